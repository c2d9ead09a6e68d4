import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';

import {
  firstPictureUrl,
  MANIFEST_FILE,
  webManifest,
  withHeadTags,
  makeInstallableSync,
  WORKER_FILE,
} from './installable';
import { theme } from '../src/components/theme';

const ORIGIN = 'https://app.example';
const BUNDLE = '_expo/static/js/web/index-616c862d3b8bac28e2b26feef3a3f54f.js';
// What a development export calls its bundle, whatever it holds.
const DEV_CHUNK = '_expo/static/js/web/workbox-window.prod-d41d8cd98f00b204e9800998ecf8427e.js';
const PAGE = `<!DOCTYPE html><html><head><title>Todos Somos Varel</title><link rel="icon" href="/favicon.ico"/></head><body><div id="root"></div><script src="/${BUNDLE}" defer></script></body></html>`;
// The export's pictures as its bundle names them: the sign-in logo beside the poster.
const LOGO = 'assets/src/assets/images/logo_login.9faba5959052c6d33104cdbe1783f18a.png';
const POSTER = 'assets/src/assets/images/init_loading.7f31510d882449ff490a645fd35b316a.png';
const asset = (file: string) => `m.exports={uri:"/${file}",width:240,height:170}`;

let dist: string;

function write(file: string, body: string) {
  const target = path.join(dist, file);
  fs.mkdirSync(path.dirname(target), { recursive: true });
  fs.writeFileSync(target, body);
}

beforeAll(async () => {
  dist = fs.mkdtempSync(path.join(os.tmpdir(), 'installable-'));
  write('index.html', PAGE);
  write(BUNDLE, `${asset(POSTER)};${asset(LOGO)};`);
  write(LOGO, 'png');
  write(LOGO.replace('.png', '@2x.png'), 'png');
  write(LOGO.replace('.png', '@3x.png'), 'png');
  write(POSTER, 'png');
  write(DEV_CHUNK, 'var lib = 1;');
  write('icons/icon-192.png', 'png');
  write('metadata.json', '{}');
  // In a process of its own, as the builds run it.
  makeInstallableSync(dist);
}, 60_000);

afterAll(() => fs.rmSync(dist, { recursive: true, force: true }));

const read = (file: string) => fs.readFileSync(path.join(dist, file), 'utf8');

describe('the page and its manifest', () => {
  it('names the app after the page, opens at / alone on the screen, in the theme’s colours', () => {
    expect(JSON.parse(read(MANIFEST_FILE))).toMatchObject({
      name: 'Todos Somos Varel',
      start_url: '/',
      display: 'standalone',
      theme_color: theme.primaryColor,
      background_color: theme.primaryColor,
    });
  });

  it('lists each icon size for any use and as maskable', () => {
    const icons = webManifest('Varel').icons.map(
      ({ sizes, purpose }) => `${sizes} ${purpose ?? 'any'}`,
    );
    expect(icons.sort()).toEqual([
      '192x192 any',
      '192x192 maskable',
      '512x512 any',
      '512x512 maskable',
    ]);
  });

  it('links the manifest, the theme colour and the worker from the head, once however often it runs', () => {
    const html = read('index.html');
    expect(withHeadTags(html)).toBe(html);
    const head = html.slice(0, html.indexOf('</head>'));
    for (const tag of [
      `<link rel="manifest" href="/${MANIFEST_FILE}">`,
      `<meta name="theme-color" content="${theme.primaryColor}">`,
      `<meta name="service-worker" content="/${WORKER_FILE}">`,
    ]) {
      expect(head.split(tag)).toHaveLength(2);
    }
  });
});

describe('the sign-in logo, asked for by the page before its bundle runs', () => {
  const preloads = (html: string) =>
    [...html.matchAll(/<link rel="preload"[^>]*>/g)].map(([tag]) => tag);

  it('preloads the very file of this export that the form draws, at high priority, once', () => {
    const html = read('index.html');
    expect(preloads(html.slice(0, html.indexOf('</head>')))).toEqual([
      `<link rel="preload" as="image" href="/${LOGO}" fetchpriority="high">`,
    ]);
    expect(preloads(withHeadTags(html, `/${LOGO}`))).toHaveLength(1);
  });

  it.each([
    {
      name: 'a bundle without the logo',
      bundle: asset(POSTER),
      files: [POSTER],
      error: /names 0 addresses for src\/assets\/images\/logo_login\.png/,
    },
    {
      name: 'a bundle that names two versions of it',
      bundle: `${asset(LOGO)};${asset(LOGO.replace('9faba', '0faba'))}`,
      files: [LOGO, LOGO.replace('9faba', '0faba')],
      error: /names 2 addresses/,
    },
    {
      name: 'a logo the export does not hold',
      bundle: asset(LOGO),
      files: [],
      error: /export has no \/assets\/.*logo_login/,
    },
  ])('stops the build on $name', ({ bundle, files, error }) => {
    const other = fs.mkdtempSync(path.join(os.tmpdir(), 'installable-'));
    try {
      for (const file of [BUNDLE, ...files]) {
        fs.mkdirSync(path.dirname(path.join(other, file)), { recursive: true });
        fs.writeFileSync(path.join(other, file), file === BUNDLE ? bundle : 'png');
      }
      expect(() => firstPictureUrl(other, PAGE)).toThrow(error);
    } finally {
      fs.rmSync(other, { recursive: true, force: true });
    }
  });
});

describe('the service worker', () => {
  it('precaches the page and every file it draws, not the denser pictures, the build’s notes nor itself', () => {
    const urls = [...read(WORKER_FILE).matchAll(/\{url:"([^"]+)",revision:(null|"[0-9a-f]+")\}/g)];
    const revisions = Object.fromEntries(urls.map(([, url, revision]) => [url, revision]));
    expect(Object.keys(revisions).sort()).toEqual(
      ['index.html', MANIFEST_FILE, BUNDLE, DEV_CHUNK, LOGO, POSTER, 'icons/icon-192.png'].sort(),
    );
    // Named after its content, a file needs no revision; the development export's names say nothing.
    expect(revisions[BUNDLE]).toBe('null');
    expect(revisions[DEV_CHUNK]).toMatch(/^"[0-9a-f]{32}"$/);
    expect(revisions['index.html']).toMatch(/^"[0-9a-f]{32}"$/);
  });

  /** Runs the worker's script in a scope of its own; tells which requests it would answer. */
  function answers(): (request: { url: string; method?: string; mode?: string }) => boolean {
    const listeners: Record<string, ((event: unknown) => void)[]> = {};
    const scope: Record<string, unknown> = {
      location: new URL(`${ORIGIN}/${WORKER_FILE}`),
      registration: { scope: `${ORIGIN}/` },
      addEventListener: (type: string, listener: (event: unknown) => void) =>
        (listeners[type] ??= []).push(listener),
      skipWaiting: () => Promise.resolve(),
      clients: { claim: () => Promise.resolve() },
      caches: { open: () => new Promise(() => {}), keys: () => Promise.resolve([]) },
      URL,
      // A worker's relative addresses are read against its own.
      Request: class extends Request {
        constructor(input: RequestInfo | URL, init?: RequestInit) {
          super(typeof input === 'string' ? new URL(input, ORIGIN) : input, init);
        }
      },
      Response,
      Headers,
      fetch: () => new Promise(() => {}),
      console,
      setTimeout,
    };
    scope.self = scope;
    vm.runInNewContext(read(WORKER_FILE), scope);
    return ({ url, method = 'GET', mode = 'cors' }) => {
      let answered = false;
      const event = {
        request: { url, method, mode, headers: new Headers(), destination: '' },
        respondWith: (answer: Promise<unknown>) => {
          answered = true;
          // The fake caches never answer: only whether the worker took the request matters.
          answer.catch(() => undefined);
        },
        waitUntil: () => undefined,
      };
      for (const listener of listeners.fetch ?? []) listener(event);
      return answered;
    };
  }

  it.each([
    {
      name: 'a page address, from the page',
      url: `${ORIGIN}/estado-de-cuenta`,
      mode: 'navigate',
      answered: true,
    },
    { name: 'the start page', url: `${ORIGIN}/`, mode: 'navigate', answered: true },
    { name: 'a bundle', url: `${ORIGIN}/${BUNDLE}`, answered: true },
    {
      name: 'a missing file opened as a page',
      url: `${ORIGIN}/nada.png`,
      mode: 'navigate',
      answered: false,
    },
    { name: 'the reachability check (HEAD /)', url: `${ORIGIN}/`, method: 'HEAD', answered: false },
    { name: 'an API request', url: 'https://api.example/api/usuario/perfil', answered: false },
    {
      name: 'a sign-in (POST)',
      url: 'https://api.example/api/usuario/login',
      method: 'POST',
      answered: false,
    },
    { name: 'a gamification request', url: 'https://juegos.example/api/trivias', answered: false },
    {
      name: 'a picture of the image server',
      url: 'https://img.example/img/banner.jpg',
      answered: false,
    },
  ])('$name: answered $answered', ({ url, method, mode, answered }) => {
    expect(answers()({ url, method, mode })).toBe(answered);
  });
});
