import * as SecureStore from 'expo-secure-store';

/**
 * Small secret values (the authentication key) kept out of the plain key-value storage.
 * Every call rejects when the platform cannot keep the value safely, so a caller never
 * falls back to plain text by accident.
 */
export type SecureStorage = {
  getItem(name: string): Promise<string | null>;
  setItem(name: string, value: string): Promise<void>;
  removeItem(name: string): Promise<void>;
};

// Android Keystore / iOS Keychain through Expo; entry names may hold letters, digits, ".", "-", "_".
export const secureStorage: SecureStorage = {
  getItem: (name) => SecureStore.getItemAsync(name),
  setItem: (name, value) => SecureStore.setItemAsync(name, value),
  removeItem: (name) => SecureStore.deleteItemAsync(name),
};
