import { log } from '@/services/log';

export const PERMISO_RECHAZADO = 'Usuario no ha autorizado permisos para push notifications';

export async function enviarToken(): Promise<void> {}

export class NotificationManager {
  /** The web has no push service: nothing to register. */
  static async registerToken(): Promise<void> {
    log('No push service on the web: the device token is not registered');
  }

  /** Nothing was registered on the web. */
  static async unregisterToken(): Promise<void> {}
}
