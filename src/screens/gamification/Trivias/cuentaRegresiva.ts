// The trivia's countdown runs from a deadline, read against the clock on every
// tick. Counting ticks would give extra time to a phone that sleeps or a
// background tab whose timers the browser throttles.

/** The moment (ms) the time runs out: when the questions showed plus the allowed minutes. */
export function plazoTrivia(mostradaEn: number, cronometroMinutos: unknown): number {
  return mostradaEn + Number(cronometroMinutos) * 60_000;
}

export interface Restante {
  /** Whole seconds left, rounded up: "00:01" shows until the very end. */
  segundos: number;
  /** "MM" and "SS" for the countdown's two fields. */
  mm: string;
  ss: string;
  /** "MM:SS". */
  texto: string;
  terminado: boolean;
}

/** What the countdown shows at `ahora` (ms). A deadline that is no number is over at once. */
export function restante(plazo: number, ahora: number): Restante {
  const ms = plazo - ahora;
  const segundos = Number.isFinite(ms) && ms > 0 ? Math.ceil(ms / 1000) : 0;
  const mm = String(Math.floor(segundos / 60)).padStart(2, '0');
  const ss = String(segundos % 60).padStart(2, '0');
  return { segundos, mm, ss, texto: `${mm}:${ss}`, terminado: segundos === 0 };
}
