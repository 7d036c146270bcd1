import type { TestServer } from '@velmora/server/testing/testServer';
import { startTestServer } from '@velmora/server/testing/testServer';

import { Config } from '../data/Config';
import { installNodeFetch } from './nodeFetch';

export type { TestServer };

export interface LocalApi {
  /** The file's one reference server, started before its first test. */
  readonly server: TestServer;
}

/**
 * Points the app's REST client at the real reference server, on a throw-away database in memory,
 * for every test of the file: one server for the file (tests make their own accounts, so they do
 * not see each other's). The file must run in
 * `@jest-environment ./src/testing/nodeFetchEnvironment.js`.
 */
export function setUpLocalApi(): LocalApi {
  let server: TestServer;

  installNodeFetch();
  beforeAll(async () => {
    server = await startTestServer({ memory: true, logLevel: false });
  });
  afterAll(() => server.close());
  beforeEach(() => {
    jest.replaceProperty(Config, 'api', `${server.url}api/v1`);
  });

  return {
    get server() {
      return server;
    },
  };
}
