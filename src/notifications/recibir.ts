import { Platform } from 'react-native';

import { anotar } from './anotar';
import { mensajeDeBuzon } from './buzon';
import {
  datosDe,
  esMensajeDeNotificacion,
  esSilencioso,
  leerAccion,
  type PushMessage,
} from './mensaje';
import { ejecutarAccion } from './NotificationActions';
import { sendLocalNotification } from './sendLocalNotification';

function accionDe(data: Record<string, unknown>): void {
  ejecutarAccion(leerAccion(data.extraData));
}

/** Shows the message unless it is silent; gives the id of the notification posted. */
async function mostrar(
  title: unknown,
  body: unknown,
  data: Record<string, unknown>,
  now: number,
): Promise<string | undefined> {
  if (esSilencioso(data)) return undefined;
  await sendLocalNotification(title, body, data, now);
  return String(now);
}

/** Keeps the message in the inbox, which the member reads after the notification is gone. */
async function guardar(message: PushMessage, recibido: number, aviso?: string): Promise<void> {
  const mensaje = mensajeDeBuzon(message, { recibido, aviso });
  if (mensaje) await anotar({ recibido: mensaje });
}

/** A message while the app runs: the push service shows nothing by itself. */
export async function recibirEnPrimerPlano(message: PushMessage): Promise<void> {
  const now = Date.now();
  const data = datosDe(message);
  let aviso: string | undefined;
  if (esMensajeDeNotificacion(message)) {
    aviso = await mostrar(message.notification?.title, message.notification?.body, data, now);
    accionDe(data);
  } else if (Platform.OS === 'android') {
    accionDe(data);
    aviso = await mostrar(data.title, data.body, data, now);
  } else {
    aviso = await mostrar(data.title, data.body, data, now);
    accionDe(data);
  }
  await guardar(message, now, aviso);
}

/**
 * A message while the app is in the background or closed. The system has
 * already shown a notification message, so only its action is left to do.
 */
export async function recibirEnSegundoPlano(message: PushMessage): Promise<void> {
  const now = Date.now();
  const data = datosDe(message);
  accionDe(data);
  const aviso = esMensajeDeNotificacion(message)
    ? undefined
    : await mostrar(data.title, data.body, data, now);
  await guardar(message, now, aviso);
}
