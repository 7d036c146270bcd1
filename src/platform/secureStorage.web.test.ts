/*
 * Runs the browser's secure storage over in-memory localStorage and IndexedDB but with Node's real
 * Web Crypto, so values are truly encrypted and decrypted. `browser()` builds one set of stores,
 * and each `load()` makes a fresh adapter over them, which is how a test plays a reload or a
 * second tab. The sealed text lies in localStorage under `secure.` and the entry's name, while the
 * key that opens it lies in IndexedDB. Tests reach into both stores to inspect or spoil what an
 * earlier visit left.
 */
import { webcrypto } from 'node:crypto';

import {
  createWebSecureStorage,
  fromBase64,
  SecureStorageUnavailableError,
  toBase64,
  type WebSecureStorageEnvironment,
} from './secureStorage.web';

const realCrypto = webcrypto as unknown as Crypto;

/** Map-backed stand-in for window.localStorage. */
class MemoryStorage {
  readonly entries = new Map<string, string>();
  get length() {
    return this.entries.size;
  }
  key = (index: number) => [...this.entries.keys()][index] ?? null;
  /**
   * A Map answers undefined for a missing name, while web storage answers null.
   */
  getItem = (name: string) => this.entries.get(name) ?? null;
  setItem = (name: string, value: string) => void this.entries.set(name, String(value));
  removeItem = (name: string) => void this.entries.delete(name);
  clear = () => this.entries.clear();
}

type Handler = (() => void) | null;
/**
 * The handlers start as null and are attached by the caller once it holds the request, so an
 * answer must never come before the call has returned.
 */
type Request<T> = { result?: T; error?: Error; onsuccess: Handler; onerror: Handler };

const later = (run: () => void) => setTimeout(run, 0);

/**
 * The outcome is worked out on the later turn, so a read sees what was written in the meantime.
 */
function settleLater<T>(request: Request<T>, outcome: () => T) {
  later(() => {
    try {
      request.result = outcome();
      request.onsuccess?.();
    } catch (error) {
      request.error = error as Error;
      request.onerror?.();
    }
  });
}

/**
 * The few IndexedDB calls the adapter makes, over Maps. Each step answers on a later turn,
 * as a browser does, so two callers really do interleave. Values are kept by reference,
 * which is what structured cloning a CryptoKey amounts to.
 */
class MemoryIndexedDB {
  /**
   * Nested by database name, store name and record key.
   */
  readonly databases = new Map<string, Map<string, Map<string, unknown>>>();
  /**
   * Refuses one open and then resets itself, so the next attempt succeeds.
   */
  failNextOpen = false;
  /**
   * Counts refused opens too; zero proves that IndexedDB was not touched.
   */
  opens = 0;

  open(name: string) {
    this.opens += 1;
    const request: Request<unknown> & { onupgradeneeded: Handler } = {
      onsuccess: null,
      onerror: null,
      onupgradeneeded: null,
    };
    later(() => {
      if (this.failNextOpen) {
        this.failNextOpen = false;
        request.error = new Error('open refused');
        request.onerror?.();
        return;
      }
      // Decided when the open is answered, not when it is asked for. Of two opens waiting on the
      // same new database, the first creates it and the second finds it there, so only one gets
      // the upgrade.
      const isNew = !this.databases.has(name);
      const stores = this.databases.get(name) ?? new Map<string, Map<string, unknown>>();
      this.databases.set(name, stores);
      request.result = this.connection(stores);
      // The upgrade must come before success, since that is where a new database gets its stores;
      // a transaction on a missing store throws.
      if (isNew) request.onupgradeneeded?.();
      request.onsuccess?.();
    });
    return request;
  }

  private connection(stores: Map<string, Map<string, unknown>>) {
    return {
      objectStoreNames: { contains: (store: string) => stores.has(store) },
      createObjectStore: (store: string) => stores.set(store, new Map()),
      close: () => undefined,
      transaction: (storeName: string) => {
        const transaction: { error: Error | null; oncomplete: Handler; onabort: Handler } = {
          error: null,
          oncomplete: null,
          onabort: null,
        };
        const records = stores.get(storeName);
        if (!records) throw new Error(`NotFoundError: ${storeName}`);
        // `Object.assign` returns the same transaction object, so handlers the caller sets on the
        // result are the ones `add` calls below.
        return Object.assign(transaction, {
          objectStore: () => ({
            get: (key: string) => {
              const request: Request<unknown> = { onsuccess: null, onerror: null };
              settleLater(request, () => records.get(key));
              return request;
            },
            // Reports through the transaction's handlers, not the request's. The check and the
            // write share one turn, so when two callers add the same key, the first value stays
            // and the second transaction aborts with `ConstraintError`.
            add: (value: unknown, key: string) => {
              const request: Request<unknown> = { onsuccess: null, onerror: null };
              later(() => {
                if (records.has(key)) {
                  transaction.error = Object.assign(new Error('Key already exists'), {
                    name: 'ConstraintError',
                  });
                  transaction.onabort?.();
                  return;
                }
                records.set(key, value);
                transaction.oncomplete?.();
              });
              return request;
            },
          }),
        });
      },
    };
  }

  storedKeys(): unknown[] {
    return [...this.databases.values()].flatMap((stores) =>
      [...stores.values()].flatMap((records) => [...records.values()]),
    );
  }
}

function browser(overrides: Partial<WebSecureStorageEnvironment> = {}) {
  const indexedDB = new MemoryIndexedDB();
  const localStorage = new MemoryStorage();
  // An override given as undefined still replaces the default, which is how a test takes a browser
  // feature away. The object is also returned, so a test can change it between page loads.
  const environment: WebSecureStorageEnvironment = {
    indexedDB: indexedDB as unknown as IDBFactory,
    crypto: realCrypto,
    localStorage: localStorage as unknown as Storage,
    ...overrides,
  };
  // A "page load": a fresh adapter over the same browser storage.
  const load = () => createWebSecureStorage(() => environment);
  return { indexedDB, localStorage, environment, load };
}

const KEY = '3f9c2a7e5b1d4c6e8a0f2b4d6e8a0c1e';

describe('web secure storage', () => {
  it('keeps a value across a reload without any entry holding it in the clear', async () => {
    const { indexedDB, localStorage, load } = browser();
    await load().setItem('authKey', KEY);

    expect(await load().getItem('authKey')).toBe(KEY);

    const stored = [...localStorage.entries.values()];
    expect(stored).toHaveLength(1);
    // The sealed text is version, IV and data joined by dots, a character base64 never uses.
    const [, iv, data] = stored[0].split('.');
    expect(stored[0]).not.toContain(KEY);
    // Latin-1 turns each byte into one character, so a key that was merely encoded in base64 would
    // show up here.
    expect(Buffer.from(fromBase64(data)).toString('latin1')).not.toContain(KEY);
    expect(fromBase64(iv)).toHaveLength(12);
    expect(JSON.stringify(indexedDB.storedKeys())).not.toContain(KEY);
  });

  it('keeps only a non-extractable AES-GCM key in IndexedDB', async () => {
    const { indexedDB, load } = browser();
    await load().setItem('authKey', KEY);

    // The check on the next line allows exactly one stored value, so this key is the whole content
    // of IndexedDB.
    const [sealingKey] = indexedDB.storedKeys() as CryptoKey[];
    expect(indexedDB.storedKeys()).toHaveLength(1);
    expect(sealingKey.extractable).toBe(false);
    expect(sealingKey.algorithm).toMatchObject({ name: 'AES-GCM', length: 256 });
    await expect(realCrypto.subtle.exportKey('raw', sealingKey)).rejects.toThrow();
  });

  it('seals the same value differently each time', async () => {
    const { localStorage, load } = browser();
    const storage = load();
    await storage.setItem('authKey', KEY);
    const first = localStorage.getItem('secure.authKey');
    await storage.setItem('authKey', KEY);
    // AES-GCM must not use an IV twice with the same key, so sealing the same value again has to
    // give different text that still opens.
    expect(localStorage.getItem('secure.authKey')).not.toBe(first);
    expect(await storage.getItem('authKey')).toBe(KEY);
  });

  it('answers null for a missing entry without creating a key', async () => {
    const { indexedDB, load } = browser();
    expect(await load().getItem('authKey')).toBeNull();
    // A missing entry has nothing to decrypt, so the read must answer before it opens the
    // database.
    expect(indexedDB.opens).toBe(0);
  });

  it('removes an entry', async () => {
    const { localStorage, load } = browser();
    const storage = load();
    await storage.setItem('authKey', KEY);
    await storage.removeItem('authKey');
    expect(await storage.getItem('authKey')).toBeNull();
    expect(localStorage.length).toBe(0);
  });

  describe('entries that can no longer be opened read as absent and are dropped', () => {
    // Flips one bit and encodes the bytes again, so the format, the base64 and the length stay
    // valid and only the authentication of AES-GCM can notice the change.
    const flipLastByte = (sealed: string) => {
      const [version, iv, data] = sealed.split('.');
      const bytes = fromBase64(data);
      bytes[bytes.length - 1] ^= 1;
      return [version, iv, toBase64(bytes)].join('.');
    };

    type Browser = ReturnType<typeof browser>;
    // Turns a change of the sealed text into a case function that applies it to the stored entry
    // and returns the name to read.
    const respoil = (spoil: (sealed: string) => string) => (page: Browser) => {
      page.localStorage.setItem(
        'secure.authKey',
        spoil(page.localStorage.getItem('secure.authKey')!),
      );
      return 'authKey';
    };

    // Each case spoils what a first visit stored and names the entry a second visit then reads.
    it.each([
      ['altered ciphertext', respoil(flipLastByte)],
      ['an unknown format', respoil(() => 'v0.AAAA.BBBB')],
      ['text that is not base64', respoil(() => 'v1.***.***')],
      ['a plain-text value', respoil(() => KEY)],
      [
        'a value copied under another name',
        ({ localStorage }: Browser) => {
          // The copied text is intact and its key still exists, so it reads as absent only if the
          // name takes part in opening it.
          localStorage.setItem('secure.otherName', localStorage.getItem('secure.authKey')!);
          return 'otherName';
        },
      ],
      [
        'a value sealed before the browser dropped IndexedDB',
        ({ indexedDB }: Browser) => {
          // The sealed text survives in localStorage, but the key that made it is gone, and a new
          // key could not open it.
          indexedDB.databases.clear();
          return 'authKey';
        },
      ],
    ])('%s', async (_case, spoil) => {
      const page = browser();
      await page.load().setItem('authKey', KEY);
      const name = spoil(page);

      // Read through a fresh adapter, so nothing the first visit held in memory can help.
      expect(await page.load().getItem(name)).toBeNull();
      expect(page.localStorage.getItem(`secure.${name}`)).toBeNull();
    });
  });

  it('lets two tabs that start at once settle on one key', async () => {
    const { load } = browser();
    const [tabA, tabB] = [load(), load()];
    // Both adapters start before any key is stored. If each went on with a key of its own, only
    // one could be kept, and the other tab's value would be unreadable after the reload.
    await Promise.all([tabA.setItem('a', 'from A'), tabB.setItem('b', 'from B')]);

    const reloaded = load();
    expect(await reloaded.getItem('a')).toBe('from A');
    expect(await reloaded.getItem('b')).toBe('from B');
  });

  it.each([
    ['Web Crypto', 'at all', { crypto: undefined }],
    ['Web Crypto', 'on a page that is not a secure context', { crypto: {} as Crypto }],
    ['IndexedDB', 'at all', { indexedDB: undefined }],
    ['localStorage', 'when site data is blocked', { localStorage: undefined }],
  ])('refuses to store anything without %s %s', async (missing, _how, overrides) => {
    const { localStorage, load } = browser(overrides);
    // Kept as one promise so that the error's class and its message are checked on the same
    // attempt.
    const failure = load().setItem('authKey', KEY);
    await expect(failure).rejects.toBeInstanceOf(SecureStorageUnavailableError);
    await expect(failure).rejects.toThrow(missing);
    expect(localStorage.length).toBe(0);
  });

  it('rejects a read it cannot decrypt for lack of Web Crypto, keeping the entry', async () => {
    const { environment, localStorage, load } = browser();
    await load().setItem('authKey', KEY);
    // The environment object is shared, so the adapter loaded next finds no Web Crypto while the
    // stored entry and its key are still there.
    environment.crypto = undefined;
    await expect(load().getItem('authKey')).rejects.toBeInstanceOf(SecureStorageUnavailableError);
    // Unlike a spoiled entry, this one could be opened again once Web Crypto is back, so it must
    // not be dropped.
    expect(localStorage.getItem('secure.authKey')).not.toBeNull();
  });

  it('tries IndexedDB again after a failed open', async () => {
    const { indexedDB, load } = browser();
    const storage = load();
    indexedDB.failNextOpen = true;
    await expect(storage.setItem('authKey', KEY)).rejects.toThrow('open refused');
    // The same adapter is used again on purpose: if it remembered the failed open, this second
    // write would fail too.
    await storage.setItem('authKey', KEY);
    expect(await storage.getItem('authKey')).toBe(KEY);
  });
});
