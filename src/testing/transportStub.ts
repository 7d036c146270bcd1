import { createServer, type IncomingHttpHeaders, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { Config } from '../data/Config';
import { installNodeFetch } from './nodeFetch';

/** One request as the server saw it. */
export interface SeenRequest {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  /** The raw body text; empty when none was sent. */
  body: string;
}

export type Answer = (request: SeenRequest, response: ServerResponse) => void;

export interface StubServer {
  /** Root of the server, e.g. http://127.0.0.1:41234 (no trailing slash). */
  origin: string;
  seen: SeenRequest[];
  /** Replaces how the server answers the next requests. */
  answerWith: (answer: Answer) => void;
  /** Forgets the requests seen and goes back to answering `{ payload: {}, status: true }`. */
  reset: () => void;
  close: () => Promise<void>;
}

export function sendJson(
  response: ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
): void {
  response.writeHead(status, { 'Content-Type': 'application/json', ...headers });
  response.end(typeof body === 'string' ? body : JSON.stringify(body));
}

/** Cuts the connection without an answer, as a lost network does. */
export const dropConnection: Answer = (_request, response) => {
  response.socket?.destroy();
};

/** Never answers; for the time limit. */
export const neverAnswer: Answer = () => undefined;

/** A scripted HTTP server on 127.0.0.1 with a port picked by the system. */
export async function startStubServer(): Promise<StubServer> {
  const seen: SeenRequest[] = [];
  const plainAnswer: Answer = (_request, response) =>
    sendJson(response, 200, { payload: {}, status: true });
  let answer = plainAnswer;

  const server = createServer((incoming, response) => {
    const chunks: Buffer[] = [];
    incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
    incoming.on('end', () => {
      const request: SeenRequest = {
        method: incoming.method ?? '',
        url: incoming.url ?? '',
        headers: incoming.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      seen.push(request);
      answer(request, response);
    });
  });

  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    origin: `http://127.0.0.1:${port}`,
    seen,
    answerWith: (next) => {
      answer = next;
    },
    reset: () => {
      seen.length = 0;
      answer = plainAnswer;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

export interface StubApi {
  /** The file's one server, started before its first test. */
  readonly server: StubServer;
}

/**
 * Points the app's REST client at a scripted HTTP server for every test of the file, for the
 * faults the real server never makes (dropped, stalled or unreadable answers): one server for the
 * file, reset to its plain answer before each test. The file must run in
 * `@jest-environment ./src/testing/nodeFetchEnvironment.js`.
 */
export function setUpStubApi(): StubApi {
  let server: StubServer;

  installNodeFetch();
  beforeAll(async () => {
    server = await startStubServer();
  });
  afterAll(() => server.close());
  beforeEach(() => {
    server.reset();
    jest.replaceProperty(Config, 'api', `${server.origin}/api/v1`);
  });

  return {
    get server() {
      return server;
    },
  };
}
