// Account statement benchmark: the production web build in headless
// chromium, signed in against stand-in servers started here, with statements
// of 50 and 5,000 movements, at CPU 4× and 1× (bench/shared/cpu.ts). Prints,
// for each rate, medians and the ratio 5,000/50 of
//   - the time from tapping "Mis movimientos" to the first row on screen,
//   - the JS heap once the statement has loaded (after a forced collection),
//   - the time from jumping to the bottom of the list to the last row on screen,
//   - the time from tapping "Todo" to the balance chart of every movement redrawn,
// and the first row's ratio within each round. It prints figures only and
// fails on nothing but a broken run.
//
//   npx tsx bench/statement/run.ts [--runs N] [--skip-build]
import { measureStatement, type Sample } from './measure';
import { DEMO_PASSWORD } from '../../test/standins';
import { benchArgs } from '../shared/args';
import { CPU_RATES, cpuLabel } from '../shared/cpu';
import { runMain, sampleSizesAtRates } from '../shared/harness';
import { median, pairedRatio, sizesRow, tableLine } from '../shared/stats';

// A member without movements other than purchases: the statement has exactly the size asked for.
const member = { email: 'hatchback@varel.example', password: DEMO_PASSWORD };
const sizes = [50, 5000] as const;
const { runs } = benchArgs();

const MIB = 2 ** 20;

function row(label: string, unit: string, values: [number[], number[]], digits: number): string {
  return sizesRow(
    label,
    { label: 34, cell: 12 },
    values,
    (v) => `${median(v).toFixed(digits)} ${unit}`,
  );
}

runMain(async () => {
  const byRate = await sampleSizesAtRates(
    { name: 'statement', portBase: 4710, sizes, runs },
    {
      prepare: async (standins, size) => {
        await standins.setStatementSize(member.email, size);
        const { movimientos } = await standins.member(member.email);
        if (movimientos !== size)
          throw new Error(`the statement has ${movimientos} movements, not ${size}`);
      },
      measure: (page, appUrl, size) => measureStatement(page, appUrl, member, size),
      describe: (s) =>
        `first row ${s.firstRowMs.toFixed(0)} ms, heap ${(s.heapBytes / MIB).toFixed(1)} MiB, ` +
        `last row ${s.lastRowMs.toFixed(0)} ms, ` +
        `chart ${s.chartMs.toFixed(1)} ms`,
      describeWarmUp: (s) => `first row ${s.firstRowMs.toFixed(0)} ms`,
    },
  );

  for (const rate of CPU_RATES) {
    const samples = byRate[rate];
    const pick = (read: (s: Sample) => number) =>
      sizes.map((size) => samples[size].map(read)) as [number[], number[]];
    console.log('');
    console.log(
      `Account statement, ${cpuLabel(rate)}, medians of ${runs} runs ` +
        '(production web build, headless chromium)',
    );
    console.log(tableLine('', 34, ['50 rows', 12], ['5,000 rows', 12], ['ratio', 9]));
    // What the statement itself adds to the heap of the menu it was opened from.
    const growth = pick((s) => (s.heapBytes - s.homeHeapBytes) / MIB);
    const rows: [string, string, [number[], number[]], number][] = [
      ['tap "Mis movimientos" → first row', 'ms', pick((s) => s.firstRowMs), 0],
      ['JS heap after load', 'MiB', pick((s) => s.heapBytes / MIB), 1],
      ["JS heap added to the menu's", 'MiB', growth, 2],
      ['jump to the end → last row', 'ms', pick((s) => s.lastRowMs), 0],
      ['JS heap on the menu (baseline)', 'MiB', pick((s) => s.homeHeapBytes / MIB), 1],
      ['"Todo" → chart in page', 'ms', pick((s) => s.chartMs), 1],
      ['"Todo" → next frame', 'ms', pick((s) => s.chartFrameMs), 1],
    ];
    for (const [label, unit, values, digits] of rows) console.log(row(label, unit, values, digits));
    console.log(
      `first row 5,000/50 within each round: ${pairedRatio(...pick((s) => s.firstRowMs))}`,
    );
  }
  // The chart's budget: one frame of a 60 Hz screen.
  console.log(`one frame at 60 Hz: ${(1000 / 60).toFixed(1)} ms`);
});
