// What turns a web export into an app a member can install and open offline:
// the manifest, its links in the page's head, and the service worker. Runs
// after `expo export` on its output folder (`tsx scripts/installable.ts dist`).
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { theme } from '../src/components/theme';

export const MANIFEST_FILE = 'manifest.webmanifest';
export const WORKER_FILE = 'sw.js';

// Files named after their content (index-<md5>.js): the browser's copy is the
// right one. A development export names its bundle after the md5 of nothing,
// whatever it holds, so that name says nothing of the content.
const CONTENT_NAMED = /[.-](?!d41d8cd98f00b204e9800998ecf8427e)[0-9a-f]{20,}\.[a-z0-9]+$/i;

/** The icons public/ holds (scripts/artwork/webIcons.sh draws them). */
const ICON_SIZES = [192, 512];

/** The manifest; `name` is the page's title, which the export takes from app.config.ts. */
export function webManifest(name: string) {
  return {
    id: '/',
    name,
    short_name: 'Varel',
    lang: 'es',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    // The ground the app opens on: the launcher's splash then matches the first screen.
    background_color: theme.primaryColor,
    theme_color: theme.primaryColor,
    icons: ICON_SIZES.flatMap((size) => [
      { src: `/icons/icon-${size}.png`, sizes: `${size}x${size}`, type: 'image/png' },
      {
        src: `/icons/maskable-${size}.png`,
        sizes: `${size}x${size}`,
        type: 'image/png',
        purpose: 'maskable',
      },
    ]),
  };
}

const HEAD_TAGS = [
  `<meta name="theme-color" content="${theme.primaryColor}">`,
  `<link rel="manifest" href="/${MANIFEST_FILE}">`,
  '<link rel="apple-touch-icon" href="/icons/icon-192.png">',
  // The page registers the worker only where this export put one: never
  // under `expo start`, whose pages have no worker to register.
  `<meta name="service-worker" content="/${WORKER_FILE}">`,
];

/** The picture the sign-in form draws first: its largest paint, by the images module's key. */
const FIRST_PICTURE = 'logoLogin';
const IMAGES_MODULE = 'src/assets/images/index.ts';

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The export's address of the sign-in logo, as the page's own bundle has it:
 * the file the form draws, named after its content by this very export.
 */
export function firstPictureUrl(dir: string, html: string, root = path.join(__dirname, '..')) {
  const images = fs.readFileSync(path.join(root, IMAGES_MODULE), 'utf8');
  const required = new RegExp(`\\b${FIRST_PICTURE}:\\s*require\\('([^']+)'\\)`).exec(images)?.[1];
  if (!required) throw new Error(`${IMAGES_MODULE} has no ${FIRST_PICTURE}`);
  const source = path.posix.join(path.posix.dirname(IMAGES_MODULE), required);
  const { dir: folder, name, ext } = path.posix.parse(source);
  const address = new RegExp(
    `"(/assets/${escapeRegExp(folder)}/${escapeRegExp(name)}(?:\\.[0-9a-f]{32})?${escapeRegExp(ext)})"`,
    'g',
  );
  const bundles = [...html.matchAll(/<script src="\/([^"]+\.js)"/g)].map(([, file]) => file);
  const found = new Set(
    bundles.flatMap((file) => {
      const code = fs.readFileSync(path.join(dir, file), 'utf8');
      return [...code.matchAll(address)].map(([, url]) => url);
    }),
  );
  const [url, ...others] = found;
  if (!url || others.length > 0) {
    throw new Error(`The start-up bundle names ${found.size} addresses for ${source}`);
  }
  if (!fs.existsSync(path.join(dir, decodeURIComponent(url)))) {
    throw new Error(`The export has no ${url}`);
  }
  return url;
}

/**
 * index.html with the manifest's and the worker's tags in its head (once),
 * and the sign-in logo asked for at once: otherwise the browser finds it only
 * once the bundle has run and drawn the form.
 */
export function withHeadTags(html: string, firstPicture?: string): string {
  if (html.includes(`rel="manifest"`)) return html;
  const preload = firstPicture
    ? [`<link rel="preload" as="image" href="${firstPicture}" fetchpriority="high">`]
    : [];
  return html.replace('</head>', `${[...preload, ...HEAD_TAGS].join('\n')}\n</head>`);
}

export function writeManifest(dir: string): void {
  const index = path.join(dir, 'index.html');
  const html = fs.readFileSync(index, 'utf8');
  const title = /<title>([^<]+)<\/title>/.exec(html)?.[1];
  if (!title) throw new Error('index.html has no title to name the app by');
  const manifest = webManifest(title);
  fs.writeFileSync(path.join(dir, MANIFEST_FILE), `${JSON.stringify(manifest, null, 2)}\n`);
  fs.writeFileSync(index, withHeadTags(html, firstPictureUrl(dir, html)));
}

/**
 * Writes the service worker: it precaches every file the page may draw and
 * answers the app's page addresses with index.html, as the server does.
 */
export async function writeServiceWorker(dir: string): Promise<{ count: number; size: number }> {
  // Loaded here, not with the module: its bundler holds a native handle that
  // keeps a test process that merely reads the manifest helpers from exiting.
  const { generateSW } = await import('workbox-build');
  const { count, size, warnings } = await generateSW({
    globDirectory: dir,
    globPatterns: ['**/*.{html,js,css,ttf,png,jpg,ico,webmanifest}'],
    // The export writes each picture at 1×, 2× and 3×; the page draws the
    // 1× file alone (a bundled picture is its address), so the others would
    // only spend a member's data.
    globIgnores: [WORKER_FILE, '**/*@2x.*', '**/*@3x.*'],
    swDest: path.join(dir, WORKER_FILE),
    // A development export's bundle is several megabytes; a file left out
    // would leave the app unable to start offline (see the warnings below).
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    dontCacheBustURLsMatching: CONTENT_NAMED,
    navigateFallback: '/index.html',
    // Like the server: an address with a file extension is a file, not a page.
    navigateFallbackDenylist: [/\/[^/]+\.[a-z0-9]+$/i],
    // No runtimeCaching. The backend, the gamification service and the
    // image server are other origins, which no route of this worker matches,
    // so their requests go to the network as if there were no worker. The
    // routes answer GET only: the reachability check (HEAD /) reaches the
    // server, and offline it fails as it should.
    // A new version waits until the member asks for it ("Actualizar").
    skipWaiting: false,
    // The first version takes the open page at once: nothing is running yet to clash with it.
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  if (warnings.length > 0) throw new Error(`Service worker: ${warnings.join('; ')}`);
  return { count, size };
}

export async function makeInstallable(dir: string): Promise<void> {
  writeManifest(dir);
  const { count, size } = await writeServiceWorker(dir);
  console.log(`Service worker: ${count} files precached (${Math.round(size / 1024)} KB)`);
}

/** The same, for the builds that run `expo export` synchronously (journeys, benchmarks). */
export function makeInstallableSync(dir: string): void {
  execFileSync('npx', ['tsx', __filename, dir], {
    cwd: path.join(__dirname, '..'),
    stdio: 'inherit',
  });
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('Usage: tsx scripts/installable.ts <export folder>');
    process.exit(1);
  }
  makeInstallable(path.resolve(dir)).catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
