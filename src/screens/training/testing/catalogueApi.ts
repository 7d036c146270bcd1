import { signedInUser } from '@velmora/server/testing/accounts';

import { Config } from '../../../data/Config';
import { SET_USER } from '../../../data/store/actionTypes';
import { setUpLocalApi, type TestServer } from '../../../testing/localApi';
import { restoredStore, type TestStore } from '../../../testing/restoredStore';

export interface CatalogueApi {
  readonly server: TestServer;
  /** A fresh store for each test, its stored copy read, with the signed-in user in it. */
  readonly store: TestStore;
  readonly user: { id: number; email: string };
  readonly key: string;
  /** The requests the app has made, as its debug console shows them: `GET /categories`. */
  requests(): string[];
}

/**
 * The real reference server with its seeded catalogue, and a user of its own for each test,
 * signed in the way the app is after its login: the key in `Config`, the user in the store. The
 * file must run in `@jest-environment ./src/testing/nodeFetchEnvironment.js`.
 */
export function setUpCatalogueApi(): CatalogueApi {
  const local = setUpLocalApi();
  let store: TestStore;
  let account: Awaited<ReturnType<typeof signedInUser>>;
  let debug: jest.SpyInstance;

  beforeEach(async () => {
    account = await signedInUser(local.server);
    jest.replaceProperty(Config, 'authKey', account.key);
    debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    store = await restoredStore();
    store.dispatch({ type: SET_USER, user: account.user });
  });
  afterEach(() => jest.restoreAllMocks());

  return {
    get server() {
      return local.server;
    },
    get store() {
      return store;
    },
    get user() {
      return account.user;
    },
    get key() {
      return account.key;
    },
    requests: () =>
      debug.mock.calls
        .map(([line]: unknown[]) => String(line))
        .filter((line) => line.startsWith('API ') && !line.includes(' failed'))
        .map((line) => line.slice('API '.length)),
  };
}
