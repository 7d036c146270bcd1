/*
 * Saves and lists video positions over HTTP for two users on one server, whose clock is set to a
 * known instant. Times in the cases are written as distances from `NOW`, so that it is plain which
 * write is older and which lies ahead of the server. The tests run in order and share state: the
 * positions saved by the first are still expected by the refusals at the end. Tests that need an
 * empty list, or move the clock, sign in a user of their own.
 */
import { FAILURE_STATUS } from '@velmora/contract/api';

import { signedInUser } from '../testing/accounts';
import { startTestServer, type TestServer } from '../testing/testServer';

const NOW = Date.parse('2026-12-31T06:00:00.000Z');
const MINUTE = 60_000;

let server: TestServer;
let holder: Awaited<ReturnType<typeof signedInUser>>;
let other: Awaited<ReturnType<typeof signedInUser>>;

beforeAll(async () => {
  server = await startTestServer({ memory: true, clockAt: NOW });
  holder = await signedInUser(server);
  other = await signedInUser(server);
});
afterAll(() => server.close());

type User = typeof holder;
const iso = (ms: number) => new Date(ms).toISOString();

/**
 * `key` is the user's own unless given, so that a case can write to one user's path with the
 * other's key.
 */
const save = (user: User, trainingId: number | string, body: unknown, key = user.key) =>
  server.api('PUT', `/users/${user.user.id}/progress/${trainingId}`, { key, body });
const positionsOf = async (user: User) =>
  (await server.api('GET', `/users/${user.user.id}/progress`, { key: user.key })).body.payload;

describe('video positions', () => {
  it('keeps one position a training, each user their own, and lists them', async () => {
    const first = await save(holder, 12, { position: 93, at: iso(NOW - 5 * MINUTE) });
    expect(first.status).toBe(200);
    expect(first.body.payload).toEqual({
      trainingId: 12,
      position: 93,
      updatedAt: '2026-12-31T05:55:00.000Z',
    });
    await save(holder, 1, { position: 0, at: iso(NOW - 4 * MINUTE) });
    await save(holder, 12, { position: 140, at: iso(NOW - 3 * MINUTE) });
    // The same training as the holder's, so a store keyed by training alone would overwrite the
    // 140. The 7 is looked for again by the refusals at the end.
    await save(other, 12, { position: 7, at: iso(NOW - 2 * MINUTE) });

    // Training 12 was saved first, yet 1 is listed before it; and 12 appears once, with its second
    // position in place of the first.
    expect(await positionsOf(holder)).toEqual([
      { trainingId: 1, position: 0, updatedAt: '2026-12-31T05:56:00.000Z' },
      { trainingId: 12, position: 140, updatedAt: '2026-12-31T05:57:00.000Z' },
    ]);
    expect(await positionsOf(other)).toEqual([
      { trainingId: 12, position: 7, updatedAt: '2026-12-31T05:58:00.000Z' },
    ]);
  });

  it('keeps the write taken last, whatever order the writes arrive in', async () => {
    const user = await signedInUser(server);
    // 07:00 at +02:00 is 05:00 UTC, an hour before `NOW`. Comparing the times as text would go
    // wrong here; they have to be compared as instants.
    await save(user, 3, { position: 300, at: '2026-12-31T07:00:00+02:00' });
    // Taken earlier on a device that was offline: it arrives late and changes nothing.
    const late = await save(user, 3, { position: 40, at: iso(NOW - 90 * MINUTE) });
    // A write that comes too late is no error: it is answered with 200 and the position that is
    // held, 300 and not the 40 just sent.
    expect(late.status).toBe(200);
    expect(late.body.payload).toEqual({
      trainingId: 3,
      position: 300,
      updatedAt: '2026-12-31T05:00:00.000Z',
    });
    // Taken at the very same instant: the one held stays.
    await save(user, 3, { position: 41, at: '2026-12-31T05:00:00Z' });
    // Taken at 05:59, later than the 05:00 held, so this one does replace it.
    await save(user, 3, { position: 310, at: iso(NOW - MINUTE) });
    expect(await positionsOf(user)).toEqual([
      { trainingId: 3, position: 310, updatedAt: '2026-12-31T05:59:00.000Z' },
    ]);
  });

  it("takes a time past the server's clock as now, so that a fast clock cannot hold it", async () => {
    const user = await signedInUser(server);
    // A day ahead of the server, so the time is cut back to the server's 06:00. Kept as sent, it
    // would outrank the user's real writes until the next day.
    const ahead = await save(user, 5, { position: 60, at: iso(NOW + 24 * 60 * MINUTE) });
    // Matched to the minute only, which leaves room for seconds that pass on the server's clock.
    expect((ahead.body.payload as { updatedAt: string }).updatedAt).toMatch(/^2026-12-31T06:00/);
    // Moved on by a minute, so that the next write, at 06:01, is not cut back itself and is later
    // than the one held.
    server.setClock(NOW + MINUTE);
    try {
      await save(user, 5, { position: 75, at: iso(NOW + MINUTE) });
      expect(await positionsOf(user)).toEqual([
        { trainingId: 5, position: 75, updatedAt: iso(NOW + MINUTE) },
      ]);
    } finally {
      // The later cases share this server and count their times from `NOW`.
      server.setClock(NOW);
    }
  });

  // Each request is wrapped in a function because the table is built before `beforeAll` has run,
  // when `holder` and `other` are still undefined. The numbers sit just past their limits: a day
  // has 86,400 seconds, so 86,401 is one too many, and 2 ** 31 is one more than a signed 32-bit
  // integer holds.
  it.each<[string, () => Promise<{ status: number; body: { code?: string } }>, string]>([
    ['a position below 0', () => save(holder, 12, { position: -1, at: iso(NOW) }), 'invalidField'],
    [
      'a position past a day of video',
      () => save(holder, 12, { position: 86_401, at: iso(NOW) }),
      'invalidField',
    ],
    [
      'a position in fractions of a second',
      () => save(holder, 12, { position: 9.5, at: iso(NOW) }),
      'invalidField',
    ],
    ['a position as text', () => save(holder, 12, { position: '9', at: iso(NOW) }), 'invalidField'],
    ['no time', () => save(holder, 12, { position: 9 }), 'invalidField'],
    [
      'a time without its zone',
      () => save(holder, 12, { position: 9, at: '2026-12-31T05:00:00' }),
      'invalidField',
    ],
    [
      'a time that is none',
      () => save(holder, 12, { position: 9, at: 'yesterday' }),
      'invalidField',
    ],
    [
      'a training that does not exist',
      () => save(holder, 99_999, { position: 9, at: iso(NOW) }),
      'unknownTraining',
    ],
    [
      'a training id past 32 bits',
      () => save(holder, 2 ** 31, { position: 9, at: iso(NOW) }),
      'invalidField',
    ],
    [
      "another user's position",
      () => save(other, 12, { position: 9, at: iso(NOW) }, holder.key),
      'notYourAccount',
    ],
    [
      "another user's list",
      () => server.api('GET', `/users/${other.user.id}/progress`, { key: holder.key }),
      'notYourAccount',
    ],
    ['no key', () => server.api('GET', `/users/${holder.user.id}/progress`, {}), 'signInNeeded'],
  ])('refuses %s', async (_case, request, code) => {
    const before = await positionsOf(holder);
    const answer = await request();
    // The status is looked up from the code in the shared contract, so a case need only name its
    // code.
    expect([answer.status, answer.body.code]).toEqual([
      FAILURE_STATUS[code as keyof typeof FAILURE_STATUS],
      code,
    ]);
    // Both users are checked, since some cases aim at the other user's account with the holder's
    // key.
    expect(await positionsOf(holder)).toEqual(before);
    expect(await positionsOf(other)).toEqual([
      { trainingId: 12, position: 7, updatedAt: '2026-12-31T05:58:00.000Z' },
    ]);
  });
});
