// In-memory stand-in for the native encrypted store, for Jest only:
//   jest.mock('expo-secure-store', () =>
//     jest.requireActual('@/services/testing/secureStoreFake').createSecureStoreFake(),
//   );
// Writes take a moment, so that tests can see whether one write waited for another.

export interface SecureStoreFake {
  values: Map<string, string>;
  /** "set:<key>" when a write starts, "done:<key>" when it completes. */
  events: string[];
  /** Makes every later call fail with this error, until set back to undefined. */
  failWith: Error | undefined;
  /** Keys whose value no longer decrypts: reads throw until the key is written again. */
  unreadable: Set<string>;
  setItemAsync(key: string, value: string): Promise<void>;
  getItemAsync(key: string): Promise<string | null>;
  deleteItemAsync(key: string): Promise<void>;
}

export function createSecureStoreFake(): SecureStoreFake {
  const fake: SecureStoreFake = {
    values: new Map(),
    events: [],
    failWith: undefined,
    unreadable: new Set(),
    async setItemAsync(key, value) {
      if (fake.failWith) throw fake.failWith;
      fake.events.push(`set:${key}`);
      await new Promise((resolve) => setTimeout(resolve, 5));
      fake.values.set(key, value);
      fake.unreadable.delete(key);
      fake.events.push(`done:${key}`);
    },
    async getItemAsync(key) {
      if (fake.failWith) throw fake.failWith;
      if (fake.unreadable.has(key)) throw new Error('Could not decrypt the item');
      return fake.values.has(key) ? (fake.values.get(key) as string) : null;
    },
    async deleteItemAsync(key) {
      if (fake.failWith) throw fake.failWith;
      fake.values.delete(key);
    },
  };
  return fake;
}
