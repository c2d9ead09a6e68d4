import * as SecureStore from 'expo-secure-store';

import { log } from './log';

/**
 * Encrypted key/value store of the device (Keystore on Android, Keychain on
 * iOS). Write failures pass to the caller.
 */
export class SecureStorage {
  /** Nothing to open ahead on Android and iOS: the platform's store is always at hand. */
  static open(): void {}

  static async setItem(key: string, value: string): Promise<void> {
    await SecureStore.setItemAsync(key, value);
  }

  /**
   * The stored text; a key never written reads as empty. So does a value that
   * no longer decrypts (a Keystore key lost with a restore or a lock-screen
   * change): the next write replaces it, instead of every read failing for ever.
   */
  static async getItem(key: string): Promise<string> {
    try {
      return (await SecureStore.getItemAsync(key)) ?? '';
    } catch (error) {
      log.warn(`Secure store: "${key}" cannot be read`, error instanceof Error ? error.name : '');
      return '';
    }
  }
}

export default SecureStorage;
