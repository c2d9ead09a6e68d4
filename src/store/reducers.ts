import {
  type AppAction,
  RESET_GENERAL_STATE,
  RESET_USUARIO_STATE,
  SET_GENERAL,
  SET_SUCURSALES,
  SET_USUARIO_INFO,
} from './actions';

export interface UsuarioState {
  numeroTarjeta: string | null;
  numeroTarjetaQr: string | null;
  estadoDeCuenta: unknown[];
  [field: string]: unknown;
}

export interface SucursalState {
  sucursales: unknown[];
  [field: string]: unknown;
}

export interface GeneralState {
  /** null while the platform has not determined reachability yet. */
  conexionInternet: boolean | null;
  [field: string]: unknown;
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
function merge<S>(slice: S, payload: Record<string, unknown> | undefined): S {
  return { ...deepCopy(slice), ...payload };
}

export function usuario(state: UsuarioState = initialUsuario, action: AppAction): UsuarioState {
  switch (action.type) {
    case SET_USUARIO_INFO:
      return merge(state, action.payload);
    case RESET_USUARIO_STATE:
      return initialUsuario;
    default:
      return state;
  }
}

export function sucursal(state: SucursalState = initialSucursal, action: AppAction): SucursalState {
  switch (action.type) {
    case SET_SUCURSALES:
      return merge(state, action.payload);
    case RESET_USUARIO_STATE:
      return initialSucursal;
    default:
      return state;
  }
}

export function general(state: GeneralState = initialGeneral, action: AppAction): GeneralState {
  switch (action.type) {
    case SET_GENERAL:
      return merge(state, action.payload);
    case RESET_GENERAL_STATE:
      return initialGeneral;
    default:
      return state;
  }
}
