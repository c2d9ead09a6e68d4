import fs from 'node:fs';
import path from 'node:path';

import type { ExpoConfig } from 'expo/config';

// Every deployment setting the app reads is listed in .env.example; a release
// build without one of them would ship an app that cannot reach its servers.
function isReleaseBuild(): boolean {
  const args = process.argv.slice(2);
  return (
    process.env.NODE_ENV === 'production' ||
    !!process.env.EAS_BUILD ||
    (args.includes('export') && !args.includes('--dev'))
  );
}

function checkSettings(): void {
  if (!isReleaseBuild()) return;
  const example = fs.readFileSync(path.join(__dirname, '.env.example'), 'utf8');
  const missing = [...example.matchAll(/^(EXPO_PUBLIC_[A-Z0-9_]+)=/gm)]
    .map((match) => match[1])
    .filter((name) => !name.startsWith('EXPO_PUBLIC_DEV_') && !process.env[name]);
  if (missing.length > 0) {
    throw new Error(`Missing deployment settings: ${missing.join(', ')} (see .env.example)`);
  }
  // Cleartext to another host can be read or changed on the way, and Android
  // and iOS block it by default: only the stand-ins on this machine may use it.
  const cleartext = ADDRESS_SETTINGS.filter((name) => !isSafeAddress(process.env[name] ?? ''));
  if (cleartext.length > 0) {
    throw new Error(`Deployment settings must be https:// addresses: ${cleartext.join(', ')}`);
  }
}

const ADDRESS_SETTINGS = [
  'EXPO_PUBLIC_SERVER_URL',
  'EXPO_PUBLIC_DOMAIN_URL',
  'EXPO_PUBLIC_GAMIFICATION_URL',
  'EXPO_PUBLIC_IMAGENES_SUCURSALES_URL',
  'EXPO_PUBLIC_IMAGES_URL',
];

function isSafeAddress(value: string): boolean {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  const host = url.hostname.toLowerCase().replace(/^\[|\]$/g, '');
  const loopback = host === 'localhost' || host === '::1' || /^127(\.\d{1,3}){3}$/.test(host);
  return url.protocol === 'http:' && loopback;
}

checkSettings();

const config: ExpoConfig = {
  name: 'Todos Somos Varel',
  slug: 'varel-mayoreo',
  scheme: 'varelmayoreo',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'dark',
  backgroundColor: '#000000',
  android: {
    package: 'mx.varel.mayoreo',
  },
  ios: {
    bundleIdentifier: 'mx.varel.mayoreo',
    supportsTablet: true,
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Todos Somos Varel',
    themeColor: '#000000',
    // The export turns it into favicon.ico and links it from index.html.
    favicon: './src/assets/images/icon.png',
  },
  plugins: ['expo-secure-store'],
};

export default config;
