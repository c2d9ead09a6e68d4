import { useCallback, useReducer, useRef } from 'react';

import type { ResultadoPartido } from '@/api';

import {
  cargarJornada,
  elegir,
  type JornadaCargada,
  type PrediccionError,
  type QuinielaRuta,
  ultimaCarga,
} from './jornada';

type Id = number | string;

/** The matchday on the screen: its matches, the member's picks, and how its load went. */
export interface Jornada extends Omit<JornadaCargada, 'tipo'> {
  tipo: Id | undefined;
  etapa: 'lista' | 'cargando' | 'fallida';
}

type Cambio =
  | { es: 'pedida'; tipo: Id }
  | { es: 'cargada'; cargada: JornadaCargada }
  | { es: 'fallida' }
  | { es: 'elegida'; index: number; resultado: ResultadoPartido }
  | { es: 'revisada'; errores: PrediccionError[] };

const INICIAL: Jornada = {
  tipo: undefined,
  jornada: [],
  prediccion: [],
  prediccionErrors: [],
  jornadaValid: true,
  etapa: 'lista',
};

function cambiar(actual: Jornada, cambio: Cambio): Jornada {
  switch (cambio.es) {
    case 'pedida':
      return { ...actual, tipo: cambio.tipo, etapa: 'cargando' };
    case 'cargada':
      return { ...cambio.cargada, etapa: 'lista' };
    case 'fallida':
      return { ...actual, etapa: 'fallida' };
    case 'elegida':
      return { ...actual, prediccion: elegir(actual.prediccion, cambio.index, cambio.resultado) };
    case 'revisada':
      return { ...actual, prediccionErrors: cambio.errores };
  }
}

/**
 * The matchday shown and its picks. Only the matchday picked last may change
 * the screen: an earlier, slower load must not show its matches under this
 * one's name.
 */
export function useJornada(ruta: QuinielaRuta) {
  const [jornada, cambio] = useReducer(cambiar, INICIAL);
  const cargas = useRef(ultimaCarga());

  /** For the screen's first load: the matchday's load, and the check that it is still the latest. */
  const cargaInicial = async (tipo: Id) => {
    const esta = cargas.current.iniciar();
    const cargada = await cargarJornada(ruta, tipo);
    return esta() ? cargada : undefined;
  };

  const mostrar = useCallback((cargada: JornadaCargada) => cambio({ es: 'cargada', cargada }), []);

  const elegirJornada = async (tipo: Id) => {
    const vigente = cargas.current.iniciar();
    cambio({ es: 'pedida', tipo });
    const cargada = await cargarJornada(ruta, tipo);
    if (!vigente()) return;
    cambio(cargada ? { es: 'cargada', cargada } : { es: 'fallida' });
  };

  const elegirPartido = useCallback(
    (index: number, resultado: ResultadoPartido) => cambio({ es: 'elegida', index, resultado }),
    [],
  );

  const revisada = useCallback(
    (errores: PrediccionError[]) => cambio({ es: 'revisada', errores }),
    [],
  );

  return { jornada, cargaInicial, mostrar, elegirJornada, elegirPartido, revisada };
}
