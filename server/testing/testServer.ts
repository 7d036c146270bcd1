import fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { buildServer, type BuildServerOptions } from '../buildServer';
import type { DataStore } from '../db/openStore';
import { freshDatabase } from './postgresCluster';
import type { MailQueue } from '../mail/MailQueue';
import type { ExpiryReminders } from '../reminders/ExpiryReminders';
import type { StoredMail } from '../mail/Outbox';
import type { StoredFeedback } from '../services/feedback';
import { apiClient, feedbackReader, outboxReader, type ApiCall } from './httpClient';

export interface TestServer {
  /** http://127.0.0.1:PORT/ */
  url: string;
  dataDir: string;
  /** The server's own database, on whichever engine it runs. */
  store: DataStore;
  /** Where that database lives: its PostgreSQL address, or its SQLite file. */
  database: { url: string } | { file: string };
  /** Moves the server's clock forward. */
  advance(ms: number): void;
  /** Sets the server's clock, which runs on from there: to certify a pass of that day, say. */
  setClock(ms: number): void;
  /** An API call the way the app makes it: JSON, the raw key in `Authorization`. */
  api: ApiCall;
  mails(to?: string): Promise<StoredMail[]>;
  /** The server's mail queue: `runOnce()` sends what is due by the server's clock. */
  mailQueue: MailQueue;
  /** Queues the reminders due by the server's clock with `runOnce()`. */
  expiryReminders: ExpiryReminders;
  /** The feedback messages taken, newest first; only one user's when given. */
  feedback(userId?: number): Promise<StoredFeedback[]>;
  close(): Promise<void>;
}

/** A real server on a free loopback port over a fresh SQLite file in a temporary folder. */
export async function startTestServer({
  clockAt,
  ...options
}: Partial<BuildServerOptions> & { clockAt?: number } = {}): Promise<TestServer> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-server-'));
  let offset = clockAt === undefined ? 0 : clockAt - Date.now();
  // In the PostgreSQL run each server gets a database of its own, unless the test names a file.
  const postgres = process.env.VELMORA_TEST_POSTGRES_URL;
  const databaseURL =
    postgres && !options.dbPath && !options.memory ? await freshDatabase(postgres) : undefined;
  const app = await buildServer({
    mode: 'development',
    dbPath: path.join(dataDir, 'test.sqlite'),
    databaseURL,
    now: () => Date.now() + offset,
    // Reminders go by the test's clock, when the test asks: none comes on a timer of its own.
    reminderTimer: false,
    ...options,
    // Every account a test file makes comes from 127.0.0.1; a test of the limit sets its own.
    limits: { registrationsPerHour: 1000, addressChecksPerMinute: 1000, ...options.limits },
    // Other suites run beside this one: a lagging loop is the machine's, not this server's fault.
    pressure: { maxEventLoopDelayMs: 0, maxHeapUsedBytes: 0, ...options.pressure },
    signInLimits: { resetAsksPerMinute: 1000, resetTriesPerMinute: 1000, ...options.signInLimits },
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const url = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}/`;

  return {
    url,
    dataDir,
    store: app.dataStore,
    database:
      (options.databaseURL ?? databaseURL)
        ? { url: (options.databaseURL ?? databaseURL)! }
        : { file: options.dbPath ?? path.join(dataDir, 'test.sqlite') },
    advance: (ms) => {
      offset += ms;
    },
    setClock: (ms) => {
      offset = ms - Date.now();
    },
    api: apiClient(url),
    mails: outboxReader(url),
    mailQueue: app.mailQueue,
    expiryReminders: app.expiryReminders,
    feedback: feedbackReader(url),
    close: async () => {
      await app.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
