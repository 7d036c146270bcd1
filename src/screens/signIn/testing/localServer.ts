import { Config } from '../../../data/Config';
import type { TestServer } from '../../../data/testing/httpServer';
import { setUpLocalApi } from '../../../data/testing/localApi';

/**
 * The local API of `setUpLocalApi`, with the key the tests sign in with forgotten after each test.
 */
export function withLocalServer(): () => TestServer {
  const api = setUpLocalApi();
  afterEach(() => {
    Config.authKey = '';
  });
  return () => api.server;
}

/** Lets pending answers and redraws come through when nothing on screen can be awaited. */
export const settle = (ms = 50) => new Promise((resolve) => setTimeout(resolve, ms));
