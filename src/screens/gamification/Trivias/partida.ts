import { type AppDispatch, type RootState, setGeneral } from '@/store';
import { esRegistro } from '@/api/read';
import { nuevaClave } from '@/services/idempotencia';

import type { TriviaLista } from './GamificationTrivias';
import type { Seleccion } from './trivia';

/**
 * A paid trivia debited and not finished, kept in the persisted store: a
 * reload or a new opening before its deadline goes back to its questions
 * without a new debit, and its answers go out under `clave`.
 */
export interface PartidaTrivia {
  trivia: TriviaLista;
  clave: string;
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

/** The kept play of a trivia, while its deadline has not passed. */
export function partidaDe(
  state: RootState,
  id: number | string,
  ahora = Date.now(),
): PartidaTrivia | undefined {
  const partida = partidas(state)[String(id)];
  if (!partida || !esRegistro(partida.trivia) || typeof partida.clave !== 'string')
    return undefined;
  if (typeof partida.plazo !== 'number') return partida;
  // Answers sent in time wait for their reply as long as the service keeps their key.
  const fin = Array.isArray(partida.seleccion) ? partida.plazo + VIDA_CLAVE_MS : partida.plazo;
  return fin > ahora ? partida : undefined;
}

const escribir =
  (cambio: (actual: Partidas) => Partidas) =>
  (dispatch: AppDispatch, getState: () => RootState) => {
    const state = getState();
    // Plays past their time are dropped on the next write.
    const vivas = Object.fromEntries(
      Object.keys(partidas(state)).flatMap((id) => {
        const partida = partidaDe(state, id);
        return partida ? [[id, partida]] : [];
      }),
    );
    return dispatch(setGeneral({ triviasEnJuego: cambio(vivas) }));
  };

/** Keeps the play of a trivia just paid for. */
export const guardarPartida = (trivia: TriviaLista) =>
  escribir((actual) => ({ ...actual, [String(trivia.id)]: { trivia, clave: nuevaClave() } }));

/** Sets the deadline of a kept play, once its questions show. */
export const fijarPlazo = (id: number | string, plazo: number) =>
  escribir((actual) => {
    const partida = actual[String(id)];
    return partida ? { ...actual, [String(id)]: { ...partida, plazo } } : actual;
  });

/** Keeps the answers sent, until their reply comes. */
export const guardarEnvio = (id: number | string, seleccion: Seleccion) =>
  escribir((actual) => {
    const partida = actual[String(id)];
    return partida ? { ...actual, [String(id)]: { ...partida, seleccion } } : actual;
  });

/** The play has ended: answered, or out of time. */
export const terminarPartida = (id: number | string) =>
  escribir((actual) => {
    delete actual[String(id)];
    return actual;
  });
