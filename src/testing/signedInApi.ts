import { signedInUser } from '@velmora/server/testing/accounts';

import { Config } from '../data/Config';
import { setUpLocalApi, type TestServer } from './localApi';
import { restoredStore, type TestStore } from './restoredStore';

export interface SignedInApi {
  readonly server: TestServer;
  /** The file's one user, confirmed and signed in on the real server. */
  readonly user: { id: number; email: string; key: string };
  /** A fresh store for each test, its stored copy already read. */
  readonly store: TestStore;
}

/**
 * `setUpLocalApi` with a signed-in user whose key is in `Config` for every test, a fresh store
 * before each test and the request log kept off the console. The file must run in
 * `@jest-environment ./src/testing/nodeFetchEnvironment.js`.
 */
export function setUpSignedInApi(): SignedInApi {
  const local = setUpLocalApi();
  let user: SignedInApi['user'] | undefined;
  let store: TestStore;

  beforeEach(async () => {
    // Once, in the first test: Node's fetch, which the server's helpers use too, is in place
    // only from each test's start.
    if (!user) {
      const { key, user: record } = await signedInUser(local.server);
      user = { id: record.id, email: record.email, key };
    }
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    jest.replaceProperty(Config, 'authKey', user.key);
    store = await restoredStore();
  });

  return {
    get server() {
      return local.server;
    },
    get user() {
      if (!user) throw new Error('the signed-in user exists from the first test on');
      return user;
    },
    get store() {
      return store;
    },
  };
}
