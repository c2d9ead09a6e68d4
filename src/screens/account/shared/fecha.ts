import { currentYear } from '@/services/dates';
import type { Rule } from '@/services/Validator';

export type ParteFecha = 'dia' | 'mes' | 'anio';

/**
 * The day's rules, with the month and year typed beside it: the three must
 * name a real day (31/02 does not exist), and a birth date cannot be after today.
 */
export function reglasDia(mes: unknown, anio: unknown, { nacimiento = false } = {}): Rule[] {
  return [
    { type: 'numbers' },
    { type: 'maxlength', limit: 2 },
    { type: 'between', range: [1, 31] },
    { type: 'date', month: mes, year: anio, notAfterToday: nacimiento },
    { type: 'required' },
  ];
}

export const reglasMes: readonly Rule[] = [
  { type: 'numbers' },
  { type: 'maxlength', limit: 2 },
  { type: 'between', range: [1, 12] },
  { type: 'required' },
];

export function reglasAnio(): Rule[] {
  return [
    { type: 'numbers' },
    { type: 'maxlength', limit: 4 },
    { type: 'between', range: [1940, Number(currentYear())] },
    { type: 'required' },
  ];
}

/** The rules of a date's three fields, named `${prefijo}Dia`, `…Mes`, `…Anio`. */
export function reglasFecha<P extends string>(
  prefijo: P,
  valores: Record<`${P}${'Dia' | 'Mes' | 'Anio'}`, unknown>,
  opciones: { nacimiento?: boolean } = {},
): [`${P}${'Dia' | 'Mes' | 'Anio'}`, readonly Rule[]][] {
  const mes = valores[`${prefijo}Mes`];
  const anio = valores[`${prefijo}Anio`];
  return [
    [`${prefijo}Dia`, reglasDia(mes, anio, opciones)],
    [`${prefijo}Mes`, reglasMes],
    [`${prefijo}Anio`, reglasAnio()],
  ];
}
