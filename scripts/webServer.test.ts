import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import https from 'node:https';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { cacheControl } from './webServer';
import { spawnTsx, type Spawned } from '../server/testkit';

const BUNDLE = '/_expo/static/js/web/index-616c862d3b8bac28e2b26feef3a3f54f.js';
const FONT = '/assets/src/assets/fonts/AppIcons.b06871f281fee6b241d60582ae9369b9.ttf';
const YEAR = 'public, max-age=31536000, immutable';

let dist: string;
let run: Spawned;
let app: string;

function write(file: string, body: string | Buffer) {
  const target = path.join(dist, file);
  fs.mkdirSync(path.dirname(target), { recursive: true });
  fs.writeFileSync(target, body);
}

beforeAll(async () => {
  dist = fs.mkdtempSync(path.join(os.tmpdir(), 'web-server-'));
  write(
    'index.html',
    `<!DOCTYPE html><html><body><div id="root">app</div>${' '.repeat(2000)}</body></html>`,
  );
  write(BUNDLE, Array.from({ length: 2000 }, (_, i) => `var v${i}="texto ${i}";`).join('\n'));
  write(FONT, Buffer.alloc(8000, 7));
  write(
    'metadata.json',
    JSON.stringify({ version: 0, bundler: 'metro', padding: 'x'.repeat(2000) }),
  );
  run = spawnTsx('scripts/start.ts', [], {
    HOST: '127.0.0.1',
    WEB_PORT: '0',
    BACKEND_PORT: '0',
    GAMIFICATION_PORT: '0',
    IMAGES_PORT: '0',
    WEB_DIST: dist,
  });
  const output = await run.waitFor(/Ctrl-C para detener/);
  app = /Abre la app en: (http:\/\/127\.0\.0\.1:\d+)/.exec(output)![1];
}, 30_000);

afterAll(async () => {
  await run?.stop('SIGKILL');
  fs.rmSync(dist, { recursive: true, force: true });
});

/** The raw answer, body as sent on the wire (fetch would undo the compression). */
function get(address: string, acceptEncoding?: string) {
  return new Promise<{ headers: http.IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
    const headers = acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding };
    http
      .get(`${app}${address}`, { headers }, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({ headers: response.headers, body: Buffer.concat(chunks) }),
        );
      })
      .on('error', reject);
  });
}

const decode: Record<string, (body: Buffer) => Buffer> = {
  br: (body) => zlib.brotliDecompressSync(body),
  gzip: (body) => zlib.gunzipSync(body),
  identity: (body) => body,
};

describe('the web server', () => {
  it.each([
    {
      name: 'a bundle, brotli preferred',
      address: BUNDLE,
      file: BUNDLE,
      accept: 'gzip, deflate, br',
      encoding: 'br',
      cache: YEAR,
    },
    {
      name: 'a bundle, gzip only',
      address: BUNDLE,
      file: BUNDLE,
      accept: 'gzip',
      encoding: 'gzip',
      cache: YEAR,
    },
    {
      name: 'a bundle, nothing accepted',
      address: BUNDLE,
      file: BUNDLE,
      accept: undefined,
      encoding: 'identity',
      cache: YEAR,
    },
    { name: 'a hashed font', address: FONT, file: FONT, accept: 'br', encoding: 'br', cache: YEAR },
    {
      name: 'the page',
      address: '/',
      file: 'index.html',
      accept: 'br',
      encoding: 'br',
      cache: 'no-cache',
    },
    {
      name: 'a page address of the app',
      address: '/Home/Perfil',
      file: 'index.html',
      accept: 'gzip',
      encoding: 'gzip',
      cache: 'no-cache',
    },
    {
      name: 'a file without a hash',
      address: '/metadata.json',
      file: 'metadata.json',
      accept: 'br',
      encoding: 'br',
      cache: 'no-cache',
    },
  ])(
    '$name: sent as $encoding, cache-control $cache',
    async ({ address, file, accept, encoding, cache }) => {
      const { headers, body } = await get(address, accept);
      expect(headers['content-encoding'] ?? 'identity').toBe(encoding);
      expect(headers['cache-control']).toBe(cache);
      expect(decode[encoding](body).equals(fs.readFileSync(path.join(dist, file)))).toBe(true);
      if (encoding !== 'identity')
        expect(body.length).toBeLessThan(fs.statSync(path.join(dist, file)).size);
    },
  );
});

describe('cacheControl', () => {
  it.each([
    { file: 'index-616c862d3b8bac28e2b26feef3a3f54f.js', expected: YEAR },
    { file: 'Home-4f1c9e0a7b2d3c5e6f708192a3b4c5d6.js', expected: YEAR },
    { file: 'AppIcons.b06871f281fee6b241d60582ae9369b9.ttf', expected: YEAR },
    { file: 'index.html', expected: 'no-cache' },
    { file: 'favicon.ico', expected: 'no-cache' },
    { file: 'metadata.json', expected: 'no-cache' },
    // Asked again at every visit, so that a new version is found.
    { file: 'sw.js', expected: 'no-cache' },
    { file: 'manifest.webmanifest', expected: 'no-cache' },
    { file: 'logo-login.png', expected: 'no-cache' },
  ])('$file: $expected', ({ file, expected }) => {
    expect(cacheControl(path.join('/build', file))).toBe(expected);
  });
});

describe('headers against other pages', () => {
  it('a page that opened the app gets no handle on it, unused features are off, no HSTS over http', async () => {
    const { headers } = await get('/Home');
    expect(headers['cross-origin-opener-policy']).toBe('same-origin');
    const features = String(headers['permissions-policy']).split(', ');
    expect(features).toEqual(
      expect.arrayContaining(['camera=()', 'microphone=()', 'geolocation=()', 'payment=()']),
    );
    // Every listed feature is turned off for all, none allowed to an origin.
    expect(features.every((feature) => /^[a-z-]+=\(\)$/.test(feature))).toBe(true);
    expect(headers['strict-transport-security']).toBeUndefined();
  });

  it('over https the browser is told to keep to https', async () => {
    const tls = fs.mkdtempSync(path.join(os.tmpdir(), 'web-tls-'));
    const cert = path.join(tls, 'cert.pem');
    const key = path.join(tls, 'key.pem');
    execFileSync(
      'openssl',
      [
        'req',
        '-x509',
        '-newkey',
        'rsa:2048',
        '-nodes',
        '-days',
        '1',
        '-subj',
        '/CN=127.0.0.1',
        '-keyout',
        key,
        '-out',
        cert,
      ],
      { stdio: 'ignore' },
    );
    const secure = spawnTsx('scripts/start.ts', [], {
      HOST: '127.0.0.1',
      WEB_PORT: '0',
      BACKEND_PORT: '0',
      GAMIFICATION_PORT: '0',
      IMAGES_PORT: '0',
      WEB_DIST: dist,
      WEB_TLS_CERT: cert,
      WEB_TLS_KEY: key,
    });
    try {
      const output = await secure.waitFor(/Ctrl-C para detener/);
      const address = /Abre la app en: (https:\/\/127\.0\.0\.1:\d+)/.exec(output)![1];
      const headers = await new Promise<http.IncomingHttpHeaders>((resolve, reject) => {
        https
          .get(`${address}/`, { rejectUnauthorized: false }, (response) => {
            response.resume();
            resolve(response.headers);
          })
          .on('error', reject);
      });
      expect(headers['strict-transport-security']).toMatch(/^max-age=\d{7,}/);
      expect(headers['cross-origin-opener-policy']).toBe('same-origin');
    } finally {
      await secure.stop('SIGKILL');
      fs.rmSync(tls, { recursive: true, force: true });
    }
  }, 30_000);
});
