// Match and round dates come as "YYYY-MM-DD HH:mm:ss" in UTC. They are read
// and shown from their own digits, never through the phone's local time, so
// that a kick-off at 23:30 UTC neither moves to another day nor opens or
// closes a round early in another time zone. Nothing here may import a module
// that reads the local zone: the zone tests run this file alone.

const DATE_GAME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

interface Partes {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

function partes(value: unknown): Partes | undefined {
  if (typeof value !== 'string') return undefined;
  const match = DATE_GAME.exec(value.trim());
  if (!match) return undefined;
  const [year, month, day, hour, minute, second] = match.slice(1).map(Number);
  const instant = new Date(Date.UTC(year, month - 1, day, hour, minute, second));
  // Date.UTC rolls 2026-02-30 over into March: such a date is not a date.
  if (
    instant.getUTCFullYear() !== year ||
    instant.getUTCMonth() !== month - 1 ||
    instant.getUTCDate() !== day ||
    instant.getUTCHours() !== hour ||
    instant.getUTCMinutes() !== minute ||
    instant.getUTCSeconds() !== second
  ) {
    return undefined;
  }
  return { year, month, day, hour, minute, second };
}

/** The instant of a `date_game` (milliseconds since the epoch), read as UTC; undefined when unreadable. */
export function instanteDeFecha(value: unknown): number | undefined {
  const p = partes(value);
  return p && Date.UTC(p.year, p.month - 1, p.day, p.hour, p.minute, p.second);
}

/** Whether a `date_game` lies before `now`. An unreadable date is not in the past. */
export function enElPasado(value: unknown, now: number): boolean {
  const instant = instanteDeFecha(value);
  return instant !== undefined && instant < now;
}

/** A `date_game` as "DD/MM/YYYY" from its date part; empty for null or an unreadable date. */
export function fechaMostrada(value: unknown): string {
  const p = partes(value);
  if (!p) return '';
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(p.day)}/${two(p.month)}/${String(p.year).padStart(4, '0')}`;
}

/**
 * The matchdays a member may pick, in the service's order: every one up to
 * and including the first that is not in the past. The last of the list is
 * the one shown first; when all are past, the list holds them all.
 */
export function jornadasSeleccionables<R extends { date_game?: unknown }>(
  rounds: readonly R[],
  now: number,
): R[] {
  const list: R[] = [];
  for (const round of rounds) {
    list.push(round);
    if (!enElPasado(round.date_game, now)) break;
  }
  return list;
}
