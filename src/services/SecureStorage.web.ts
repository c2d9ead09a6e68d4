// The browser has no encrypted store of its own (expo-secure-store does
// nothing on web), so values are sealed with AES-GCM under a key that
// WebCrypto generates as non-extractable: IndexedDB keeps the key object and
// the ciphertexts, and no script, this one included, can read the key's
// bytes. localStorage and sessionStorage are never used.

import { log } from './log';

const DB_NAME = 'secure-storage';
const DB_VERSION = 1;
const KEYS = 'keys';
const VALUES = 'values';
const MASTER_KEY = 'master';

interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

function done<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function committed(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error);
    transaction.onabort = () => reject(transaction.error ?? new Error('transaction aborted'));
  });
}

let database: Promise<IDBDatabase> | undefined;
let masterKey: Promise<CryptoKey> | undefined;

function openDatabase(): Promise<IDBDatabase> {
  if (!database) {
    const request = indexedDB.open(DB_NAME, DB_VERSION);
    request.onupgradeneeded = () => {
      request.result.createObjectStore(KEYS);
      request.result.createObjectStore(VALUES);
    };
    database = done(request);
    // A failed open is retried by the next call.
    database.catch(() => {
      database = undefined;
    });
  }
  return database;
}

async function loadOrCreateKey(): Promise<CryptoKey> {
  const db = await openDatabase();
  const existing = await done<CryptoKey | undefined>(
    db.transaction(KEYS, 'readonly').objectStore(KEYS).get(MASTER_KEY),
  );
  if (existing) return existing;
  const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  // Another tab may have stored a key meanwhile: keep the first one written.
  const transaction = db.transaction(KEYS, 'readwrite');
  const keys = transaction.objectStore(KEYS);
  let chosen = fresh;
  const lookup = keys.get(MASTER_KEY);
  lookup.onsuccess = () => {
    if (lookup.result) chosen = lookup.result as CryptoKey;
    else keys.put(fresh, MASTER_KEY);
  };
  await committed(transaction);
  return chosen;
}

function getMasterKey(): Promise<CryptoKey> {
  if (!masterKey) {
    masterKey = loadOrCreateKey();
    masterKey.catch(() => {
      masterKey = undefined;
    });
  }
  return masterKey;
}

async function readItem(key: string): Promise<string> {
  const db = await openDatabase();
  const sealed = await done<Sealed | undefined>(
    db.transaction(VALUES, 'readonly').objectStore(VALUES).get(key),
  );
  if (!sealed) return '';
  const cryptoKey = await getMasterKey();
  const plain = await crypto.subtle.decrypt(
    { name: 'AES-GCM', iv: sealed.iv },
    cryptoKey,
    sealed.data,
  );
  return new TextDecoder().decode(plain);
}

/**
 * Encrypted key/value store of the web build. Write failures (no IndexedDB)
 * pass to the caller.
 */
export class SecureStorage {
  static async setItem(key: string, value: string): Promise<void> {
    const cryptoKey = await getMasterKey();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      cryptoKey,
      new TextEncoder().encode(value),
    );
    const db = await openDatabase();
    const transaction = db.transaction(VALUES, 'readwrite');
    transaction.objectStore(VALUES).put({ iv, data } satisfies Sealed, key);
    await committed(transaction);
  }

  /**
   * The stored text; a key never written reads as empty. So does a value that
   * cannot be read (a damaged record, a key that no longer opens it): the next
   * write replaces it, instead of every read failing for ever.
   */
  static async getItem(key: string): Promise<string> {
    try {
      return await readItem(key);
    } catch (error) {
      log.warn(`Secure store: "${key}" cannot be read`, error instanceof Error ? error.name : '');
      return '';
    }
  }
}

export default SecureStorage;
