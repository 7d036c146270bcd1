import { csvCell } from '../certificates/cpdRecordCsv';
import { signedInUser } from '../testing/accounts';
import { pdfText } from '../testing/pdfText';
import { quizAnswers } from '../testing/quizAnswers';
import { startTestServer, type TestServer } from '../testing/testServer';

type Holder = Awaited<ReturnType<typeof signedInUser>>;

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const HOUR = 60 * 60 * 1000;

/** Passes the training's quiz at `completedAt`, signed in afresh for the clock of that day. */
async function pass(holder: Holder, trainingId: number, completedAt: string) {
  server.setClock(new Date(completedAt).getTime() + HOUR);
  const login = await server.api('POST', '/login', {
    body: { username: holder.body.email, password: holder.body.password },
  });
  holder.key = login.headers.get('authorization') ?? '';
  const answer = await server.api('POST', `/users/${holder.user.id}/certificates`, {
    key: holder.key,
    body: { trainingId, completedAt, answers: await quizAnswers(server, trainingId) },
  });
  expect(answer.status).toBe(201);
  return answer.body.payload as { verificationCode: string };
}

const download = (holder: Holder, kind: 'pdf' | 'csv', key = holder.key) =>
  fetch(`${server.url}api/v1/users/${holder.user.id}/cpd-record.${kind}`, {
    headers: { Authorization: key },
  });

describe('the CPD record', () => {
  it('names the holder and lists every certificate by year with its total', async () => {
    const holder = await signedInUser(server, { name: 'Aoife Brennan' });
    const codes = [
      (await pass(holder, 12, '2024-03-01T10:00:00')).verificationCode,
      (await pass(holder, 1, '2024-11-20T10:00:00')).verificationCode,
      (await pass(holder, 7, '2025-02-02T10:00:00')).verificationCode,
      // The renewal of the first counts in its own year; the one it replaced stays in 2024.
      (await pass(holder, 1, '2025-10-01T10:00:00')).verificationCode,
    ];
    const profile = (await server.api('GET', `/users/${holder.user.id}`, { key: holder.key })).body
      .payload as { jobTitle: { name: string }; specialism: { name: string }; hospital: string };

    const response = await download(holder, 'pdf');
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('application/pdf');
    const text = (await pdfText(new Uint8Array(await response.arrayBuffer()))).replace(/\s+/g, ' ');
    for (const shown of [
      'Aoife Brennan',
      profile.jobTitle.name,
      profile.specialism.name,
      profile.hospital,
      'VitalView Bedside Monitor Setup',
      '01/03/2024',
      'CEUs in 2024: 3.5',
      'CEUs in 2025: 3',
      'Total CEUs: 6.5',
      ...codes,
    ]) {
      expect(text).toContain(shown);
    }
    expect(text.indexOf('CEUs in 2024')).toBeLessThan(text.indexOf('CEUs in 2025'));
  });

  it('is the owner’s alone', async () => {
    const holder = await signedInUser(server);
    const other = await signedInUser(server);
    for (const kind of ['pdf', 'csv'] as const) {
      expect((await download(holder, kind, other.key)).status).toBe(403);
      expect((await download(holder, kind, 'not-a-key')).status).toBe(401);
    }
  });

  it('gives the same rows as CSV, a cell that a spreadsheet would run written as text', async () => {
    const holder = await signedInUser(server, { name: 'Róisín Ní Bhriain' });
    const { db } = server.store;
    const title = (
      await db.selectFrom('trainings').select('title').where('id', '=', 3).executeTakeFirstOrThrow()
    ).title;
    // The course title is kept on the certificate as it was at issue.
    await db
      .updateTable('trainings')
      .set({ title: '=HYPERLINK("http://x.example","y")' })
      .where('id', '=', 3)
      .execute();
    try {
      await pass(holder, 3, '2024-05-05T10:00:00');
    } finally {
      await db.updateTable('trainings').set({ title }).where('id', '=', 3).execute();
    }
    const { verificationCode } = await pass(holder, 12, '2024-06-06T10:00:00');

    const response = await download(holder, 'csv');
    expect(response.headers.get('content-type')).toMatch(/^text\/csv/);
    const lines = (await response.text()).replace(/^\uFEFF/, '').split('\r\n');
    expect(lines).toEqual([
      'Year,Course,Completed on,CEUs,State,Verification code',
      expect.stringMatching(
        /^2024,"'=HYPERLINK\(""http:\/\/x\.example"",""y""\)",05\/05\/2024,2,valid,[a-z2-7]{32}$/,
      ),
      `2024,VitalView Bedside Monitor Setup,06/06/2024,1.5,valid,${verificationCode}`,
      '',
    ]);
  });

  it.each([
    ['=1+2', `"'=1+2"`],
    ['+353 1 234', `"'+353 1 234"`],
    ['-2', `"'-2"`],
    ['@SUM(A1)', `"'@SUM(A1)"`],
    ['\tTab', `"'\tTab"`],
    ['Plain, with a comma', '"Plain, with a comma"'],
    ['Say "hi"', '"Say ""hi"""'],
    ['a=b', 'a=b'],
    ['1.5', '1.5'],
  ])('writes the cell %j as %s', (value, written) => {
    expect(csvCell(value)).toBe(written);
  });
});
