import type { FastifyInstance } from 'fastify';
import { buildServer, type BuildServerOptions } from '@velmora/server/buildServer';
import type { StoredMail } from '@velmora/server/mail/Outbox';
import { DEFAULT_DEMO_EMAIL, DEVELOPMENT_DEMO_PASSWORD } from '@velmora/server/settings';
import { apiClient, outboxReader, type ApiCall } from '@velmora/server/testing/httpClient';

export const demoUser = { email: DEFAULT_DEMO_EMAIL, password: DEVELOPMENT_DEMO_PASSWORD };

export interface AppServer {
  origin: string;
  app: FastifyInstance;
  /** Calls the API directly, to set up or check what a journey cannot see. */
  api: ApiCall;
  mails(to?: string): Promise<StoredMail[]>;
  close(): Promise<void>;
}

/**
 * The real server with a fresh database, serving the web build made for its address; `limits`
 * and `reminders` stand for a deployment's settings of its write limits and expiry reminders.
 */
export async function startAppServer(
  limits: BuildServerOptions['limits'] = {},
  reminders: BuildServerOptions['reminders'] = {},
): Promise<AppServer> {
  const origin = process.env.E2E_ORIGIN;
  const staticDir = process.env.E2E_WEB_DIR;
  if (!origin || !staticDir) throw new Error('The e2e global set-up has not run');
  const app = await buildServer({
    mode: 'development',
    memory: true,
    webURL: origin,
    staticDir,
    demoUser,
    logLevel: false,
    // The journeys check and reset from one address far more often than one person would.
    limits: { addressChecksPerMinute: 1000, ...limits },
    reminders,
    signInLimits: { resetAsksPerMinute: 1000, resetTriesPerMinute: 1000 },
    // The browser and other suites share the machine: its lag is no reason to shed.
    pressure: { maxEventLoopDelayMs: 0, maxHeapUsedBytes: 0 },
  });
  await app.listen({ port: Number(new URL(origin).port), host: '127.0.0.1' });
  return {
    origin,
    app,
    api: apiClient(origin),
    mails: outboxReader(origin),
    close: () => app.close(),
  };
}
