// Every test starts from an empty device: nothing a previous test stored can be restored into
// the next test's store or read back as its signed-in key.
import { clearKeychain } from './src/platform/testing/memoryKeychain';

type Storage = { clear?: () => Promise<void> };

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
