import { currentYear } from '@/services/dates';
import type { Rule } from '@/services/Validator';

export type ParteFecha = 'dia' | 'mes' | 'anio';

export const reglasDia: readonly Rule[] = [
  { type: 'numbers' },
  { type: 'maxlength', limit: 2 },
  { type: 'between', range: [1, 31] },
  { type: 'required' },
];

export const reglasMes: readonly Rule[] = [
  { type: 'numbers' },
  { type: 'maxlength', limit: 2 },
  { type: 'between', range: [1, 12] },
  { type: 'required' },
];

/**
 * The year's rules, with the day and month typed beside it: the three must
 * name a real day (31/02 does not exist), and a birth date cannot be after today.
 */
export function reglasAnio(dia: unknown, mes: unknown, { nacimiento = false } = {}): Rule[] {
  return [
    { type: 'numbers' },
    { type: 'maxlength', limit: 4 },
    { type: 'between', range: [1940, Number(currentYear())] },
    { type: 'date', day: dia, month: mes, notAfterToday: nacimiento },
    { type: 'required' },
  ];
}

/** The rules of a date's three fields, named `${prefijo}Dia`, `…Mes`, `…Anio`. */
export function reglasFecha<P extends string>(
  prefijo: P,
  valores: Record<`${P}${'Dia' | 'Mes' | 'Anio'}`, unknown>,
  opciones: { nacimiento?: boolean } = {},
): [`${P}${'Dia' | 'Mes' | 'Anio'}`, readonly Rule[]][] {
  const dia = valores[`${prefijo}Dia`];
  const mes = valores[`${prefijo}Mes`];
  return [
    [`${prefijo}Dia`, reglasDia],
    [`${prefijo}Mes`, reglasMes],
    [`${prefijo}Anio`, reglasAnio(dia, mes, opciones)],
  ];
}
