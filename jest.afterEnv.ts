// Every test starts from an empty device: nothing a previous test stored can be restored into
// the next test's store or read back as its signed-in key.
import { clearKeychain } from './src/platform/testing/memoryKeychain';

type Storage = { clear?: () => Promise<void> };

// A wait for a state gives up after this long: a time-out is a failure, never the expected end
// of a wait, so it is set for a machine whose cores are all busy (an answer of the local server
// and the redraw after it can then take seconds), not for a quiet one. Only the configuration
// module is loaded here, so that no part of the testing library is fixed before a test's mocks.
jest
  .requireActual<typeof import('@testing-library/react-native')>(
    '@testing-library/react-native/build/config',
  )
  .configure({ asyncUtilTimeout: 10_000 });

beforeAll(async () => {
  // The app fetches most screens' code on first opening; in a test it is all in place before
  // the first draw, as on a phone whose bundle carries every screen.
  await jest
    .requireActual<typeof import('./src/components/lazy/lazyModule')>(
      './src/components/lazy/lazyModule',
    )
    .preloadLazyModules();
});

beforeEach(async () => {
  // Looked up here rather than imported above: an import would fix the shared stand-in in the
  // module registry before a test file's own `jest.mock` of the storage could take its place.
  const storage = jest.requireMock<Storage & { default?: Storage }>(
    '@react-native-async-storage/async-storage',
  );
  await (storage.default ?? storage).clear?.();
  clearKeychain();
  // The key's copy in memory goes with the keychain's, as on a fresh start of the app. Looked
  // up here too, so that loading this file pulls none of the app's modules in early.
  jest.requireActual<typeof import('./src/data/Config')>('./src/data/Config').Config.authKey = '';
  // Where the web adapter keeps its sealed entries and its sealing key; absent under the native
  // preset, present where a test environment provides them.
  globalThis.localStorage?.clear();
  const { indexedDB } = globalThis;
  if (indexedDB) {
    for (const { name } of await indexedDB.databases()) if (name) indexedDB.deleteDatabase(name);
  }
});

afterEach(async () => {
  // What a drawn app still does on its own clock (a card's slide, an answer on its way) ends
  // inside act before the testing library takes the tree down; left to land in the turn before
  // that, React could only report it as an update outside act.
  // Nothing drawn, nothing to wait for: then the testing library (which registers hooks of its
  // own as it loads) is not loaded here either.
  const { screen } = jest.requireActual<{ screen: { isDetached?: boolean } }>(
    '@testing-library/react-native/build/screen',
  );
  if (screen.isDetached) return;
  await jest
    .requireActual<typeof import('./src/testing/framesSettled')>('./src/testing/framesSettled')
    .settledIfDrawn();
});
