import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';

import type { Context } from '../context';
import {
  type Control,
  controlRoutes,
  corsOrigin,
  dropAfterActing,
  guardControl,
  instrument,
} from '../control';
import { fastifyOptions, replyWithEnvelopes } from '../envelope';
import { idempotency } from '../idempotency';
import { beneficiosRoutes } from './beneficios';
import { cuestionariosRoutes, MULTIPART_LIMITS } from './cuestionarios';
import { juegosRoutes } from './juegos';
import { sucursalesRoutes } from './sucursales';
import { usuarioRoutes } from './usuario';

/** The programme backend, under /api (plus the control API of the tests when asked for). */
export async function buildBackend(ctx: Context, control?: Control): Promise<FastifyInstance> {
  const app = Fastify(fastifyOptions());
  replyWithEnvelopes(app, { quiet: ctx.quiet, name: 'backend' });
  if (control) guardControl(app, ctx.appOrigin);
  // Tokens travel in a header, never in cookies, so any origin may call the API.
  await app.register(cors, {
    delegator: (request, callback) =>
      callback(null, {
        origin: corsOrigin(request, ctx.appOrigin),
        methods: ['GET', 'POST', 'PUT', 'DELETE'],
      }),
  });
  await app.register(multipart, { throwFileSizeLimit: false, limits: MULTIPART_LIMITS });
  if (control) instrument(app, 'backend', control);
  idempotency(app, 'backend', ctx.state.idempotency);
  if (control) dropAfterActing(app);
  await app.register(
    async (api) => {
      usuarioRoutes(api, ctx);
      beneficiosRoutes(api, ctx);
      juegosRoutes(api, ctx);
      cuestionariosRoutes(api, ctx);
      sucursalesRoutes(api, ctx);
    },
    { prefix: '/api' },
  );
  if (control) controlRoutes(app, ctx, control);
  return app;
}
