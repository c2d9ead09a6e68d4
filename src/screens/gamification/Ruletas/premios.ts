import { GamificationAPI } from '@/api';
import { esRegistro } from '@/api/read';
import { nuevaClave } from '@/services/idempotencia';
import { mismoMiembro } from '@/services/miembroJuegos';
import { type AppDispatch, type RootState, setGeneral } from '@/store';

import { cargarDatosMiembro } from '../datosMiembro';

/**
 * A roulette prize drawn and not yet credited, kept in the persisted store
 * until the backend settles it. Every attempt goes under `clave`, so a
 * credit whose reply was lost is not paid twice.
 */
export interface PremioPendiente {
  clave: string;
  /**
   * The e-mail of the member who drew it: on a shared phone only that member's
   * session may credit it. A prize without one is never acted on.
   */
  miembro?: string;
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

// Written back as read: what is not this member's, or not a prize at all, stays as it was.
function guardados(state: RootState): unknown[] {
  const value = state.general.premiosPendientes;
  return Array.isArray(value) ? value : [];
}

/** The prizes kept for `miembro` (its e-mail, any case); none for an unknown member. */
export function premiosPendientes(state: RootState, miembro: string): PremioPendiente[] {
  return guardados(state).filter(
    (p): p is PremioPendiente => esPremio(p) && mismoMiembro(p.miembro, miembro),
  );
}

/** Whether some prize waits that a member could credit. */
function hayPremiosConMiembro(state: RootState): boolean {
  return guardados(state).some(
    (p) => esPremio(p) && typeof p.miembro === 'string' && p.miembro !== '',
  );
}

function guardar(dispatch: AppDispatch, premios: unknown[]) {
  dispatch(setGeneral({ premiosPendientes: premios }));
}

/** Keeps a prize just drawn by `miembro`, before its first credit goes out. */
export function anotarPremio(
  { dispatch, getState }: Store,
  miembro: string,
  puntos: string,
  ruletaId: number | string,
): PremioPendiente {
  const premio = {
    clave: nuevaClave(),
    miembro,
    puntos,
    ruletaId: String(ruletaId),
    desde: Date.now(),
  };
  guardar(dispatch, [...guardados(getState()), premio]);
  return premio;
}

/**
 * One attempt, only while the group names the prize's member: the credit goes
 * to whoever's session sends it. Settled by a success, or by a refusal of the
 * request itself (4xx: the prize is not the member's); a server failure, a
 * reply that is not JSON, a dropped connection, the time limit or a refused
 * session keep it for the next attempt.
 */
export async function acreditar(
  { dispatch, getState }: Store,
  premio: PremioPendiente,
): Promise<Acreditacion> {
  if (!mismoMiembro(premio.miembro, GamificationAPI.getEmail())) return { tipo: 'pendiente' };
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
      guardados(getState()).filter((p) => !(esPremio(p) && p.clave === premio.clave)),
    );
  }
  return resultado;
}

let enCurso: Promise<Map<string, Acreditacion>> | undefined;

/**
 * The member the group names; when none yet (the app has just opened), the
 * member's data is loaded as the game screens do, which names them.
 */
async function miembroActual(): Promise<string> {
  if (GamificationAPI.getEmail() === '') await cargarDatosMiembro();
  return GamificationAPI.getEmail();
}

/**
 * Tries every prize kept for the signed-in member once, one after another;
 * other members' prizes wait for them. A call while a round runs joins that
 * round. Resolves with the outcome of each prize tried, by key.
 */
export function acreditarPendientes(store: Store): Promise<Map<string, Acreditacion>> {
  if (enCurso) return enCurso;
  const ronda = (async () => {
    const resultados = new Map<string, Acreditacion>();
    if (!hayPremiosConMiembro(store.getState())) return resultados;
    const miembro = await miembroActual();
    for (const premio of premiosPendientes(store.getState(), miembro)) {
      resultados.set(premio.clave, await acreditar(store, premio));
    }
    return resultados;
  })();
  enCurso = ronda.finally(() => {
    enCurso = undefined;
  });
  return enCurso;
}
