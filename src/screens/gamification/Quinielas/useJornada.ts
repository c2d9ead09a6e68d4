import { useCallback, useReducer, useRef, useState } from 'react';

import type { ResultadoPartido } from '@/api';

import {
  cargarJornada,
  type JornadaCargada,
  type PrediccionError,
  type QuinielaRuta,
  ultimaCarga,
} from './jornada';
import { crearPicks } from './picks';

type Id = number | string;

/** The matchday on the screen: its matches and how its load went; the picks are kept apart. */
export interface Jornada extends Omit<JornadaCargada, 'tipo' | 'prediccion'> {
  tipo: Id | undefined;
  etapa: 'lista' | 'cargando' | 'fallida';
}

type Cambio =
  | { es: 'pedida'; tipo: Id }
  | { es: 'cargada'; cargada: JornadaCargada }
  | { es: 'fallida' }
  | { es: 'revisada'; errores: PrediccionError[] };

const INICIAL: Jornada = {
  tipo: undefined,
  jornada: [],
  prediccionErrors: [],
  jornadaValid: true,
  etapa: 'lista',
};

function cambiar(actual: Jornada, cambio: Cambio): Jornada {
  switch (cambio.es) {
    case 'pedida':
      return { ...actual, tipo: cambio.tipo, etapa: 'cargando' };
    case 'cargada': {
      const { prediccion: _picks, ...cargada } = cambio.cargada;
      return { ...cargada, etapa: 'lista' };
    }
    case 'fallida':
      return { ...actual, etapa: 'fallida' };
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
  const [jornada, cambiarJornada] = useReducer(cambiar, INICIAL);
  const [picks] = useState(crearPicks);
  const cargas = useRef(ultimaCarga());
  const cambio = useCallback(
    (hecho: Cambio) => {
      if (hecho.es === 'cargada') picks.fijar(hecho.cargada.prediccion);
      cambiarJornada(hecho);
    },
    [picks],
  );

  /** For the screen's first load: the matchday's load, and the check that it is still the latest. */
  const cargaInicial = async (tipo: Id) => {
    const esta = cargas.current.iniciar();
    const cargada = await cargarJornada(ruta, tipo);
    return esta() ? cargada : undefined;
  };

  const mostrar = useCallback(
    (cargada: JornadaCargada) => cambio({ es: 'cargada', cargada }),
    [cambio],
  );

  const elegirJornada = async (tipo: Id) => {
    const vigente = cargas.current.iniciar();
    cambio({ es: 'pedida', tipo });
    const cargada = await cargarJornada(ruta, tipo);
    if (!vigente()) return;
    cambio(cargada ? { es: 'cargada', cargada } : { es: 'fallida' });
  };

  const elegirPartido = useCallback(
    (index: number, resultado: ResultadoPartido) => picks.elegir(index, resultado),
    [picks],
  );

  const revisada = useCallback(
    (errores: PrediccionError[]) => cambio({ es: 'revisada', errores }),
    [cambio],
  );

  return { jornada, picks, cargaInicial, mostrar, elegirJornada, elegirPartido, revisada };
}
