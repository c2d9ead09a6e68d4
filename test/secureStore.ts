// The device's encrypted store cannot run under Jest: every test file gets the
// in-memory fake (mocked once in the Jest setup), emptied before each test.
import { createSecureStoreFake, type SecureStoreFake } from '@/services/testing/secureStoreFake';

export interface TestSecureStore extends SecureStoreFake {
  /** Runs before each write, so that a test can slow down or fail the write of one key. */
  beforeWrite: ((key: string) => Promise<void>) | undefined;
}

export function createTestSecureStore(): TestSecureStore {
  const fake = createSecureStoreFake() as TestSecureStore;
  const write = fake.setItemAsync;
  fake.beforeWrite = undefined;
  fake.setItemAsync = async (key, value) => {
    await fake.beforeWrite?.(key);
    return write(key, value);
  };
  return fake;
}

/** The fake that this test file's modules see as expo-secure-store. */
export function secureStore(): TestSecureStore {
  return jest.requireMock<TestSecureStore>('expo-secure-store');
}

export function resetSecureStore(): void {
  const store = secureStore();
  store.values.clear();
  store.events.length = 0;
  store.failWith = undefined;
  store.beforeWrite = undefined;
}
