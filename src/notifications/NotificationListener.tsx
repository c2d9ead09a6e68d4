import { type ReactNode, useEffect } from 'react';
import { AppState } from 'react-native';

import { log } from '@/services/log';

import { escucharAbiertos } from './abiertos';
import { vaciarPendientes } from './anotar';
import { enviarToken } from './NotificationManager';
import { push } from './push';
import { recibirEnPrimerPlano } from './recibir';

function renovarToken(token: string): void {
  // A renewed token is sent as it is: the permission was settled when it was first registered.
  enviarToken(token).catch((error: unknown) => log('Push token renewal not sent', error));
}

/** Shows and carries out the push messages that arrive while the app runs; renders its children. */
export function NotificationListener({ children }: { children?: ReactNode }) {
  useEffect(() => {
    const dejarMensajes = push.subscribe(recibirEnPrimerPlano, renovarToken);
    const dejarAbiertos = escucharAbiertos();
    // Messages that came while the app was closed, and those of a background
    // it returns from, wait in the queue for the inbox.
    void vaciarPendientes();
    const alVolver = AppState.addEventListener('change', (state) => {
      if (state === 'active') void vaciarPendientes();
    });
    return () => {
      dejarMensajes();
      dejarAbiertos();
      alVolver.remove();
    };
  }, []);
  return <>{children}</>;
}
