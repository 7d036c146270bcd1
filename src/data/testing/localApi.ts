import { Config } from '../Config';
import { startTestServer, type TestServer } from './httpServer';
import { installNodeFetch } from './nodeFetch';

export interface LocalApi {
  /** The file's one server, started before its first test. */
  readonly server: TestServer;
}

/**
 * Registers the hooks that point the app's REST client at a real local HTTP server for every test
 * of the file: one server for the file, reset to its plain answer before each test. The file must
 * run in `@jest-environment ./src/data/testing/nodeFetchEnvironment.js`.
 */
export function setUpLocalApi(): LocalApi {
  let server: TestServer;

  installNodeFetch();
  beforeAll(async () => {
    server = await startTestServer();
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
