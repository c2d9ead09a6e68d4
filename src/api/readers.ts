// The readers of the gamification service's lists and records: what a screen
// draws, checked. An element that is no record, or lacks the key its row is
// drawn under, is left out; a field of the wrong type reads as empty. Costs
// and "played" marks never read as free or not yet played (see `costo`, `marca`).
import {
  clave,
  costo,
  esRegistro,
  lista,
  marca,
  numero,
  type Registro,
  texto,
  textoONumero,
} from './read';
import type {
  Partido,
  Quiniela,
  PreguntaTrivia,
  RespuestaTrivia,
  Round,
  Ruleta,
  SlotTarjeta,
  TarjetaPerforada,
  Trivia,
} from './types';

/** A trivia or roulette as the lists draw it: the service's record, its key and drawn fields checked. */
export type TriviaLeida = Trivia & { imagen: string };
export type RuletaLeida = Ruleta & { imagen: string };

function leerSlot(value: unknown): SlotTarjeta | undefined {
  if (!esRegistro(value)) return undefined;
  return {
    perforado: value.perforado === true || value.perforado === 1,
    imagen_perforada: texto(value.imagen_perforada),
    imagen_sin_perforar: texto(value.imagen_sin_perforar),
    color_perforada: texto(value.color_perforada),
    color_sin_perforar: texto(value.color_sin_perforar),
  };
}

/** A punch card keys on its name. */
export function leerTarjeta(value: unknown): TarjetaPerforada | undefined {
  if (!esRegistro(value)) return undefined;
  const nombre = texto(value.nombre);
  if (nombre === '') return undefined;
  return {
    nombre,
    imagen: texto(value.imagen),
    terminos: texto(value.terminos),
    slots: lista(value.slots, leerSlot, 'tarjeta.slots') ?? [],
  };
}

function leerRespuesta(value: unknown): RespuestaTrivia | undefined {
  if (!esRegistro(value)) return undefined;
  const id = clave(value.id);
  if (id === undefined) return undefined;
  return {
    id,
    respuesta: texto(value.respuesta),
    posicion_respuesta: numero(value.posicion_respuesta) ?? 0,
    correcta: value.correcta === true || value.correcta === 1,
  };
}

function leerPregunta(value: unknown): PreguntaTrivia | undefined {
  if (!esRegistro(value)) return undefined;
  const id = clave(value.id);
  if (id === undefined) return undefined;
  return {
    id,
    pregunta: texto(value.pregunta),
    posicion: numero(value.posicion) ?? 0,
    respuestas: lista(value.respuestas, leerRespuesta, 'trivia.respuestas') ?? [],
  };
}

// Absent until the member has played: no record, or a count that is no
// number, never makes an attempt the last one.
function leerIntentos(value: unknown): Trivia['intentos'] {
  return esRegistro(value) ? { intentos: numero(value.intentos) ?? Number.NaN } : null;
}

export function leerTrivia(value: unknown): TriviaLeida | undefined {
  if (!esRegistro(value)) return undefined;
  const id = clave(value.id);
  if (id === undefined) return undefined;
  return {
    ...value,
    id,
    nombre: texto(value.nombre),
    imagen: texto(value.imagen),
    terminos: texto(value.terminos),
    points: costo(value.points),
    participado: marca(value.participado),
    cronometro_minutos: numero(value.cronometro_minutos) ?? 0,
    intentos: leerIntentos(value.intentos),
    // A limit that is no number allows no last attempt.
    intentos_por_usuario: numero(value.intentos_por_usuario) ?? Number.NaN,
    preguntas: lista(value.preguntas, leerPregunta, 'trivia.preguntas') ?? [],
  };
}

function leerGiro(value: unknown): Ruleta['giro'] {
  if (esRegistro(value)) return { giro: numero(value.giro) ?? Number.NaN };
  return marca(value) as Ruleta['giro'];
}

export function leerRuleta(value: unknown): RuletaLeida | undefined {
  if (!esRegistro(value)) return undefined;
  const id = clave(value.id);
  if (id === undefined) return undefined;
  return {
    ...value,
    id,
    nombre: texto(value.nombre),
    imagen: texto(value.imagen),
    imagen_centro: texto(value.imagen_centro),
    points: costo(value.points),
    terminos: texto(value.terminos),
    giro: leerGiro(value.giro),
  };
}

function leerRound(value: unknown): Round | undefined {
  if (!esRegistro(value)) return undefined;
  const round = clave(value.round);
  if (round === undefined) return undefined;
  return { round, date_game: texto(value.date_game) };
}

const marcador = (value: unknown) => (typeof value === 'number' ? value : null);

/** A match keys on its fixture. */
export function leerPartido(value: unknown): Partido | undefined {
  if (!esRegistro(value)) return undefined;
  const fixture = clave(value.fixture);
  if (fixture === undefined) return undefined;
  return {
    fixture,
    status_game: texto(value.status_game),
    date_game: texto(value.date_game),
    home_logo: texto(value.home_logo),
    away_logo: texto(value.away_logo),
    home_goals: marcador(value.home_goals),
    away_goals: marcador(value.away_goals),
    home_points: marcador(value.home_points),
    away_points: marcador(value.away_points),
  };
}

/** A quiniela keys on its id; league and season go into addresses, so only texts and numbers pass. */
export function leerQuiniela(value: unknown): Quiniela | undefined {
  if (!esRegistro(value)) return undefined;
  const id = clave(value.id);
  if (id === undefined) return undefined;
  return {
    id,
    nombre: texto(value.nombre),
    imagen: texto(value.imagen),
    league: textoONumero(value.league),
    temporada: textoONumero(value.temporada) ?? '',
    terminos: texto(value.terminos),
  };
}

function registro(value: unknown): Registro | undefined {
  return esRegistro(value) ? value : undefined;
}

/** The `data` readers of the gamification service's operations. */
export const leer = {
  tarjetasPerforadas: (data: unknown) => lista(data, leerTarjeta, 'tarjetasPerforadas'),
  getMisQuinielas: (data: unknown) => lista(data, leerQuiniela, 'getMisQuinielas'),
  getMisTrivias: (data: unknown) => lista(data, leerTrivia, 'getMisTrivias'),
  getTrivias: (data: unknown) => lista(data, leerTrivia, 'getTrivias'),
  getMisRuletas: (data: unknown) => lista(data, leerRuleta, 'getMisRuletas'),
  getRuletas: (data: unknown) => lista(data, leerRuleta, 'getRuletas'),
  getRounds: (data: unknown) => lista(data, leerRound, 'getRounds'),
  getJornada: (data: unknown) => lista(data, leerPartido, 'getJornada'),
  /** Saved forecasts are matched by fixture later; only records pass. */
  consultarPronostico: (data: unknown) => lista(data, registro, 'consultarPronostico'),
  /** The count of right forecasts, also when sent as text. */
  aciertos: (data: unknown) => (esRegistro(data) ? numero(data.aciertos) : undefined),
  /** 1 is a win. */
  gano: (data: unknown) => (esRegistro(data) ? numero(data.gano) : undefined),
} as const;
