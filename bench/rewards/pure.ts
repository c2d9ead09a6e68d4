// The reward lists' pure work on a catalogue of 10,000 rewards, in Node:
// reading the reply into records, the filters a member applies, and the points
// sort. The catalogue is the one the stand-ins serve for that size, so the
// figures match what the screens get. Prints the median and the 90th
// percentile of many runs next to one frame (16 ms); it passes or fails on
// nothing but a broken run. `npm run bench:rewards` runs it too.
//
//   npx tsx bench/rewards/pure.ts [--runs N] [--size N]
import { performance } from 'node:perf_hooks';

import { recompensasDeTamanio, recompensasReply } from '../../server/seed/catalogue';
import {
  aplicarFiltros,
  type Filtros,
  type ItemCanjeable,
  leerCanjeables,
  ordenarPorPuntos,
} from '../../src/screens/loyalty/Cupones/canjeables';
import { option } from '../shared/args';
import { median, percentile } from '../shared/stats';

export const FRAME_MS = 16;

export interface PureRow {
  operation: string;
  in: number;
  out: number;
  medianMs: number;
  p90Ms: number;
  minMs: number;
  maxMs: number;
}

/** Times each operation `runs` times on a catalogue of `size` rewards. */
export function measurePure(size: number, runs: number): PureRow[] {
  // The reply of "/beneficios/getRecompensasAll" as the stand-ins build it.
  const reply = { status: 200, data: recompensasReply(recompensasDeTamanio(size)) };
  const opciones = {
    imagenUrl: (carpeta: string, archivo: string) =>
      `https://imagenes.test/img/${carpeta}/${archivo}`,
  };
  const catalogo = leerCanjeables('todasLasRecompensas', reply, opciones);
  if (!catalogo || catalogo.length !== size) throw new Error('the catalogue could not be read');

  const todos: Filtros = { porNombre: true, porNivel: true, porPrecio: true };

  interface Case {
    name: string;
    run(): ItemCanjeable[];
  }

  const cases: Case[] = [
    { name: 'read the reply', run: () => leerCanjeables('todasLasRecompensas', reply, opciones)! },
    {
      name: 'level filter (Sedan)',
      run: () =>
        aplicarFiltros(catalogo, { porNivel: true }, { nivel: 363, buscar: '', bucket: 'default' }),
    },
    {
      name: 'level + name + points filters',
      run: () => aplicarFiltros(catalogo, todos, { nivel: 362, buscar: 'or', bucket: '25000' }),
    },
    {
      name: 'level filter, then sort ascending',
      run: () =>
        ordenarPorPuntos(
          aplicarFiltros(catalogo, todos, { nivel: 362, buscar: '', bucket: 'default' }),
          true,
        ),
    },
    { name: 'sort all ascending', run: () => ordenarPorPuntos(catalogo, true) },
    { name: 'sort all descending', run: () => ordenarPorPuntos(catalogo, false) },
    {
      name: 'all filters off, then sort (whole list)',
      run: () =>
        ordenarPorPuntos(
          aplicarFiltros(catalogo, undefined, { nivel: 362, buscar: '', bucket: 'default' }),
          true,
        ),
    },
  ];

  return cases.map((c) => {
    // Warm the JIT before timing, as a screen does after its first use.
    let out = 0;
    for (let i = 0; i < 20; i++) out = c.run().length;
    const times: number[] = [];
    for (let i = 0; i < runs; i++) {
      const started = performance.now();
      out = c.run().length;
      times.push(performance.now() - started);
    }
    const mid = median(times);
    return {
      operation: c.name,
      in: catalogo.length,
      out,
      medianMs: mid,
      p90Ms: percentile(times, 0.9),
      minMs: Math.min(...times),
      maxMs: Math.max(...times),
    };
  });
}

if (require.main === module) {
  const runs = Number(option('--runs') ?? 200);
  const size = Number(option('--size') ?? 10_000);
  console.log(
    `Reward lists, pure functions: ${size} items, ${runs} runs each (Node ${process.version})`,
  );
  console.table(
    measurePure(size, runs).map((row) => ({
      operation: row.operation,
      in: row.in,
      out: row.out,
      'median ms': row.medianMs.toFixed(3),
      'p90 ms': row.p90Ms.toFixed(3),
      'of a frame': `${((row.medianMs / FRAME_MS) * 100).toFixed(1)}%`,
    })),
  );
}
