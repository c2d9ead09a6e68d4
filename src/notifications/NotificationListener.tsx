import { type ReactNode, useEffect } from 'react';

import { log } from '@/services/log';

import { enviarToken } from './NotificationManager';
import { push } from './push';
import { recibirEnPrimerPlano } from './recibir';

function renovarToken(token: string): void {
  // A renewed token is sent as it is: the permission was settled when it was first registered.
  enviarToken(token).catch((error: unknown) => log('Push token renewal not sent', error));
}

/** Shows and carries out the push messages that arrive while the app runs; renders its children. */
export function NotificationListener({ children }: { children?: ReactNode }) {
  useEffect(() => push.subscribe(recibirEnPrimerPlano, renovarToken), []);
  return <>{children}</>;
}
