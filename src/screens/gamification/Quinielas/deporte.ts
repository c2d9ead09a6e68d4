import {
  type ApiResult,
  type FixturesConsulta,
  GamificationAPI,
  type Partido,
  type Pronostico,
  type PronosticoEnvio,
  type ResultadoQuiniela,
  type Round,
} from '@/api';

type Id = number | string;

/** A quiniela's requests: soccer's and American football's go to services of their own. */
export interface OperacionesQuiniela {
  rondas(temporada: Id, liga: Id): ApiResult<Round[]>;
  jornada(temporada: Id, liga: Id, tipo: Id): ApiResult<Partido[]>;
  pronostico(consulta: FixturesConsulta): ApiResult<Pronostico[]>;
  enviar(id: Id, pronostico: PronosticoEnvio, clave?: string): ApiResult;
  verificar(id: Id, temporada: Id, liga: Id, tipo: Id): ApiResult<ResultadoQuiniela>;
}

const SOCCER: OperacionesQuiniela = {
  rondas: (temporada, liga) => GamificationAPI.getRounds(temporada, liga),
  jornada: (temporada, liga, tipo) => GamificationAPI.getJornada(temporada, liga, tipo),
  pronostico: (consulta) => GamificationAPI.consultarPronostico(consulta),
  enviar: (id, pronostico, clave) => GamificationAPI.enviarQuiniela(id, pronostico, clave),
  verificar: (id, temporada, liga, tipo) =>
    GamificationAPI.verificarResultado(id, temporada, liga, tipo),
};

const NFL: OperacionesQuiniela = {
  rondas: (temporada, liga) => GamificationAPI.getNflRounds(temporada, liga),
  jornada: (temporada, liga, tipo) => GamificationAPI.getNflJornada(temporada, liga, tipo),
  pronostico: (consulta) => GamificationAPI.consultarPronosticoNfl(consulta),
  enviar: (id, pronostico, clave) => GamificationAPI.enviarQuinielaNfl(id, pronostico, clave),
  verificar: (id, temporada, liga, tipo) =>
    GamificationAPI.verificarResultadoNfl(id, temporada, liga, tipo),
};

/** The one place where the kind of quiniela picks its requests. */
export function operacionesDe(nfl: boolean): OperacionesQuiniela {
  return nfl ? NFL : SOCCER;
}
