import { Linking, PermissionsAndroid, Platform, type Permission } from 'react-native';

import { log } from './log';

const { PERMISSIONS, RESULTS } = PermissionsAndroid;

/**
 * The storage permissions this Android version still has. Android 11 dropped
 * the write permission and Android 13 the read one (the system picker hands
 * the app its file without them); asking for them there is refused at once,
 * which would send every member to the settings for nothing, so they count
 * as granted.
 */
export function storagePermissionsFor(apiLevel: number): Permission[] {
  if (apiLevel >= 33) return [];
  if (apiLevel >= 30) return [PERMISSIONS.READ_EXTERNAL_STORAGE];
  return [PERMISSIONS.READ_EXTERNAL_STORAGE, PERMISSIONS.WRITE_EXTERNAL_STORAGE];
}

async function openSettings(): Promise<void> {
  try {
    await Linking.openSettings();
  } catch {
    log.warn('cannot open settings');
  }
}

export class Permissions {
  /**
   * Asks for shared-storage access in one request. A denial sends the member
   * to the app's settings page and yields false.
   */
  static async storage(): Promise<boolean> {
    const wanted = storagePermissionsFor(Number(Platform.Version));
    if (wanted.length === 0) return true;
    const answers = await PermissionsAndroid.requestMultiple(wanted);
    const results = wanted.map((permission) => answers[permission]);
    if (results.every((result) => result === RESULTS.GRANTED)) return true;
    if (results.some((result) => result === RESULTS.DENIED || result === RESULTS.NEVER_ASK_AGAIN)) {
      await openSettings();
    }
    return false;
  }
}

export default Permissions;
