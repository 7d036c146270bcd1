import type { TestServer } from '@velmora/server/testing/testServer';
import { startTestServer } from '@velmora/server/testing/testServer';

import { Config } from '../data/Config';
import { settledIfDrawn } from './framesSettled';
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
    get server(): TestServer {
      // A test's own calls wait for a drawn app to settle first: what it still does would
      // otherwise land while the test awaits the server, outside act.
      const { api, mails, feedback } = server;
      return {
        ...server,
        api: async (...call) => {
          await settledIfDrawn();
          return api(...call);
        },
        mails: async (...call) => {
          await settledIfDrawn();
          return mails(...call);
        },
        feedback: async (...call) => {
          await settledIfDrawn();
          return feedback(...call);
        },
      };
    },
  };
}
