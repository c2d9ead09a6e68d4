import { webcrypto } from 'node:crypto';

import type { IDBFactory } from 'fake-indexeddb';

import { captureLog } from './testing/captureLog';
import { dumpDatabase, installWebPlatform } from './testing/webPlatform';
import type { TokenManager as TokenManagerType } from './TokenManager';

type Storage = {
  getItem(key: string): Promise<string>;
  setItem(k: string, v: string): Promise<void>;
};

let factory: IDBFactory;
let SecureStorage: Storage;

/** A fresh page load: module state gone, the browser's IndexedDB kept. */
function reload(): Storage {
  jest.resetModules();
  return jest.requireActual<{ SecureStorage: Storage }>('./SecureStorage').SecureStorage;
}

beforeEach(() => {
  factory = installWebPlatform();
  localStorage.clear();
  sessionStorage.clear();
  SecureStorage = reload();
});

const secrets = {
  accessToken: 'eyJhbGciOiJIUzI1NiJ9.acceso-del-socio.firma',
  refreshToken: 'def50200refresco0123456789',
  emailStoraged: 'compras@refaccionaria-norte.mx',
  passwordStoraged: 'Ab!cdefgh9',
};

/** Every byte run the database holds: the records' texts, keys and binary fields. */
function storedBytes(records: unknown[]): Buffer[] {
  const found: Buffer[] = [];
  const walk = (value: unknown): void => {
    if (
      value instanceof ArrayBuffer ||
      Object.prototype.toString.call(value) === '[object ArrayBuffer]'
    ) {
      found.push(Buffer.from(value as ArrayBuffer));
    } else if (ArrayBuffer.isView(value)) {
      found.push(Buffer.from(value.buffer, value.byteOffset, value.byteLength));
    } else if (typeof value === 'string') {
      found.push(Buffer.from(value, 'utf8'), Buffer.from(value, 'utf16le'));
    } else if (value && typeof value === 'object') {
      Object.values(value).forEach(walk);
    }
  };
  walk(records);
  return found;
}

describe('SecureStorage on web', () => {
  it('reads a key never written as empty', async () => {
    expect(await SecureStorage.getItem('accessToken')).toBe('');
  });

  it.each([
    { name: 'a token', value: secrets.accessToken },
    { name: 'the empty text of a sign-out', value: '' },
    { name: 'accented text', value: 'contraseña Ñandú ✓' },
  ])('round-trips $name', async ({ value }) => {
    await SecureStorage.setItem('accessToken', value);
    expect(await SecureStorage.getItem('accessToken')).toBe(value);
  });

  it('keeps the values of each key apart and the last write of a key', async () => {
    await SecureStorage.setItem('accessToken', 'a-1');
    await SecureStorage.setItem('refreshToken', 'r-1');
    await SecureStorage.setItem('accessToken', 'a-2');
    expect(await SecureStorage.getItem('accessToken')).toBe('a-2');
    expect(await SecureStorage.getItem('refreshToken')).toBe('r-1');
  });

  it('still decrypts after a page reload', async () => {
    await SecureStorage.setItem('emailStoraged', secrets.emailStoraged);
    const reloaded = reload();
    expect(await reloaded.getItem('emailStoraged')).toBe(secrets.emailStoraged);
  });

  it('stores neither the values nor a readable key anywhere', async () => {
    for (const [key, value] of Object.entries(secrets)) await SecureStorage.setItem(key, value);

    const records = await dumpDatabase(factory, 'secure-storage');
    const bytes = Buffer.concat(storedBytes(records));
    expect(bytes.length).toBeGreaterThan(0);
    for (const value of Object.values(secrets)) {
      expect(bytes.includes(Buffer.from(value, 'utf8'))).toBe(false);
      expect(bytes.includes(Buffer.from(value, 'utf16le'))).toBe(false);
    }
    expect(localStorage.length).toBe(0);
    expect(sessionStorage.length).toBe(0);

    const keyRecord = records.find((r) => (r as { store: string }).store === 'keys') as {
      value: CryptoKey;
    };
    expect(keyRecord.value.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', keyRecord.value)).rejects.toThrow();
  });

  it('seals the same value differently each time', async () => {
    await SecureStorage.setItem('passwordStoraged', secrets.passwordStoraged);
    const first = JSON.stringify(storedBytes(await dumpDatabase(factory, 'secure-storage')));
    await SecureStorage.setItem('passwordStoraged', secrets.passwordStoraged);
    const second = JSON.stringify(storedBytes(await dumpDatabase(factory, 'secure-storage')));
    expect(second).not.toBe(first);
  });

  it('creates one key when the first writes run together', async () => {
    await Promise.all(
      Object.entries(secrets).map(([key, value]) => SecureStorage.setItem(key, value)),
    );
    const records = await dumpDatabase(factory, 'secure-storage');
    expect(records.filter((r) => (r as { store: string }).store === 'keys')).toHaveLength(1);
    const reloaded = reload();
    for (const [key, value] of Object.entries(secrets)) {
      expect(await reloaded.getItem(key)).toBe(value);
    }
  });

  it('reads a value that does not decrypt as empty, and a write replaces it', async () => {
    await SecureStorage.setItem('accessToken', secrets.accessToken);
    // Another key replaces the stored one: the old ciphertext no longer opens.
    const db = await new Promise<IDBDatabase>((resolve) => {
      const request = factory.open('secure-storage');
      request.onsuccess = () => resolve(request.result);
    });
    const other = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    const tx = db.transaction('keys', 'readwrite');
    tx.objectStore('keys').put(other, 'master');
    await new Promise((resolve) => (tx.oncomplete = resolve));
    db.close();

    const reloaded = reload();
    expect(await reloaded.getItem('accessToken')).toBe('');
    await reloaded.setItem('accessToken', 'nuevo-acceso');
    expect(await reload().getItem('accessToken')).toBe('nuevo-acceso');
  });

  it('reads a damaged record as empty', async () => {
    await SecureStorage.setItem('refreshToken', secrets.refreshToken);
    const db = await new Promise<IDBDatabase>((resolve) => {
      const request = factory.open('secure-storage');
      request.onsuccess = () => resolve(request.result);
    });
    const tx = db.transaction('values', 'readwrite');
    tx.objectStore('values').put(
      { iv: new Uint8Array(12), data: new ArrayBuffer(7) },
      'refreshToken',
    );
    await new Promise((resolve) => (tx.oncomplete = resolve));
    db.close();
    expect(await reload().getItem('refreshToken')).toBe('');
  });
});

describe('SecureStorage on web when the browser refuses IndexedDB', () => {
  function openFails(name: string): IDBFactory {
    return {
      open: () => {
        const request = {} as { error?: DOMException; onerror?: () => void };
        setTimeout(() => {
          request.error = new DOMException('refused', name);
          request.onerror?.();
        });
        return request;
      },
    } as unknown as IDBFactory;
  }

  const refusals: { name: string; refuse: () => void }[] = [
    {
      name: 'no IndexedDB at all',
      refuse: () => delete (globalThis as { indexedDB?: unknown }).indexedDB,
    },
    {
      name: 'open throws (site data blocked)',
      refuse: () => {
        (globalThis as { indexedDB: unknown }).indexedDB = {
          open: () => {
            throw new DOMException('blocked', 'SecurityError');
          },
        };
      },
    },
    {
      name: 'open fails (a private window)',
      refuse: () => {
        (globalThis as { indexedDB: unknown }).indexedDB = openFails('InvalidStateError');
      },
    },
    {
      name: 'no WebCrypto (a page not served securely)',
      refuse: () =>
        Object.defineProperty(globalThis, 'crypto', {
          value: { getRandomValues: webcrypto.getRandomValues.bind(webcrypto) },
          configurable: true,
        }),
    },
  ];

  it.each(refusals)(
    '$name: keeps values for the page, none after a reload, and says so once',
    async ({ refuse }) => {
      refuse();
      const logged = captureLog();
      SecureStorage = reload();
      await SecureStorage.setItem('accessToken', secrets.accessToken);
      await SecureStorage.setItem('refreshToken', secrets.refreshToken);
      expect(await SecureStorage.getItem('accessToken')).toBe(secrets.accessToken);
      expect(await SecureStorage.getItem('refreshToken')).toBe(secrets.refreshToken);
      expect(await SecureStorage.getItem('emailStoraged')).toBe('');

      expect(await reload().getItem('accessToken')).toBe('');
      const warnings = logged.lines.filter((line) => line.includes('IndexedDB'));
      logged.restore();
      // One line for this page and one for the reloaded one, with no value in either.
      expect(warnings).toHaveLength(2);
      expect(warnings.join()).not.toContain(secrets.accessToken);
    },
  );

  it('the session of a sign-in works: the token pair is saved and read back', async () => {
    refusals[0].refuse();
    const logged = captureLog();
    jest.resetModules();
    const { TokenManager } = jest.requireActual<{ TokenManager: typeof TokenManagerType }>(
      './TokenManager',
    );
    await TokenManager.save(secrets.accessToken, secrets.refreshToken);
    expect(await TokenManager.getToken()).toBe(secrets.accessToken);
    expect(await TokenManager.getRefreshToken()).toBe(secrets.refreshToken);
    logged.restore();
  });
});
