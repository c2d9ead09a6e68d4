import { type AppDispatch, SET_USUARIO_INFO, store } from '@/store';

import type { Params } from './mensaje';

export const UPDATE_ORDER_STATUS = 'UPDATE_ORDER_STATUS';
export const REMOVE_ORDER_STATUS = 'REMOVE_ORDER_STATUS';

function paramsDe(params: unknown): Params {
  return typeof params === 'object' && params !== null && !Array.isArray(params)
    ? (params as Params)
    : {};
}

/** Carries out the action a push message holds, on the store. */
export class NotificationActions {
  static handle(action: unknown, params: unknown, dispatch: AppDispatch = store.dispatch): void {
    const p = paramsDe(params);
    switch (action) {
      case 'TEST':
        dispatch({ type: SET_USUARIO_INFO, payload: { nombre: p.nombre } });
        return;
      // No slice takes these two: the store does not change.
      case UPDATE_ORDER_STATUS:
        dispatch({ type: UPDATE_ORDER_STATUS, orderId: p.orderId, status: p.status });
        return;
      case REMOVE_ORDER_STATUS:
        dispatch({ type: REMOVE_ORDER_STATUS, orderId: p.orderId });
        return;
      default:
    }
  }
}
