import { spawnSync } from 'node:child_process';
import path from 'node:path';

import * as fechas from './fechas';

// 12 August 2026, 23:00 UTC: late evening in Mexico City, the next morning in Tokyo.
const NOW = Date.UTC(2026, 7, 12, 23, 0, 0);
const round = (n: number, date_game: string | null) => ({ round: n, date_game });

type Fn = 'fechaMostrada' | 'enElPasado' | 'instanteDeFecha' | 'jornadasSeleccionables';

interface Case {
  name: string;
  fn: Fn;
  args: unknown[];
  expected: unknown;
}

const cases: Case[] = [
  // Shown from the date part: a local reading would move these to another day somewhere.
  {
    name: 'a kick-off at 23:30 keeps its day',
    fn: 'fechaMostrada',
    args: ['2026-08-12 23:30:00'],
    expected: '12/08/2026',
  },
  {
    name: 'a kick-off just after midnight keeps its day',
    fn: 'fechaMostrada',
    args: ['2026-08-13 00:15:00'],
    expected: '13/08/2026',
  },
  {
    name: 'New Year at midnight stays in the new year',
    fn: 'fechaMostrada',
    args: ['2027-01-01 00:00:00'],
    expected: '01/01/2027',
  },
  { name: 'a match without a date shows nothing', fn: 'fechaMostrada', args: [null], expected: '' },
  {
    name: 'a day that does not exist shows nothing',
    fn: 'fechaMostrada',
    args: ['2026-02-30 10:00:00'],
    expected: '',
  },
  {
    name: 'a text that is no date shows nothing',
    fn: 'fechaMostrada',
    args: ['mañana'],
    expected: '',
  },
  {
    name: 'the time is read as UTC',
    fn: 'instanteDeFecha',
    args: ['2026-08-12 23:30:00'],
    expected: Date.UTC(2026, 7, 12, 23, 30),
  },
  // Past or to come, by the instant in UTC.
  {
    name: '23:30 UTC is still to come at 23:00 UTC',
    fn: 'enElPasado',
    args: ['2026-08-12 23:30:00', NOW],
    expected: false,
  },
  {
    name: '22:30 UTC is past at 23:00 UTC',
    fn: 'enElPasado',
    args: ['2026-08-12 22:30:00', NOW],
    expected: true,
  },
  {
    name: 'a round starting now is not past',
    fn: 'enElPasado',
    args: ['2026-08-12 23:00:00', NOW],
    expected: false,
  },
  { name: 'an unreadable date is not past', fn: 'enElPasado', args: ['', NOW], expected: false },
  // Selectable matchdays.
  {
    name: 'yesterday, tomorrow and next week give yesterday and tomorrow, tomorrow last',
    fn: 'jornadasSeleccionables',
    args: [
      [
        round(1, '2026-08-11 20:00:00'),
        round(2, '2026-08-13 20:00:00'),
        round(3, '2026-08-19 20:00:00'),
      ],
      NOW,
    ],
    expected: [round(1, '2026-08-11 20:00:00'), round(2, '2026-08-13 20:00:00')],
  },
  {
    name: 'all in the past gives them all',
    fn: 'jornadasSeleccionables',
    args: [
      [
        round(1, '2026-07-29 20:00:00'),
        round(2, '2026-08-05 20:00:00'),
        round(3, '2026-08-11 20:00:00'),
      ],
      NOW,
    ],
    expected: [
      round(1, '2026-07-29 20:00:00'),
      round(2, '2026-08-05 20:00:00'),
      round(3, '2026-08-11 20:00:00'),
    ],
  },
  {
    name: 'half an hour either side of now splits as in UTC',
    fn: 'jornadasSeleccionables',
    args: [
      [
        round(7, '2026-08-12 22:30:00'),
        round(8, '2026-08-12 23:30:00'),
        round(9, '2026-08-19 23:30:00'),
      ],
      NOW,
    ],
    expected: [round(7, '2026-08-12 22:30:00'), round(8, '2026-08-12 23:30:00')],
  },
  {
    name: 'a first round still to come is the only one',
    fn: 'jornadasSeleccionables',
    args: [[round(1, '2026-08-20 20:00:00'), round(2, '2026-08-27 20:00:00')], NOW],
    expected: [round(1, '2026-08-20 20:00:00')],
  },
  { name: 'no rounds give none', fn: 'jornadasSeleccionables', args: [[], NOW], expected: [] },
];

function call(module: typeof fechas, { fn, args }: Case): unknown {
  return (module[fn] as (...a: unknown[]) => unknown)(...args);
}

describe("in this process's time zone", () => {
  it.each(cases)('$name', (c) => {
    expect(call(fechas, c)).toEqual(c.expected);
  });
});

// Node fixes its time zone from TZ when it starts, so each zone gets a process
// of its own that runs this file's cases against the module and reports back.
const CHILD = `
const module = require(process.argv[1]);
const cases = JSON.parse(require('node:fs').readFileSync(0, 'utf8'));
const results = cases.map(({ fn, args }) => module[fn](...args));
process.stdout.write(JSON.stringify({ offset: new Date(0).getTimezoneOffset(), results }));
`;

function runInZone(zone: string): { offset: number; results: unknown[] } {
  const child = spawnSync(
    process.execPath,
    ['--require', require.resolve('tsx/cjs'), '-e', CHILD, path.join(__dirname, 'fechas.ts')],
    { input: JSON.stringify(cases), encoding: 'utf8', env: { ...process.env, TZ: zone } },
  );
  if (child.status !== 0) throw new Error(`cases under ${zone} did not run: ${child.stderr}`);
  return JSON.parse(child.stdout);
}

describe.each([
  // Offsets in January 1970, to prove the zone was taken.
  { zone: 'America/Mexico_City', offset: 360 },
  { zone: 'Asia/Tokyo', offset: -540 },
])('under TZ=$zone', ({ zone, offset }) => {
  let run: { offset: number; results: unknown[] };

  beforeAll(() => {
    run = runInZone(zone);
  });

  it('runs in that zone', () => {
    expect(run.offset).toBe(offset);
  });

  it.each(cases.map((c, index) => ({ ...c, index })))('$name', ({ index, expected }) => {
    expect(run.results[index]).toEqual(expected);
  });
});
