// The reward lists' pure work measured where it runs: in the app's page, at
// the page's CPU rate. The screens' own module (canjeables.ts) is bundled for
// the browser and run on the reply the stand-ins serve for that size.
import path from 'node:path';

import type { Page } from '@playwright/test';
import { buildSync } from 'esbuild';

import { recompensasDeTamanio, recompensasReply } from '../../server/seed/catalogue';
import { median, percentile } from '../shared/stats';

const root = path.join(__dirname, '..', '..');

let bundle: string | undefined;

/** canjeables.ts as one script that sets `window.__canjeables`. */
function canjeablesScript(): string {
  bundle ??= buildSync({
    stdin: {
      contents:
        "import * as canjeables from './src/screens/loyalty/Cupones/canjeables';\n" +
        'window.__canjeables = canjeables;',
      resolveDir: root,
      loader: 'ts',
    },
    bundle: true,
    format: 'iife',
    minify: true,
    write: false,
    tsconfig: path.join(root, 'tsconfig.json'),
    define: { __DEV__: 'false', 'process.env.NODE_ENV': '"production"' },
    logLevel: 'error',
  }).outputFiles[0].text;
  return bundle;
}

export interface InPageTimes {
  /** Milliseconds of each run, by operation. */
  [operation: string]: number[];
}

// Page-side code is plain text: functions compiled here may carry helpers of
// the TypeScript runner that do not exist in the page.
const RUN = `async (runs) => {
  const reply = window.__reply;
  const c = window.__canjeables;
  const opciones = { imagenUrl: (carpeta, archivo) => 'https://imagenes.test/img/' + carpeta + '/' + archivo };
  const catalogo = c.leerCanjeables('todasLasRecompensas', reply, opciones);
  const todos = { porNombre: true, porNivel: true, porPrecio: true };
  const cases = {
    'level filter (Sedan)': () =>
      c.aplicarFiltros(catalogo, { porNivel: true }, { nivel: 363, buscar: '', bucket: 'default' }),
    'level + name + points filters': () =>
      c.aplicarFiltros(catalogo, todos, { nivel: 362, buscar: 'or', bucket: '25000' }),
    'level filter, then sort ascending': () =>
      c.ordenarPorPuntos(c.aplicarFiltros(catalogo, todos, { nivel: 362, buscar: '', bucket: 'default' }), true),
    'sort all ascending': () => c.ordenarPorPuntos(catalogo, true),
  };
  const times = {};
  for (const [name, run] of Object.entries(cases)) {
    // The first runs compile it, as a screen's first use does; they are not counted.
    for (let i = 0; i < 5; i++) run();
    times[name] = [];
    for (let i = 0; i < runs; i++) {
      const started = performance.now();
      run();
      times[name].push(performance.now() - started);
      // A frame apart, as a member's taps are.
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
  }
  return times;
}`;

/** Times the filters and the sort on a catalogue of `size` in `page`, `runs` times each. */
export async function measurePureInPage(
  page: Page,
  size: number,
  runs: number,
): Promise<InPageTimes> {
  // Evaluated, not a script tag: the page's policy allows its own files only.
  await page.evaluate(canjeablesScript());
  const reply = { status: 200, data: recompensasReply(recompensasDeTamanio(size)) };
  await page.evaluate((value) => {
    (window as unknown as { __reply: unknown }).__reply = value;
  }, reply);
  return (await page.evaluate(`(${RUN})(${runs})`)) as InPageTimes;
}

export function summarise(times: number[]): { median: number; p90: number; max: number } {
  return { median: median(times), p90: percentile(times, 0.9), max: Math.max(...times) };
}
