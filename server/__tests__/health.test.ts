/*
 * Asks the liveness and readiness addresses of a running server and compares status, cache header
 * and body. Liveness says only that the process answers, while readiness also depends on the
 * database schema. Each test starts its own server, which `afterEach` closes.
 */
import { startTestServer, type TestServer } from '../testing/testServer';

let server: TestServer | undefined;
afterEach(async () => {
  await server?.close();
  server = undefined;
});

const probe = async (url: string) => {
  const response = await fetch(url);
  return {
    status: response.status,
    cache: response.headers.get('cache-control'),
    body: (await response.json()) as Record<string, unknown>,
  };
};

describe('the health probes', () => {
  it('answer without a key, outside the API, and are never cached', async () => {
    server = await startTestServer({ mode: 'production' });
    expect(await probe(`${server.url}health/live`)).toEqual({
      status: 200,
      cache: 'no-store',
      body: { payload: { live: true }, status: true, message: 'live' },
    });
    expect(await probe(`${server.url}health/ready`)).toEqual({
      status: 200,
      cache: 'no-store',
      body: { payload: { ready: true }, status: true, message: 'ready' },
    });
  });

  it('say not ready while the database lacks a schema step this server knows', async () => {
    server = await startTestServer({});
    // Removes one row from Kysely's own record of applied migrations, so the step looks missing
    // while the tables stay as they are. `withTables` only adds that table to the types.
    await server.store.db
      .withTables<{ kysely_migration: { name: string } }>()
      .deleteFrom('kysely_migration')
      .where('name', '=', '004_certificate_codes')
      .execute();
    const answer = await probe(`${server.url}health/ready`);
    expect(answer).toMatchObject({
      status: 503,
      body: { status: false, message: 'the database lacks schema steps 004_certificate_codes' },
    });
    // Still live: a schema that lags behind does not make the process count as dead.
    expect((await probe(`${server.url}health/live`)).status).toBe(200);
  });
});
