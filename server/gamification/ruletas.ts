import crypto from 'node:crypto';

import type { FastifyInstance, FastifyReply } from 'fastify';

import { type Context, imageAt } from '../context';
import { ApiError, failure, ok } from '../envelope';
import { RULETAS, type SeedRuleta } from '../seed/gamification';
import type { Member } from '../state';
import { allowed, levelOf, type Params, pathId, player, queryValue } from './common';
import { widgetPage } from './widget';

function giro(ctx: Context, member: Member, ruleta: SeedRuleta): { giro: number } | null {
  const state = ctx.state.game(member.email).ruletas.get(ruleta.id);
  return state === undefined ? null : { giro: state };
}

function record(ctx: Context, member: Member, ruleta: SeedRuleta) {
  return {
    id: ruleta.id,
    nombre: ruleta.nombre,
    imagen: imageAt(ctx, ruleta.imagen),
    imagen_centro: imageAt(ctx, ruleta.imagen),
    regla: ruleta.regla,
    terminos: ruleta.terminos,
    points: ruleta.points,
    giro: giro(ctx, member, ruleta),
  };
}

function find(idText: string): SeedRuleta {
  const ruleta = RULETAS.find((r) => r.id === pathId(idText));
  if (!ruleta) throw new ApiError(404, 'La ruleta no existe.');
  return ruleta;
}

/** Why the member may not spin now, if so. */
function refusal(ctx: Context, member: Member, ruleta: SeedRuleta): string | undefined {
  if (!allowed(ruleta.niveles, levelOf(ctx, member))) {
    return 'Esta ruleta no está disponible para tu nivel.';
  }
  const spun = giro(ctx, member, ruleta);
  if (spun && spun.giro !== 0)
    return 'Ya giraste esta ruleta recientemente. Intenta en otro momento.';
  return undefined;
}

export function ruletasRoutes(app: FastifyInstance, ctx: Context): void {
  app.get('/list/ruleta/:token/:email', async (request) => {
    const { token, email } = request.params as Params;
    const member = player(ctx, token, email);
    const level = levelOf(ctx, member);
    return ok(RULETAS.filter((r) => allowed(r.niveles, level)).map((r) => record(ctx, member, r)));
  });

  app.post('/allRuletas/ruletas/:token/:email', async (request) => {
    const { token, email } = request.params as Params;
    const member = player(ctx, token, email);
    return ok(RULETAS.map((r) => record(ctx, member, r)));
  });

  // The same address is the app's check (its JSON client) and the web view's
  // page: whatever the Accept header, it answers the page, or a JSON record
  // with `errors` when the page cannot be built for this member.
  app.get('/script/widget/ruleta/:id', async (request, reply: FastifyReply) => {
    const { id } = request.params as Params;
    let ruleta: SeedRuleta;
    try {
      const member = player(
        ctx,
        queryValue(request.query, 'token'),
        queryValue(request.query, 'user_email'),
      );
      ruleta = find(id);
      const error = refusal(ctx, member, ruleta);
      if (error) throw new ApiError(409, error);
    } catch (caught) {
      if (!(caught instanceof ApiError)) throw caught;
      reply.code(caught.status).type('application/json; charset=utf-8');
      return failure(caught.status, caught.errors, 'errors');
    }
    reply.type('text/html; charset=utf-8');
    return widgetPage({
      nombre: ruleta.nombre,
      premios: ruleta.premios,
      imagenCentro: imageAt(ctx, ruleta.imagen),
      appOrigin: ctx.appOrigin,
    });
  });

  // The page's spin: the prize is drawn here and kept for the backend to credit once.
  app.post('/script/widget/ruleta/:id/girar', async (request) => {
    const { id } = request.params as Params;
    const member = player(
      ctx,
      queryValue(request.query, 'token'),
      queryValue(request.query, 'user_email'),
    );
    const ruleta = find(id);
    const error = refusal(ctx, member, ruleta);
    if (error) throw new ApiError(409, error);
    const indice = crypto.randomInt(ruleta.premios.length);
    const texto = ruleta.premios[indice];
    const puntos = parseInt(texto, 10);
    ctx.state.game(member.email).ruletas.set(ruleta.id, 1);
    if (puntos > 0) {
      const pending = ctx.state.prizes.get(member.id) ?? [];
      pending.push(puntos);
      ctx.state.prizes.set(member.id, pending);
    }
    return ok({ indice, texto, puntos });
  });
}
