export const SET_USUARIO_INFO = 'SET_USUARIO_INFO';
export const RESET_USUARIO_STATE = 'RESET_USUARIO_STATE';
export const SET_SUCURSALES = 'SET_SUCURSALES';
export const SET_GENERAL = 'SET_GENERAL';
export const RESET_GENERAL_STATE = 'RESET_GENERAL_STATE';

/** Every action of the store: a type and a record payload (ignored by the resets). */
export interface AppAction {
  type: string;
  payload?: Record<string, unknown>;
  [extra: string]: unknown;
}
