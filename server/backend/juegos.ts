import type { FastifyInstance } from 'fastify';

import { type Context, requireMember } from '../context';
import { ApiError, ok } from '../envelope';
import * as f from '../fields';

/** Point charges of the games and the credit of a roulette prize. */
export function juegosRoutes(app: FastifyInstance, ctx: Context): void {
  const charge = (concepto: string) => async (request: Parameters<typeof requireMember>[1]) => {
    const member = requireMember(ctx, request);
    const puntos = f.points(f.jsonBody(request.body), 'puntos');
    const movement = member.ledger.post({
      at: Date.now(),
      monto: 0,
      puntos: -puntos,
      concepto,
      tipo: 'cargo',
    });
    return ok({ puntos_disponibles: member.ledger.balance, movimiento: movement });
  };

  app.post('/beneficios/usoPuntosRuleta', charge('Participación en ruleta'));
  app.post('/beneficios/usoPuntosTrivia', charge('Participación en trivia'));

  app.post('/beneficios/canjeRuleta', async (request) => {
    const member = requireMember(ctx, request);
    const puntos = f.points(f.jsonBody(request.body), 'puntos');
    // Only a prize the roulette actually drew for this member is credited,
    // and only once: the amount comes from the device and is not trusted.
    if (!ctx.state.takePrize(member.id, puntos)) {
      throw new ApiError(409, 'No hay un premio de ruleta pendiente por esa cantidad.');
    }
    const movement = member.ledger.post({
      at: Date.now(),
      monto: 0,
      puntos,
      concepto: 'Premio de ruleta',
      tipo: 'premio',
    });
    return ok({ puntos_disponibles: member.ledger.balance, movimiento: movement });
  });
}
