// By file: the index brings every API group onto the start-up bundle.
import { UsuarioAPI } from '@/api/UsuarioAPI';
import { log } from '@/services/log';

import { datosDispositivo } from './dispositivo';
import { permisoNotificaciones } from './permiso';
import { push } from './push';

export const PERMISO_RECHAZADO = 'Usuario no ha autorizado permisos para push notifications';

/** Sends the push token with the device values; the reply is not read. */
export async function enviarToken(token: string): Promise<void> {
  const { id, modelo, tipo, sistema } = await datosDispositivo();
  await UsuarioAPI.guardarPushNotificationToken(token, id, modelo, tipo, sistema);
}

export class NotificationManager {
  /** After a sign-in with the form: asks for the permission if needed, then registers the token. */
  static async registerToken(): Promise<void> {
    if (!(await permisoNotificaciones())) {
      log(PERMISO_RECHAZADO);
      return;
    }
    await enviarToken(await push.deviceToken());
  }

  /**
   * At sign-out: the device token is retired, so that a shared phone stops
   * showing the messages of the member who left; the next sign-in registers
   * a new one.
   */
  static async unregisterToken(): Promise<void> {
    await push.deleteDeviceToken();
  }
}
