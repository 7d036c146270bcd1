import { createAppStore } from '../data/store/createAppStore';
import type { KeyValueStorage } from '../data/store/persistence';

export function memoryStorage(): KeyValueStorage {
  const entries = new Map<string, string>();
  return {
    getItem: async (key: string) => entries.get(key) ?? null,
    setItem: async (key: string, value: string) => {
      entries.set(key, value);
    },
    removeItem: async (key: string) => {
      entries.delete(key);
    },
  };
}

/**
 * A store of its own, persisting into memory, handed over once its
 * stored copy has been read, so that a late restore cannot overwrite what a test has set up.
 */
export async function restoredStore(storage: KeyValueStorage = memoryStorage()) {
  const { store, persister } = createAppStore(storage);
  await new Promise<void>((resolve) => {
    const stop = persister.subscribe(() => {
      if (persister.getState().bootstrapped) {
        stop();
        resolve();
      }
    });
    if (persister.getState().bootstrapped) {
      stop();
      resolve();
    }
  });
  return store;
}

export type TestStore = Awaited<ReturnType<typeof restoredStore>>;
