import { Config } from '../../../data/Config';
import { startTestServer, type TestServer } from '../../../data/testing/httpServer';
import { installNodeFetch } from '../../../data/testing/nodeFetch';

/**
 * Points the app's REST client at a real local HTTP server for every test of the file, which must
 * run in `@jest-environment ./src/data/testing/nodeFetchEnvironment.js`.
 */
export function withLocalServer(): () => TestServer {
  let server: TestServer | undefined;
  installNodeFetch();
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server?.close());
  beforeEach(() => {
    server?.reset();
    if (server) jest.replaceProperty(Config, 'api', `${server.origin}/api/v1`);
  });
  afterEach(() => {
    Config.authKey = '';
  });
  return () => {
    if (!server) throw new Error('The local server is not started yet');
    return server;
  };
}

/** Lets pending answers and redraws come through when nothing on screen can be awaited. */
export const settle = (ms = 50) => new Promise((resolve) => setTimeout(resolve, ms));
