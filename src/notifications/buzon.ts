import { log } from '@/services/log';
import type { AccionMensaje, MensajeBuzon } from '@/store';

import { contenidoDe } from './contenido';
import {
  datosDe,
  direccionSegura,
  esMensajeDeNotificacion,
  esSilencioso,
  leerAccion,
  MAX_TEXT,
  type PushMessage,
  texto,
} from './mensaje';

let sinId = 0;

/** Params the store can keep: a record that survives a JSON round trip, as small as a message. */
function paramsGuardables(params: unknown): Record<string, unknown> {
  if (typeof params !== 'object' || params === null || Array.isArray(params)) return {};
  const json = JSON.stringify(params);
  if (json === undefined || json.length > MAX_TEXT) return {};
  return JSON.parse(json) as Record<string, unknown>;
}

/** Only a named action can do anything (`handle` ignores the rest), so only that one is kept. */
function accionGuardable(extraData: unknown): AccionMensaje | undefined {
  const accion = leerAccion(extraData);
  const action = texto(accion?.action);
  if (!accion || !action) return undefined;
  return { action, params: paramsGuardables(accion.params) };
}

export interface Llegada {
  /** When it arrived, in milliseconds. */
  recibido: number;
  /** Id of the local notification posted for it. */
  aviso?: string;
  leido?: boolean;
}

/**
 * The inbox's record of a message, with the title and text its notification
 * showed. A silent message is a command for the app, not something the member
 * saw, and is not kept; neither is one that cannot be read.
 */
export function mensajeDeBuzon(
  message: PushMessage,
  { recibido, aviso, leido = false }: Llegada,
): MensajeBuzon | undefined {
  try {
    const data = datosDe(message);
    if (esSilencioso(data)) return undefined;
    const notificacion = esMensajeDeNotificacion(message);
    const { title, body } = contenidoDe(
      notificacion ? message.notification?.title : data.title,
      notificacion ? message.notification?.body : data.body,
      data,
      recibido,
    );
    sinId += 1;
    const mensaje: MensajeBuzon = {
      id: texto(message.messageId)?.slice(0, 200) ?? `${recibido}-${sinId}`,
      titulo: title,
      cuerpo: body,
      recibido,
      leido,
    };
    const imagen = direccionSegura(data.mainIcon);
    if (imagen) mensaje.imagen = imagen;
    const accion = accionGuardable(data.extraData);
    if (accion) mensaje.accion = accion;
    if (aviso) mensaje.aviso = aviso;
    return mensaje;
  } catch (error) {
    log.warn('A push message could not be kept', error instanceof Error ? error.message : error);
    return undefined;
  }
}
