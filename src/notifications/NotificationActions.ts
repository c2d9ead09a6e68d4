import { log } from '@/services/log';
import { type AppDispatch, setUsuarioInfo, store } from '@/store';

import type { Accion, Params } from './mensaje';

export const UPDATE_ORDER_STATUS = 'UPDATE_ORDER_STATUS';
export const REMOVE_ORDER_STATUS = 'REMOVE_ORDER_STATUS';

// Order actions as push messages name them: no slice takes them.
const updateOrderStatus = (orderId: unknown, status: unknown) => ({
  type: UPDATE_ORDER_STATUS,
  orderId,
  status,
});
const removeOrderStatus = (orderId: unknown) => ({ type: REMOVE_ORDER_STATUS, orderId });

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
        dispatch(setUsuarioInfo({ nombre: p.nombre }));
        return;
      // No slice takes these two: the store does not change.
      case UPDATE_ORDER_STATUS:
        dispatch(updateOrderStatus(p.orderId, p.status));
        return;
      case REMOVE_ORDER_STATUS:
        dispatch(removeOrderStatus(p.orderId));
        return;
      default:
    }
  }
}

/**
 * The one way a message's action runs: when the message arrives, and when the
 * member opens it again from the inbox. A failing action is logged; the rest goes on.
 */
export function ejecutarAccion(
  accion: Accion | undefined,
  dispatch: AppDispatch = store.dispatch,
): void {
  if (!accion) return;
  try {
    NotificationActions.handle(accion.action, accion.params, dispatch);
  } catch (error) {
    log.warn('A push message action failed', error instanceof Error ? error.message : error);
  }
}
