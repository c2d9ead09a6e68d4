import querystring from 'node:querystring';

import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';

import type { Context } from '../context';
import { type Control, instrument } from '../control';
import { fastifyOptions, replyWithEnvelopes } from '../envelope';
import { quinielasRoutes } from './quinielas';
import { ruletasRoutes } from './ruletas';
import { tarjetasRoutes } from './tarjetas';
import { triviasRoutes } from './trivias';

/**
 * Query values of the service. The app puts the member's e-mail into the query
 * unescaped, so a "+" in it is the address's own plus sign, not a space.
 */
export function parseQuery(text: string): Record<string, string | string[]> {
  return querystring.parse(text.replace(/\+/g, '%2B')) as Record<string, string | string[]>;
}

/** The gamification service, under /api/v1. */
export async function buildGamification(ctx: Context, control?: Control): Promise<FastifyInstance> {
  const app = Fastify({
    ...fastifyOptions,
    routerOptions: { ...fastifyOptions.routerOptions, querystringParser: parseQuery },
  });
  replyWithEnvelopes(app, { quiet: ctx.quiet, name: 'gamificación' });
  await app.register(cors, { origin: '*', methods: ['GET', 'POST', 'PUT', 'DELETE'] });
  if (control) instrument(app, 'gamification', control);
  await app.register(
    async (api) => {
      triviasRoutes(api, ctx);
      ruletasRoutes(api, ctx);
      quinielasRoutes(api, ctx);
      tarjetasRoutes(api, ctx);
    },
    { prefix: '/api/v1' },
  );
  return app;
}
