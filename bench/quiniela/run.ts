// Quiniela picks benchmark: the production web build in headless chromium,
// signed in against stand-in servers started here, on an open matchday of 10
// and of 500 matches. A pick is timed from the press's release to its tick in
// the page; each page takes picks in blocks at CPU 1× and 4× in turn.
// Prints medians (min–max) of the picks of every run, per size and rate, and
// the ratio 500/10. One frame at 60 Hz is the mark a pick must stay under at
// 4×. It prints figures only and fails on nothing but a broken run.
//
//   npx tsx bench/quiniela/run.ts [--runs N] [--skip-build]
import { measurePicks, type Sample } from './measure';
import { DEMO_PASSWORD } from '../../test/standins';
import { benchArgs, option } from '../shared/args';
import { runMain, sampleSizes } from '../shared/harness';
import { median, sizesRow, spread, tableLine } from '../shared/stats';

const member = { email: 'demo@varel.example', password: DEMO_PASSWORD };
const sizes = [10, 500] as const;
// The soccer season's open matchday, the one the screen opens on.
const ROUND = 5;
const FRAME_MS = 1000 / 60;
const perBlock = Number(option('--picks') ?? 10);
const { runs } = benchArgs();

const describe = (s: Sample) =>
  `pick 1× ${median(s.pickMs1x).toFixed(1)} ms, 4× ${median(s.pickMs4x).toFixed(1)} ms (medians)`;

runMain(async () => {
  const samples = await sampleSizes(
    { name: 'quiniela', portBase: 4740, sizes, runs },
    {
      prepare: (standins, size) => standins.setMatchdaySize(ROUND, size),
      measure: (page, appUrl) => measurePicks(page, appUrl, member, perBlock),
      describe,
    },
  );
  const all = (field: keyof Sample) =>
    sizes.map((size) => samples[size].flatMap((s) => s[field])) as [number[], number[]];
  console.log('');
  console.log(
    `Quiniela picks, medians (min–max) of ${runs} runs × ${2 * perBlock} picks per rate ` +
      '(production web build, headless chromium)',
  );
  console.log(tableLine('', 40, ['10 matches', 22], ['500 matches', 22], ['ratio', 9]));
  for (const [label, field] of [
    ['press → tick, CPU 1× (ms)', 'pickMs1x'],
    ['press → tick, CPU 4× (ms)', 'pickMs4x'],
  ] as const) {
    console.log(sizesRow(label, { label: 40, cell: 22 }, all(field), (v) => spread(v, 1)));
  }
  const at4x = median(all('pickMs4x')[1]);
  console.log('');
  console.log(
    `500 matches at 4×: median ${at4x.toFixed(1)} ms per pick; one frame at 60 Hz is ${FRAME_MS.toFixed(1)} ms ` +
      `(${at4x <= FRAME_MS ? 'within' : 'over'} it)`,
  );
});
