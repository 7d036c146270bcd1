import type { SecureStorage } from './secureStorage';

/**
 * Browsers have no keychain, so values are sealed with AES-GCM before they reach localStorage.
 * The AES key is generated inside Web Crypto as non-extractable and kept in IndexedDB (which
 * stores the CryptoKey object itself), so no script and no storage entry ever holds its bytes,
 * and a reload can still open what an earlier visit sealed.
 */

/** What the browser must offer; passed in so the sealing can run against stand-ins in tests. */
export type WebSecureStorageEnvironment = {
  indexedDB?: IDBFactory;
  crypto?: Crypto;
  localStorage?: Storage;
};

const DATABASE_NAME = 'velmora-secure-storage';
const KEY_STORE = 'keys';
const SEALING_KEY_ID = 'sealing-key';
const ENTRY_PREFIX = 'secure.';
const FORMAT_VERSION = 'v1';
const IV_BYTES = 12;

export class SecureStorageUnavailableError extends Error {
  constructor(missing: string) {
    super(`Secure storage is unavailable in this browser (${missing} missing)`);
    this.name = 'SecureStorageUnavailableError';
  }
}

// Web Crypto's failed authentication, and atob's verdict on bytes that are not base64.
const UNREADABLE = new Set(['OperationError', 'InvalidCharacterError']);

const errorName = (error: unknown): string =>
  typeof error === 'object' && error !== null && 'name' in error ? String(error.name) : '';

function browserEnvironment(): WebSecureStorageEnvironment {
  let localStorage: Storage | undefined;
  try {
    localStorage = globalThis.localStorage;
  } catch {
    // Some browsers throw on access when site data is blocked.
    localStorage = undefined;
  }
  return { indexedDB: globalThis.indexedDB, crypto: globalThis.crypto, localStorage };
}

export function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

export function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function settle<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function openDatabase(indexedDB: IDBFactory): Promise<IDBDatabase> {
  const request = indexedDB.open(DATABASE_NAME, 1);
  request.onupgradeneeded = () => {
    if (!request.result.objectStoreNames.contains(KEY_STORE)) {
      request.result.createObjectStore(KEY_STORE);
    }
  };
  return settle(request);
}

function readSealingKey(db: IDBDatabase): Promise<CryptoKey | undefined> {
  const store = db.transaction(KEY_STORE, 'readonly').objectStore(KEY_STORE);
  return settle(store.get(SEALING_KEY_ID) as IDBRequest<CryptoKey | undefined>);
}

/** Resolves false when another tab stored its key first; that key then wins. */
function addSealingKey(db: IDBDatabase, key: CryptoKey): Promise<boolean> {
  return new Promise((resolve, reject) => {
    const transaction = db.transaction(KEY_STORE, 'readwrite');
    transaction.objectStore(KEY_STORE).add(key, SEALING_KEY_ID);
    transaction.oncomplete = () => resolve(true);
    transaction.onabort = () => {
      if (transaction.error?.name === 'ConstraintError') resolve(false);
      else reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
    };
  });
}

async function loadOrCreateSealingKey(
  indexedDB: IDBFactory,
  subtle: SubtleCrypto,
): Promise<CryptoKey> {
  const db = await openDatabase(indexedDB);
  try {
    const stored = await readSealingKey(db);
    if (stored) return stored;
    const fresh = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    if (await addSealingKey(db, fresh)) return fresh;
    const winner = await readSealingKey(db);
    if (!winner) throw new Error('Sealing key vanished from IndexedDB');
    return winner;
  } finally {
    db.close();
  }
}

export function createWebSecureStorage(
  environment: () => WebSecureStorageEnvironment = browserEnvironment,
): SecureStorage {
  let sealingKey: Promise<CryptoKey> | undefined;

  function entries(): Storage {
    const { localStorage } = environment();
    if (!localStorage) throw new SecureStorageUnavailableError('localStorage');
    return localStorage;
  }

  function sealingTools(): { subtle: SubtleCrypto; crypto: Crypto; key: Promise<CryptoKey> } {
    const { indexedDB, crypto } = environment();
    if (!crypto?.subtle) throw new SecureStorageUnavailableError('Web Crypto');
    if (!indexedDB) throw new SecureStorageUnavailableError('IndexedDB');
    if (!sealingKey) {
      sealingKey = loadOrCreateSealingKey(indexedDB, crypto.subtle);
      // A failed attempt (private mode, quota) must not stick for the rest of the session.
      sealingKey.catch(() => {
        sealingKey = undefined;
      });
    }
    return { subtle: crypto.subtle, crypto, key: sealingKey };
  }

  // The entry name is bound in as associated data, so a sealed value cannot be moved to another name.
  const associatedData = (name: string) => new TextEncoder().encode(name);

  async function open(name: string, sealed: string): Promise<string | null> {
    const { subtle, key } = sealingTools();
    const cryptoKey = await key;
    const [version, iv, data] = sealed.split('.');
    if (version !== FORMAT_VERSION || !iv || !data) return null;
    try {
      const plain = await subtle.decrypt(
        { name: 'AES-GCM', iv: fromBase64(iv), additionalData: associatedData(name) },
        cryptoKey,
        fromBase64(data),
      );
      return new TextDecoder().decode(plain);
    } catch (error) {
      // With the key loaded, only a wrong key or altered bytes land here: nothing can open them.
      if (UNREADABLE.has(errorName(error))) return null;
      throw error;
    }
  }

  return {
    async getItem(name) {
      const storage = entries();
      const sealed = storage.getItem(ENTRY_PREFIX + name);
      if (sealed === null) return null;
      const value = await open(name, sealed);
      if (value === null) storage.removeItem(ENTRY_PREFIX + name);
      return value;
    },

    async setItem(name, value) {
      const storage = entries();
      const { subtle, crypto, key } = sealingTools();
      const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
      const data = await subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: associatedData(name) },
        await key,
        new TextEncoder().encode(value),
      );
      storage.setItem(
        ENTRY_PREFIX + name,
        [FORMAT_VERSION, toBase64(iv), toBase64(new Uint8Array(data))].join('.'),
      );
    },

    async removeItem(name) {
      entries().removeItem(ENTRY_PREFIX + name);
    },
  };
}

export const secureStorage: SecureStorage = createWebSecureStorage();
