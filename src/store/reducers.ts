import {
  type AppAction,
  resetGeneralState,
  resetUsuarioState,
  setGeneral,
  setSucursales,
  setUsuarioInfo,
} from './actions';

export interface UsuarioState {
  numeroTarjeta: string | null;
  numeroTarjetaQr: string | null;
  estadoDeCuenta: unknown[];
  /** The name and level the card shows, as the profile and the level status gave them. */
  tarjetaNombre?: string;
  tarjetaNivel?: string;
  /** The member card's last loaded figures and the card number they belong to; read back through its check (a restored store is outside input). */
  resumenGuardado?: unknown;
  /** As a push message's "TEST" action carried it. */
  nombre?: unknown;
}

export interface SucursalState {
  sucursales: unknown[];
}

export interface GeneralState {
  /** null while the platform has not determined reachability yet. */
  conexionInternet: boolean | null;
  /** Roulette prizes drawn and not yet credited, each naming its member; read back through their checks (a restored store is outside input). */
  premiosPendientes?: unknown;
  /** Paid trivias debited and not finished, by member and trivia; read back through their checks. */
  triviasEnJuego?: unknown;
}

export const initialUsuario: UsuarioState = {
  numeroTarjeta: null,
  numeroTarjetaQr: null,
  estadoDeCuenta: [],
};

export const initialSucursal: SucursalState = { sucursales: [] };

export const initialGeneral: GeneralState = { conexionInternet: true };

function deepCopy<T>(value: T): T {
  if (Array.isArray(value)) return value.map(deepCopy) as T;
  if (value !== null && typeof value === 'object') {
    const copy: Record<string, unknown> = {};
    for (const [key, field] of Object.entries(value)) copy[key] = deepCopy(field);
    return copy as T;
  }
  return value;
}

/** A copy of the slice with every top-level field of the payload replacing its own. */
function merge<S>(slice: S, payload: object | undefined): S {
  return { ...deepCopy(slice), ...payload };
}

export function usuario(state: UsuarioState = initialUsuario, action: AppAction): UsuarioState {
  if (setUsuarioInfo.match(action)) return merge(state, action.payload);
  if (resetUsuarioState.match(action)) return initialUsuario;
  return state;
}

export function sucursal(state: SucursalState = initialSucursal, action: AppAction): SucursalState {
  if (setSucursales.match(action)) return merge(state, action.payload);
  if (resetUsuarioState.match(action)) return initialSucursal;
  return state;
}

export function general(state: GeneralState = initialGeneral, action: AppAction): GeneralState {
  if (setGeneral.match(action)) return merge(state, action.payload);
  if (resetGeneralState.match(action)) return initialGeneral;
  return state;
}
