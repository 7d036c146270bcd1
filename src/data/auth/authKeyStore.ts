import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStorage } from '../../platform/secureStorage';

/** Name of the entry, in secure storage and in the plain storage of earlier installs. */
export const AUTH_KEY_ENTRY = 'authKey';

// Earlier installs kept the key in plain storage. A leftover copy is cleared whenever the key
// is written or removed, or a sign-out would bring the old key back at the next launch.
async function dropPlainCopy(): Promise<void> {
  try {
    await AsyncStorage.removeItem(AUTH_KEY_ENTRY);
  } catch {
    console.warn('Could not clear the plain-storage copy of the authentication key');
  }
}

/** Where the signed-in user's authentication key survives restarts. Never logs the key. */
export const authKeyStore = {
  /**
   * The stored key, or null when there is none. A key found only in plain storage is moved
   * into secure storage first; if that move fails the read rejects and the plain copy stays,
   * so the key is not lost and the move is tried again next time.
   */
  async read(): Promise<string | null> {
    const secured = await secureStorage.getItem(AUTH_KEY_ENTRY);
    if (secured) return secured;

    const plain = await AsyncStorage.getItem(AUTH_KEY_ENTRY);
    if (!plain) return null;
    await secureStorage.setItem(AUTH_KEY_ENTRY, plain);
    await dropPlainCopy();
    return plain;
  },

  async write(key: string): Promise<void> {
    await secureStorage.setItem(AUTH_KEY_ENTRY, key);
    await dropPlainCopy();
  },

  /** Rejects when the secure entry could not be removed. */
  async remove(): Promise<void> {
    await dropPlainCopy();
    await secureStorage.removeItem(AUTH_KEY_ENTRY);
  },
};
