// The server of the web build, used by `npm start` and by the browser journeys,
// so that the journeys run the app under the same headers a member gets.
import path from 'node:path';

import Fastify, { type FastifyInstance } from 'fastify';

import type { StandinOrigins } from '../server/config';

// Browser features the app never uses, off for the page and every frame in it.
const UNUSED_FEATURES = [
  'accelerometer',
  'camera',
  'display-capture',
  'geolocation',
  'gyroscope',
  'hid',
  'magnetometer',
  'microphone',
  'midi',
  'payment',
  'serial',
  'usb',
  'xr-spatial-tracking',
];

/**
 * Headers of every answer. The page may load from its own origin only, talk
 * to and show pictures of the three servers, frame the gamification service
 * (the roulette page), run its own service worker, and be framed by nobody. Until the servers are known,
 * the page may reach its own origin alone. A page that opened the app gets
 * no handle on its tab; over https the browser is told to stay on https.
 */
export function securityHeaders(
  servers: StandinOrigins | undefined,
  https = false,
): Record<string, string> {
  const three = servers ? [servers.backend, servers.gamification, servers.images] : [];
  const sources = (...list: string[]) => list.filter(Boolean).join(' ');
  const policy = [
    "default-src 'self'",
    // The export's index.html has no inline script: its bundle is a file.
    "script-src 'self'",
    // react-native-web writes its styles into a <style> element as it renders.
    "style-src 'self' 'unsafe-inline'",
    // data: and blob: for pictures the app makes itself (a chosen logo's preview).
    `img-src ${sources("'self'", 'data:', 'blob:', ...three)}`,
    "font-src 'self'",
    `connect-src ${sources("'self'", ...three)}`,
    `frame-src ${servers ? servers.gamification : "'none'"}`,
    // The app's service worker (sw.js); the manifest falls under default-src.
    "worker-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
    "frame-ancestors 'none'",
  ].join('; ');
  return {
    'content-security-policy': policy,
    'x-content-type-options': 'nosniff',
    'x-frame-options': 'DENY',
    'referrer-policy': 'no-referrer',
    'cross-origin-opener-policy': 'same-origin',
    'permissions-policy': UNUSED_FEATURES.map((feature) => `${feature}=()`).join(', '),
    ...(https ? { 'strict-transport-security': 'max-age=31536000' } : {}),
  };
}

// Expo's export names bundles and assets after their content (index-<md5>.js,
// font.<md5>.ttf): such a file never changes, so a browser may keep it for good.
const HASHED = /[.-][0-9a-f]{20,}\.[a-z0-9]+$/i;

/** How long a browser may keep a file: hashed files a year, the rest (index.html) not unasked. */
export function cacheControl(filePath: string): string {
  return HASHED.test(path.basename(filePath)) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

export interface WebServer {
  url: string;
  /** Lets the page reach these servers (the policy names their origins). */
  allowServers(servers: StandinOrigins): void;
  close(): Promise<void>;
}

export interface WebServerOptions {
  dir: string;
  host: string;
  port: number;
  servers?: StandinOrigins;
  /** A certificate and its key (PEM): serves over https. */
  tls?: { cert: string | Buffer; key: string | Buffer };
}

/**
 * Serves a web build: its files, index.html for every other page address
 * (the app routes in the browser), and HEAD / with 200, which the browser's
 * reachability check asks for. Answers are compressed (brotli, else gzip)
 * when the browser takes it.
 */
export async function startWebServer(opts: WebServerOptions): Promise<WebServer> {
  // Loaded when serving only: it needs an ES-module-only package that Jest
  // (which runs this file's tests) cannot load.
  const { default: fastifyStatic } = await import('@fastify/static');
  const { default: fastifyCompress } = await import('@fastify/compress');
  const dir = path.resolve(opts.dir);
  let servers = opts.servers;

  const app = (
    opts.tls
      ? Fastify({ logger: false, forceCloseConnections: true, https: opts.tls })
      : Fastify({ logger: false, forceCloseConnections: true })
  ) as FastifyInstance;
  app.addHook('onRequest', async (request, reply) => {
    reply.headers(securityHeaders(servers, request.protocol === 'https'));
  });
  await app.register(fastifyCompress, { global: true, encodings: ['br', 'gzip'] });
  await app.register(fastifyStatic, {
    root: dir,
    index: 'index.html',
    wildcard: true,
    cacheControl: false,
    setHeaders: (reply, filePath) => reply.header('cache-control', cacheControl(filePath)),
  });
  app.setNotFoundHandler((request, reply) => {
    const page =
      (request.method === 'GET' || request.method === 'HEAD') &&
      !path.extname(request.url.split('?')[0]);
    if (page) return reply.header('cache-control', 'no-cache').sendFile('index.html');
    return reply.code(404).type('text/plain; charset=utf-8').send('No encontrado');
  });
  await app.listen({ host: opts.host, port: opts.port });
  const address = app.server.address();
  const shownHost = opts.host === '0.0.0.0' || opts.host === '::' ? '127.0.0.1' : opts.host;
  const url = `${opts.tls ? 'https' : 'http'}://${shownHost}:${typeof address === 'object' && address ? address.port : opts.port}`;
  return {
    url,
    allowServers(next) {
      servers = next;
    },
    close: () => app.close(),
  };
}
