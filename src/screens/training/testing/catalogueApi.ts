import { SET_USER } from '../../../data/store/actionTypes';
import { setUpSignedInApi, type SignedInApi } from '../../../testing/signedInApi';

export interface CatalogueApi extends SignedInApi {
  /** The requests the app has made, as its debug console shows them: `GET /categories`. */
  requests(): string[];
}

/**
 * The real reference server with its seeded catalogue, and the file's signed-in user both in
 * `Config` and in the store, as after the app's login. The file must run in
 * `@jest-environment ./src/testing/nodeFetchEnvironment.js`.
 */
export function setUpCatalogueApi(): CatalogueApi {
  const api = setUpSignedInApi();

  beforeEach(() => {
    const { id, email } = api.user;
    api.store.dispatch({ type: SET_USER, user: { id, email } });
  });
  afterEach(() => jest.restoreAllMocks());

  return {
    get server() {
      return api.server;
    },
    get user() {
      return api.user;
    },
    get store() {
      return api.store;
    },
    requests: () =>
      jest
        .mocked(console.debug)
        .mock.calls.map(([line]: unknown[]) => String(line))
        .filter((line) => line.startsWith('API ') && !line.includes(' failed'))
        .map((line) => line.slice('API '.length)),
  };
}
