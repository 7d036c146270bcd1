import { completionDay } from '@velmora/contract';
import fs from 'node:fs';

import { openStore, type DataStore } from './db/openStore';
import { normaliseEmail } from './security/emailAddress';
import { listCertificates, revokeCertificate } from './services/certificates';
import { findAccountByEmail } from './services/users';
import { readServerSettings } from './settings';

const USAGE =
  'Use: npm run certificates -w @velmora/server -- list ADDRESS | revoke CODE (on VELMORA_DB, or VELMORA_DATABASE_URL when set)';

async function list(store: DataStore, address: string): Promise<string> {
  const account = await findAccountByEmail(store.db, normaliseEmail(address));
  if (!account) throw new Error(`No user has the address ${address}`);
  const certificates = await listCertificates(store.db, account.id, Date.now());
  if (certificates.length === 0) return `${account.email} holds no certificates`;
  return certificates
    .map((c) =>
      [c.verificationCode, c.trainingTitle, completionDay(c.completedAt), c.state].join('\t'),
    )
    .join('\n');
}

async function revoke(store: DataStore, code: string, now: number): Promise<string> {
  // Codes are handed out in lower case; one typed from the paper may come in capitals.
  if (!(await revokeCertificate(store.db, code.toLowerCase(), now))) {
    throw new Error(`No certificate that still holds has the code ${code}`);
  }
  return `Revoked ${code.toLowerCase()}`;
}

/**
 * `npm run certificates -w @velmora/server -- list ADDRESS` lists a user's certificates (code,
 * course, date, state); `… revoke CODE` revokes one, on the database the settings name.
 */
async function main() {
  const [command, argument] = process.argv.slice(2);
  if (!argument || (command !== 'list' && command !== 'revoke')) throw new Error(USAGE);
  // Only the database settings matter here; the rest may be those of another machine.
  const settings = readServerSettings({ ...process.env, VELMORA_MODE: 'development' });
  // Opening a file that is not there would make an empty database of it.
  if (!settings.databaseURL && !fs.existsSync(settings.dbPath)) {
    throw new Error(
      `No database file at ${settings.dbPath}: set VELMORA_DB or VELMORA_DATABASE_URL`,
    );
  }
  const store = await openStore(
    settings.databaseURL ? { url: settings.databaseURL } : { file: settings.dbPath },
  );
  try {
    console.log(
      command === 'list' ? await list(store, argument) : await revoke(store, argument, Date.now()),
    );
  } finally {
    await store.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
