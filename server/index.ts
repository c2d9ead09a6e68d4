import type { FastifyInstance } from 'fastify';

import { buildBackend } from './backend';
import { readSecrets } from './config';
import type { Context } from './context';
import { Control } from './control';
import { buildGamification } from './gamification';
import { buildImages } from './images';
import { State } from './state';

export interface StandinOptions {
  host?: string;
  backendPort?: number;
  gamificationPort?: number;
  imagesPort?: number;
  control?: boolean;
  accessTokenTtlSeconds?: number;
  appOrigin?: string;
  quiet?: boolean;
  /**
   * Where the app reaches the servers, when not at the addresses they listen
   * on (a browser whose host rules map the app's addresses to these ports):
   * the addresses the replies name, pictures included.
   */
  publicUrls?: { backend: string; gamification: string; images: string };
}

export interface Standins {
  backendUrl: string;
  gamificationUrl: string;
  imagesUrl: string;
  close(): Promise<void>;
}

const DEFAULT_TTL_SECONDS = 3600;

function origin(app: FastifyInstance, host: string): string {
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  // A wildcard address is reached through the loopback one.
  const shown =
    host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  return `http://${shown}:${port}`;
}

/**
 * Starts the programme backend, the gamification service and the image
 * server (port 0: any free port). With `control`, the backend also serves the
 * tests' control API under /__control.
 */
export async function startServers(opts: StandinOptions = {}): Promise<Standins> {
  const host = opts.host ?? '127.0.0.1';
  const quiet = opts.quiet ?? false;
  const ttl = opts.accessTokenTtlSeconds ?? DEFAULT_TTL_SECONDS;
  const state = new State(ttl * 1000);
  await state.reset();
  const control = opts.control ? new Control() : undefined;
  const ctx: Context = {
    state,
    secrets: readSecrets(),
    quiet,
    appOrigin: opts.appOrigin ?? process.env.APP_ORIGIN ?? 'http://127.0.0.1:8080',
    urls: { backend: '', gamification: '', images: '' },
    log: quiet ? () => {} : (line) => console.log(line),
  };

  const started: FastifyInstance[] = [];
  const close = async () => {
    await Promise.all(started.splice(0).map((app) => app.close()));
  };
  try {
    const listen = async (app: FastifyInstance, port: number | undefined) => {
      started.push(app);
      await app.listen({ host, port: port ?? 0 });
      return origin(app, host);
    };
    ctx.urls.images = await listen(await buildImages({ quiet }), opts.imagesPort);
    ctx.urls.backend = await listen(await buildBackend(ctx, control), opts.backendPort);
    ctx.urls.gamification = await listen(
      await buildGamification(ctx, control),
      opts.gamificationPort,
    );
  } catch (error) {
    await close();
    throw error;
  }
  const listening = { ...ctx.urls };
  if (opts.publicUrls) Object.assign(ctx.urls, opts.publicUrls);
  return {
    backendUrl: listening.backend,
    gamificationUrl: listening.gamification,
    imagesUrl: listening.images,
    close,
  };
}
