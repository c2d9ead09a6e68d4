import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

// Spanish, with the capitalised month names the app shows.
const spanish: ILocale = {
  name: 'es-varel',
  months: [
    'Enero',
    'Febrero',
    'Marzo',
    'Abril',
    'Mayo',
    'Junio',
    'Julio',
    'Agosto',
    'Septiembre',
    'Octubre',
    'Noviembre',
    'Diciembre',
  ],
  monthsShort: ['Ene', 'Feb', 'Mar', 'Abr', 'May', 'Jun', 'Jul', 'Ago', 'Sep', 'Oct', 'Nov', 'Dic'],
  weekdays: ['Domingo', 'Lunes', 'Martes', 'Miércoles', 'Jueves', 'Viernes', 'Sábado'],
  weekdaysShort: ['Dom', 'Lun', 'Mar', 'Mié', 'Jue', 'Vie', 'Sáb'],
  weekdaysMin: ['Do', 'Lu', 'Ma', 'Mi', 'Ju', 'Vi', 'Sá'],
  weekStart: 1,
  ordinal: (n: number) => `${n}º`,
  formats: {
    LT: 'H:mm',
    LTS: 'H:mm:ss',
    L: 'DD/MM/YYYY',
    LL: 'D [de] MMMM [de] YYYY',
    LLL: 'D [de] MMMM [de] YYYY H:mm',
    LLLL: 'dddd, D [de] MMMM [de] YYYY H:mm',
  },
  relativeTime: {
    future: 'en %s',
    past: 'hace %s',
    s: 'unos segundos',
    m: 'un minuto',
    mm: '%d minutos',
    h: 'una hora',
    hh: '%d horas',
    d: 'un día',
    dd: '%d días',
    M: 'un mes',
    MM: '%d meses',
    y: 'un año',
    yy: '%d años',
  },
};

dayjs.locale(spanish);

export { dayjs };

const SERVER_DATE = 'YYYY-MM-DD';
const SERVER_DATE_TIME = 'YYYY-MM-DD HH:mm:ss';
/** What the backend sends for "no date". */
const NO_DATE = '0000-00-00';

function parse(value: string | null | undefined, formats: string[]): dayjs.Dayjs | undefined {
  if (typeof value !== 'string' || value === '' || value.startsWith(NO_DATE)) return undefined;
  const date = dayjs(value, formats, true);
  return date.isValid() ? date : undefined;
}

/**
 * A server date-time ("YYYY-MM-DD HH:mm:ss") as "DD/MM/YYYY"; empty when
 * there is no date or it cannot be read, rather than "Invalid Date".
 */
export function formatServerDateTime(value: string | null | undefined): string {
  return parse(value, [SERVER_DATE_TIME, SERVER_DATE])?.format('DD/MM/YYYY') ?? '';
}

export interface DateParts {
  /** Two digits. */
  day: string;
  /** Two digits. */
  month: string;
  /** Four digits. */
  year: string;
}

/** A server date ("YYYY-MM-DD") taken apart through "DD-MM-YYYY"; null for "0000-00-00", absent or unreadable. */
export function splitServerDate(value: string | null | undefined): DateParts | null {
  const date = parse(value, [SERVER_DATE]);
  if (!date) return null;
  const [day, month, year] = date.format('DD-MM-YYYY').split('-');
  return { day, month, year };
}

/** The current year as "YYYY" (the upper bound of year fields). */
export function currentYear(): string {
  return dayjs().format('YYYY');
}

const MESES_CORTOS = [
  'ene',
  'feb',
  'mar',
  'abr',
  'may',
  'jun',
  'jul',
  'ago',
  'sep',
  'oct',
  'nov',
  'dic',
];
// Read by hand, not by dayjs: the wall-clock time the server wrote is what the
// member saw at the till, so no zone is applied and any zone suffix is ignored.
const MOVEMENT_DATE = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::\d{2}(?:\.\d+)?)?)?/;

/**
 * A movement's date as the member reads it, "31 dic 2026 · 08:29" (seconds
 * dropped; "31 dic 2026" without a time). A text that is no date is shown as
 * delivered.
 */
export function formatMovementDate(value: string): string {
  const match = MOVEMENT_DATE.exec(value.trim());
  if (!match) return value;
  const [, year, month, day, hour, minute] = match;
  const fecha = parse(`${year}-${month}-${day}`, [SERVER_DATE]);
  if (!fecha || (hour !== undefined && (Number(hour) > 23 || Number(minute) > 59))) return value;
  const dia = `${fecha.date()} ${MESES_CORTOS[fecha.month()]} ${year}`;
  return hour === undefined ? dia : `${dia} · ${hour}:${minute}`;
}

/**
 * A movement's wall-clock time as milliseconds of a zone-free clock (read as
 * if it were UTC), so that dates compare and subtract without a zone; undefined
 * when the text is no date.
 */
export function movementTime(value: unknown): number | undefined {
  if (typeof value !== 'string') return undefined;
  const match = MOVEMENT_DATE.exec(value.trim());
  if (!match) return undefined;
  const [, year, month, day, hour = '0', minute = '0'] = match;
  const [y, m, d, h, mi] = [year, month, day, hour, minute].map(Number);
  const time = Date.UTC(y, m - 1, d, h, mi);
  const back = new Date(time);
  // 2026-02-31 or 25:00 would roll over into another day: not a date.
  if (back.getUTCMonth() !== m - 1 || back.getUTCDate() !== d || h > 23 || mi > 59)
    return undefined;
  return time;
}

/** The device's clock now, on the same zone-free clock as `movementTime`. */
export function wallClockNow(now = new Date()): number {
  return Date.UTC(
    now.getFullYear(),
    now.getMonth(),
    now.getDate(),
    now.getHours(),
    now.getMinutes(),
    now.getSeconds(),
  );
}

/** A time of that clock as the day a member reads: "3 ene 2026". */
export function formatWallClockDay(time: number): string {
  const date = new Date(time);
  return `${date.getUTCDate()} ${MESES_CORTOS[date.getUTCMonth()]} ${date.getUTCFullYear()}`;
}
