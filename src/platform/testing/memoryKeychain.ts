/**
 * In-memory stand-in for expo-secure-store, whose Keystore/Keychain cannot run under Node.
 * Use as `jest.mock('expo-secure-store', () => jest.requireActual('<path>/platform/testing/memoryKeychain'))`.
 */
const keychain = new Map<string, string>();

export const getItemAsync = jest.fn(async (name: string) => keychain.get(name) ?? null);
export const setItemAsync = jest.fn(async (name: string, value: string) => {
  keychain.set(name, value);
});
export const deleteItemAsync = jest.fn(async (name: string) => {
  keychain.delete(name);
});

/** What the keychain holds now, for assertions. */
export const keychainEntries = (): ReadonlyMap<string, string> => keychain;

export function clearKeychain(): void {
  keychain.clear();
}
