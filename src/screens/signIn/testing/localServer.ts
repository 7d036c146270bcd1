import { Config } from '../../../data/Config';
import type { StubServer } from '../../../testing/transportStub';
import { setUpStubApi } from '../../../testing/transportStub';

/**
 * The local API of `setUpStubApi`, with the key the tests sign in with forgotten after each test.
 */
export function withLocalServer(): () => StubServer {
  const api = setUpStubApi();
  afterEach(() => {
    Config.authKey = '';
  });
  return () => api.server;
}

/** Lets pending answers and redraws come through when nothing on screen can be awaited. */
export const settle = (ms = 50) => new Promise((resolve) => setTimeout(resolve, ms));
