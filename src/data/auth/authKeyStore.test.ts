/*
 * Checks that the authentication key lives in secure storage, and that a copy in plain storage is
 * moved over or cleared. Tests fill the two storages directly, call authKeyStore, then look at
 * both sides, because the returned key alone does not tell where it is kept. Both storages are
 * emptied before each test. After each one, the captured console output must contain neither test
 * key.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { clearKeychain, keychainEntries } from '../../platform/testing/memoryKeychain';
import { authKeyStore } from './authKeyStore';

// Jest lifts this call above the imports, so the factory loads the in-memory keychain itself and
// cannot use an imported name.
jest.mock('expo-secure-store', () => jest.requireActual('../../platform/testing/memoryKeychain'));

const KEY = 'a1b2c3d4e5f60718293a4b5c6d7e8f90';
const OLD_KEY = 'ffffeeeeddddccccbbbbaaaa99998888';

const logSpies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
  jest.spyOn(console, level).mockImplementation(() => undefined),
);

beforeEach(async () => {
  clearKeychain();
  await AsyncStorage.clear();
  // Clears the recorded calls but keeps the silent console implementations, which are installed
  // only once above; restoring the mocks would remove them.
  jest.clearAllMocks();
});

afterEach(() => {
  const logged = JSON.stringify(logSpies.flatMap((spy) => spy.mock.calls));
  expect(logged).not.toContain(KEY);
  expect(logged).not.toContain(OLD_KEY);
});

describe('authKeyStore', () => {
  it('reads nothing when no key was ever stored', async () => {
    expect(await authKeyStore.read()).toBeNull();
  });

  it('writes to secure storage only', async () => {
    await authKeyStore.write(KEY);
    expect(keychainEntries().get('authKey')).toBe(KEY);
    expect(await AsyncStorage.getItem('authKey')).toBeNull();
    expect(await authKeyStore.read()).toBe(KEY);
  });

  it('moves a key left in plain storage into secure storage', async () => {
    await AsyncStorage.setItem('authKey', OLD_KEY);

    expect(await authKeyStore.read()).toBe(OLD_KEY);
    expect(keychainEntries().get('authKey')).toBe(OLD_KEY);
    expect(await AsyncStorage.getItem('authKey')).toBeNull();
  });

  it('keeps the plain copy when the move into secure storage fails, and rejects', async () => {
    await AsyncStorage.setItem('authKey', OLD_KEY);
    // Fails a single call, so the second read below repeats the move and succeeds with the plain
    // copy that was kept.
    jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('keystore locked'));

    await expect(authKeyStore.read()).rejects.toThrow('keystore locked');
    expect(await AsyncStorage.getItem('authKey')).toBe(OLD_KEY);
    expect(await authKeyStore.read()).toBe(OLD_KEY);
  });

  it('prefers the secure key over a stale plain one', async () => {
    await AsyncStorage.setItem('authKey', OLD_KEY);
    await SecureStore.setItemAsync('authKey', KEY);
    expect(await authKeyStore.read()).toBe(KEY);
  });

  // If the plain copy outlived a sign-out, the next read would find no secure entry, fall back to
  // OLD_KEY and store it again instead of returning null.
  it.each([
    ['a new sign-in', () => authKeyStore.write(KEY), KEY],
    ['a sign-out', () => authKeyStore.remove(), null],
  ])('does not bring back a stale plain key after %s', async (_case, change, expected) => {
    await AsyncStorage.setItem('authKey', OLD_KEY);
    await SecureStore.setItemAsync('authKey', KEY);

    await change();

    expect(await AsyncStorage.getItem('authKey')).toBeNull();
    expect(await authKeyStore.read()).toBe(expected);
  });

  it('reports a failed removal of the secure entry', async () => {
    jest.mocked(SecureStore.deleteItemAsync).mockRejectedValueOnce(new Error('keystore locked'));
    await expect(authKeyStore.remove()).rejects.toThrow('keystore locked');
  });
});
