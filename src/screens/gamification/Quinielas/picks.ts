import type { ResultadoPartido } from '@/api';

import { type Eleccion, elegir, type Prediccion } from './jornada';

/**
 * The member's picks of the matchday shown, outside React's state: a row
 * reads its own pick, so a pick draws that row again and nothing above it.
 */
export interface Picks {
  todas(): Prediccion[];
  de(index: number): Eleccion;
  fijar(prediccion: Prediccion[]): void;
  elegir(index: number, resultado: ResultadoPartido): void;
  suscribir(oyente: () => void): () => void;
}

export function crearPicks(): Picks {
  let actuales: Prediccion[] = [];
  const oyentes = new Set<() => void>();
  const avisar = () => oyentes.forEach((oyente) => oyente());
  return {
    todas: () => actuales,
    de: (index) => actuales[index]?.resultado ?? 'empty',
    fijar(prediccion) {
      actuales = prediccion;
      avisar();
    },
    elegir(index, resultado) {
      actuales = elegir(actuales, index, resultado);
      avisar();
    },
    suscribir(oyente) {
      oyentes.add(oyente);
      return () => void oyentes.delete(oyente);
    },
  };
}
