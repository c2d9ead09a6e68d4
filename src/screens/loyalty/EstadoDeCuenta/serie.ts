import { numero } from '@/api/read';
import { formatWallClockDay, movementTime } from '@/services/dates';

import { type CuentaRow, formatPuntos } from './cuenta';

/** The balance after one movement, at its time (see `movementTime`). */
export interface PuntoSaldo {
  t: number;
  saldo: number;
}

export type Rango = '12m' | 'todo';

/**
 * The balance after each movement, oldest first. A movement without a
 * readable date or balance is left out. The statement comes newest first, so
 * movements of the same minute keep the reply's order reversed.
 */
type FilaSaldo = Pick<CuentaRow, 'fecha' | 'saldoActual'>;

/** The movement's point, when it has a readable date and balance. */
function puntoDe(row: FilaSaldo): PuntoSaldo | undefined {
  const t = movementTime(row.fecha);
  const saldo = numero(row.saldoActual);
  return t !== undefined && saldo !== undefined ? { t, saldo } : undefined;
}

/** Whether any movement has a point to chart: as soon as one does, without reading the rest. */
export function hayPuntos(rows: readonly FilaSaldo[]): boolean {
  return rows.some((row) => puntoDe(row) !== undefined);
}

export function puntosDeSaldo(rows: readonly FilaSaldo[]) {
  const puntos: (PuntoSaldo & { orden: number })[] = [];
  rows.forEach((row, orden) => {
    const punto = puntoDe(row);
    if (punto) puntos.push({ ...punto, orden });
  });
  puntos.sort((a, b) => a.t - b.t || b.orden - a.orden);
  return puntos.map(({ t, saldo }): PuntoSaldo => ({ t, saldo }));
}

/** Twelve months back from `ahora`, on the same clock. */
export function haceDoceMeses(ahora: number): number {
  const date = new Date(ahora);
  date.setUTCMonth(date.getUTCMonth() - 12);
  return date.getTime();
}

/**
 * The points of the range. The last twelve months open with the balance the
 * member had when they began (the last movement before them), at their start.
 */
export function enRango(puntos: readonly PuntoSaldo[], rango: Rango, ahora: number): PuntoSaldo[] {
  if (rango === 'todo') return [...puntos];
  const desde = haceDoceMeses(ahora);
  const dentro = puntos.filter((p) => p.t >= desde);
  const antes = puntos.filter((p) => p.t < desde).at(-1);
  return antes ? [{ t: desde, saldo: antes.saldo }, ...dentro] : dentro;
}

/**
 * At most about `maximo` points, for a chart that cannot show more than one
 * a pixel: the range is cut into equal spans of time and each keeps its lowest
 * and highest balance, in their order; the first and last points always stay.
 */
export function reducir(puntos: readonly PuntoSaldo[], maximo: number): PuntoSaldo[] {
  if (puntos.length <= maximo || puntos.length <= 2) return [...puntos];
  const tramos = Math.max(1, Math.floor((maximo - 2) / 2));
  const first = puntos[0];
  const last = puntos[puntos.length - 1];
  const span = last.t - first.t || 1;
  const kept: PuntoSaldo[] = [first];
  let tramo = -1;
  let lo: PuntoSaldo | undefined;
  let hi: PuntoSaldo | undefined;
  const flush = () => {
    if (!lo || !hi) return;
    if (lo === hi) kept.push(lo);
    else kept.push(...(lo.t <= hi.t ? [lo, hi] : [hi, lo]));
  };
  for (let i = 1; i < puntos.length - 1; i++) {
    const p = puntos[i];
    const k = Math.min(tramos - 1, Math.floor(((p.t - first.t) / span) * tramos));
    if (k !== tramo) {
      flush();
      tramo = k;
      lo = hi = p;
    } else {
      if (p.saldo < lo!.saldo) lo = p;
      if (p.saldo > hi!.saldo) hi = p;
    }
  }
  flush();
  kept.push(last);
  return kept;
}

const PERIODO: Record<Rango, string> = {
  '12m': 'en los últimos 12 meses',
  todo: 'en todo el periodo',
};

/** What a screen reader hears in place of the chart. */
export function resumenSerie(puntos: readonly PuntoSaldo[], rango: Rango): string {
  if (puntos.length === 0) return `No tienes movimientos ${PERIODO[rango]}.`;
  const last = puntos[puntos.length - 1];
  if (puntos.length === 1)
    return `Tu saldo es de ${formatPuntos(last.saldo)} puntos ${PERIODO[rango]}.`;
  return `Tu saldo pasó de ${formatPuntos(puntos[0].saldo)} a ${formatPuntos(last.saldo)} puntos ${PERIODO[rango]}.`;
}

/** The first and last day of the points, as the chart's axis names them. */
export function extremosFecha(puntos: readonly PuntoSaldo[]): [string, string] | undefined {
  if (puntos.length < 2) return undefined;
  return [formatWallClockDay(puntos[0].t), formatWallClockDay(puntos[puntos.length - 1].t)];
}
