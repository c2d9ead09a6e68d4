import type { FastifyInstance } from 'fastify';

import { type Context, imageAt } from '../context';
import { ok } from '../envelope';
import { type Params, player } from './common';
import { TARJETAS } from '../seed/gamification';

export function tarjetasRoutes(app: FastifyInstance, ctx: Context): void {
  app.get('/list/tarjetas_perforadas/:token/:email', async (request) => {
    const { token, email } = request.params as Params;
    player(ctx, token, email);
    return ok(
      TARJETAS.map((t) => ({
        nombre: t.nombre,
        imagen: imageAt(ctx, t.imagen),
        terminos: t.terminos,
        slots: Array.from({ length: t.slots }, (_, i) => ({
          perforado: i < t.perforados,
          imagen_perforada: imageAt(ctx, 'tarjetas/sello-perforado.png'),
          imagen_sin_perforar: imageAt(ctx, 'tarjetas/sello-vacio.png'),
          color_perforada: '#FF9B27',
          color_sin_perforar: '#D9D9D9',
        })),
      })),
    );
  });
}
