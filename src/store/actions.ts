import { createAction } from '@reduxjs/toolkit';

import type { GeneralState, SucursalState, UsuarioState } from './reducers';

export const SET_USUARIO_INFO = 'SET_USUARIO_INFO';
export const RESET_USUARIO_STATE = 'RESET_USUARIO_STATE';
export const SET_SUCURSALES = 'SET_SUCURSALES';
export const SET_GENERAL = 'SET_GENERAL';
export const RESET_GENERAL_STATE = 'RESET_GENERAL_STATE';

/**
 * What a reducer is handed: any action, the store's own or another's (a push
 * message's order actions pass through and change nothing).
 */
export interface AppAction {
  type: string;
  payload?: Record<string, unknown>;
  [extra: string]: unknown;
}

// The app dispatches only through these: a payload names fields of its slice,
// so a misspelled field does not compile.
export const setUsuarioInfo = createAction<Partial<UsuarioState>>(SET_USUARIO_INFO);
export const resetUsuarioState = createAction(RESET_USUARIO_STATE);
export const setSucursales = createAction<Partial<SucursalState>>(SET_SUCURSALES);
export const setGeneral = createAction<Partial<GeneralState>>(SET_GENERAL);
export const resetGeneralState = createAction(RESET_GENERAL_STATE);
