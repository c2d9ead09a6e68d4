import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';

import type { Context } from '../context';
import { type Control, dropAfterActing, instrument } from '../control';
import { fastifyOptions, replyWithEnvelopes } from '../envelope';
import { idempotency } from '../idempotency';
import { quinielasRoutes } from './quinielas';
import { ruletasRoutes } from './ruletas';
import { tarjetasRoutes } from './tarjetas';
import { triviasRoutes } from './trivias';

/** The gamification service, under /api/v1. */
export async function buildGamification(ctx: Context, control?: Control): Promise<FastifyInstance> {
  // Queries are read as any web server reads them: a "+" is a space.
  const app = Fastify(fastifyOptions('message'));
  replyWithEnvelopes(app, { quiet: ctx.quiet, name: 'gamificación', refusal: 'message' });
  await app.register(cors, { origin: '*', methods: ['GET', 'POST', 'PUT', 'DELETE'] });
  if (control) instrument(app, 'gamification', control);
  idempotency(app, 'gamification', ctx.state.idempotency);
  if (control) dropAfterActing(app);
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
