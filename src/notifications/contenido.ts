import { AppConfig } from '@/config/AppConfig';

import { colorValido, direccionSegura, texto } from './mensaje';

export const DEFAULT_BODY = 'Nueva notificación';
export const DEFAULT_COLOR = '#000000';

/** What a local notification shows, read from the message without trusting any of it. */
export interface Contenido {
  id: string;
  now: string;
  title: string;
  body: string;
  sound: string;
  color: string;
  /** Only when both pictures are present and safe to load. */
  picture?: { picture: string; largeIcon: string };
}

export function contenidoDe(
  title: unknown,
  body: unknown,
  data: Record<string, unknown>,
  now: number = Date.now(),
): Contenido {
  const picture = direccionSegura(data.mainIcon);
  const largeIcon = direccionSegura(data.secondaryIcon);
  return {
    id: String(now),
    now: new Date(now).toISOString(),
    title: texto(title) ?? AppConfig.get('appName'),
    body: texto(body) ?? DEFAULT_BODY,
    sound: texto(data.sound) ?? 'default',
    color: colorValido(data.color) ?? DEFAULT_COLOR,
    picture: picture && largeIcon ? { picture, largeIcon } : undefined,
  };
}
