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

function openDatabase(): Promise<IDBDatabase> {
  const request = indexedDB.open(DB_NAME, DB_VERSION);
  request.onupgradeneeded = () => {
    request.result.createObjectStore(KEYS);
    request.result.createObjectStore(VALUES);
  };
  return done(request);
}

async function loadOrCreateKey(db: IDBDatabase): Promise<CryptoKey> {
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

interface Vault {
  db: IDBDatabase;
  key: CryptoKey;
}

let vault: Promise<Vault | undefined> | undefined;
// Where values live when the browser refuses IndexedDB (private windows,
// blocked site data): the session works, and ends with the page.
const memory = new Map<string, string>();

/** The database and its key, or nothing when the browser will not keep them. */
function openVault(): Promise<Vault | undefined> {
  vault ??= (async () => {
    try {
      const db = await openDatabase();
      return { db, key: await loadOrCreateKey(db) };
    } catch (error) {
      log.warn(
        'Secure store: the browser refuses IndexedDB; values are kept in memory for this page only',
        error instanceof Error ? error.name : '',
      );
      return undefined;
    }
  })();
  return vault;
}

async function readItem({ db, key: cryptoKey }: Vault, key: string): Promise<string> {
  const sealed = await done<Sealed | undefined>(
    db.transaction(VALUES, 'readonly').objectStore(VALUES).get(key),
  );
  if (!sealed) return '';
  const plain = await crypto.subtle.decrypt(
    { name: 'AES-GCM', iv: sealed.iv },
    cryptoKey,
    sealed.data,
  );
  return new TextDecoder().decode(plain);
}

/**
 * Encrypted key/value store of the web build. Without IndexedDB it keeps
 * values in memory; a write that fails once the database is open passes to
 * the caller.
 */
export class SecureStorage {
  /** Starts opening the database and its key, so that the first read finds them open. */
  static open(): void {
    void openVault();
  }

  static async setItem(key: string, value: string): Promise<void> {
    const opened = await openVault();
    if (!opened) {
      memory.set(key, value);
      return;
    }
    const { db, key: cryptoKey } = opened;
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      cryptoKey,
      new TextEncoder().encode(value),
    );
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
    const opened = await openVault();
    if (!opened) return memory.get(key) ?? '';
    try {
      return await readItem(opened, key);
    } catch (error) {
      log.warn(`Secure store: "${key}" cannot be read`, error instanceof Error ? error.name : '');
      return '';
    }
  }
}

export default SecureStorage;
