import notifee from '@notifee/react-native';

import { avisoEnSegundoPlano } from './abiertos';
import { push } from './push';
import { recibirEnSegundoPlano } from './recibir';

/** The task the push service runs for a message that arrives while the app is not in front. */
export const NotificationBackground = recibirEnSegundoPlano;

/** Must run before the root component is registered, so a message that starts the app finds it. */
export function registerBackgroundHandler(): void {
  push.setBackgroundHandler(NotificationBackground);
  // A tap on a notification the app posted, while it is in the background.
  notifee.onBackgroundEvent(avisoEnSegundoPlano);
}
