import { createAction } from '@reduxjs/toolkit';

import { type AppAction, resetUsuarioState } from './actions';

/** The device keeps this many messages; a newer one pushes the oldest out. */
export const MAX_MENSAJES = 50;

export interface AccionMensaje {
  action: string;
  params: Record<string, unknown>;
}

/** A push message as the inbox keeps it (a type, not an interface: it travels as an action's payload record). */
export type MensajeBuzon = {
  /** The push service's id of the message, or one given on arrival. */
  id: string;
  /** Id of the local notification that showed it, when the app posted one. */
  aviso?: string;
  titulo: string;
  cuerpo: string;
  imagen?: string;
  /** When it arrived on the device, in milliseconds. */
  recibido: number;
  accion?: AccionMensaje;
  leido: boolean;
};

export interface BuzonState {
  /** Newest first; read back through `mensajesGuardados` (a restored store is outside input). */
  mensajes: unknown[];
  /** Card number of the member the messages came to; null until the profile is read. */
  miembro: string | null;
}

export const initialBuzon: BuzonState = { mensajes: [], miembro: null };

export const MENSAJE_RECIBIDO = 'MENSAJE_RECIBIDO';
export const MENSAJE_ABIERTO = 'MENSAJE_ABIERTO';
export const MENSAJE_BORRADO = 'MENSAJE_BORRADO';
export const BUZON_DEL_MIEMBRO = 'BUZON_DEL_MIEMBRO';

export const mensajeRecibido = createAction<MensajeBuzon>(MENSAJE_RECIBIDO);
/** `clave`: the message's id or its notification's. */
export const mensajeAbierto = createAction<{ clave: string }>(MENSAJE_ABIERTO);
export const mensajeBorrado = createAction<{ id: string }>(MENSAJE_BORRADO);
/** The signed-in member's card number: another member's messages go. */
export const buzonDelMiembro = createAction<{ numeroTarjeta: string | null | undefined }>(
  BUZON_DEL_MIEMBRO,
);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const textoOpcional = (value: unknown) => value === undefined || typeof value === 'string';

export function esMensajeBuzon(value: unknown): value is MensajeBuzon {
  if (!isRecord(value)) return false;
  const { id, aviso, titulo, cuerpo, imagen, recibido, accion, leido } = value;
  return (
    typeof id === 'string' &&
    id !== '' &&
    textoOpcional(aviso) &&
    typeof titulo === 'string' &&
    typeof cuerpo === 'string' &&
    textoOpcional(imagen) &&
    typeof recibido === 'number' &&
    Number.isFinite(recibido) &&
    typeof leido === 'boolean' &&
    (accion === undefined ||
      (isRecord(accion) && typeof accion.action === 'string' && isRecord(accion.params)))
  );
}

/** The kept messages that read as messages, newest first. */
export function mensajesGuardados(mensajes: unknown): MensajeBuzon[] {
  if (!Array.isArray(mensajes)) return [];
  return mensajes.filter(esMensajeBuzon).sort((a, b) => b.recibido - a.recibido);
}

export function sinLeer(mensajes: unknown): number {
  return mensajesGuardados(mensajes).filter((mensaje) => !mensaje.leido).length;
}

function recibir(mensajes: MensajeBuzon[], nuevo: MensajeBuzon): MensajeBuzon[] {
  const index = mensajes.findIndex((mensaje) => mensaje.id === nuevo.id);
  if (index >= 0) {
    // The same message again (a queue read twice, or opened after it arrived): once, read if either was.
    const kept = mensajes[index];
    if (kept.leido || !nuevo.leido) return mensajes;
    return mensajes.map((mensaje, at) => (at === index ? { ...kept, leido: true } : mensaje));
  }
  // Ahead of the rest before sorting: of two with the same time, the later arrival shows first.
  return [nuevo, ...mensajes].sort((a, b) => b.recibido - a.recibido).slice(0, MAX_MENSAJES);
}

export function buzon(state: BuzonState = initialBuzon, action: AppAction): BuzonState {
  if (mensajeRecibido.match(action)) {
    if (!esMensajeBuzon(action.payload)) return state;
    return { ...state, mensajes: recibir(mensajesGuardados(state.mensajes), action.payload) };
  }
  if (mensajeAbierto.match(action)) {
    const { clave } = action.payload;
    const mensajes = mensajesGuardados(state.mensajes);
    if (!mensajes.some((m) => !m.leido && (m.id === clave || m.aviso === clave))) return state;
    return {
      ...state,
      mensajes: mensajes.map((m) =>
        m.id === clave || m.aviso === clave ? { ...m, leido: true } : m,
      ),
    };
  }
  if (mensajeBorrado.match(action)) {
    const mensajes = mensajesGuardados(state.mensajes);
    return { ...state, mensajes: mensajes.filter((m) => m.id !== action.payload.id) };
  }
  if (buzonDelMiembro.match(action)) {
    const { numeroTarjeta } = action.payload;
    if (typeof numeroTarjeta !== 'string' || numeroTarjeta === '') return state;
    if (state.miembro === numeroTarjeta) return state;
    // Messages that came before the first profile belong to whoever signed in.
    const mensajes = state.miembro === null ? state.mensajes : [];
    return { mensajes, miembro: numeroTarjeta };
  }
  // Sign-out: nothing of the member stays on the device.
  if (resetUsuarioState.match(action)) return initialBuzon;
  return state;
}
