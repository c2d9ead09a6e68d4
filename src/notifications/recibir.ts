import { Platform } from 'react-native';

import { log } from '@/services/log';

import {
  datosDe,
  esMensajeDeNotificacion,
  esSilencioso,
  leerAccion,
  type PushMessage,
} from './mensaje';
import { NotificationActions } from './NotificationActions';
import { sendLocalNotification } from './sendLocalNotification';

function ejecutarAccion(data: Record<string, unknown>): void {
  const accion = leerAccion(data.extraData);
  if (!accion) return;
  try {
    NotificationActions.handle(accion.action, accion.params);
  } catch (error) {
    log.warn('A push message action failed', error instanceof Error ? error.message : error);
  }
}

async function mostrar(title: unknown, body: unknown, data: Record<string, unknown>) {
  if (!esSilencioso(data)) await sendLocalNotification(title, body, data);
}

/** A message while the app runs: the push service shows nothing by itself. */
export async function recibirEnPrimerPlano(message: PushMessage): Promise<void> {
  const data = datosDe(message);
  if (esMensajeDeNotificacion(message)) {
    await mostrar(message.notification?.title, message.notification?.body, data);
    ejecutarAccion(data);
  } else if (Platform.OS === 'android') {
    ejecutarAccion(data);
    await mostrar(data.title, data.body, data);
  } else {
    await mostrar(data.title, data.body, data);
    ejecutarAccion(data);
  }
}

/**
 * A message while the app is in the background or closed. The system has
 * already shown a notification message, so only its action is left to do.
 */
export async function recibirEnSegundoPlano(message: PushMessage): Promise<void> {
  const data = datosDe(message);
  ejecutarAccion(data);
  if (!esMensajeDeNotificacion(message)) await mostrar(data.title, data.body, data);
}
