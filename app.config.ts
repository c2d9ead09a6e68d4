import fs from 'node:fs';
import path from 'node:path';

import type { ExpoConfig } from 'expo/config';
import {
  AndroidConfig,
  type ConfigPlugin,
  withAndroidColors,
  withAndroidManifest,
  withDangerousMod,
  withPodfileProperties,
} from 'expo/config-plugins';

// Every deployment setting the app reads is listed in .env.example; a release
// build without one of them would ship an app that cannot reach its servers.
// These have a default in the app and may be left out.
const OPTIONAL_SETTINGS = ['EXPO_PUBLIC_REQUEST_TIMEOUT_MS'];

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
    .filter(
      (name) =>
        !name.startsWith('EXPO_PUBLIC_DEV_') &&
        !OPTIONAL_SETTINGS.includes(name) &&
        !process.env[name],
    );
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

// The app's own check (src/config/AppConfig.ts) says the same; Expo's config
// loader cannot import a TypeScript module of the app, so it stands here too.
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

// The push service's platform files are deployment settings too: paths, read
// from the environment; the repo ships none. Only a native build needs them.
const SERVICE_FILES = {
  android: 'GOOGLE_SERVICES_JSON',
  ios: 'GOOGLE_SERVICE_INFO_PLIST',
} as const;
type NativePlatform = keyof typeof SERVICE_FILES;

/** The native projects this command builds: prebuild and run, or a cloud build. */
function nativeTargets(): NativePlatform[] {
  const both: NativePlatform[] = ['android', 'ios'];
  if (process.env.EAS_BUILD) {
    const platform = process.env.EAS_BUILD_PLATFORM;
    return platform === 'android' || platform === 'ios' ? [platform] : both;
  }
  const args = process.argv.slice(2);
  if (args.includes('run:android')) return ['android'];
  if (args.includes('run:ios')) return ['ios'];
  if (!args.includes('prebuild')) return [];
  const flag = args.findIndex((arg) => arg === '--platform' || arg === '-p');
  const platform = flag >= 0 ? args[flag + 1] : 'all';
  return platform === 'android' || platform === 'ios' ? [platform] : both;
}

function serviceFile(platform: NativePlatform): string | undefined {
  const name = SERVICE_FILES[platform];
  const value =
    platform === 'android'
      ? process.env.GOOGLE_SERVICES_JSON
      : process.env.GOOGLE_SERVICE_INFO_PLIST;
  if (!nativeTargets().includes(platform)) return value || undefined;
  if (!value) throw new Error(`Missing deployment setting: ${name} (see .env.example)`);
  if (!fs.existsSync(path.resolve(__dirname, value))) {
    throw new Error(`${name} names a file that does not exist`);
  }
  return value;
}

const CHANNEL_ID = 'FCMPelkChannel';
const NOTIFICATION_COLOR = '#000000';
const ICON_SOURCE = 'src/assets/notification/ic_notification.xml';

function setMetaData(
  application: AndroidConfig.Manifest.ManifestApplication,
  name: string,
  attribute: 'android:value' | 'android:resource',
  value: string,
): void {
  const metaData = (application['meta-data'] ??= []);
  const existing = metaData.find((item) => item.$['android:name'] === name);
  // The messaging library declares these too; the app's values win the merge.
  const entry = { 'android:name': name, [attribute]: value, 'tools:replace': attribute };
  if (existing) existing.$ = entry as typeof existing.$;
  else metaData.push({ $: entry as (typeof metaData)[number]['$'] });
}

/**
 * What the push libraries leave to the app: the status-bar icon, the default
 * channel, icon and colour of messages the system shows by itself, and static
 * frameworks on iOS, which the push service's pods need.
 */
const withPushNotifications: ConfigPlugin = (config) => {
  config = withDangerousMod(config, [
    'android',
    async (mod) => {
      const drawable = path.join(mod.modRequest.platformProjectRoot, 'app/src/main/res/drawable');
      await fs.promises.mkdir(drawable, { recursive: true });
      await fs.promises.copyFile(
        path.join(mod.modRequest.projectRoot, ICON_SOURCE),
        path.join(drawable, 'ic_notification.xml'),
      );
      return mod;
    },
  ]);
  config = withAndroidColors(config, (mod) => {
    mod.modResults = AndroidConfig.Colors.assignColorValue(mod.modResults, {
      name: 'notification_icon_color',
      value: NOTIFICATION_COLOR,
    });
    return mod;
  });
  config = withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    manifest.$ = { ...manifest.$, 'xmlns:tools': 'http://schemas.android.com/tools' };
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    const prefix = 'com.google.firebase.messaging.default_notification';
    setMetaData(application, `${prefix}_icon`, 'android:resource', '@drawable/ic_notification');
    setMetaData(application, `${prefix}_channel_id`, 'android:value', CHANNEL_ID);
    setMetaData(
      application,
      `${prefix}_color`,
      'android:resource',
      '@color/notification_icon_color',
    );
    return mod;
  });
  config = withPodfileProperties(config, (mod) => {
    mod.modResults['ios.useFrameworks'] = 'static';
    return mod;
  });
  return config;
};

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
    googleServicesFile: serviceFile('android'),
    // Android 13 and later show notifications only with this permission.
    permissions: ['android.permission.POST_NOTIFICATIONS'],
  },
  ios: {
    bundleIdentifier: 'mx.varel.mayoreo',
    supportsTablet: true,
    googleServicesFile: serviceFile('ios'),
    entitlements: { 'aps-environment': isReleaseBuild() ? 'production' : 'development' },
    infoPlist: { UIBackgroundModes: ['remote-notification'] },
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Todos Somos Varel',
    // The page's language: a screen reader reads its Spanish as Spanish.
    lang: 'es',
    // The page's theme-color and manifest are written after the export, from
    // the theme (scripts/installable.ts).
    // The export turns it into favicon.ico and links it from index.html.
    favicon: './src/assets/images/icon.png',
  },
  plugins: ['expo-secure-store', '@react-native-firebase/app', '@react-native-firebase/messaging'],
  // The app has no file-based router, but the CLI looks for one and, finding
  // src/app, says it uses it as the router's root. Naming the folder it would
  // pick anyway keeps the start-up banner from claiming a router.
  extra: { router: { root: 'src/app' } },
};

export default withPushNotifications(config);
