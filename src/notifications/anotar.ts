import { mensajeAbierto, mensajeRecibido, persistor, restaurado, store } from '@/store';

import { encolar, type Suceso, tomarPendientes } from './pendientes';

function aplicar(suceso: Suceso): void {
  if ('recibido' in suceso) store.dispatch(mensajeRecibido(suceso.recibido));
  else store.dispatch(mensajeAbierto({ clave: suceso.abierto }));
}

/**
 * Puts an arrival or an opening into the inbox, and onto the device before
 * it resolves: the system may stop a background task as soon as it ends.
 * Before the saved store is back it waits in the queue.
 */
export async function anotar(suceso: Suceso): Promise<void> {
  if (!persistor.getState().bootstrapped) {
    await encolar(suceso);
    return;
  }
  aplicar(suceso);
  await persistor.flush();
}

/** Moves what waits in the queue into the inbox, once the saved store is back. */
export async function vaciarPendientes(): Promise<void> {
  await restaurado();
  await tomarPendientes(async (sucesos) => {
    sucesos.forEach(aplicar);
    await persistor.flush();
  });
}
