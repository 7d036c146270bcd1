/*
 * Starts the server as a separate process, signals it while a sign-in is half sent, and checks how
 * it ends. `started` picks the database and waits for the address; `heldSignIn` keeps a request
 * open until the test calls `finish`. One test lets that request complete within the drain time,
 * the other lets the time run out. `server` and `folder` are shared so that `afterEach` can clean
 * up after either.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { freshDatabase } from '../testing/postgresCluster';
import { spawnServer, type ServerProcess } from '../testing/serverProcess';

// A real server process stopped by SIGTERM, as an orchestrator stops one instance behind a
// balancer: on this run's engine, so that closing the PostgreSQL pool is part of it there.

const DEMO = { email: 'demo@velmora.example', password: 'Harbour-Lights9!' };

let server: ServerProcess | undefined;
let folder: string | undefined;
afterEach(async () => {
  // The process stops before its folder is removed, as its SQLite file may be in there.
  await server?.stop();
  server = undefined;
  if (folder) fs.rmSync(folder, { recursive: true, force: true });
  folder = undefined;
});

async function started(drainMs: number) {
  const postgres = process.env.VELMORA_TEST_POSTGRES_URL;
  folder = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-stop-'));
  const database: Record<string, string> = postgres
    ? { VELMORA_DATABASE_URL: await freshDatabase(postgres) }
    : { VELMORA_DB: path.join(folder, 'velmora.sqlite') };
  // Assigned before the address is awaited, so `afterEach` can stop a process that never came up.
  server = spawnServer({
    ...database,
    VELMORA_DEMO_PASSWORD: DEMO.password,
    VELMORA_DRAIN_TIMEOUT_MS: String(drainMs),
  });
  return { process: server, url: await server.started };
}

/**
 * A sign-in whose body is held back: the server has taken its headers (it said 100 Continue, which
 * it does as it starts the request) and waits for the rest until `finish` is called.
 */
function heldSignIn(url: string) {
  const body = JSON.stringify({ username: DEMO.email, password: DEMO.password });
  // The two halves together make up the announced `Content-Length`, so the server goes on waiting
  // after the first.
  const half = Math.floor(body.length / 2);
  const request = http.request(`${url}api/v1/login`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      'Content-Length': Buffer.byteLength(body),
      Expect: '100-continue',
    },
  });
  const answer = new Promise<{ status: number; key: string | undefined }>((resolve, reject) => {
    request.on('response', (response) => {
      // Discards the body; unless it is read, `end` never comes.
      response.resume();
      response.on('end', () =>
        resolve({
          status: response.statusCode ?? 0,
          key: response.headers.authorization,
        }),
      );
    });
    request.on('error', reject);
  });
  // Keeps an early failure from counting as an unhandled rejection. A test that awaits `answer`
  // still sees it.
  answer.catch(() => undefined);
  const taken = new Promise<void>((resolve) =>
    request.once('continue', () => {
      request.write(body.slice(0, half));
      resolve();
    }),
  );
  // Sends the headers now. Node would otherwise hold them until the first write, which itself
  // waits for the server's 100 Continue.
  request.flushHeaders();
  return { taken, answer, finish: () => request.end(body.slice(half)) };
}

const statusOf = async (url: string) => {
  const response = await fetch(url);
  return { status: response.status, body: (await response.json()) as { message: string } };
};

describe('SIGTERM', () => {
  it('turns readiness away at once, answers the request in flight, then closes and exits 0', async () => {
    const { process: instance, url } = await started(60_000);
    expect((await statusOf(`${url}health/ready`)).status).toBe(200);
    const held = heldSignIn(url);
    // Without this wait the signal could arrive before the request, which would then not be in
    // flight.
    await held.taken;

    instance.signal('SIGTERM');
    await instance.logged(/stopping: readiness answers 503/);
    expect(await statusOf(`${url}health/ready`)).toEqual({
      status: 503,
      body: expect.objectContaining({ status: false, message: 'the server is stopping' }),
    });
    expect((await statusOf(`${url}health/live`)).status).toBe(200);
    // Only the held request keeps the process up here, with the drain bound a minute away.
    expect(instance.running()).toBe(true);

    held.finish();
    // The sign-in completes in full, key included, although the stop began halfway through its
    // body.
    expect(await held.answer).toEqual({ status: 200, key: expect.stringMatching(/^[0-9a-f]+$/) });
    expect(await instance.exited).toEqual({ code: 0, signal: null });
    expect(instance.lines.some((line) => line.includes('"msg":"stopped"'))).toBe(true);
  }, 60_000);

  it('exits 1 at the drain bound when a request is still in flight', async () => {
    const drainMs = 1500;
    const { process: instance, url } = await started(drainMs);
    const held = heldSignIn(url);
    await held.taken;

    // Taken before the signal, so the time measured cannot come out shorter than the real wait.
    const signalled = Date.now();
    instance.signal('SIGTERM');
    expect(await instance.exited).toEqual({ code: 1, signal: null });
    // Timers never fire early: the process gave the request its whole bound.
    expect(Date.now() - signalled).toBeGreaterThanOrEqual(drainMs - 50);
    expect(instance.lines.some((line) => line.includes('still in flight at the drain bound'))).toBe(
      true,
    );
    // The client gets a broken connection, not an answer.
    await expect(held.answer).rejects.toThrow();
  }, 60_000);
});
