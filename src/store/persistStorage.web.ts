import { del, get, set } from 'idb-keyval';

// IndexedDB rather than localStorage: a long statement fills localStorage's
// few megabytes, and from then on every write of the store fails. Every
// failure, even a browser without IndexedDB, arrives as a rejection, which
// the store logs.
export const persistStorage = {
  async getItem(key: string): Promise<string | null> {
    return (await get<string>(key)) ?? null;
  },
  async setItem(key: string, value: string): Promise<void> {
    await set(key, value);
  },
  async removeItem(key: string): Promise<void> {
    await del(key);
  },
};
