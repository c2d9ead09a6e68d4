import type { Movimiento } from '@/api';
import { esRegistro } from '@/api/read';
import { NumberWithCommas } from '@/components';
import { log } from '@/services/log';

/** One movement as the statement shows it and the store keeps it. */
export interface CuentaRow {
  /** The movement's position in the reply, from "0". */
  id: string;
  /** Absent when the movement's date is no text. */
  fecha: string | undefined;
  /** The amount with exactly two decimals. */
  monto: string;
  abonados: unknown;
  saldoActual: unknown;
  saldoAnterior: unknown;
}

// Replies are not checked at run time: a movement may lack a field or carry a
// text where a number belongs.
type MovimientoRecibido = Partial<Record<keyof Movimiento, unknown>>;

const DECIMAL_TEXT = /^-?\d+(\.\d+)?$/;

/** A decimal text of a number or of a numeric text ("1500.5"); nothing for anything else. */
function decimalText(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
  if (typeof value === 'string' && DECIMAL_TEXT.test(value.trim())) return value.trim();
  return undefined;
}

/**
 * The amount with exactly two decimals, rounded half away from zero on its
 * decimal digits (1.005 gives 1.01, where toFixed alone gives 1.00). An
 * amount that is not a number shows as 0.00.
 */
export function formatMonto(value: unknown): string {
  const text = decimalText(value);
  if (text === undefined) return '0.00';
  const amount = Number(text);
  const magnitude = Math.abs(amount);
  // Shifting by the exponent works on the decimal digits, not on the nearest
  // binary value; numbers written with an exponent are far from any cent.
  const digits = String(magnitude);
  const rounded = digits.includes('e') ? magnitude : Math.round(Number(`${digits}e2`)) / 100;
  const fixed = rounded.toFixed(2);
  return amount < 0 && /[1-9]/.test(fixed) ? `-${fixed}` : fixed;
}

/** Points and balances as shown: grouped in threes; "0" for anything that is not a number. */
export function formatPuntos(value: unknown): string {
  const text = decimalText(value);
  return text === undefined ? '0' : NumberWithCommas(text);
}

/** The amount still to buy, or "0.0" when there is none to show. */
export function formatMontoFaltante(value: unknown): string {
  const text = decimalText(value);
  return text === undefined || Number(text) === 0 ? '0.0' : NumberWithCommas(text);
}

export function toCuentaRow(element: unknown, index: number): CuentaRow {
  const movimiento: MovimientoRecibido =
    element !== null && typeof element === 'object' ? (element as MovimientoRecibido) : {};
  return {
    id: String(index),
    fecha: typeof movimiento.fecha === 'string' ? movimiento.fecha : undefined,
    monto: formatMonto(movimiento.monto),
    abonados: movimiento.obtenidos,
    saldoActual: movimiento.saldo_actual,
    saldoAnterior: movimiento.saldo_anterior,
  };
}

/**
 * The rows of an `estadoDeCuenta` reply; undefined when it carries no list.
 * An element that is no record is left out (and logged); each row keeps its
 * position in the reply as its id.
 */
export function cuentaDeRespuesta(data: unknown): CuentaRow[] | undefined {
  if (!Array.isArray(data)) return undefined;
  const rows: CuentaRow[] = [];
  data.forEach((element, index) => {
    if (esRegistro(element)) rows.push(toCuentaRow(element, index));
  });
  if (rows.length < data.length) {
    log.warn(`estadoDeCuenta: ${data.length - rows.length} element(s) left out, unreadable`);
  }
  return rows;
}

/** Whether a level stands above the member's; Deportivo and Gran Turismo count as the top. */
export function existeOtroNivel(estatus: { programaActual?: unknown }): boolean {
  return estatus.programaActual !== 'Deportivo' && estatus.programaActual !== 'Gran Turismo';
}
