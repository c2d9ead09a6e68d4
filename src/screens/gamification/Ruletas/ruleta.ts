import type { Ruleta } from '@/api';

import type { Actividad } from '../Dinamicas/actividad';

/** One roulette of "Mis ruletas". */
export interface EntradaRuleta extends Actividad {
  giro: Ruleta['giro'] | undefined;
  terminos: string;
}

/** Builds an entry of "Mis ruletas" from an element of `getMisRuletas`; the picture is the wheel's centre. */
export function entradaRuleta(ruleta: Ruleta): EntradaRuleta {
  return {
    id: ruleta.id,
    nombre: ruleta.nombre,
    imagen: ruleta.imagen_centro,
    giro: ruleta.giro,
    terminos: ruleta.terminos,
    points: ruleta.points,
  };
}

/**
 * Whether the member has spun recently: absent, empty or null may spin, and so
 * may a record whose `giro` is the number 0; any other record has spun.
 */
export function yaGiro(giro: unknown): boolean {
  if (giro === undefined || giro === null || giro === '') return false;
  return typeof giro !== 'object' || (giro as { giro?: unknown }).giro !== 0;
}

/** A message of the roulette page, as posted: one JSON object. */
export type MensajeRuleta = Record<string, unknown>;

function origenDe(direccion: string): string | undefined {
  try {
    const origen = new URL(direccion).origin;
    // Pages without a real origin (sandboxed frames, data: or file: pages) report "null".
    return origen === 'null' ? undefined : origen;
  } catch {
    return undefined;
  }
}

/**
 * The message, when it comes from the gamification service and is a JSON
 * object; nothing otherwise. `origen` is the message's origin on the web and
 * the page's address in the web view of Android and iOS; both are compared by
 * scheme, host and port with `gamificationUrl`.
 */
export function mensajeDePagina(
  origen: string | null | undefined,
  data: unknown,
  gamificationUrl: string,
): MensajeRuleta | undefined {
  const esperado = origenDe(gamificationUrl);
  if (esperado === undefined || typeof origen !== 'string' || origenDe(origen) !== esperado) {
    return undefined;
  }
  if (typeof data !== 'string') return undefined;
  let mensaje: unknown;
  try {
    mensaje = JSON.parse(data);
  } catch {
    return undefined;
  }
  return mensaje !== null && typeof mensaje === 'object' && !Array.isArray(mensaje)
    ? (mensaje as MensajeRuleta)
    : undefined;
}

/**
 * Whether the web view may load `direccion`: only a page of the gamification
 * service's own origin, compared parsed (a prefix would let
 * "https://<service-host>.attacker.test" in).
 */
export function cargaPermitida(direccion: string, gamificationUrl: string): boolean {
  const esperado = origenDe(gamificationUrl);
  return esperado !== undefined && origenDe(direccion) === esperado;
}

/**
 * On the web the page runs in our iframe: a message is the page's only when
 * the frame's window sent it. Another frame or window of the service's
 * origin (a second tab, a pop-up) is not the roulette on screen.
 */
export function mensajeDeMarco(
  evento: { origin: string; data: unknown; source: unknown },
  marco: unknown,
  gamificationUrl: string,
): MensajeRuleta | undefined {
  if (marco === null || marco === undefined || evento.source !== marco) return undefined;
  return mensajeDePagina(evento.origin, evento.data, gamificationUrl);
}

export type AccionRuleta =
  | { tipo: 'premio'; puntos: string }
  | { tipo: 'navegacion'; canGoBack: boolean }
  | { tipo: 'salir' };

const NAVEGACION = new Map<unknown, boolean>([
  [1, true],
  [true, true],
  [0, false],
  [false, false],
]);

/**
 * What a page message asks: a prize text registers its first word (as a
 * string, unchecked) and nothing else; otherwise `enableNavigation` locks or
 * unlocks the way back; anything else returns to the hub.
 */
export function accionDeMensaje(mensaje: MensajeRuleta): AccionRuleta {
  const { text, enableNavigation } = mensaje;
  if (typeof text === 'string' && text !== '') {
    return { tipo: 'premio', puntos: text.split(' ')[0] };
  }
  const canGoBack = NAVEGACION.get(enableNavigation);
  if (canGoBack !== undefined) return { tipo: 'navegacion', canGoBack };
  return { tipo: 'salir' };
}
