import { push } from './push';

// On iOS the push service's own request also registers the device for remote messages.
export function permisoNotificaciones(): Promise<boolean> {
  return push.permitido();
}
