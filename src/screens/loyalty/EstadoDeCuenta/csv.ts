import type { CuentaRow } from './cuenta';

export const CSV_NOMBRE = 'estado-de-cuenta.csv';
export const CSV_TIPO = 'text/csv';

const ENCABEZADO = ['Fecha', 'Monto', 'Puntos antes', 'Puntos obtenidos', 'Puntos después'];
// Spreadsheet programs read a file without it in the system's code page and garble the accents.
const BOM = '\uFEFF';

const NUMBER = /^-?\d+(\.\d+)?$/;

/** A balance or points figure as plain digits, as the screen reads it (0 for anything else). */
function cifra(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '0';
  if (typeof value === 'string' && NUMBER.test(value.trim())) return value.trim();
  return '0';
}

// A spreadsheet runs a cell that starts with one of these as a formula.
const FORMULA = /^[=+\-@\t\r]/;

/**
 * A field, quoted when it holds a separator, a quote or a line break. A text
 * that a spreadsheet would take for a formula gets a leading apostrophe,
 * which makes it plain text; negative figures stay numbers.
 */
function campo(value: string): string {
  if (FORMULA.test(value) && !NUMBER.test(value)) return `"'${value.replace(/"/g, '""')}"`;
  return /[",\r\n]/.test(value) ? `"${value.replace(/"/g, '""')}"` : value;
}

/** The statement as CSV: one line per movement in the server's order, CRLF line ends. */
export function cuentaCsv(rows: readonly CuentaRow[]): string {
  const lines = rows.map((row) =>
    [
      typeof row.fecha === 'string' ? row.fecha : '',
      row.monto,
      cifra(row.saldoAnterior),
      cifra(row.abonados),
      cifra(row.saldoActual),
    ]
      .map(campo)
      .join(','),
  );
  return `${BOM}${[ENCABEZADO.join(','), ...lines].join('\r\n')}\r\n`;
}

/** The file's bytes: UTF-8, the byte order mark first. */
export function cuentaCsvBytes(rows: readonly CuentaRow[]): Uint8Array {
  return new TextEncoder().encode(cuentaCsv(rows));
}
