import type { Page } from '@playwright/test';

import { expect, tap, test, typeInto } from './fixtures';
import { DEMO_PASSWORD } from '../test/standins';

const EMAIL = 'demo@varel.example';

/**
 * Everything the page keeps in localStorage, sessionStorage and IndexedDB, as
 * text: keys and values, and every byte buffer read both as UTF-8 and as
 * Latin-1, so that a plain value hidden in binary data is found too.
 */
async function everythingStored(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const texts: string[] = [];
    const bytesOf = (value: unknown): Uint8Array | undefined => {
      if (value instanceof ArrayBuffer) return new Uint8Array(value);
      if (ArrayBuffer.isView(value)) {
        return new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
      }
      return undefined;
    };
    const walk = async (value: unknown, depth = 0): Promise<void> => {
      if (depth > 20 || value === null || value === undefined) return;
      const bytes = bytesOf(value);
      if (bytes) {
        texts.push(new TextDecoder('utf-8').decode(bytes));
        texts.push(Array.from(bytes, (b) => String.fromCharCode(b)).join(''));
        return;
      }
      if (value instanceof Blob) {
        await walk(await value.arrayBuffer(), depth + 1);
        return;
      }
      if (typeof value === 'object') {
        for (const [key, inner] of Object.entries(value as Record<string, unknown>)) {
          texts.push(key);
          await walk(inner, depth + 1);
        }
        return;
      }
      texts.push(String(value));
    };

    for (const storage of [localStorage, sessionStorage]) {
      for (let i = 0; i < storage.length; i++) {
        const key = storage.key(i) ?? '';
        texts.push(key, storage.getItem(key) ?? '');
      }
    }

    const request = <T>(r: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        r.onsuccess = () => resolve(r.result);
        r.onerror = () => reject(r.error);
      });
    for (const info of await indexedDB.databases()) {
      if (!info.name) continue;
      texts.push(info.name);
      const db = await request(indexedDB.open(info.name));
      for (const storeName of Array.from(db.objectStoreNames)) {
        const store = db.transaction(storeName, 'readonly').objectStore(storeName);
        const [keys, values] = await Promise.all([
          request(store.getAllKeys()),
          request(store.getAll()),
        ]);
        texts.push(storeName);
        await walk(keys);
        await walk(values);
      }
      db.close();
    }
    return texts;
  });
}

test('after sign-in no token, password or e-mail can be read in the clear in the browser', async ({
  page,
}) => {
  await page.goto('/');
  await typeInto(page, page.getByPlaceholder('Correo electrónico'), EMAIL);
  await typeInto(page, page.getByPlaceholder('Contraseña'), DEMO_PASSWORD);
  const signedIn = page.waitForResponse((r) => r.url().endsWith('/usuario/inicio-sesion'));
  await tap(page, page.getByRole('button', { name: 'Login' }));
  const { data } = await (await signedIn).json();
  await expect(page.getByTestId('home.menu')).toBeVisible();

  const secrets = {
    'access token': data.access_token as string,
    'refresh token': data.refresh_token as string,
    password: DEMO_PASSWORD,
    'e-mail': EMAIL,
  };
  expect(secrets['access token'].length).toBeGreaterThan(8);

  // The e-mail is kept (the form is prefilled after a sign-out), so
  // something must have been written: the search below has data to look at.
  const stored = await everythingStored(page);
  expect(stored.some((text) => text.length > 0)).toBe(true);
  expect(stored).toContain('secure-storage');

  for (const [what, secret] of Object.entries(secrets)) {
    const found = stored.filter((text) => text.includes(secret));
    expect(found, `${what} stored in the clear`).toEqual([]);
  }

  // And the saved values do work: a new start signs in by itself.
  await page.reload();
  await expect(page.getByTestId('home.menu')).toBeVisible();
});
