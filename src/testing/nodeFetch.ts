import { countedFetch } from './pendingWork';

declare global {
  // Set by nodeFetchEnvironment.js.
  var nodeFetch: typeof fetch | undefined;
}

/**
 * Lets the code under test reach a real local server through Node's fetch. The test file must run
 * in `@jest-environment ./src/testing/nodeFetchEnvironment.js`.
 */
export function installNodeFetch(): void {
  const nodeFetch = globalThis.nodeFetch;
  if (!nodeFetch) {
    throw new Error('Run this test in the environment ./src/testing/nodeFetchEnvironment.js');
  }
  // The device client sits behind a lazy getter, so the whole property is swapped and put back.
  let deviceFetch: PropertyDescriptor | undefined;
  beforeEach(() => {
    deviceFetch = Object.getOwnPropertyDescriptor(globalThis, 'fetch');
    Object.defineProperty(globalThis, 'fetch', {
      // Counted, so that a test can wait until every answer has been read.
      value: countedFetch(nodeFetch),
      configurable: true,
      writable: true,
    });
  });
  afterEach(() => {
    if (deviceFetch) Object.defineProperty(globalThis, 'fetch', deviceFetch);
  });
}
