// Run by a test as a process of its own: an instance's mail worker that claims the due mails and,
// handing the first one to the relay, hangs before the relay has it, until it is killed.
import { completionDay } from '@velmora/contract';

import { certificatePdf } from '../certificates/certificatePdf';
import { openStore, type StoreTarget } from '../db/openStore';
import { DEFAULT_RETRY, MailQueue } from '../mail/MailQueue';

async function main() {
  const [target, now] = process.argv.slice(2);
  const store = await openStore(JSON.parse(target!) as StoreTarget);
  const silent = { info() {}, warn() {}, error() {} };
  const queue = new MailQueue({
    db: store.db,
    now: () => Number(now),
    webURL: () => 'https://app.velmora.example/',
    // Drawn here, as this process has no pool: the hang comes after, at the relay.
    certificatePdf: (certificate) =>
      certificatePdf({
        name: certificate.holderName,
        course: certificate.trainingTitle,
        date: completionDay(certificate.completedAt),
        verificationCode: certificate.verificationCode,
        verificationURL: `https://app.velmora.example/verify/${certificate.verificationCode}`,
      }),
    retry: DEFAULT_RETRY,
    log: silent,
    transport: {
      local: false,
      send: (mail) => {
        process.stdout.write(`sending ${mail.kind}\n`);
        return new Promise<void>(() => undefined);
      },
    },
  });
  await queue.runOnce();
}

void main();
