/*
 * Fetches certificate PDFs and reads their text back to check what is printed, who may fetch them
 * and what a later rename changes. `issued` sets the server's clock by the completion time, posts
 * a passing quiz and returns the certificate's id and code; `pdfOf` then downloads the document,
 * and `pdfText` turns it into searchable text. One server serves all the tests, so its clock is
 * shared state and is put back to the present after each. Several tests also load the public
 * verify page, which has to agree with the PDF.
 */
import { registration, signedInUser } from '../testing/accounts';
import { pdfText } from '../testing/pdfText';
import { passingRequest } from '../testing/quizAnswers';
import { startTestServer, type TestServer } from '../testing/testServer';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// Each holder signs in by today's clock, whatever day the last pass was dated.
afterEach(() => server.setClock(Date.now()));

type Holder = Awaited<ReturnType<typeof signedInUser>>;
type Issued = { id: number; verificationCode: string };

/** The instant a completion time stands for, a zone-less one read as UTC. */
const instantOf = (completedAt: string) =>
  Date.parse(/Z|[+-]\d\d:\d\d$/.test(completedAt) ? completedAt : `${completedAt}Z`);

/** Passed at `completedAt`, and issued by the server an hour after. */
async function issued(holder: Holder, trainingId: number, completedAt: string): Promise<Issued> {
  // The server must see the pass as already over. For `2000-01-01T00:00:00+14:00` the instant is
  // 10:00 UTC on 31 December 1999, so the clock goes to 11:00 UTC that day.
  server.setClock(instantOf(completedAt) + 60 * 60 * 1000);
  const answer = await server.api('POST', `/users/${holder.user.id}/certificates`, {
    key: holder.key,
    body: await passingRequest(server, trainingId, completedAt),
  });
  return answer.body.payload as Issued;
}

/**
 * Takes a string id too, for the malformed case. Without a key the header is sent empty.
 */
const pdfOf = (userId: number, certificateId: number | string, key?: string) =>
  fetch(`${server.url}api/v1/users/${userId}/certificates/${certificateId}/pdf`, {
    headers: { Authorization: key ?? '' },
  });

describe('certificate PDF', () => {
  it.each([
    // The app's face has Ł; no face has Thai: a letter none has is drawn as "?", not a failure.
    ['Ciara Walsh', 'Ciara Walsh'],
    ['Zofia Łukasik', 'Zofia Łukasik'],
    ['สมชาย Ní Bhriain', '????? Ní Bhriain'],
  ])('holds the holder %s, the course, the date and the code', async (name, shown) => {
    const holder = await signedInUser(server, { name });
    const certificate = await issued(holder, 12, '2023-05-07T14:07:09');

    const response = await pdfOf(holder.user.id, certificate.id, holder.key);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('application/pdf');
    expect(response.headers.get('cache-control')).toBe('no-store');
    expect(response.headers.get('content-disposition')).toBe(
      'attachment; filename="certificate-vitalview-bedside-monitor-setup.pdf"',
    );
    const text = await pdfText(new Uint8Array(await response.arrayBuffer()));
    // `shown` differs from `name` in the Thai row alone, where five question marks take the place
    // of the word no face can draw.
    for (const expected of [
      shown,
      'VitalView Bedside Monitor Setup',
      'on 07/05/2023',
      `Verification code: ${certificate.verificationCode}`,
      `${server.url}verify/${certificate.verificationCode}`,
    ]) {
      expect(text).toContain(expected);
    }
  });

  it.each([
    ['no zone', '2023-05-07T23:59:59', '07/05/2023'],
    ['a zone far ahead', '2000-01-01T00:00:00+14:00', '01/01/2000'],
    ['a zone far behind', '2023-12-31T23:59:59-12:00', '31/12/2023'],
  ])(
    'holds the day its completion time writes, with %s, as the verify page does',
    async (_, completedAt, day) => {
      const holder = await signedInUser(server);
      // The day must come from the written text, not from UTC. `2000-01-01T00:00:00+14:00` is
      // still 31 December 1999 in UTC, and `2023-12-31T23:59:59-12:00` is already 1 January 2024
      // there, yet both keep the day they write.
      const certificate = await issued(holder, 12, completedAt);

      const response = await pdfOf(holder.user.id, certificate.id, holder.key);
      expect(await pdfText(new Uint8Array(await response.arrayBuffer()))).toContain(`on ${day}`);
      // Sent without a key: whoever holds the code can open the verify page.
      const page = await fetch(`${server.url}verify/${certificate.verificationCode}`);
      expect(await page.text()).toContain(`<dd>${day}</dd>`);
    },
  );

  it('is the owner’s only', async () => {
    const owner = await signedInUser(server);
    const other = await signedInUser(server);
    const certificate = await issued(owner, 4, '2024-01-01T08:00:00');
    // Gives the second user a certificate of the same training, fetched at the end to show that
    // this key does work. The refusals above it are then about ownership.
    const otherOwn = await issued(other, 4, '2024-01-01T08:00:00');
    // The requests start while this array is built and run side by side; the loop below merely
    // awaits them in order.
    const cases: [string, Promise<Response>, number, string][] = [
      ['another user’s key', pdfOf(owner.user.id, certificate.id, other.key), 403, 'access denied'],
      ['no key', pdfOf(owner.user.id, certificate.id), 401, expect.any(String)],
      ['an unknown id', pdfOf(owner.user.id, 999_999, owner.key), 404, 'certificate not found'],
      // Someone else's certificate under one's own id is as unknown as any other.
      [
        'another’s certificate',
        pdfOf(other.user.id, certificate.id, other.key),
        404,
        'certificate not found',
      ],
      ['a malformed id', pdfOf(owner.user.id, 'abc', owner.key), 400, expect.any(String)],
    ];
    for (const [, answer, status, message] of cases) {
      const response = await answer;
      expect(response.status).toBe(status);
      // Refusals come as JSON with a null payload, although the route answers with a PDF when it
      // succeeds.
      expect(await response.json()).toMatchObject({ payload: null, message });
    }
    expect((await pdfOf(other.user.id, otherOwn.id, other.key)).status).toBe(200);
  });

  it('keeps the name it was issued to after the holder renames the account', async () => {
    const holder = await signedInUser(server, { name: 'Ciara Walsh' });
    const certificate = await issued(holder, 12, '2023-05-07T14:07:09');
    // Read before the rename, to have the full text to compare with afterwards.
    const before = await pdfText(
      new Uint8Array(await (await pdfOf(holder.user.id, certificate.id, holder.key)).arrayBuffer()),
    );
    const pageBefore = await (
      await fetch(`${server.url}verify/${certificate.verificationCode}`)
    ).text();

    // The two `undefined` entries override the address and password that `registration()` makes
    // up, so the update carries no new values for them.
    const renamed = await server.api('PUT', `/users/${holder.user.id}`, {
      key: holder.key,
      body: { ...registration(), email: undefined, password: undefined, name: 'Ciara Byrne' },
    });
    expect(renamed.body.payload).toMatchObject({ name: 'Ciara Byrne' });

    const after = await pdfText(
      new Uint8Array(await (await pdfOf(holder.user.id, certificate.id, holder.key)).arrayBuffer()),
    );
    // Compares the whole text, so the date, the course and the code may not shift either.
    expect(after).toBe(before);
    expect(after).toContain('Ciara Walsh');
    const pageAfter = await (
      await fetch(`${server.url}verify/${certificate.verificationCode}`)
    ).text();
    expect(pageAfter).toBe(pageBefore);
    // A certificate earned after the rename carries the new name.
    const later = await issued(holder, 1, '2023-05-08T09:00:00');
    const laterText = await pdfText(
      new Uint8Array(await (await pdfOf(holder.user.id, later.id, holder.key)).arrayBuffer()),
    );
    expect(laterText).toContain('Ciara Byrne');
  });
});
