import { setUpStubApi, type StubApi } from '../../../testing/transportStub';
import { restoredStore, type TestStore } from '../../../testing/restoredStore';

export interface TrainingApi extends StubApi {
  /** A fresh store for each test, its stored copy already read. */
  readonly store: TestStore;
}

/**
 * The local API of `setUpStubApi`, with the request log kept off the console and a fresh test
 * store before each test.
 */
export function setUpTrainingApi(): TrainingApi {
  const api = setUpStubApi();
  let store: TestStore;

  beforeEach(async () => {
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    store = await restoredStore();
  });

  return {
    get server() {
      return api.server;
    },
    get store() {
      return store;
    },
  };
}
