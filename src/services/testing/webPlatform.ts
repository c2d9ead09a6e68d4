// What a browser gives the web build and jsdom lacks: WebCrypto, text
// encoding, structured cloning (IndexedDB stores CryptoKey objects through
// it) and IndexedDB itself (fake-indexeddb, a fresh database per call).
import { webcrypto } from 'node:crypto';
import { TextDecoder, TextEncoder } from 'node:util';
import { runInThisContext } from 'node:vm';

import { IDBFactory } from 'fake-indexeddb';

export function installWebPlatform(): IDBFactory {
  const target = globalThis as Record<string, unknown>;
  Object.defineProperty(globalThis, 'crypto', { value: webcrypto, configurable: true });
  target.TextEncoder = TextEncoder;
  target.TextDecoder = TextDecoder;
  // Node's own structuredClone, from outside the test's sandbox: it can clone a CryptoKey.
  target.structuredClone = runInThisContext('structuredClone');
  const factory = new IDBFactory();
  target.indexedDB = factory;
  return factory;
}

/** Every record of every object store of a database, as stored. */
export async function dumpDatabase(factory: IDBFactory, name: string): Promise<unknown[]> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const request = factory.open(name);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  const records: unknown[] = [];
  for (const storeName of Array.from(db.objectStoreNames)) {
    const all = db.transaction(storeName, 'readonly').objectStore(storeName).getAll();
    const keys = db.transaction(storeName, 'readonly').objectStore(storeName).getAllKeys();
    await new Promise((resolve) => (all.onsuccess = resolve));
    await new Promise((resolve) => (keys.onsuccess = resolve));
    records.push(...keys.result.map((key, i) => ({ store: storeName, key, value: all.result[i] })));
  }
  db.close();
  return records;
}
