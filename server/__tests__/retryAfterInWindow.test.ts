import { retryAfterInWindow } from '../services/retryAfterInWindow';
import { signedInUser } from '../testing/accounts';
import { startTestServer, type TestServer } from '../testing/testServer';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

// Times of today: the server's first purge, which may run after the rows are in, keeps them.
const NOW = Date.now();
const WINDOW = 60_000;

describe('the wait until a window has room', () => {
  // Newest first: 5 s, 20 s and 40 s old; one past the window, and one of another client.
  beforeAll(async () => {
    const rows = [5_000, 20_000, 40_000, 61_000].map((age) => ({
      client: 'a',
      looked_up_at: NOW - age,
    }));
    await server.store.db
      .insertInto('verification_lookups')
      .values([...rows, { client: 'b', looked_up_at: NOW - 1_000 }])
      .execute();
  });

  it.each([
    [1, 55_000],
    [2, 40_000],
    [3, 20_000],
    // Fewer rows in the window than the limit: room already, said as the shortest wait.
    [4, 1],
    [9, 1],
  ])(
    'with a limit of %i rows, lasts until the row that fills it ages out: %i ms',
    async (limit, wait) => {
      const window = {
        table: 'verification_lookups',
        key: 'a',
        now: NOW,
        windowMs: WINDOW,
        limit,
      } as const;
      expect(await retryAfterInWindow(server.store.db, window)).toBe(wait);
    },
  );

  it('counts the rows of one user by id', async () => {
    const { user } = await signedInUser(server);
    await server.store.db
      .insertInto('feedback')
      .values(
        [30_000, 10_000].map((age) => ({
          user_id: user.id,
          category: 'Other',
          content: 'x',
          created_at: NOW - age,
        })),
      )
      .execute();
    const window = { table: 'feedback', key: user.id, now: NOW, windowMs: WINDOW } as const;
    expect(await retryAfterInWindow(server.store.db, { ...window, limit: 2 })).toBe(30_000);
    expect(await retryAfterInWindow(server.store.db, { ...window, limit: 1 })).toBe(50_000);
  });

  it('never says more than the window, though a row of a later request is dated after now', async () => {
    await server.store.db
      .insertInto('verification_lookups')
      .values({ client: 'later', looked_up_at: NOW + 2_000 })
      .execute();
    const window = {
      table: 'verification_lookups',
      key: 'later',
      now: NOW,
      windowMs: WINDOW,
    } as const;
    expect(await retryAfterInWindow(server.store.db, { ...window, limit: 1 })).toBe(WINDOW);
  });
});
