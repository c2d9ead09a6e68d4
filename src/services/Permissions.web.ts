// The browser's file dialog needs no permission.
export class Permissions {
  static async storage(): Promise<boolean> {
    return true;
  }
}

export default Permissions;
