// iOS: the document picker runs in its own process and hands the app a copy
// of the chosen file, so it needs neither camera nor photo-library access.
// Asking for those would need a permissions module this app does not ship,
// so storage counts as granted.
export class Permissions {
  static async storage(): Promise<boolean> {
    return true;
  }
}

export default Permissions;
