import type { FastifyInstance } from 'fastify';

import { type Context, imageAt } from '../context';
import { ApiError, ok } from '../envelope';
import { TRIVIAS, type SeedTrivia } from '../seed/gamification';
import type { Member } from '../state';
import { allowed, levelOf, type Params, pathId, player } from './common';

function attempts(ctx: Context, member: Member, trivia: SeedTrivia) {
  const game = ctx.state.game(member.email);
  let entry = game.trivias.get(trivia.id);
  if (!entry) {
    entry = { intentos: 0, participado: 0 };
    game.trivias.set(trivia.id, entry);
  }
  return entry;
}

function record(ctx: Context, member: Member, trivia: SeedTrivia) {
  const { intentos, participado } = attempts(ctx, member, trivia);
  return {
    id: trivia.id,
    nombre: trivia.nombre,
    imagen: imageAt(ctx, trivia.imagen),
    regla: trivia.regla,
    terminos: trivia.terminos,
    points: trivia.points,
    participado,
    cronometro_minutos: trivia.cronometro_minutos,
    intentos: intentos > 0 ? { intentos } : null,
    intentos_por_usuario: trivia.intentos_por_usuario,
    preguntas: trivia.preguntas.map((p) => ({
      id: p.id,
      pregunta: p.pregunta,
      posicion: p.posicion,
      respuestas: p.respuestas.map((r, i) => ({
        id: r.id,
        respuesta: r.respuesta,
        posicion_respuesta: i,
        correcta: r.correcta,
      })),
    })),
  };
}

/** The trivia, if the member may play it now; otherwise the refusal. */
function playable(ctx: Context, member: Member, idText: string) {
  const trivia = TRIVIAS.find((t) => t.id === pathId(idText));
  if (!trivia) throw new ApiError(404, 'La trivia no existe.');
  if (!allowed(trivia.niveles, levelOf(ctx, member))) {
    throw new ApiError(403, 'Esta trivia no está disponible para tu nivel.');
  }
  const entry = attempts(ctx, member, trivia);
  if (entry.participado !== 0) {
    throw new ApiError(
      409,
      'Ya participaste en esta trivia recientemente. Intenta en otro momento.',
    );
  }
  if (entry.intentos >= trivia.intentos_por_usuario) {
    throw new ApiError(409, 'Ya usaste todos tus intentos de esta trivia.');
  }
  return { trivia, entry };
}

/** The chosen answer of each question, or why the answers record is refused. */
function chosenAnswers(trivia: SeedTrivia, body: unknown): Map<number, number> {
  const respuestas = (body as { respuestas?: unknown } | undefined)?.respuestas;
  if (!Array.isArray(respuestas) || respuestas.length !== 1) {
    throw new ApiError(400, 'El campo "respuestas" debe ser una lista con un registro.');
  }
  const answers = respuestas[0] as Record<string, unknown>;
  if (!answers || typeof answers !== 'object' || Array.isArray(answers)) {
    throw new ApiError(400, 'El campo "respuestas" debe ser una lista con un registro.');
  }
  const chosen = new Map<number, number>();
  for (const pregunta of trivia.preguntas) {
    const list = answers[`pregunta_${pregunta.id}`];
    if (!Array.isArray(list))
      throw new ApiError(400, `Falta la respuesta de "pregunta_${pregunta.id}".`);
    const ids = pregunta.respuestas.map((r) => r.id);
    const given = list.map((entry) => (entry as { id?: unknown })?.id);
    const complete =
      list.length === ids.length &&
      ids.every((id) => given.filter((g) => g === id).length === 1) &&
      list.every(
        (entry) => typeof (entry as { seleccionada?: unknown })?.seleccionada === 'boolean',
      );
    if (!complete) {
      throw new ApiError(400, `Las respuestas de "pregunta_${pregunta.id}" no están completas.`);
    }
    const selected = list.filter((entry) => (entry as { seleccionada: boolean }).seleccionada);
    if (selected.length !== 1) {
      throw new ApiError(400, `Elige una sola respuesta en "pregunta_${pregunta.id}".`);
    }
    chosen.set(pregunta.id, (selected[0] as { id: number }).id);
  }
  const known = new Set(trivia.preguntas.map((p) => `pregunta_${p.id}`));
  const extra = Object.keys(answers).filter((key) => !known.has(key));
  if (extra.length) throw new ApiError(400, `Preguntas desconocidas: ${extra.join(', ')}.`);
  return chosen;
}

export function triviasRoutes(app: FastifyInstance, ctx: Context): void {
  app.get('/list/trivias/:token/:email', async (request) => {
    const { token, email } = request.params as Params;
    const member = player(ctx, token, email);
    const level = levelOf(ctx, member);
    return ok(TRIVIAS.filter((t) => allowed(t.niveles, level)).map((t) => record(ctx, member, t)));
  });

  app.post('/allTrivias/trivias/:token/:email', async (request) => {
    const { token, email } = request.params as Params;
    const member = player(ctx, token, email);
    return ok(TRIVIAS.map((t) => record(ctx, member, t)));
  });

  app.post('/validar/trivia/:id/:token/:email', async (request) => {
    const { id, token, email } = request.params as Params;
    const member = player(ctx, token, email);
    const { trivia, entry } = playable(ctx, member, id);
    return ok(
      { puedeParticipar: true, intentosRestantes: trivia.intentos_por_usuario - entry.intentos },
      'Puedes participar.',
    );
  });

  app.post('/evaluar/trivia/:id/:token/:email', async (request) => {
    const { id, token, email } = request.params as Params;
    const member = player(ctx, token, email);
    const { trivia, entry } = playable(ctx, member, id);
    const chosen = chosenAnswers(trivia, request.body);
    const aciertos = trivia.preguntas.filter(
      (p) => p.respuestas.find((r) => r.id === chosen.get(p.id))?.correcta,
    ).length;
    const gano = aciertos === trivia.preguntas.length;
    entry.intentos += 1;
    if (gano || entry.intentos >= trivia.intentos_por_usuario) entry.participado = 1;
    return ok(
      { gano: gano ? 1 : 0, aciertos, total: trivia.preguntas.length, intentos: entry.intentos },
      gano ? '¡Respondiste correctamente!' : 'Respuestas incorrectas.',
    );
  });
}
