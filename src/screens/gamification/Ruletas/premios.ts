import { GamificationAPI } from '@/api';
import { esRegistro } from '@/api/read';
import { type AppDispatch, type RootState, setGeneral } from '@/store';
import { nuevaClave } from '@/services/idempotencia';

/**
 * A roulette prize drawn and not yet credited, kept in the persisted store
 * until the backend settles it. Every attempt goes under `clave`, so a
 * credit whose reply was lost is not paid twice.
 */
export interface PremioPendiente {
  clave: string;
  /** The first word of the prize text, as the page gave it. */
  puntos: string;
  ruletaId: string;
  /** When it was drawn (ms since the epoch). */
  desde: number;
}

export type Acreditacion =
  { tipo: 'acreditado' } | { tipo: 'rechazado'; errors: unknown } | { tipo: 'pendiente' };

type Store = { dispatch: AppDispatch; getState: () => RootState };

function esPremio(value: unknown): value is PremioPendiente {
  return (
    esRegistro(value) &&
    typeof value.clave === 'string' &&
    typeof value.puntos === 'string' &&
    typeof value.ruletaId === 'string'
  );
}

export function premiosPendientes(state: RootState): PremioPendiente[] {
  const value = state.general.premiosPendientes;
  return Array.isArray(value) ? value.filter(esPremio) : [];
}

function guardar(dispatch: AppDispatch, premios: PremioPendiente[]) {
  dispatch(setGeneral({ premiosPendientes: premios }));
}

/** Keeps a prize just drawn, before its first credit goes out. */
export function anotarPremio(
  { dispatch, getState }: Store,
  puntos: string,
  ruletaId: number | string,
): PremioPendiente {
  const premio = { clave: nuevaClave(), puntos, ruletaId: String(ruletaId), desde: Date.now() };
  guardar(dispatch, [...premiosPendientes(getState()), premio]);
  return premio;
}

/**
 * One attempt. Settled by a success, or by a refusal of the request itself
 * (4xx: the prize is not the member's); a server failure, a reply that is
 * not JSON, a dropped connection, the time limit or a refused session keep
 * it for the next attempt.
 */
export async function acreditar(
  { dispatch, getState }: Store,
  premio: PremioPendiente,
): Promise<Acreditacion> {
  const reply = await GamificationAPI.registrarRuleta(premio.puntos, premio.clave);
  const status = reply?.status;
  let resultado: Acreditacion = { tipo: 'pendiente' };
  if (status === 200) resultado = { tipo: 'acreditado' };
  else if (typeof status === 'number' && status >= 400 && status < 500 && status !== 401) {
    resultado = { tipo: 'rechazado', errors: reply?.errors };
  }
  if (resultado.tipo !== 'pendiente') {
    guardar(
      dispatch,
      premiosPendientes(getState()).filter((p) => p.clave !== premio.clave),
    );
  }
  return resultado;
}

let enCurso: Promise<Map<string, Acreditacion>> | undefined;

/**
 * Tries every kept prize once, one after another; a call while a round runs
 * joins that round. Resolves with the outcome of each prize by key.
 */
export function acreditarPendientes(store: Store): Promise<Map<string, Acreditacion>> {
  if (enCurso) return enCurso;
  const ronda = (async () => {
    const resultados = new Map<string, Acreditacion>();
    for (const premio of premiosPendientes(store.getState())) {
      resultados.set(premio.clave, await acreditar(store, premio));
    }
    return resultados;
  })();
  enCurso = ronda.finally(() => {
    enCurso = undefined;
  });
  return enCurso;
}
