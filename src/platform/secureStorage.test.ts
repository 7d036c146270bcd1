/*
 * Checks that the native adapter hands its calls on to `expo-secure-store`, replaced here by a
 * test module, and that a keychain rejection reaches the caller.
 */
import * as SecureStore from 'expo-secure-store';

import { secureStorage } from './secureStorage';

jest.mock('expo-secure-store', () => jest.requireActual('./testing/memoryKeychain'));

describe('native secure storage', () => {
  it('stores, reads and removes through the device keychain', async () => {
    await secureStorage.setItem('authKey', 'k-1');
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('authKey', 'k-1');
    expect(await secureStorage.getItem('authKey')).toBe('k-1');

    await secureStorage.removeItem('authKey');
    expect(SecureStore.deleteItemAsync).toHaveBeenCalledWith('authKey');
    expect(await secureStorage.getItem('authKey')).toBeNull();
  });

  it('passes a keychain failure on instead of swallowing it', async () => {
    // The rejection is queued for one call only; the next write would use the mocked module's
    // usual behaviour again.
    jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('keystore locked'));
    await expect(secureStorage.setItem('authKey', 'k-2')).rejects.toThrow('keystore locked');
  });
});
