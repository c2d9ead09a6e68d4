import { AppConfig } from '@/config/AppConfig';
import { ApiClient, type PageAnswer } from '@/services/ApiClient';
import { log } from '@/services/log';
import { correoJuegos, fijarCorreoJuegos } from '@/services/miembroJuegos';
import { moverSaldo } from '@/services/saldo';

import type {
  ApiResult,
  FixturesConsulta,
  Partido,
  Pronostico,
  PronosticoEnvio,
  Quiniela,
  Reply,
  RespuestasTrivia,
  ResultadoQuiniela,
  ResultadoTrivia,
  Round,
  Ruleta,
  TarjetaPerforada,
  Trivia,
} from './types';
import { backend, safePath } from './url';

type Id = number | string;

// The member's e-mail, the only name the service knows the member by. One
// value for the whole app; screens set it from the profile on each load, and
// the end of a session forgets it.
const email = correoJuegos;

function token(): string {
  return AppConfig.get('gamificationToken');
}

function service(path: string): string {
  return `${AppConfig.get('gamificationUrl')}${path}`;
}

// A path that `safePath` would not build is a request that cannot be sent.
function unsendable(): Promise<undefined> {
  log.warn('Gamification request not sent: a path value is a dot segment');
  return Promise.resolve(undefined);
}

function get<D>(path: string | undefined): ApiResult<D> {
  return path === undefined ? unsendable() : ApiClient.get<Reply<D>>(service(path));
}

function post<D>(path: string | undefined, body?: unknown, clave?: string): ApiResult<D> {
  return path === undefined
    ? unsendable()
    : ApiClient.post<Reply<D>>(service(path), body, undefined, { clave });
}

/** A charge or credit on the backend, under its action's key. */
function movimiento(path: string, puntos: number | string, clave?: string): ApiResult {
  return moverSaldo(ApiClient.post<Reply>(backend(path), { puntos }, undefined, { clave }));
}

function widgetPath(id: Id): string | undefined {
  return safePath`/script/widget/ruleta/${id}?token=${token()}&user_email=${email()}`;
}

function roundsQuery(temporada: Id, liga: Id): string | undefined {
  return safePath`?token=${token()}&correo=${email()}&temporada=${temporada}&liga=${liga}`;
}

function jornadaQuery(temporada: Id, liga: Id, tipo: Id): string | undefined {
  return safePath`?temporada=${temporada}&liga=${liga}&tipo=${tipo}&token=${token()}&correo=${email()}`;
}

function resultadoQuery(temporada: Id, liga: Id, tipo: Id): string | undefined {
  return safePath`?temporada=${temporada}&liga=${liga}&tipo=${tipo}`;
}

function joined(path: string | undefined, query: string | undefined): string | undefined {
  return path === undefined || query === undefined ? undefined : path + query;
}

// Only the fields the service takes, in the order it takes them.
function fixturesBody(consulta: FixturesConsulta): FixturesConsulta {
  return { fixtures: consulta.fixtures.map(({ fixture }) => ({ fixture })) };
}

function pronosticoBody(envio: PronosticoEnvio): PronosticoEnvio {
  return {
    temporada: envio.temporada,
    liga: envio.liga,
    tipo: envio.tipo,
    pronosticos: envio.pronosticos.map(({ fixture, resultado }) => ({ fixture, resultado })),
  };
}

/**
 * The "Dinámicas": punch cards, trivias, roulettes and football pools on the
 * gamification service (service token and member e-mail in every address),
 * and the point charges and credits of games on the backend.
 */
export class GamificationAPI {
  /** Keeps the member's e-mail for every later request of this group. */
  static setEmail(value: string): void {
    fijarCorreoJuegos(value);
  }

  /** The member's e-mail the group names now; empty until a screen has set it. */
  static getEmail(): string {
    return correoJuegos();
  }

  static tarjetasPerforadas(): ApiResult<TarjetaPerforada[]> {
    return get(safePath`/list/tarjetas_perforadas/${token()}/${email()}`);
  }

  // Trivias

  static getMisTrivias(): ApiResult<Trivia[]> {
    return get(safePath`/list/trivias/${token()}/${email()}`);
  }

  static getTrivias(): ApiResult<Trivia[]> {
    return post(safePath`/allTrivias/trivias/${token()}/${email()}`);
  }

  /** `status` 200: the member may play it now; otherwise show `message`. */
  static checkTrivia(id: Id): ApiResult {
    return post(safePath`/validar/trivia/${id}/${token()}/${email()}`);
  }

  static enviarTrivia(
    id: Id,
    respuestas: RespuestasTrivia,
    clave?: string,
  ): ApiResult<ResultadoTrivia> {
    // A right answer may carry a points prize.
    return moverSaldo(
      post(safePath`/evaluar/trivia/${id}/${token()}/${email()}`, respuestas, clave),
    );
  }

  // Roulettes

  static getRuletas(): ApiResult<Ruleta[]> {
    return post(safePath`/allRuletas/ruletas/${token()}/${email()}`);
  }

  static getMisRuletas(): ApiResult<Ruleta[]> {
    return get(safePath`/list/ruleta/${token()}/${email()}`);
  }

  /**
   * Asks for the widget page: an error status, or a JSON reply with `errors`
   * or `message`, means it cannot be shown.
   */
  static getRuletaJSON(id: Id): Promise<PageAnswer<Reply> | undefined> {
    const path = widgetPath(id);
    return path === undefined ? unsendable() : ApiClient.page<Reply>(service(path));
  }

  /**
   * The widget page's address, for the roulette screen to open; no request.
   * `undefined` when the id cannot be put in an address (see `safePath`).
   */
  static getRuleta(id: Id): string | undefined {
    const path = widgetPath(id);
    return path === undefined ? undefined : service(path);
  }

  // Football pools: soccer, and "Nfl" for American football. `tipo` is the round's number.

  static getRounds(temporada: Id, liga: Id): ApiResult<Round[]> {
    return post(joined('/loadRound', roundsQuery(temporada, liga)));
  }

  static getNflRounds(temporada: Id, liga: Id): ApiResult<Round[]> {
    return post(joined('/loadRoundNfl', roundsQuery(temporada, liga)));
  }

  static getJornada(temporada: Id, liga: Id, tipo: Id): ApiResult<Partido[]> {
    return post(joined('/loadSeson', jornadaQuery(temporada, liga, tipo)));
  }

  static getNflJornada(temporada: Id, liga: Id, tipo: Id): ApiResult<Partido[]> {
    return post(joined('/loadSesonNfl', jornadaQuery(temporada, liga, tipo)));
  }

  static consultarPronostico(consulta: FixturesConsulta): ApiResult<Pronostico[]> {
    return post(safePath`/loadQuinielaUser/quiniela/${token()}/${email()}`, fixturesBody(consulta));
  }

  static consultarPronosticoNfl(consulta: FixturesConsulta): ApiResult<Pronostico[]> {
    return post(
      safePath`/loadQuinielaUserNfl/quiniela/${token()}/${email()}`,
      fixturesBody(consulta),
    );
  }

  /** `status` 200: the forecast was taken; otherwise show `message`. */
  static enviarQuiniela(id: Id, pronostico: PronosticoEnvio, clave?: string): ApiResult {
    return post(
      safePath`/evaluar/quiniela/${id}/${token()}/${email()}`,
      pronosticoBody(pronostico),
      clave,
    );
  }

  static enviarQuinielaNfl(id: Id, pronostico: PronosticoEnvio, clave?: string): ApiResult {
    return post(
      safePath`/evaluarNfl/quiniela/${id}/${token()}/${email()}`,
      pronosticoBody(pronostico),
      clave,
    );
  }

  static getMisQuinielas(): ApiResult<Quiniela[]> {
    return get(safePath`/list/quiniela/${token()}/${email()}`);
  }

  static verificarResultado(
    id: Id,
    temporada: Id,
    liga: Id,
    tipo: Id,
  ): ApiResult<ResultadoQuiniela> {
    return moverSaldo(
      post(
        joined(
          safePath`/loadQuinielaWin/quiniela/${id}/${token()}/${email()}`,
          resultadoQuery(temporada, liga, tipo),
        ),
      ),
    );
  }

  static verificarResultadoNfl(
    id: Id,
    temporada: Id,
    liga: Id,
    tipo: Id,
  ): ApiResult<ResultadoQuiniela> {
    return moverSaldo(
      post(
        joined(
          safePath`/loadQuinielaWinNfl/quiniela/${id}/${token()}/${email()}`,
          resultadoQuery(temporada, liga, tipo),
        ),
      ),
    );
  }

  // Point charges and credits of games, on the backend.

  /**
   * Credits the points the roulette page reports as won: the first word of
   * its prize text, passed on as the page gave it.
   */
  static registrarRuleta(puntos: number | string, clave?: string): ApiResult {
    return movimiento('/beneficios/canjeRuleta', puntos, clave);
  }

  /** Charges what a roulette costs, before it starts. */
  static usarPuntosRuleta(puntos: number, clave?: string): ApiResult {
    return movimiento('/beneficios/usoPuntosRuleta', puntos, clave);
  }

  /** Charges what a trivia costs, before it starts. */
  static usarPuntosTrivia(puntos: number, clave?: string): ApiResult {
    return movimiento('/beneficios/usoPuntosTrivia', puntos, clave);
  }
}

export default GamificationAPI;
