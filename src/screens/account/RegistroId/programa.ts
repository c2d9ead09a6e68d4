import { NumberWithCommas } from '@/components';

/** The five programmes, one per level, with the number the backend knows each by. */
export const PROGRAMAS = {
  D: { nivel: 'Hatchback', idPrograma: 362 },
  C: { nivel: 'Sedan', idPrograma: 363 },
  B: { nivel: 'Coupe', idPrograma: 366 },
  A: { nivel: 'Deportivo', idPrograma: 367 },
  'A+': { nivel: 'Gran Turismo', idPrograma: 368 },
} as const;

export type NivelCliente = keyof typeof PROGRAMAS;
export type Programa = (typeof PROGRAMAS)[NivelCliente];

const LETRAS: readonly string[] = ['A', 'B', 'C', 'D'];

/**
 * The customer's level: a special customer is always "A+"; otherwise the first
 * character of `adn` when it is an upper-case A to D, and "D" for anything else.
 */
export function nivelDelCliente(adn: unknown, especial: unknown): NivelCliente {
  if (especial === 1 || especial === '1' || especial === true) return 'A+';
  const letra = typeof adn === 'string' && adn !== '' ? adn.charAt(0) : '';
  return LETRAS.includes(letra) ? (letra as NivelCliente) : 'D';
}

export function programaDelCliente(adn: unknown, especial: unknown): Programa {
  return PROGRAMAS[nivelDelCliente(adn, especial)];
}

/** "$" and the initial sales amount; a record without one shows "$0" rather than "$undefined". */
export function montoTexto(montoInicial: unknown): string {
  if (typeof montoInicial === 'number' && Number.isFinite(montoInicial)) {
    return `$${NumberWithCommas(montoInicial)}`;
  }
  if (typeof montoInicial === 'string' && montoInicial.trim() !== '') {
    return `$${NumberWithCommas(montoInicial.trim())}`;
  }
  return '$0';
}
