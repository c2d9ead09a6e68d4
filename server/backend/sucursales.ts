import type { FastifyInstance } from 'fastify';

import { LEALTAD_CLIENTE_ID } from '../config';
import { type Context, requireMember } from '../context';
import { ApiError, ok } from '../envelope';
import { SUCURSALES } from '../seed/branches';

export function sucursalesRoutes(app: FastifyInstance, ctx: Context): void {
  app.get('/sucursales', async (request) => {
    requireMember(ctx, request);
    const { lealtad_cliente_id: cliente } = request.query as Record<string, unknown>;
    if (cliente !== String(LEALTAD_CLIENTE_ID)) {
      throw new ApiError(400, 'Falta "lealtad_cliente_id" o no es válido.');
    }
    return ok(SUCURSALES.map((s) => ({ ...s })));
  });
}
