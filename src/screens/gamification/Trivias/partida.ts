import { esRegistro } from '@/api/read';
import { nuevaClave } from '@/services/idempotencia';
import { mismoMiembro } from '@/services/miembroJuegos';
import { type AppDispatch, type RootState, setGeneral } from '@/store';

import type { TriviaLista } from './GamificationTrivias';
import type { Seleccion } from './trivia';

/**
 * A paid trivia debited and not finished, kept in the persisted store: a
 * reload or a new opening before its deadline goes back to its questions
 * without a new debit, and its answers go out under `clave`. Only for the
 * member who paid: on a shared phone another member pays their own.
 */
export interface PartidaTrivia {
  trivia: TriviaLista;
  clave: string;
  /** The e-mail of the member who paid. A play without one is never reopened. */
  miembro?: string;
  /** When its time ends (ms since the epoch); absent until its questions first show. */
  plazo?: number;
  /** The answers once sent: after a reload they go again, unchanged, under `clave`. */
  seleccion?: Seleccion;
}

type Partidas = Record<string, PartidaTrivia>;

/** How long the services keep a key's first reply. */
export const VIDA_CLAVE_MS = 24 * 3600_000;

function partidas(state: RootState): Partidas {
  const value = state.general.triviasEnJuego;
  return esRegistro(value) ? (value as Partidas) : {};
}

/** Where a member's play of a trivia is kept: one per member and trivia. */
export function llavePartida(miembro: string, id: number | string): string {
  return `${miembro.toLowerCase()} ${String(id)}`;
}

function esPartida(value: unknown): value is PartidaTrivia {
  return esRegistro(value) && esRegistro(value.trivia) && typeof value.clave === 'string';
}

/** Still playable at `ahora`: its deadline, or its answers' wait, has not passed. */
function viva(partida: PartidaTrivia, ahora: number): boolean {
  if (typeof partida.plazo !== 'number') return true;
  // Answers sent in time wait for their reply as long as the service keeps their key.
  const fin = Array.isArray(partida.seleccion) ? partida.plazo + VIDA_CLAVE_MS : partida.plazo;
  return fin > ahora;
}

/** The play of a trivia kept for `miembro` (its e-mail, any case), while its deadline has not passed. */
export function partidaDe(
  state: RootState,
  miembro: string,
  id: number | string,
  ahora = Date.now(),
): PartidaTrivia | undefined {
  if (miembro === '') return undefined;
  const partida = partidas(state)[llavePartida(miembro, id)];
  if (!esPartida(partida) || !mismoMiembro(partida.miembro, miembro)) return undefined;
  return viva(partida, ahora) ? partida : undefined;
}

const escribir =
  (miembro: string, cambio: (actual: Partidas) => Partidas) =>
  (dispatch: AppDispatch, getState: () => RootState) => {
    const ahora = Date.now();
    // Plays past their time are dropped on the next write; one without a
    // member, or not a play at all, is left as it was.
    const vivas = Object.fromEntries(
      Object.entries(partidas(getState())).filter(
        ([, partida]) =>
          !esPartida(partida) || typeof partida.miembro !== 'string' || viva(partida, ahora),
      ),
    );
    if (miembro === '') return undefined;
    return dispatch(setGeneral({ triviasEnJuego: cambio(vivas) }));
  };

/** Keeps the play of a trivia just paid for by `miembro`. */
export const guardarPartida = (miembro: string, trivia: TriviaLista) =>
  escribir(miembro, (actual) => ({
    ...actual,
    [llavePartida(miembro, trivia.id)]: { trivia, clave: nuevaClave(), miembro },
  }));

/** Changes `miembro`'s kept play of a trivia, if there is one. */
const cambiarPartida = (
  miembro: string,
  id: number | string,
  cambio: (partida: PartidaTrivia) => PartidaTrivia,
) =>
  escribir(miembro, (actual) => {
    const llave = llavePartida(miembro, id);
    const partida = actual[llave];
    if (!esPartida(partida) || !mismoMiembro(partida.miembro, miembro)) return actual;
    return { ...actual, [llave]: cambio(partida) };
  });

/** Sets the deadline of a kept play, once its questions show. */
export const fijarPlazo = (miembro: string, id: number | string, plazo: number) =>
  cambiarPartida(miembro, id, (partida) => ({ ...partida, plazo }));

/** Keeps the answers sent, until their reply comes. */
export const guardarEnvio = (miembro: string, id: number | string, seleccion: Seleccion) =>
  cambiarPartida(miembro, id, (partida) => ({ ...partida, seleccion }));

/** The play has ended: answered, or out of time. */
export const terminarPartida = (miembro: string, id: number | string) =>
  escribir(miembro, (actual) => {
    const llave = llavePartida(miembro, id);
    if (mismoMiembro(actual[llave]?.miembro, miembro)) delete actual[llave];
    return actual;
  });
