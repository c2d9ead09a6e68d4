import * as SecureStore from 'expo-secure-store';

/**
 * Encrypted key/value store of the device (Keystore on Android, Keychain on
 * iOS). Failures of the platform store pass to the caller.
 */
export class SecureStorage {
  static async setItem(key: string, value: string): Promise<void> {
    await SecureStore.setItemAsync(key, value);
  }

  /** The stored text; a key never written reads as empty. */
  static async getItem(key: string): Promise<string> {
    return (await SecureStore.getItemAsync(key)) ?? '';
  }
}

export default SecureStorage;
