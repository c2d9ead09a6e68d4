import type { Preregistro } from './types';

/** The first record of an `obtenerPreregistro` reply's `data`, when it is a record at all. */
export function primerRegistro(data: unknown): Preregistro | undefined {
  const first: unknown = Array.isArray(data) ? data[0] : undefined;
  return first && typeof first === 'object' && !Array.isArray(first)
    ? (first as Preregistro)
    : undefined;
}
