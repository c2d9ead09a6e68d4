import { nuevaClave } from '@/services/idempotencia';

import { esRegistro, numero } from './read';
import { UsuarioAPI } from './UsuarioAPI';

/**
 * How a spend ended: its reply; no reply, but the balance shows the debit
 * (`cobrado`: go on as if the reply had come); or no reply and no debit seen
 * (`sinRespuesta`: the member may try again, under the same key).
 */
export type Gasto<R> =
  { tipo: 'respuesta'; reply: R } | { tipo: 'cobrado' } | { tipo: 'sinRespuesta' };

interface Pendiente {
  clave: string;
  /** The balance before the first attempt: what a booked debit is measured against. */
  saldoAntes: number | undefined;
}

// Actions sent without a reply, by name: a retry of one of them, even from a
// screen opened again, goes out under its first key.
const pendientes = new Map<string, Pendiente>();

async function saldoActual(): Promise<number | undefined> {
  return numero((await UsuarioAPI.puntos())?.data?.puntos_disponibles);
}

/** Whether the balance now shows a debit of `costo` since `antes`. */
async function debitado(costo: number, antes: number | undefined): Promise<boolean> {
  if (!(costo > 0) || antes === undefined) return false;
  const ahora = await saldoActual();
  return ahora !== undefined && ahora <= antes - costo;
}

/**
 * Whether the member's statement holds the debit itself: a movement from
 * `antes` down by `costo`. Undefined when the statement cannot be read.
 */
export async function enEstadoDeCuenta(
  costo: number,
  antes: number | undefined,
): Promise<boolean | undefined> {
  const movimientos = (await UsuarioAPI.estadoDeCuenta())?.data;
  if (!Array.isArray(movimientos) || antes === undefined) return undefined;
  return movimientos.some(
    (m: unknown) =>
      esRegistro(m) &&
      numero(m.saldo_anterior) === antes &&
      numero(m.saldo_actual) === antes - costo,
  );
}

export interface Opciones<R> {
  /** Names the action ("canje:recompensa:12", "trivia:3"): its retries share the key. */
  accion: string;
  /** Points it debits; 0 when its effect cannot be read from the balance. */
  costo: number;
  /** The balance the member saw before confirming; read first when not known. */
  saldo: unknown;
  enviar: (clave: string) => Promise<R | undefined>;
  /**
   * A second reading, for a redemption: its own movement in the member's
   * statement (undefined when it cannot be read, and the points decide).
   */
  comprobar?: (costo: number, antes: number | undefined) => Promise<boolean | undefined>;
}

/**
 * Sends a spending request under its action's key. Without a reply it reads
 * the points before anything is offered again: a debit that went through is
 * not paid a second time, and one that did not is retried with the same key.
 */
export async function gastar<R>({
  accion,
  costo,
  saldo,
  enviar,
  comprobar,
}: Opciones<R>): Promise<Gasto<R>> {
  let pendiente = pendientes.get(accion);
  if (!pendiente) {
    // A screen that does not show the points reads them first, to have a measure.
    const antes = numero(saldo) ?? (costo > 0 ? await saldoActual() : undefined);
    pendiente = { clave: nuevaClave(), saldoAntes: antes };
  }
  pendientes.set(accion, pendiente);
  const reply = await enviar(pendiente.clave);
  if (reply !== undefined) {
    pendientes.delete(accion);
    return { tipo: 'respuesta', reply };
  }
  if (
    (await debitado(costo, pendiente.saldoAntes)) &&
    (comprobar ? await comprobar(costo, pendiente.saldoAntes) : true) !== false
  ) {
    pendientes.delete(accion);
    return { tipo: 'cobrado' };
  }
  return { tipo: 'sinRespuesta' };
}

/** Forgets every pending action (a test's fresh start). */
export function olvidarGastos(): void {
  pendientes.clear();
}
