import Fastify from 'fastify';

import type { Endpoint } from './endpoints';
import { listenOnLoopback } from './listenOnLoopback';
import type { SampleAnswer } from './sampleAnswers';

export interface BareRoute {
  endpoint: Pick<Endpoint, 'method' | 'route'>;
  answer: SampleAnswer;
}

export interface BareServer {
  url: string;
  close(): Promise<void>;
}

/**
 * The floor: the same framework, routes and answers (as many bytes, message and all), and nothing
 * behind them: no database, no hash, no key check. Bodies are still parsed, as on any JSON route.
 */
export async function startBareServer(routes: BareRoute[]): Promise<BareServer> {
  const app = Fastify({ logger: false });
  for (const { endpoint, answer } of routes) {
    const envelope = { payload: answer.payload, status: true, message: answer.message };
    app.route({
      method: endpoint.method,
      url: endpoint.route,
      handler: async (_request, reply) => reply.code(answer.status).send(envelope),
    });
  }
  try {
    const url = await listenOnLoopback(app);
    return { url, close: async () => void (await app.close()) };
  } catch (error) {
    await app.close();
    throw error;
  }
}
