import { NumberWithCommas } from '@/components/NumberWithCommas';

/**
 * One trivia, roulette or quiniela as `ParticipateButton` shows it. The lists
 * also read `id` and `points` and the fields of their own kind.
 */
export interface Actividad {
  id: number | string;
  nombre: string;
  /** Picture address. */
  imagen: string;
  /** Shown when the activity cannot be played. */
  regla?: string;
  /** Cost in points; absent, empty or 0 means free. */
  points?: unknown;
}

/**
 * The cost in points: 0 when free. A cost that is not a number comes out as
 * NaN, which no balance can pay: such an activity is refused, never played free.
 */
export function costoDe(points: unknown): number {
  if (points === undefined || points === null || points === '') return 0;
  if (typeof points === 'number') return points;
  if (typeof points === 'string') return points.trim() === '' ? Number.NaN : Number(points);
  return Number.NaN;
}

/** A free activity starts without confirmation and without a debit. */
export function esGratis(points: unknown): boolean {
  return costoDe(points) === 0;
}

/** Whether the available points pay the cost; exactly the cost is enough. */
export function puedePagar(puntosDisponibles: unknown, costo: number): boolean {
  const puntos =
    typeof puntosDisponibles === 'string' ? Number(puntosDisponibles) : puntosDisponibles;
  return typeof puntos === 'number' && puntos >= costo;
}

/** The title of the cost confirmation. */
export function tituloCosto(tipo: 'trivia' | 'ruleta', costo: number): string {
  return `Esta ${tipo} tiene un costo de ${NumberWithCommas(costo)} puntos`;
}
