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
}

checkSettings();

const config: ExpoConfig = {
  name: 'Todos Somos Varel',
  slug: 'varel-mayoreo',
  // Links to screens: varel://estado-de-cuenta (the app's own paths, src/app/navigation/linking.ts).
  scheme: 'varel',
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
