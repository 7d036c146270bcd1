/*
 * Checks how the server copes with many certificate downloads: that drawing doesn't hold up the
 * event loop, that a drawn document is served again from memory, and that a user is limited per
 * minute. `certificatesOf` earns the certificates one after the other and returns their ids, which
 * `pdfOf` downloads. Each test starts its server with its own cache size or limit and leaves it in
 * `server` for `afterEach` to close.
 */
import { monitorEventLoopDelay } from 'node:perf_hooks';

import { signedInUser } from '../testing/accounts';
import { passingRequest } from '../testing/quizAnswers';
import { startTestServer, type TestServer } from '../testing/testServer';

type Holder = Awaited<ReturnType<typeof signedInUser>>;

/**
 * Fourteen ids, fewer than the 20 downloads of a burst, so the index wraps round and the first six
 * are asked for twice.
 */
const TRAININGS_WITH_QUIZ = [1, 2, 3, 4, 5, 6, 7, 9, 10, 11, 12, 13, 14, 15];

async function certificatesOf(server: TestServer, holder: Holder, trainings: number[]) {
  // An hour ago, cut to 19 characters: `2024-01-01T08:00:00.000Z` becomes `2024-01-01T08:00:00`,
  // without milliseconds or zone.
  const completedAt = new Date(Date.now() - 60 * 60 * 1000).toISOString().slice(0, 19);
  const ids: number[] = [];
  // Awaited one by one, so the ids come back in the order of `trainings`.
  for (const trainingId of trainings) {
    const issued = await server.api('POST', `/users/${holder.user.id}/certificates`, {
      key: holder.key,
      body: await passingRequest(server, trainingId, completedAt),
    });
    ids.push((issued.body.payload as { id: number }).id);
  }
  return ids;
}

const pdfOf = (server: TestServer, holder: Holder, certificateId: number) =>
  fetch(`${server.url}api/v1/users/${holder.user.id}/certificates/${certificateId}/pdf`, {
    headers: { Authorization: holder.key },
  });

const bytesOf = async (response: Response) => Buffer.from(await response.arrayBuffer());

describe('certificate PDFs under load', () => {
  let server: TestServer | undefined;
  afterEach(() => server?.close());

  it('draws a burst of 20 from one user off the event loop', async () => {
    // Nothing kept, so that every one of the 20 is drawn.
    server = await startTestServer({ documentCacheBytes: 0, limits: { pdfsPerMinute: 100 } });
    const holder = await signedInUser(server);
    const ids = await certificatesOf(server, holder, TRAININGS_WITH_QUIZ);
    // A download before measuring starts, so work done just for the first drawing doesn't count as
    // a stall.
    expect((await pdfOf(server, holder, ids[0])).status).toBe(200);

    // Best of three bursts: a machine that shares its cores can stall any one of them for a
    // moment of its own, while drawing on the event loop would hold up every burst.
    const longestStalls: number[] = [];
    // Stops at the first burst under 50 ms. At most three run, which makes 61 downloads with the
    // one above, within the 100 a minute allowed here.
    for (let burst = 0; burst < 3 && !longestStalls.some((ms) => ms < 50); burst += 1) {
      const delay = monitorEventLoopDelay({ resolution: 5 });
      delay.enable();
      const answers = await Promise.all(
        Array.from({ length: 20 }, (_, index) => pdfOf(server!, holder, ids[index % ids.length])),
      );
      const documents = await Promise.all(answers.map(bytesOf));
      // Switched off after the bodies have been read, so a stall while the documents are being
      // sent is measured too.
      delay.disable();

      expect(answers.map((answer) => answer.status)).toEqual(Array(20).fill(200));
      for (const document of documents) expect(document.subarray(0, 5).toString()).toBe('%PDF-');
      // The histogram counts in nanoseconds: a maximum of 42 000 000 becomes 42 ms.
      longestStalls.push(delay.max / 1e6);
    }
    expect(Math.min(...longestStalls)).toBeLessThan(50);
  });

  it('serves a certificate drawn once from memory, and draws it again only without a cache', async () => {
    // `undefined` leaves the cache at its default, while 0 keeps nothing.
    for (const [cacheBytes, same] of [
      [undefined, true],
      [0, false],
    ] as const) {
      server = await startTestServer({ documentCacheBytes: cacheBytes });
      const holder = await signedInUser(server);
      const [id] = await certificatesOf(server, holder, [12]);
      const first = await bytesOf(await pdfOf(server, holder, id));
      const second = await bytesOf(await pdfOf(server, holder, id));
      // Each drawing is dated when it is made.
      expect(first.equals(second)).toBe(same);
      await server.close();
      // Cleared so that `afterEach` doesn't close this server a second time. If an expectation
      // fails earlier, the variable is still set and the server gets closed there.
      server = undefined;
    }
  });

  it('refuses a user past the limit a minute with 429 and Retry-After, and no one else', async () => {
    server = await startTestServer({ limits: { pdfsPerMinute: 3 } });
    const holder = await signedInUser(server);
    const other = await signedInUser(server);
    const [id] = await certificatesOf(server, holder, [12]);
    const [otherId] = await certificatesOf(server, other, [12]);

    for (let fetched = 0; fetched < 3; fetched++) {
      expect((await pdfOf(server, holder, id)).status).toBe(200);
    }
    const refused = await pdfOf(server, holder, id);
    expect(refused.status).toBe(429);
    expect(await refused.json()).toMatchObject({ payload: null, code: 'rateLimited' });
    // A wait in seconds. Zero would invite an immediate retry, and more than 60 would outlast the
    // window.
    const wait = Number(refused.headers.get('retry-after'));
    expect(wait).toBeGreaterThanOrEqual(1);
    expect(wait).toBeLessThanOrEqual(60);
    // The limit is counted per user, so the other one still gets a document while the first is
    // refused.
    expect((await pdfOf(server, other, otherId)).status).toBe(200);

    // A minute on, the window has room again.
    server.advance(60 * 1000);
    expect((await pdfOf(server, holder, id)).status).toBe(200);
  });
});
