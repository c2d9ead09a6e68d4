// `npm run check:native`: the native build checks that run without a phone or
// the platform SDKs. Prebuilds the Android and iOS projects into a temporary
// folder with placeholder push-service files and checks what the config
// plugins wrote, then exports the Android and iOS bundles (Hermes bytecode),
// so that an import that only breaks on a phone fails here, and sets their
// sizes beside a blank app's exported the same way. Before that: every native
// module at the version the SDK expects (or a listed exception), and one
// version of each package with native code in node_modules.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { bytesByPackage, type SourceMap } from './bundleWeights';
import { readEnvExample } from '../server/config';

const ROOT = path.join(__dirname, '..');
const PROJECT_FILES = [
  'app.config.ts',
  'package.json',
  'index.ts',
  '.env.example',
  'tsconfig.json',
  'babel.config.js',
  // The bundles are built with the app's own Metro settings, as a device build is.
  'metro.config.js',
  'metro.startup.js',
  'src',
];
// Expo's blank template, the reference of the size budget.
const BLANK = path.join(ROOT, 'bench/startup/blank');
const BLANK_FILES = ['App.tsx', 'index.ts', 'app.json'];
/**
 * The Android bundle's target, as a multiple of the blank app's. Printed, not
 * checked: the bundle stands above it today.
 */
const ANDROID_TARGET = 2.3;
const PLATFORMS = ['android', 'ios'] as const;
type Platform = (typeof PLATFORMS)[number];
const PACKAGE = 'mx.varel.mayoreo';

const PLACEHOLDER_GOOGLE_SERVICES = {
  project_info: { project_number: '0', project_id: 'placeholder' },
  client: [
    {
      client_info: {
        mobilesdk_app_id: '1:0:android:0',
        android_client_info: { package_name: PACKAGE },
      },
      api_key: [{ current_key: 'placeholder' }],
    },
  ],
  configuration_version: '1',
};
const PLACEHOLDER_PLIST = `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0"><dict><key>BUNDLE_ID</key><string>${PACKAGE}</string></dict></plist>
`;

interface Result {
  name: string;
  ok: boolean;
}
const results: Result[] = [];

function check(name: string, ok: boolean): void {
  results.push({ name, ok });
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${name}`);
}

function read(file: string): string {
  return fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '';
}

function run(args: string[], cwd: string, env: Record<string, string>) {
  const started = Date.now();
  // No download: the template ships with expo, and the bundles need nothing from outside.
  const result = spawnSync('npx', ['expo', ...args], {
    cwd,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  console.log(`expo ${args.join(' ')}: exit ${result.status} in ${seconds} s`);
  return result;
}

/** A copy of the project that prebuild may write into; node_modules is shared. */
function projectCopy(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'check-native-'));
  for (const name of PROJECT_FILES) {
    fs.cpSync(path.join(ROOT, name), path.join(dir, name), { recursive: true });
  }
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  fs.mkdirSync(path.join(dir, 'placeholders'));
  fs.writeFileSync(
    path.join(dir, 'placeholders/google-services.json'),
    JSON.stringify(PLACEHOLDER_GOOGLE_SERVICES),
  );
  fs.writeFileSync(path.join(dir, 'placeholders/GoogleService-Info.plist'), PLACEHOLDER_PLIST);
  return dir;
}

function checkMissingServiceFiles(dir: string): void {
  const result = run(['prebuild', '--no-install', '--platform', 'android'], dir, {
    GOOGLE_SERVICES_JSON: '',
  });
  check(
    'prebuild without GOOGLE_SERVICES_JSON fails and names it',
    result.status !== 0 && `${result.stdout}${result.stderr}`.includes('GOOGLE_SERVICES_JSON'),
  );
  check('it wrote no Android project', !fs.existsSync(path.join(dir, 'android')));
}

function checkAndroid(dir: string): void {
  const main = path.join(dir, 'android/app/src/main');
  const manifest = read(path.join(main, 'AndroidManifest.xml'));
  const meta = (name: string, attribute: string, value: string) =>
    new RegExp(
      `<meta-data android:name="com\\.google\\.firebase\\.messaging\\.${name}" ${attribute}="${value}"`,
    ).test(manifest);
  check(
    'Android: POST_NOTIFICATIONS permission',
    manifest.includes('<uses-permission android:name="android.permission.POST_NOTIFICATIONS"/>'),
  );
  check(
    'Android: default channel FCMPelkChannel',
    meta('default_notification_channel_id', 'android:value', 'FCMPelkChannel'),
  );
  check(
    'Android: notification icon',
    meta('default_notification_icon', 'android:resource', '@drawable/ic_notification'),
  );
  check(
    'Android: notification colour',
    meta('default_notification_color', 'android:resource', '@color/notification_icon_color'),
  );
  check(
    'Android: the icon drawable',
    read(path.join(main, 'res/drawable/ic_notification.xml')).includes('<vector'),
  );
  check(
    'Android: the colour resource',
    read(path.join(main, 'res/values/colors.xml')).includes('name="notification_icon_color"'),
  );
  check(
    'Android: google-services.json in place',
    read(path.join(dir, 'android/app/google-services.json')).includes(PACKAGE),
  );
  check(
    'Android: the google-services Gradle plugin applied',
    read(path.join(dir, 'android/app/build.gradle')).includes(
      "apply plugin: 'com.google.gms.google-services'",
    ),
  );
  // The messaging service comes from the library's own manifest, merged by
  // Gradle: check that it is linked and that its manifest declares it.
  const linked = spawnSync(
    'npx',
    ['expo-modules-autolinking', 'react-native-config', '--platform', 'android', '--json'],
    { cwd: dir, encoding: 'utf8', maxBuffer: 16 * 1024 * 1024 },
  );
  const dependencies = Object.keys(JSON.parse(linked.stdout || '{}').dependencies ?? {});
  for (const name of [
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
    '@notifee/react-native',
  ]) {
    check(`Android: ${name} linked`, dependencies.includes(name));
  }
  const library = read(
    path.join(
      ROOT,
      'node_modules/@react-native-firebase/messaging/android/src/main/AndroidManifest.xml',
    ),
  );
  check(
    'Android: the messaging service receives MESSAGING_EVENT',
    /<service android:name="\.ReactNativeFirebaseMessagingService"[\s\S]*?com\.google\.firebase\.MESSAGING_EVENT/.test(
      library,
    ),
  );
}

function checkIos(dir: string): void {
  const ios = path.join(dir, 'ios');
  const target = fs.existsSync(ios)
    ? fs.readdirSync(ios).find((name) => fs.existsSync(path.join(ios, name, 'Info.plist')))
    : undefined;
  const app = path.join(ios, target ?? 'missing');
  const entitlements = fs.existsSync(app)
    ? fs.readdirSync(app).find((name) => name.endsWith('.entitlements'))
    : undefined;
  check(
    'iOS: push entitlement',
    /<key>aps-environment<\/key>\s*<string>(development|production)<\/string>/.test(
      read(path.join(app, entitlements ?? 'missing')),
    ),
  );
  check(
    'iOS: remote-notification background mode',
    /<key>UIBackgroundModes<\/key>\s*<array>[\s\S]*?<string>remote-notification<\/string>/.test(
      read(path.join(app, 'Info.plist')),
    ),
  );
  check(
    'iOS: GoogleService-Info.plist in place',
    read(path.join(app, 'GoogleService-Info.plist')).includes(PACKAGE),
  );
  check(
    'iOS: the push service configured at launch',
    read(path.join(app, 'AppDelegate.swift')).includes('FirebaseApp.configure()'),
  );
  const properties = JSON.parse(read(path.join(ios, 'Podfile.properties.json')) || '{}');
  check('iOS: static frameworks for the push pods', properties['ios.useFrameworks'] === 'static');
}

interface Bundle {
  bytes: number;
  /** What each package weighs in it, from its source map. */
  weights: Map<string, number>;
}
type Bundles = Partial<Record<Platform, Bundle>>;

/**
 * Exports both Hermes bundles of the project in `dir` with their source maps,
 * as a release build compiles them (the debug information goes to the map,
 * not into the bytecode).
 */
function exportBundles(dir: string, env: Record<string, string>): Bundles | undefined {
  const out = path.join(dir, 'dist');
  const result = run(
    [
      'export',
      ...PLATFORMS.flatMap((platform) => ['--platform', platform]),
      '--output-dir',
      out,
      '--source-maps',
      '--clear',
    ],
    dir,
    { ...env, NODE_ENV: 'production' },
  );
  if (result.status !== 0) {
    console.error(`${result.stdout}\n${result.stderr}`);
    return undefined;
  }
  const bundles: Bundles = {};
  for (const platform of PLATFORMS) {
    const folder = path.join(out, '_expo/static/js', platform);
    const files = fs.existsSync(folder) ? fs.readdirSync(folder) : [];
    const bytecode = files.find((name) => name.endsWith('.hbc'));
    if (!bytecode) continue;
    const file = path.join(folder, bytecode);
    const map = read(`${file}.map`);
    bundles[platform] = {
      bytes: fs.statSync(file).size,
      weights: map ? bytesByPackage(JSON.parse(map) as SourceMap) : new Map(),
    };
  }
  return bundles;
}

function checkBundles(dir: string): Bundles {
  const bundles = exportBundles(dir, readEnvExample());
  check('export of the Android and iOS bundles', bundles !== undefined);
  for (const platform of PLATFORMS) {
    const folder = path.join(dir, 'dist/_expo/static/js', platform);
    const files = fs.existsSync(folder) ? fs.readdirSync(folder) : [];
    const bytecode = files.find((name) => name.endsWith('.hbc'));
    // Hermes bytecode files start with this magic number.
    const magic = bytecode ? fs.readFileSync(path.join(folder, bytecode)).subarray(0, 8) : null;
    check(
      `${platform}: Hermes bytecode bundle`,
      magic !== null && magic.readBigUInt64LE() === 0x1f1903c103bc1fc6n,
    );
  }
  return bundles ?? {};
}

/**
 * Expo's blank template on the app's own SDK and Metro settings, exported as
 * the app is: the reference that the app's bundle sizes are set against.
 */
function blankBundles(): Bundles {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'check-native-blank-'));
  try {
    for (const name of BLANK_FILES) fs.cpSync(path.join(BLANK, name), path.join(dir, name));
    // The template's packages at the versions the app has installed.
    const template = JSON.parse(read(path.join(BLANK, 'package.json'))) as {
      dependencies: Record<string, string>;
    };
    const installed = (name: string) =>
      (
        JSON.parse(read(path.join(ROOT, 'node_modules', name, 'package.json'))) as {
          version: string;
        }
      ).version;
    const dependencies = Object.fromEntries(
      Object.keys(template.dependencies).map((name) => [name, installed(name)]),
    );
    fs.writeFileSync(
      path.join(dir, 'package.json'),
      JSON.stringify({
        name: 'blank',
        version: '1.0.0',
        private: true,
        main: 'index.ts',
        dependencies,
      }),
    );
    fs.writeFileSync(
      path.join(dir, 'metro.config.js'),
      `const { getDefaultConfig } = require('expo/metro-config');
const { withStartupOptions } = require(${JSON.stringify(path.join(ROOT, 'metro.startup'))});
module.exports = withStartupOptions(getDefaultConfig(__dirname));
`,
    );
    fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
    const bundles = exportBundles(dir, {});
    check("export of the blank app's bundles", bundles !== undefined);
    return bundles ?? {};
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

const bytes = (value: number) => value.toLocaleString('en-US');

/** The sizes beside the blank app's, and the packages that weigh most beyond it. */
function reportSizes(app: Bundles, blank: Bundles): void {
  console.log('\nHermes bundle   app bytes    blank bytes  app / blank');
  for (const platform of PLATFORMS) {
    const [mine, reference] = [app[platform], blank[platform]];
    if (!mine || !reference) continue;
    const ratio = mine.bytes / reference.bytes;
    console.log(
      `${platform.padEnd(12)} ${bytes(mine.bytes).padStart(12)} ${bytes(reference.bytes).padStart(14)} ${ratio.toFixed(2).padStart(11)}×`,
    );
  }
  const android = app.android;
  if (android) {
    const beyond = [...android.weights]
      .map(([name, weight]) => [name, weight - (blank.android?.weights.get(name) ?? 0)] as const)
      .filter(([, weight]) => weight > 0)
      .sort((a, b) => b[1] - a[1]);
    console.log('\nAndroid: mapped bytecode beyond the blank app, by package (the largest 20)');
    for (const [name, weight] of beyond.slice(0, 20))
      console.log(`  ${bytes(weight).padStart(9)}  ${name}`);
  }
  const ratio = android && blank.android ? android.bytes / blank.android.bytes : Infinity;
  console.log(
    `\nAndroid target: at most ${ANDROID_TARGET}× the blank app's; ${ratio.toFixed(2)}×, ${ratio <= ANDROID_TARGET ? 'met' : 'not met'}\n`,
  );
}

/** Versions the SDK expects that are not served here: each with the version used and why. */
interface VersionException {
  name: string;
  expected: string;
  used: string;
  why: string;
}

function checkExpectedVersions(): void {
  const { exceptions } = JSON.parse(
    read(path.join(ROOT, 'scripts/native-version-exceptions.json')) || '{"exceptions":[]}',
  ) as { exceptions: VersionException[] };
  const result = run(['install', '--check'], ROOT, {});
  const output = `${result.stdout}\n${result.stderr}`;
  // "  expo-font@59.0.1 - expected version: ~57.0.4"
  const outdated = [...output.matchAll(/^\s*(\S+)@(\S+) - expected version: (\S+)$/gm)].map(
    ([, name, used, expected]) => ({ name, used, expected }),
  );
  const unlisted = outdated.filter(
    (found) =>
      !exceptions.some(
        (known) =>
          known.name === found.name &&
          known.used === found.used &&
          known.expected === found.expected,
      ),
  );
  for (const { name, used, expected } of unlisted)
    console.log(`  ${name}@${used}, the SDK expects ${expected}`);
  check(
    'every native module at the version the SDK expects, or listed as an exception',
    unlisted.length === 0 && (outdated.length > 0 || /up to date/i.test(output)),
  );
}

/** Whether a package carries native code that a device build would link. */
function isNative(dir: string): boolean {
  return ['expo-module.config.json', 'android', 'ios'].some((name) =>
    fs.existsSync(path.join(dir, name)),
  );
}

/** Every installed package, nested copies included, by name: the versions found. */
function nativeVersions(): Map<string, Set<string>> {
  const found = new Map<string, Set<string>>();
  const visit = (modules: string) => {
    if (!fs.existsSync(modules)) return;
    for (const entry of fs.readdirSync(modules)) {
      if (entry.startsWith('.')) continue;
      const dirs = entry.startsWith('@')
        ? fs.readdirSync(path.join(modules, entry)).map((name) => path.join(modules, entry, name))
        : [path.join(modules, entry)];
      for (const dir of dirs) {
        const manifest = read(path.join(dir, 'package.json'));
        if (!manifest) continue;
        const { name, version } = JSON.parse(manifest) as { name?: string; version?: string };
        if (name && version && isNative(dir)) {
          found.set(name, (found.get(name) ?? new Set()).add(version));
        }
        visit(path.join(dir, 'node_modules'));
      }
    }
  };
  visit(path.join(ROOT, 'node_modules'));
  return found;
}

function checkOneCopyOfNative(): void {
  const doubled = [...nativeVersions()].filter(([, versions]) => versions.size > 1);
  for (const [name, versions] of doubled) console.log(`  ${name}: ${[...versions].join(', ')}`);
  check('one version of each package with native code', doubled.length === 0);
}

function main(): void {
  const started = Date.now();
  checkExpectedVersions();
  checkOneCopyOfNative();
  const dir = projectCopy();
  let app: Bundles = {};
  try {
    checkMissingServiceFiles(dir);
    const prebuild = run(['prebuild', '--no-install', '--platform', 'all'], dir, {
      GOOGLE_SERVICES_JSON: 'placeholders/google-services.json',
      GOOGLE_SERVICE_INFO_PLIST: 'placeholders/GoogleService-Info.plist',
    });
    if (prebuild.status !== 0) console.error(`${prebuild.stdout}\n${prebuild.stderr}`);
    check('prebuild for Android and iOS', prebuild.status === 0);
    checkAndroid(dir);
    checkIos(dir);
    app = checkBundles(dir);
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
  reportSizes(app, blankBundles());
  const failed = results.filter((result) => !result.ok);
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  console.log(
    `${results.length - failed.length}/${results.length} native checks passed in ${seconds} s`,
  );
  if (failed.length > 0) process.exit(1);
}

main();
