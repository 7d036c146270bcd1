import { act, waitFor } from '@testing-library/react-native';
import type { ServerResponse } from 'node:http';

import { sendJson, type StubServer } from '../../src/testing/transportStub';

export type Reply = { status?: number; body: unknown };

/** The server's answer envelope around a payload. */
export const ok = (payload: unknown): Reply => ({ body: { payload, status: true } });

export const failed = (message = 'Something went wrong'): Reply => ({
  status: 500,
  body: { message },
});

/**
 * Answers the catalogue paths (without the /api/v1 prefix) from a table. A path given as `hold`
 * gets no answer until the test calls `release`, so that what a screen shows meanwhile can be
 * checked. Unknown paths get a 404.
 */
export function serveCatalogue(server: StubServer, replies: Record<string, Reply | 'hold'>) {
  const waiting = new Map<string, ServerResponse[]>();
  let received = 0;
  let answered = 0;
  let closing = false;

  function send(response: ServerResponse, reply: Reply) {
    response.on('finish', () => {
      answered += 1;
    });
    sendJson(response, reply.status ?? 200, reply.body);
  }

  server.answerWith((request, response) => {
    received += 1;
    const path = request.url.replace(/^\/api\/v1/, '');
    const reply = replies[path];
    if (reply === 'hold' && !closing) {
      waiting.set(path, [...(waiting.get(path) ?? []), response]);
    } else if (reply === 'hold') {
      send(response, failed());
    } else {
      send(response, reply ?? { status: 404, body: { message: `no ${path}` } });
    }
  });

  return {
    /** Answers every request waiting on `path` with `reply`. */
    release(path: string, reply: Reply) {
      for (const response of waiting.get(path) ?? []) send(response, reply);
      waiting.delete(path);
    },
    /** How many requests wait on `path`. */
    waitingOn: (path: string) => waiting.get(path)?.length ?? 0,
    /**
     * Fails every request still held, and any that arrives from now on, and waits until each
     * request seen has had its answer: none is left to be cut off when the server closes.
     */
    async settle() {
      closing = true;
      for (const path of [...waiting.keys()]) this.release(path, failed());
      await waitFor(() => expect(answered).toBe(received));
      await act(async () => undefined);
    },
  };
}
