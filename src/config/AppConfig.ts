// Deployment settings are inlined at build time; only literal
// `process.env.EXPO_PUBLIC_…` reads are replaced, so each one is spelled out.
// Only settings some operation uses are read: whatever is read here ships in
// the bundle, for anyone to see.
const settings = {
  serverUrl: process.env.EXPO_PUBLIC_SERVER_URL,
  domainUrl: process.env.EXPO_PUBLIC_DOMAIN_URL,
  gamificationUrl: process.env.EXPO_PUBLIC_GAMIFICATION_URL,
  gamificationToken: process.env.EXPO_PUBLIC_GAMIFICATION_TOKEN,
  clientSecret: process.env.EXPO_PUBLIC_CLIENT_SECRET,
  imagenesSucursalesUrl: process.env.EXPO_PUBLIC_IMAGENES_SUCURSALES_URL,
  imagesUrl: process.env.EXPO_PUBLIC_IMAGES_URL,
};

const envNames: Record<keyof typeof settings, string> = {
  serverUrl: 'EXPO_PUBLIC_SERVER_URL',
  domainUrl: 'EXPO_PUBLIC_DOMAIN_URL',
  gamificationUrl: 'EXPO_PUBLIC_GAMIFICATION_URL',
  gamificationToken: 'EXPO_PUBLIC_GAMIFICATION_TOKEN',
  clientSecret: 'EXPO_PUBLIC_CLIENT_SECRET',
  imagenesSucursalesUrl: 'EXPO_PUBLIC_IMAGENES_SUCURSALES_URL',
  imagesUrl: 'EXPO_PUBLIC_IMAGES_URL',
};

// Settings that are addresses: a release must not send or fetch anything in
// clear text, except from this machine (the stand-ins of a local build).
const addresses: readonly (keyof typeof settings)[] = [
  'serverUrl',
  'domainUrl',
  'gamificationUrl',
  'imagenesSucursalesUrl',
  'imagesUrl',
];

/** 127.0.0.0/8, ::1 and localhost: traffic that never leaves the device. */
export function isLoopbackHost(hostname: string): boolean {
  const host = hostname.toLowerCase().replace(/^\[|\]$/g, '');
  return host === 'localhost' || host === '::1' || /^127(\.\d{1,3}){3}$/.test(host);
}

/** Whether a release may use the address: HTTPS, or plain HTTP to a loopback host. */
export function isSafeAddress(value: string): boolean {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && isLoopbackHost(url.hostname);
}

function setting(key: keyof typeof settings): string {
  const value = settings[key];
  if (!value) {
    // A release without its servers cannot work; say which setting is missing
    // (its name only: values are never shown).
    if (!__DEV__) throw new Error(`Missing deployment setting ${envNames[key]}`);
    return '';
  }
  if (!__DEV__ && addresses.includes(key) && !isSafeAddress(value)) {
    throw new Error(`Deployment setting ${envNames[key]} must be an https:// address`);
  }
  return value;
}

/** Identity under which the app registers with the host, and the name it shows. */
export const Identity = {
  name: 'VarelMayoreo',
  displayName: 'Todos Somos Varel',
} as const;

const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;

/** Milliseconds a request may take before it counts as unanswered; a bad value gives the default. */
function requestTimeout(text: string | undefined): number {
  const ms = Number(text);
  return text && Number.isInteger(ms) && ms > 0 ? ms : DEFAULT_REQUEST_TIMEOUT_MS;
}

const values = {
  serverUrl: setting('serverUrl'),
  domainUrl: setting('domainUrl'),
  gamificationUrl: setting('gamificationUrl'),
  gamificationToken: setting('gamificationToken'),
  clientId: 15,
  clientSecret: setting('clientSecret'),
  appName: 'Todos Somos Varel',
  imagenesSucursalesUrl: setting('imagenesSucursalesUrl'),
  lealtadClientId: 18,
  requestTimeoutMs: requestTimeout(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS),
} as const;

export type AppConfigValues = typeof values;
export type AppConfigKey = keyof AppConfigValues;

export const AppConfig = {
  get<K extends AppConfigKey>(key: K): AppConfigValues[K] {
    return Object.prototype.hasOwnProperty.call(values, key) ? values[key] : (undefined as never);
  },
  /** Keys in their fixed order. */
  keys(): AppConfigKey[] {
    return Object.keys(values) as AppConfigKey[];
  },
};

/** The wholesaler's agency on the backend: `id_agencia`, `sucursal_id` at sign-up, the upload's "idAgencia". */
export const ID_AGENCIA = 397;

export type ImageKind = 'beneficios' | 'cupones' | 'recomp_prog';

// Read at start, so that a release with a bad image server fails at once.
const imagesUrl = setting('imagesUrl').replace(/\/+$/, '');

/** Address of a catalogue picture on the image server, without the cache-busting stamp. */
export function imageServerUrl(kind: ImageKind, fileName: string): string {
  // The setting carries its scheme: every kind is asked the way the server was configured.
  return `${imagesUrl}/img/${kind}/${fileName}`;
}
