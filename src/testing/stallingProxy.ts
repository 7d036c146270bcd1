import { act, waitFor } from '@testing-library/react-native';
import type { ServerResponse } from 'node:http';

import { Config } from '../data/Config';
import type { TestServer } from './localApi';
import { requestHeld } from './pendingWork';
import { startStubServer, type SeenRequest, type StubServer } from './transportStub';

/** A path of the API without its `/api/v1` prefix, e.g. `/trainings/2`. */
type ApiPath = string;

export interface StallingProxy {
  /**
   * Sends this test's requests through the proxy, which passes them on to the real server,
   * except that answers to `paths` are held back until `release`.
   */
  hold(...paths: ApiPath[]): void;
  /** As `hold`, but the connection of a request to `paths` is dropped without an answer. */
  drop(...paths: ApiPath[]): void;
  /** How many requests wait on `path`. */
  waitingOn(path: ApiPath): number;
  /** Passes the requests waiting on `path` on to the server, and their answers back. */
  release(path: ApiPath): void;
}

/**
 * A proxy in front of the real server for the transport faults it never makes itself: a stalled
 * answer (to see what a screen shows meanwhile) and a dropped connection. Whatever is answered
 * is the server's own answer. Requests still held at the end of a test are let through, and
 * answered, before the next one starts.
 */
export function setUpStallingProxy(local: { readonly server: TestServer }): StallingProxy {
  let proxy: StubServer;
  const held = new Set<ApiPath>();
  const dropped = new Set<ApiPath>();
  const waiting = new Map<ApiPath, SeenRequest[]>();
  const responses = new Map<SeenRequest, { response: ServerResponse; letGo: () => void }>();
  let received = 0;
  let settled = 0;

  async function forward(request: SeenRequest, response: ServerResponse) {
    const send = globalThis.nodeFetch ?? fetch;
    try {
      const answer = await send(`${local.server.url.replace(/\/$/, '')}${request.url}`, {
        method: request.method,
        headers: {
          Accept: 'application/json',
          'Content-Type': 'application/json',
          Authorization: String(request.headers.authorization ?? ''),
        },
        body: request.body === '' ? undefined : request.body,
      });
      response.writeHead(answer.status, {
        'Content-Type': answer.headers.get('content-type') ?? 'application/json',
      });
      response.end(await answer.text());
    } catch {
      // The server could not be reached: the app sees the connection drop, as it would.
      response.socket?.destroy();
    } finally {
      settled += 1;
    }
  }

  function onRequest(request: SeenRequest, response: ServerResponse) {
    received += 1;
    const path = request.url.replace(/^\/api\/v1/, '').split('?')[0];
    if (dropped.has(path)) {
      settled += 1;
      response.socket?.destroy();
    } else if (held.has(path)) {
      waiting.set(path, [...(waiting.get(path) ?? []), request]);
      // Held on purpose: the app waiting on it is not still busy.
      responses.set(request, { response, letGo: requestHeld() });
    } else {
      void forward(request, response);
    }
  }

  function release(path: ApiPath) {
    for (const request of waiting.get(path) ?? []) {
      const entry = responses.get(request);
      responses.delete(request);
      if (!entry) continue;
      entry.letGo();
      void forward(request, entry.response);
    }
    waiting.delete(path);
  }

  function route() {
    jest.replaceProperty(Config, 'api', `${proxy.origin}/api/v1`);
  }

  beforeAll(async () => {
    proxy = await startStubServer();
  });
  afterAll(() => proxy.close());
  beforeEach(() => {
    proxy.reset();
    proxy.answerWith(onRequest);
  });
  afterEach(async () => {
    // Nothing is to be cut off by the next test's reset: every request seen gets its answer.
    held.clear();
    dropped.clear();
    for (const path of [...waiting.keys()]) release(path);
    // A file may leave a few hundred held requests (one test renders a screen a hundred times);
    // on a busy machine the real server needs more than the default second to answer them all.
    await waitFor(() => expect(settled).toBe(received), { timeout: 15_000 });
    await act(async () => undefined);
    received = 0;
    settled = 0;
  });

  return {
    hold(...paths) {
      for (const path of paths) held.add(path);
      route();
    },
    drop(...paths) {
      for (const path of paths) dropped.add(path);
      route();
    },
    waitingOn: (path) => waiting.get(path)?.length ?? 0,
    release,
  };
}
