import { log } from '@/services/log';

import { contenidoDe } from './contenido';

/** The browser's notification, and only when the member has allowed them. */
export async function sendLocalNotification(
  title: unknown,
  body: unknown,
  data: Record<string, unknown>,
  /** The time it is shown, which also names it; the caller may need the name. */
  now: number = Date.now(),
): Promise<void> {
  if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
  try {
    const contenido = contenidoDe(title, body, data, now);
    new Notification(contenido.title, {
      body: contenido.body,
      tag: contenido.id,
      data: { now: contenido.now },
      image: contenido.picture?.picture,
      icon: contenido.picture?.largeIcon,
    } as NotificationOptions);
  } catch (error) {
    log.warn('Could not show the notification', error instanceof Error ? error.message : error);
  }
}
