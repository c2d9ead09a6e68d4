// Small readers of reply values. A reply is outside input: any field may hold
// any JSON, and a record may carry a "toString" of its own, so nothing read
// here is ever converted with String() or a template before it is checked.
import { log } from '@/services/log';

export type Registro = Record<string, unknown>;

/** A plain record (not a list, not null). */
export function esRegistro(value: unknown): value is Registro {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A text field: the text, or empty for anything else. */
export function texto(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A finite number, or a decimal text of one ("3", " 1500.5 "); undefined for anything else. */
export function numero(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) return Number(value);
  return undefined;
}

/** A value that may stand in a text or an address: a text or a finite number, else undefined. */
export function textoONumero(value: unknown): string | number | undefined {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** What a row keys on: a finite number or a non-empty text; undefined when it has none. */
export function clave(value: unknown): number | string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * A cost in points. Absent and empty stay so (free); a number or a text is
 * kept for the cost rules to judge; anything else becomes NaN, which no
 * balance pays: a cost of the wrong type must never read as free.
 */
export function costo(value: unknown): number | string | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'number' || typeof value === 'string') return value;
  return Number.NaN;
}

/**
 * A "played" mark: a plain value is kept; a record or list, which says
 * something was recorded, counts as played (1), never as not yet.
 */
export function marca(value: unknown): number | string | boolean | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'number' || typeof value === 'string' || typeof value === 'boolean') {
    return value;
  }
  return 1;
}

/**
 * The elements of a list that `leer` can read, in order; undefined when the
 * value is no list. Elements left out (not a record, no key) are logged by
 * count under the list's name, never with their contents.
 */
export function lista<T>(
  value: unknown,
  leer: (element: unknown) => T | undefined,
  nombre: string,
): T[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const leidos: T[] = [];
  for (const element of value) {
    const leido = leer(element);
    if (leido !== undefined) leidos.push(leido);
  }
  const omitidos = value.length - leidos.length;
  if (omitidos > 0) log.warn(`${nombre}: ${omitidos} element(s) left out, unreadable`);
  return leidos;
}
