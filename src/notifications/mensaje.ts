// A push message is untrusted input: any field may be missing, of another
// type, or far larger than the backend ever sends. Everything here reads it
// without throwing.

/** The parts of a push message the app reads, typed as loosely as they may arrive. */
export interface PushMessage {
  /** The push service's own id of the message. */
  messageId?: unknown;
  data?: Record<string, unknown> | null;
  notification?: { title?: unknown; body?: unknown } | null;
}

export type Params = Record<string, unknown>;

export interface Accion {
  action: unknown;
  params: unknown;
}

// The push service carries at most 4 KB of payload; a longer text did not come from it.
export const MAX_TEXT = 4096;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The data record of a message, or an empty one. */
export function datosDe(message: PushMessage | null | undefined): Record<string, unknown> {
  return isRecord(message?.data) ? message.data : {};
}

/** True for a message that carries a notification of its own (title and text from the service). */
export function esMensajeDeNotificacion(message: PushMessage | null | undefined): boolean {
  return isRecord(message?.notification);
}

/**
 * The action of a message: `extraData` as a record or as the JSON text of one.
 * Anything else, or a record without fields, is no action.
 */
export function leerAccion(extraData: unknown): Accion | undefined {
  let record: unknown = extraData;
  if (typeof extraData === 'string') {
    try {
      record = JSON.parse(extraData);
    } catch {
      return undefined;
    }
  }
  if (!isRecord(record) || Object.keys(record).length === 0) return undefined;
  return { action: record.action, params: record.params };
}

/** `silence` 1, as a number or as text, means the message shows nothing. */
export function esSilencioso(data: Record<string, unknown>): boolean {
  return data.silence === 1 || data.silence === '1';
}

/** A text field of the message: a non-empty text, cut to a size a notification can carry. */
export function texto(value: unknown): string | undefined {
  if (typeof value !== 'string' || value === '') return undefined;
  return value.length > MAX_TEXT ? value.slice(0, MAX_TEXT) : value;
}

/** A picture address the notification may load: only `https:` ones. */
export function direccionSegura(value: unknown): string | undefined {
  if (typeof value !== 'string' || value.length > MAX_TEXT) return undefined;
  try {
    return new URL(value).protocol === 'https:' ? value : undefined;
  } catch {
    return undefined;
  }
}

/** An accent colour as #RRGGBB or #AARRGGBB; anything else is none. */
export function colorValido(value: unknown): string | undefined {
  return typeof value === 'string' && /^#([0-9a-f]{6}|[0-9a-f]{8})$/i.test(value)
    ? value
    : undefined;
}
