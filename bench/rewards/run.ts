// Reward lists benchmark: the production web build in headless chromium,
// signed in against stand-in servers started here, with catalogues of 100 and
// 10,000 rewards. Prints medians (min–max) and the ratio 10,000/100 of
//   - the time from tapping "Disponibles para todos" to its first card,
//   - the time from picking a level to the level's first card on top,
//   - the time from tapping the sort toggle to the sorted list,
//   - (for reference) the time from tapping the menu tile to the first card,
// and the pure filter + sort of 10,000 items in Node. It prints figures only
// and fails on nothing but a broken run.
//
//   npx tsx bench/rewards/run.ts [--runs N] [--skip-build]
import { expectedCards, measureRewards, type Sample } from './measure';
import { FRAME_MS, measurePure } from './pure';
import { DEMO_PASSWORD } from '../../test/standins';
import { benchArgs } from '../shared/args';
import { runMain, sampleSizes } from '../shared/harness';
import { sizesRow, spread, tableLine } from '../shared/stats';

const member = { email: 'demo@varel.example', password: DEMO_PASSWORD };
const sizes = [100, 10_000] as const;
const { runs } = benchArgs();

function describe(sample: Sample): string {
  return (
    `tile ${sample.tileMs.toFixed(0)} ms, tab ${sample.tabMs.toFixed(0)} ms, ` +
    `level ${sample.levelMs.toFixed(0)} ms, sort ${sample.sortMs.toFixed(0)} ms`
  );
}

runMain(async () => {
  const samples = await sampleSizes(
    { name: 'rewards', portBase: 4720, sizes, runs },
    {
      prepare: (standins, size) => standins.setCatalogueSize(size),
      measure: (page, appUrl, size) => measureRewards(page, appUrl, member, expectedCards(size)),
      describe,
    },
  );

  const pure = measurePure(sizes[1], 200);
  const pick = (field: keyof Sample) =>
    sizes.map((size) => samples[size].map((s) => s[field])) as [number[], number[]];
  const [small, large] = sizes;
  console.log('');
  console.log(
    `Reward lists, medians (min–max) of ${runs} runs (production web build, headless chromium)`,
  );
  console.log(
    tableLine(
      '',
      44,
      [`${small} rewards`, 22],
      [`${large.toLocaleString('en')} rewards`, 22],
      ['ratio', 9],
    ),
  );
  const ui: [string, keyof Sample][] = [
    ['tap "Disponibles para todos" → first card', 'tabMs'],
    ['pick "Sedan" → its first card on top', 'levelMs'],
    ['tap the sort toggle → sorted list', 'sortMs'],
    ['(reference) tap the tile → first card', 'tileMs'],
  ];
  for (const [label, field] of ui) {
    console.log(
      sizesRow(`${label} (ms)`, { label: 44, cell: 22 }, pick(field), (v) => spread(v, 0)),
    );
  }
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
