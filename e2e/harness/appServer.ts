import type { FastifyInstance } from 'fastify';

import { buildServer } from '../../server/buildServer';
import { DEFAULT_DEMO_EMAIL, DEVELOPMENT_DEMO_PASSWORD } from '../../server/settings';

export const demoUser = { email: DEFAULT_DEMO_EMAIL, password: DEVELOPMENT_DEMO_PASSWORD };

export interface AppServer {
  origin: string;
  app: FastifyInstance;
  close(): Promise<void>;
}

/** The real server with a fresh database, serving the web build made for its address. */
export async function startAppServer(): Promise<AppServer> {
  const origin = process.env.E2E_ORIGIN;
  const staticDir = process.env.E2E_WEB_DIR;
  if (!origin || !staticDir) throw new Error('The e2e global set-up has not run');
  const app = await buildServer({
    memory: true,
    webURL: origin,
    staticDir,
    demoUser,
    logLevel: false,
  });
  await app.listen({ port: Number(new URL(origin).port), host: '127.0.0.1' });
  return { origin, app, close: () => app.close() };
}
