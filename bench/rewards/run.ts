// Reward lists benchmark: the production web build in headless chromium,
// signed in against stand-in servers started here, with catalogues of 100 and
// 10,000 rewards, at CPU 4× and 1× (bench/shared/cpu.ts). Prints, for each
// rate, medians (min–max), the ratio 10,000/100 and the ratio within each round of
//   - the time from tapping the menu tile to the first card,
//   - the time from tapping "Disponibles para todos" to its first card drawn,
//   - the time from picking a level to the level's first card on top,
//   - the time from tapping the sort toggle to the sorted list,
// then the filters and sort of 10,000 items run in the page at each rate,
// and in Node. It prints figures only and fails on nothing but a broken run.
//
//   npx tsx bench/rewards/run.ts [--runs N] [--skip-build]
import { summarise } from './inPage';
import { expectedCards, measureRewards, type Sample } from './measure';
import { FRAME_MS, measurePure } from './pure';
import { DEMO_PASSWORD } from '../../test/standins';
import { benchArgs } from '../shared/args';
import { CPU_RATES, cpuLabel } from '../shared/cpu';
import { runMain, sampleSizesAtRates } from '../shared/harness';
import { pairedRatio, sizesRow, spread, tableLine } from '../shared/stats';

const member = { email: 'demo@varel.example', password: DEMO_PASSWORD };
const sizes = [100, 10_000] as const;
const { runs } = benchArgs();
const PURE_RUNS = 30;

function describe(sample: Sample): string {
  return (
    `tile ${sample.tileMs.toFixed(0)} ms, tab ${sample.tabMs.toFixed(0)} ms, ` +
    `level ${sample.levelMs.toFixed(0)} ms, sort ${sample.sortMs.toFixed(0)} ms`
  );
}

runMain(async () => {
  const byRate = await sampleSizesAtRates(
    { name: 'rewards', portBase: 4720, sizes, runs },
    {
      prepare: (standins, size) => standins.setCatalogueSize(size),
      measure: (page, appUrl, size) =>
        measureRewards(
          page,
          appUrl,
          member,
          expectedCards(size),
          size === sizes[1] ? { size, runs: PURE_RUNS } : undefined,
        ),
      describe,
    },
  );

  const [small, large] = sizes;
  for (const rate of CPU_RATES) {
    const samples = byRate[rate];
    const pick = (field: 'tileMs' | 'tabMs' | 'levelMs' | 'sortMs') =>
      sizes.map((size) => samples[size].map((s) => s[field])) as [number[], number[]];
    console.log('');
    console.log(
      `Reward lists, ${cpuLabel(rate)}, medians (min–max) of ${runs} runs ` +
        '(production web build, headless chromium)',
    );
    console.log(
      tableLine(
        '',
        44,
        [`${small} rewards`, 22],
        [`${large.toLocaleString('en')} rewards`, 22],
        ['ratio', 9],
        ['within rounds', 22],
      ),
    );
    const ui: [string, 'tileMs' | 'tabMs' | 'levelMs' | 'sortMs'][] = [
      ['tap the tile → first card', 'tileMs'],
      ['tap "Disponibles para todos" → card drawn', 'tabMs'],
      ['pick "Sedan" → its first card on top', 'levelMs'],
      ['tap the sort toggle → sorted list', 'sortMs'],
    ];
    for (const [label, field] of ui) {
      const values = pick(field);
      console.log(
        sizesRow(`${label} (ms)`, { label: 44, cell: 22 }, values, (v) => spread(v, 0)) +
          pairedRatio(...values).padStart(22),
      );
    }
    const inPage: Record<string, number[]> = {};
    for (const sample of samples[large]) {
      for (const [operation, times] of Object.entries(sample.pure ?? {})) {
        (inPage[operation] ??= []).push(...times);
      }
    }
    console.log(
      `In the page, ${cpuLabel(rate)}, ${large.toLocaleString('en')} items, ` +
        `${PURE_RUNS} runs a round, ms (one frame: ${FRAME_MS} ms)`,
    );
    for (const [operation, times] of Object.entries(inPage)) {
      const { median, p90, max } = summarise(times);
      console.log(
        tableLine(
          operation,
          44,
          [`median ${median.toFixed(2)}`, 16],
          [`p90 ${p90.toFixed(2)}`, 12],
          [`max ${max.toFixed(2)}`, 12],
        ),
      );
    }
  }

  const pure = measurePure(large, 200);
  console.log('');
  console.log(
    `Pure functions in Node ${process.version}, ${large} items, 200 runs, ms (one frame: ${FRAME_MS} ms)`,
  );
  for (const r of pure) {
    console.log(
      tableLine(
        r.operation,
        44,
        [`median ${r.medianMs.toFixed(3)}`, 16],
        [`(${r.minMs.toFixed(3)}–${r.maxMs.toFixed(3)})`, 18],
        [`p90 ${r.p90Ms.toFixed(3)}`, 12],
      ),
    );
  }
});
