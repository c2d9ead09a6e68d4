import {
  type FixturesConsulta,
  type Partido,
  type PronosticoEnvio,
  type ResultadoPartido,
  type Round,
} from '@/api';
import { clave } from '@/api/read';
import { leer } from '@/api/readers';

import { operacionesDe } from './deporte';
import { jornadasSeleccionables } from './fechas';

export type Eleccion = ResultadoPartido | 'empty';

/** One match's prediction, in the order of the matches. */
export interface Prediccion {
  fixture: Partido['fixture'];
  resultado: Eleccion;
}

export interface PrediccionError {
  show: boolean;
  message: string;
}

/** What identifies the quiniela in every request: the play screen's route parameters. */
export interface QuinielaRuta {
  temporada: number | string;
  liga: number | string;
  nfl: boolean;
}

export const FALTA_OPCION = 'Falta seleccionar una opción';

/** The three boxes of a match, in the order drawn. */
export const OPCIONES: readonly { letra: 'L' | 'E' | 'V'; resultado: ResultadoPartido }[] = [
  { letra: 'L', resultado: 'home' },
  { letra: 'E', resultado: 'tie' },
  { letra: 'V', resultado: 'away' },
];

const JUGADO = ['Match Finished', 'Finished'];

/** A matchday takes predictions until its first match is played; later matches do not count. */
export function jornadaAbierta(partidos: readonly Pick<Partido, 'status_game'>[]): boolean {
  return partidos.length === 0 || !JUGADO.includes(partidos[0].status_game);
}

/** The score as shown: goals for soccer, points for American football, "#" while unknown. */
export function marcador(partido: Partido, nfl: boolean): { local: string; visitante: string } {
  const shown = (value: unknown) =>
    typeof value === 'number' && Number.isFinite(value) ? String(value) : '#';
  return nfl
    ? { local: shown(partido.home_points), visitante: shown(partido.away_points) }
    : { local: shown(partido.home_goals), visitante: shown(partido.away_goals) };
}

export function prediccionesVacias(partidos: readonly Pick<Partido, 'fixture'>[]): Prediccion[] {
  return partidos.map(({ fixture }) => ({ fixture, resultado: 'empty' }));
}

export function erroresIniciales(partidos: readonly unknown[]): PrediccionError[] {
  return partidos.map(() => ({ show: false, message: FALTA_OPCION }));
}

export function consultaDeFixtures(
  partidos: readonly Pick<Partido, 'fixture'>[],
): FixturesConsulta {
  return { fixtures: partidos.map(({ fixture }) => ({ fixture })) };
}

/**
 * The member's earlier predictions when the service gives one for every
 * match; otherwise every match starts unpicked. Each is placed under the
 * match it names, so a list in another order cannot tick the wrong match.
 */
export function prediccionesGuardadas(
  partidos: readonly Pick<Partido, 'fixture'>[],
  guardados: unknown,
): Prediccion[] {
  const vacias = prediccionesVacias(partidos);
  if (!Array.isArray(guardados) || guardados.length === 0) return vacias;
  if (guardados.length !== partidos.length) return vacias;
  const porFixture = new Map<string, unknown>();
  for (const g of guardados) {
    if (g !== null && typeof g === 'object') {
      const { quiniela_partido_fixture, resultado } = g as Record<string, unknown>;
      // A fixture that is no text or number names no match (and no String() of a reply's object).
      const fixture = clave(quiniela_partido_fixture);
      if (fixture !== undefined) porFixture.set(String(fixture), resultado);
    }
  }
  const colocadas = partidos.map(({ fixture }) => ({
    fixture,
    resultado: porFixture.get(String(fixture)) as Eleccion | undefined,
  }));
  return colocadas.every((p) => p.resultado !== undefined) ? (colocadas as Prediccion[]) : vacias;
}

/** A tap on a box: that match takes the box's result (a second tap keeps it). */
export function elegir(
  prediccion: readonly Prediccion[],
  index: number,
  resultado: ResultadoPartido,
): Prediccion[] {
  return prediccion.map((p, i) => (i === index ? { ...p, resultado } : p));
}

/** The message under every unpicked match, and whether all are picked. */
export function validarPrediccion(prediccion: readonly Prediccion[]): {
  errors: PrediccionError[];
  completa: boolean;
} {
  const errors = prediccion.map((p) => ({ show: p.resultado === 'empty', message: FALTA_OPCION }));
  return { errors, completa: errors.every((e) => !e.show) };
}

/** The body of the send, in match order; undefined while a match is unpicked. */
export function payloadPronostico(
  ruta: Pick<QuinielaRuta, 'temporada' | 'liga'>,
  tipo: number | string,
  prediccion: readonly Prediccion[],
): PronosticoEnvio | undefined {
  if (!validarPrediccion(prediccion).completa) return undefined;
  return {
    temporada: ruta.temporada,
    liga: ruta.liga,
    tipo,
    pronosticos: prediccion.map(({ fixture, resultado }) => ({
      fixture,
      resultado: resultado as ResultadoPartido,
    })),
  };
}

/** The results modal's text; undefined when the reply is no result (then its `message` is shown). */
export function mensajeAciertos(reply: { status?: unknown; data?: unknown } | undefined) {
  if (reply?.status !== 200) return undefined;
  // Some seasons send the count as text ("3").
  const aciertos = leer.aciertos(reply.data);
  if (aciertos === undefined) return undefined;
  return `Has obtenido ${aciertos} aciertos.`;
}

/** The season's selectable matchdays; undefined when the request brings no list. */
export async function cargarJornadas(
  ruta: QuinielaRuta,
  now = Date.now(),
): Promise<Round[] | undefined> {
  const reply = await operacionesDe(ruta.nfl).rondas(ruta.temporada, ruta.liga);
  const rounds = leer.getRounds(reply?.data);
  return rounds ? jornadasSeleccionables(rounds, now) : undefined;
}

/** What a loaded matchday puts on the screen. */
export interface JornadaCargada {
  tipo: number | string;
  jornada: Partido[];
  prediccion: Prediccion[];
  prediccionErrors: PrediccionError[];
  jornadaValid: boolean;
}

/** Loads one matchday's matches and the member's saved predictions; undefined when a request fails. */
export async function cargarJornada(
  ruta: QuinielaRuta,
  tipo: number | string,
): Promise<JornadaCargada | undefined> {
  const operaciones = operacionesDe(ruta.nfl);
  const matches = await operaciones.jornada(ruta.temporada, ruta.liga, tipo);
  // A match without a fixture cannot be keyed, predicted or sent: left out.
  const jornada = leer.getJornada(matches?.data);
  if (!jornada) return undefined;
  let prediccion = prediccionesVacias(jornada);
  if (jornada.length > 0) {
    const consulta = consultaDeFixtures(jornada);
    const saved = await operaciones.pronostico(consulta);
    if (saved?.data === undefined || saved.data === null) return undefined;
    prediccion = prediccionesGuardadas(jornada, saved.data);
  }
  return {
    tipo,
    jornada,
    prediccion,
    prediccionErrors: erroresIniciales(jornada),
    jornadaValid: jornadaAbierta(jornada),
  };
}

/**
 * Picking matchdays faster than they load: only the load of the matchday
 * picked last may change the screen, so a slow earlier one cannot show its
 * matches under another matchday's name. `iniciar` marks a new load and
 * gives the check that it is still the latest.
 */
export function ultimaCarga(): { iniciar(): () => boolean } {
  let actual = 0;
  return {
    iniciar() {
      const mia = ++actual;
      return () => mia === actual;
    },
  };
}
