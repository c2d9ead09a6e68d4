import fs from 'node:fs';
import path from 'node:path';

/** Settings of .env.example: the values the app is built with unless the environment says otherwise. */
export function readEnvExample(): Record<string, string> {
  const file = path.join(__dirname, '..', '.env.example');
  const values: Record<string, string> = {};
  let text = '';
  try {
    text = fs.readFileSync(file, 'utf8');
  } catch {
    return values;
  }
  for (const line of text.split('\n')) {
    const match = /^([A-Z0-9_]+)=(.*)$/.exec(line.trim());
    if (match) values[match[1]] = match[2];
  }
  return values;
}

/** Origins of the three stand-ins, e.g. "http://127.0.0.1:4000". */
export interface StandinOrigins {
  backend: string;
  gamification: string;
  images: string;
}

/** The app's build settings pointed at stand-ins: .env.example with their addresses. */
export function appSettings(origins: StandinOrigins): Record<string, string> {
  return {
    ...readEnvExample(),
    EXPO_PUBLIC_SERVER_URL: `${origins.backend}/api`,
    EXPO_PUBLIC_DOMAIN_URL: origins.backend,
    EXPO_PUBLIC_GAMIFICATION_URL: `${origins.gamification}/api/v1`,
    EXPO_PUBLIC_IMAGENES_SUCURSALES_URL: `${origins.images}/img/sucursales/`,
    EXPO_PUBLIC_IMAGES_URL: origins.images,
  };
}

/** The credentials the app is built with, which the stand-ins must accept. Never printed. */
export interface Secrets {
  clientSecret: string;
  gamificationToken: string;
}

export function readSecrets(env: NodeJS.ProcessEnv = process.env): Secrets {
  const example = readEnvExample();
  const clientSecret = env.EXPO_PUBLIC_CLIENT_SECRET || example.EXPO_PUBLIC_CLIENT_SECRET;
  const gamificationToken =
    env.EXPO_PUBLIC_GAMIFICATION_TOKEN || example.EXPO_PUBLIC_GAMIFICATION_TOKEN;
  if (!clientSecret || !gamificationToken) {
    // Name the settings only: their values must never reach a log.
    throw new Error(
      'EXPO_PUBLIC_CLIENT_SECRET and EXPO_PUBLIC_GAMIFICATION_TOKEN are needed (environment or .env.example)',
    );
  }
  return { clientSecret, gamificationToken };
}

/** Fixed identities of the app, as it sends them. */
export const CLIENT_ID = 15;
export const LEALTAD_CLIENTE_ID = 18;
export const ID_AGENCIA = 397;
