import notifee, { type Event, EventType } from '@notifee/react-native';

import { log } from '@/services/log';

import { anotar } from './anotar';
import { mensajeDeBuzon } from './buzon';
import type { PushMessage } from './mensaje';
import { push } from './push';

// Tapping a notification opens the app; its action ran when the message
// arrived. What is left is to mark the message read in the inbox.

/** A notification the app posted: it names its message by its own id. */
async function avisoAbierto(id: unknown): Promise<void> {
  if (typeof id === 'string' && id !== '') await anotar({ abierto: id });
}

/**
 * A notification the system showed for a message. iOS shows some without
 * handing the message to the app first: then it enters the inbox read.
 */
async function mensajeAbiertoDelServicio(message: PushMessage | null): Promise<void> {
  if (!message) return;
  const mensaje = mensajeDeBuzon(message, { recibido: Date.now(), leido: true });
  if (mensaje) await anotar({ recibido: mensaje });
}

function registrarFallo(error: unknown): void {
  log.warn('A tapped notification was not read', error instanceof Error ? error.message : error);
}

/** For the notifications' background events: a tap while the app was not in front. */
export async function avisoEnSegundoPlano({ type, detail }: Event): Promise<void> {
  if (type === EventType.PRESS) await avisoAbierto(detail.notification?.id);
}

/** Taps on notifications while the app runs, and the one that started it. Gives back the unsubscribe. */
export function escucharAbiertos(): () => void {
  const dejarAvisos = notifee.onForegroundEvent(({ type, detail }) => {
    if (type === EventType.PRESS) avisoAbierto(detail.notification?.id).catch(registrarFallo);
  });
  const dejarMensajes = push.subscribeOpened((message) =>
    mensajeAbiertoDelServicio(message).catch(registrarFallo),
  );
  notifee
    .getInitialNotification()
    .then((initial) => avisoAbierto(initial?.notification?.id))
    .catch(registrarFallo);
  push.openedAtStart().then(mensajeAbiertoDelServicio).catch(registrarFallo);
  return () => {
    dejarAvisos();
    dejarMensajes();
  };
}
