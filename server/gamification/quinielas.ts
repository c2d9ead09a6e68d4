import type { FastifyInstance } from 'fastify';

import { type Context, imageAt } from '../context';
import { ApiError, ok } from '../envelope';
import { formatFecha, prng } from '../ledger';
import { QUINIELAS, type SeedQuiniela } from '../seed/gamification';
import type { Match, Resultado, Round } from '../state';
import { type Params, pathId, player, queryValue } from './common';

const HOUR = 3600_000;
const MATCH_LENGTH = 2 * HOUR;
const RESULTADOS: Resultado[] = ['home', 'tie', 'away'];

interface Family {
  nfl: boolean;
  rounds: (ctx: Context) => Round[];
}

const SOCCER: Family = { nfl: false, rounds: (ctx) => ctx.state.soccer };
const NFL: Family = { nfl: true, rounds: (ctx) => ctx.state.nfl };

const NFL_SCORES = [0, 3, 7, 10, 13, 14, 17, 20, 21, 24, 27, 28, 31, 35];

/** Final score of a match, the same at every request. */
function finalScore(match: Match, nfl: boolean): [number, number] {
  const random = prng(match.fixture);
  if (nfl) {
    return [
      NFL_SCORES[Math.floor(random() * NFL_SCORES.length)],
      NFL_SCORES[Math.floor(random() * NFL_SCORES.length)],
    ];
  }
  return [Math.floor(random() * 4), Math.floor(random() * 4)];
}

type Phase = 'pending' | 'live' | 'finished';

/** Matches are played by the server's clock: two hours from kick-off. */
function phase(match: Match, now: number): Phase {
  if (now >= match.kickoff + MATCH_LENGTH) return 'finished';
  if (now >= match.kickoff) return 'live';
  return 'pending';
}

export function resultOf(match: Match, nfl: boolean): Resultado {
  const [home, away] = finalScore(match, nfl);
  return home > away ? 'home' : home === away ? 'tie' : 'away';
}

function matchRecord(ctx: Context, match: Match, nfl: boolean, now: number, undated: boolean) {
  const state = phase(match, now);
  const [home, away] = finalScore(match, nfl);
  // Half the final score while the match is under way; nothing before it.
  const score =
    state === 'finished'
      ? [home, away]
      : state === 'live'
        ? [Math.floor(home / 2), Math.floor(away / 2)]
        : [null, null];
  const status = {
    finished: nfl ? 'Finished' : 'Match Finished',
    live: nfl ? 'In Progress' : 'Second Half',
    pending: 'Not Started',
  }[state];
  return {
    fixture: match.fixture,
    status_game: status,
    date_game: undated ? null : formatFecha(match.kickoff),
    home_team: match.home.nombre,
    away_team: match.away.nombre,
    home_logo: imageAt(ctx, match.home.logo),
    away_logo: imageAt(ctx, match.away.logo),
    home_goals: nfl ? null : score[0],
    away_goals: nfl ? null : score[1],
    home_points: nfl ? score[0] : null,
    away_points: nfl ? score[1] : null,
  };
}

/** The quiniela of a league and season, in the family the path names. */
function quinielaOf(family: Family, liga: unknown, temporada: unknown): SeedQuiniela {
  const quiniela = QUINIELAS.find(
    (q) =>
      (q.league === 1) === family.nfl &&
      String(q.league) === String(liga) &&
      String(q.temporada) === String(temporada),
  );
  if (!quiniela) throw new ApiError(404, 'No encontramos esa liga o temporada.');
  return quiniela;
}

function roundOf(ctx: Context, family: Family, tipo: unknown): Round {
  const round = family.rounds(ctx).find((r) => String(r.round) === String(tipo));
  if (!round) throw new ApiError(404, 'No encontramos esa jornada.');
  return round;
}

function quinielaById(family: Family, idText: string): SeedQuiniela {
  const quiniela = QUINIELAS.find(
    (q) => q.id === pathId(idText) && (q.league === 1) === family.nfl,
  );
  if (!quiniela) throw new ApiError(404, 'La quiniela no existe.');
  return quiniela;
}

function routes(app: FastifyInstance, ctx: Context, family: Family, suffix: string): void {
  const lastRound = () => family.rounds(ctx)[family.rounds(ctx).length - 1];

  app.post(`/loadRound${suffix}`, async (request) => {
    player(ctx, queryValue(request.query, 'token'), queryValue(request.query, 'correo'));
    quinielaOf(family, queryValue(request.query, 'liga'), queryValue(request.query, 'temporada'));
    return ok(
      family
        .rounds(ctx)
        .map((r) => ({ round: r.round, date_game: formatFecha(r.matches[0].kickoff) })),
    );
  });

  app.post(`/loadSeson${suffix}`, async (request) => {
    player(ctx, queryValue(request.query, 'token'), queryValue(request.query, 'correo'));
    quinielaOf(family, queryValue(request.query, 'liga'), queryValue(request.query, 'temporada'));
    const round = roundOf(ctx, family, queryValue(request.query, 'tipo'));
    const now = Date.now();
    // The last match of the last round has no date yet.
    return ok(
      round.matches.map((m, i) =>
        matchRecord(
          ctx,
          m,
          family.nfl,
          now,
          round === lastRound() && i === round.matches.length - 1,
        ),
      ),
    );
  });

  app.post(`/loadQuinielaUser${suffix}/quiniela/:token/:email`, async (request) => {
    const { token, email } = request.params as Params;
    const member = player(ctx, token, email);
    const fixtures = (request.body as { fixtures?: unknown } | undefined)?.fixtures;
    if (!Array.isArray(fixtures))
      throw new ApiError(400, 'El campo "fixtures" debe ser una lista.');
    const saved = ctx.state.game(member.email).pronosticos;
    const data = [];
    for (const entry of fixtures) {
      const fixture = Number((entry as { fixture?: unknown })?.fixture);
      const resultado = saved.get(fixture);
      if (resultado) data.push({ quiniela_partido_fixture: fixture, resultado });
    }
    return ok(data);
  });

  app.post(`/evaluar${suffix}/quiniela/:id/:token/:email`, async (request) => {
    const { id, token, email } = request.params as Params;
    const member = player(ctx, token, email);
    const quiniela = quinielaById(family, id);
    const body = (request.body ?? {}) as Record<string, unknown>;
    if (
      String(body.temporada) !== String(quiniela.temporada) ||
      String(body.liga) !== String(quiniela.league)
    ) {
      throw new ApiError(400, 'La temporada o la liga no corresponden a la quiniela.');
    }
    const round = roundOf(ctx, family, body.tipo);
    if (Date.now() >= round.matches[0].kickoff) {
      throw new ApiError(409, 'Esta jornada se encuentra en curso o ya terminó.');
    }
    const pronosticos = body.pronosticos;
    if (!Array.isArray(pronosticos) || pronosticos.length !== round.matches.length) {
      throw new ApiError(
        400,
        `Envía un pronóstico por cada uno de los ${round.matches.length} partidos.`,
      );
    }
    const picks = new Map<number, Resultado>();
    for (const entry of pronosticos) {
      const { fixture, resultado } = (entry ?? {}) as { fixture?: unknown; resultado?: unknown };
      const match = round.matches.find((m) => String(m.fixture) === String(fixture));
      if (!match || picks.has(match.fixture)) {
        throw new ApiError(
          400,
          `El partido ${String(fixture)} no es de esta jornada o está repetido.`,
        );
      }
      if (!RESULTADOS.includes(resultado as Resultado)) {
        throw new ApiError(400, `Falta el pronóstico del partido ${match.fixture}.`);
      }
      picks.set(match.fixture, resultado as Resultado);
    }
    const saved = ctx.state.game(member.email).pronosticos;
    for (const [fixture, resultado] of picks) saved.set(fixture, resultado);
    return ok({ guardado: true, jornada: round.round }, 'Tu pronóstico fue registrado.');
  });

  app.post(`/loadQuinielaWin${suffix}/quiniela/:id/:token/:email`, async (request) => {
    const { id, token, email } = request.params as Params;
    const member = player(ctx, token, email);
    const quiniela = quinielaById(family, id);
    quinielaOf(family, queryValue(request.query, 'liga'), queryValue(request.query, 'temporada'));
    if (String(quiniela.league) !== queryValue(request.query, 'liga')) {
      throw new ApiError(400, 'La liga no corresponde a la quiniela.');
    }
    const round = roundOf(ctx, family, queryValue(request.query, 'tipo'));
    const now = Date.now();
    if (round.matches.some((m) => phase(m, now) !== 'finished')) {
      throw new ApiError(409, 'La jornada aún no termina. Revisa tus resultados cuando concluya.');
    }
    const saved = ctx.state.game(member.email).pronosticos;
    if (!round.matches.some((m) => saved.has(m.fixture))) {
      throw new ApiError(404, 'No enviaste pronóstico para esta jornada.');
    }
    const aciertos = round.matches.filter(
      (m) => saved.get(m.fixture) === resultOf(m, family.nfl),
    ).length;
    return ok({ aciertos, total: round.matches.length }, `Has obtenido ${aciertos} aciertos.`);
  });
}

export function quinielasRoutes(app: FastifyInstance, ctx: Context): void {
  app.get('/list/quiniela/:token/:email', async (request) => {
    const { token, email } = request.params as Params;
    player(ctx, token, email);
    return ok(
      QUINIELAS.map((q) => ({
        id: q.id,
        nombre: q.nombre,
        imagen: imageAt(ctx, q.imagen),
        league: q.league,
        temporada: q.temporada,
        terminos: q.terminos,
        regla: 'Sin costo.',
      })),
    );
  });
  routes(app, ctx, SOCCER, '');
  routes(app, ctx, NFL, 'Nfl');
}
