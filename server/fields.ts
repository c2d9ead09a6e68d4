import { ApiError } from './envelope';

/**
 * Readers for request bodies. Each refuses a missing or mistyped field with a
 * 400 envelope that names the field, so that a client fault shows up as a
 * clear refusal rather than as a silently wrong result.
 */
export type Body = Record<string, unknown>;

export function jsonBody(body: unknown): Body {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw new ApiError(400, 'El cuerpo de la solicitud debe ser un objeto JSON.');
  }
  return body as Body;
}

function missing(name: string): ApiError {
  return new ApiError(400, `Falta el campo "${name}".`);
}

function mistyped(name: string, what: string): ApiError {
  return new ApiError(400, `El campo "${name}" debe ser ${what}.`);
}

export function has(body: Body, name: string): boolean {
  return Object.prototype.hasOwnProperty.call(body, name) && body[name] !== undefined;
}

/** A text; `allowEmpty` admits "". */
export function text(body: Body, name: string, allowEmpty = false): string {
  if (!has(body, name) || body[name] === null) throw missing(name);
  const value = body[name];
  if (typeof value !== 'string') throw mistyped(name, 'un texto');
  if (!allowEmpty && value.trim() === '') throw missing(name);
  if (value.length > 1000) throw mistyped(name, 'un texto de hasta 1000 caracteres');
  return value;
}

/** A JSON number (not a numeric text): the app sends its identities as numbers. */
export function number(body: Body, name: string): number {
  if (!has(body, name) || body[name] === null) throw missing(name);
  const value = body[name];
  if (typeof value !== 'number' || !Number.isFinite(value)) throw mistyped(name, 'un número');
  return value;
}

/** An identifier delivered by these servers and sent back: a whole number, or its decimal text. */
export function id(body: Body, name: string): number {
  if (!has(body, name) || body[name] === null) throw missing(name);
  const value = body[name];
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return value;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value)) return Number(value);
  throw mistyped(name, 'un identificador numérico');
}

/** Points to charge or credit: a positive whole number, or its decimal text. */
export function points(body: Body, name: string): number {
  const value = has(body, name) ? body[name] : undefined;
  if (value === undefined || value === null || value === '') throw missing(name);
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\d+$/.test(value)
        ? +value
        : NaN;
  if (!Number.isSafeInteger(n) || n <= 0 || n > 10_000_000) {
    throw mistyped(name, 'una cantidad de puntos entera y mayor que cero');
  }
  return n;
}

/** The number 0 or 1. */
export function flag(body: Body, name: string): 0 | 1 {
  const value = number(body, name);
  if (value !== 0 && value !== 1) throw mistyped(name, '0 o 1');
  return value;
}

/** The given number, exactly. */
export function fixed(body: Body, name: string, expected: number): number {
  const value = number(body, name);
  if (value !== expected) throw new ApiError(400, `El campo "${name}" no es válido.`);
  return value;
}

// Same shape as the app's own e-mail rule: lower-case domain, no capitals.
const emailPattern =
  /^(([^A-Z<>()[\]\\.,;:\s@"']+(\.[^A-Z<>()[\]\\.,;:\s@"']+)*)|(".+"))@(([[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-z\-0-9]+\.)+[a-z]{2,}))$/;

export function isEmail(value: string): boolean {
  return emailPattern.test(value.toLowerCase());
}

export function email(body: Body, name: string): string {
  const value = text(body, name);
  if (value.length > 254 || !isEmail(value)) throw mistyped(name, 'un correo electrónico');
  return value;
}

/** Normalises a "YYYY-M-D" date; refuses dates that do not exist (31 February). */
export function calendarDate(value: string): string | undefined {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(value);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  if (
    date.getUTCFullYear() !== year ||
    date.getUTCMonth() !== month - 1 ||
    date.getUTCDate() !== day
  ) {
    return undefined;
  }
  return `${match[1]}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

/**
 * An optional date field: "" or null give the "no date" text; anything else
 * must be a real date between 1900 and today.
 */
export function optionalDate(body: Body, name: string, today: Date): string {
  if (!has(body, name)) throw missing(name);
  const value = body[name];
  if (value === null || value === '') return NO_DATE;
  if (typeof value !== 'string') throw mistyped(name, 'una fecha AAAA-MM-DD');
  const date = calendarDate(value);
  if (!date) throw new ApiError(400, `La fecha "${name}" no es una fecha válida.`);
  if (date < '1900-01-01' || date > today.toISOString().slice(0, 10)) {
    throw new ApiError(400, `La fecha "${name}" está fuera de rango.`);
  }
  return date;
}

export const NO_DATE = '0000-00-00';
