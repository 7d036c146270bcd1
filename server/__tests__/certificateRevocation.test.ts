/*
 * Runs the certificates command as an operator would, in a child process, and checks over HTTP
 * what a revocation changes for the holder and for someone opening the verify page. The command
 * and the test server share one database, so a row the command changes shows in the server's next
 * answer. A certificate has to be earned through the server first, since the command takes its
 * code or the holder's address. One server serves all the tests here.
 */
import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';
import { completionDay } from '@velmora/contract';

import { signedInUser } from '../testing/accounts';
import { localNow, passingRequest } from '../testing/quizAnswers';
import { startTestServer, type TestServer } from '../testing/testServer';

let server: TestServer;
// Each command is a process of its own that compiles and opens the database as it starts.
jest.setTimeout(60_000);

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const SERVER_DIR = path.join(__dirname, '..');

/** The command as an operator runs it, a process of its own on the server's database. */
async function command(...args: string[]) {
  // A copy, so the environment of the test run stays as it is. Both database settings are dropped
  // before one is set: an inherited one could otherwise send the command to a database other than
  // the server's.
  const env: NodeJS.ProcessEnv = { ...process.env };
  delete env.VELMORA_DATABASE_URL;
  delete env.VELMORA_DB;
  if ('url' in server.database) env.VELMORA_DATABASE_URL = server.database.url;
  else env.VELMORA_DB = server.database.file;
  try {
    const { stdout } = await promisify(execFile)(
      path.join(SERVER_DIR, '..', 'node_modules', '.bin', 'tsx'),
      ['certificatesCommand.ts', ...args],
      { cwd: SERVER_DIR, env },
    );
    return { code: 0, out: stdout };
  } catch (error) {
    // execFile rejects when the process exits with a code other than 0. The exit code and stderr
    // are handed back as an ordinary result, so tests compare failures the same way as successes.
    const failed = error as { code: number; stderr: string };
    return { code: failed.code, out: failed.stderr };
  }
}

type Issued = { id: number; verificationCode: string; state: string; completedAt: string };

async function earn(holder: Awaited<ReturnType<typeof signedInUser>>, trainingId: number) {
  const answer = await server.api('POST', `/users/${holder.user.id}/certificates`, {
    key: holder.key,
    body: await passingRequest(server, trainingId, localNow()),
  });
  // The status goes along with the certificate because it tells a new certificate (201) from one
  // given back (200).
  return { status: answer.status, certificate: answer.body.payload as Issued };
}

const pageOf = async (code: string) => {
  const response = await fetch(`${server.url}verify/${code}`);
  return { status: response.status, html: await response.text() };
};

describe('revoking a certificate', () => {
  it('lists, revokes, answers 410 for page and PDF, and lets the training be earned anew', async () => {
    const holder = await signedInUser(server, { name: 'Ciara Walsh' });
    const { certificate } = await earn(holder, 12);
    const code = certificate.verificationCode;
    const today = completionDay(certificate.completedAt);

    // The address goes out in upper case, and so does the code below, so both lookups have to
    // ignore case, while the output shows the code as it was issued.
    const listed = await command('list', holder.user.email.toUpperCase());
    expect(listed).toEqual({
      code: 0,
      out: `${code}\tVitalView Bedside Monitor Setup\t${today}\tvalid\n`,
    });

    expect(await command('revoke', code.toUpperCase())).toEqual({
      code: 0,
      out: `Revoked ${code}\n`,
    });
    const page = await pageOf(code);
    // 410 and not 404: the page still knows the certificate and names its holder.
    expect(page.status).toBe(410);
    expect(page.html).toContain('This certificate has been revoked.');
    expect(page.html).toContain('Ciara Walsh');
    const pdf = await server.api(
      'GET',
      `/users/${holder.user.id}/certificates/${certificate.id}/pdf`,
      { key: holder.key },
    );
    expect(pdf.status).toBe(410);
    expect(pdf.body).toMatchObject({ status: false, code: 'certificateRevoked' });

    // A new pass issues a new certificate; the revoked one stays as history.
    const again = await earn(holder, 12);
    expect(again.status).toBe(201);
    expect(again.certificate.verificationCode).not.toBe(code);
    expect(again.certificate.state).toBe('valid');
    const held = await server.api('GET', `/users/${holder.user.id}/certificates`, {
      key: holder.key,
    });
    expect((held.body.payload as Issued[]).map((c) => [c.verificationCode, c.state])).toEqual([
      [code, 'revoked'],
      [again.certificate.verificationCode, 'valid'],
    ]);
    expect((await pageOf(again.certificate.verificationCode)).status).toBe(200);
    expect((await pageOf(code)).status).toBe(410);
    // A repeat of the pass gives back the new one, not the revoked one.
    expect(await earn(holder, 12)).toMatchObject({ status: 200, certificate: again.certificate });

    expect((await command('list', holder.user.email)).out).toBe(
      `${code}\tVitalView Bedside Monitor Setup\t${today}\trevoked\n` +
        `${again.certificate.verificationCode}\tVitalView Bedside Monitor Setup\t${today}\tvalid\n`,
    );
  });

  it.each([
    ['a code revoked already or never given', ['revoke', 'a'.repeat(32)], /No certificate/],
    ['an address no user has', ['list', 'nobody@hospital.example'], /No user has the address/],
    ['no command', [], /Use: npm run certificates/],
  ])('fails with a message for %s', async (_case, args, message) => {
    const result = await command(...args);
    // `command` puts stderr in `out` for a failure, so the message has to be written there and not
    // to stdout.
    expect(result.code).toBe(1);
    expect(result.out).toMatch(message);
  });
});
