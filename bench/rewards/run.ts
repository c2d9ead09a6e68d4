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
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, devices, type Browser } from '@playwright/test';

import { chromiumPath } from '../../e2e/chromium';
import { startWebServer } from '../../scripts/webServer';
import { startServers } from '../../server';
import { appSettings } from '../../server/config';
import { DEMO_PASSWORD, standinsClient } from '../../test/standins';
import { median, ratio } from '../statement/support';
import { expectedCards, measureRewards, type Sample } from './measure';
import { FRAME_MS, measurePure } from './pure';

const root = path.join(__dirname, '..', '..');
const host = '127.0.0.1';
const ports = {
  backend: Number(process.env.BENCH_BACKEND_PORT ?? 4720),
  gamification: Number(process.env.BENCH_GAMIFICATION_PORT ?? 4721),
  images: Number(process.env.BENCH_IMAGES_PORT ?? 4722),
  web: Number(process.env.BENCH_WEB_PORT ?? 4723),
};
const buildDir = process.env.BENCH_BUILD_DIR ?? path.join(os.tmpdir(), 'varel-bench-rewards');
const member = { email: 'demo@varel.example', password: DEMO_PASSWORD };
const sizes = [100, 10_000] as const;

function option(name: string): string | undefined {
  const index = process.argv.indexOf(name);
  return index === -1 ? undefined : process.argv[index + 1];
}

const runs = Number(option('--runs') ?? 7);
const skipBuild = process.argv.includes('--skip-build');

/** The app's settings for this build: .env.example, pointed at the servers started here. */
function benchEnv(): Record<string, string> {
  const origin = (port: number) => `http://${host}:${port}`;
  return appSettings({
    backend: origin(ports.backend),
    gamification: origin(ports.gamification),
    images: origin(ports.images),
  });
}

function buildWeb(): void {
  if (skipBuild && fs.existsSync(path.join(buildDir, 'index.html'))) return;
  console.log(`Building the production web export into ${buildDir} ...`);
  // --clear: cached modules may hold the settings of another build.
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', buildDir],
    {
      cwd: root,
      env: { ...process.env, ...benchEnv(), EXPO_OFFLINE: '1', CI: '1' },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
}

const standins = standinsClient(`http://${host}:${ports.backend}`);

async function oneRun(browser: Browser, size: number): Promise<Sample> {
  await standins.setCatalogueSize(size);
  // A fresh context each run: no stored session.
  const context = await browser.newContext({ ...devices['Pixel 5'] });
  context.setDefaultTimeout(30_000);
  try {
    const page = await context.newPage();
    return await measureRewards(page, `http://${host}:${ports.web}/`, member, expectedCards(size));
  } finally {
    await context.close();
  }
}

const fmt = (values: number[], digits: number) =>
  `${median(values).toFixed(digits)} (${Math.min(...values).toFixed(digits)}–${Math.max(...values).toFixed(digits)})`;

function row(label: string, small: number[], large: number[], digits = 0): string {
  return [
    label.padEnd(44),
    fmt(small, digits).padStart(22),
    fmt(large, digits).padStart(22),
    ratio(median(large), median(small)).padStart(9),
  ].join('');
}

function describe(sample: Sample): string {
  return (
    `tile ${sample.tileMs.toFixed(0)} ms, tab ${sample.tabMs.toFixed(0)} ms, ` +
    `level ${sample.levelMs.toFixed(0)} ms, sort ${sample.sortMs.toFixed(0)} ms`
  );
}

async function main(): Promise<void> {
  buildWeb();
  const servers = await startServers({
    host,
    backendPort: ports.backend,
    gamificationPort: ports.gamification,
    imagesPort: ports.images,
    appOrigin: `http://${host}:${ports.web}`,
    control: true,
    quiet: true,
  });
  const web = await startWebServer({
    dir: buildDir,
    host,
    port: ports.web,
    servers: {
      backend: servers.backendUrl,
      gamification: servers.gamificationUrl,
      images: servers.imagesUrl,
    },
  });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const samples: Record<number, Sample[]> = { [sizes[0]]: [], [sizes[1]]: [] };
  try {
    // One warm-up of each size, not counted: the first load of a bundle pays for compiling it.
    for (const size of sizes) {
      console.log(
        `warm-up size ${String(size).padStart(5)}: ${describe(await oneRun(browser, size))}`,
      );
    }
    for (let run = 0; run < runs; run++) {
      for (const size of sizes) {
        const sample = await oneRun(browser, size);
        samples[size].push(sample);
        console.log(`run ${run + 1}/${runs} size ${String(size).padStart(5)}: ${describe(sample)}`);
      }
    }
  } finally {
    await browser.close();
    await web.close();
    await servers.close();
  }

  const pure = measurePure(sizes[1], 200);
  const pick = (field: keyof Sample) => sizes.map((size) => samples[size].map((s) => s[field]));
  const [small, large] = sizes;
  console.log('');
  console.log(
    `Reward lists, medians (min–max) of ${runs} runs (production web build, headless chromium)`,
  );
  console.log(
    `${''.padEnd(44)}${`${small} rewards`.padStart(22)}${`${large.toLocaleString('en')} rewards`.padStart(22)}${'ratio'.padStart(9)}`,
  );
  const ui: [string, keyof Sample][] = [
    ['tap "Disponibles para todos" → first card', 'tabMs'],
    ['pick "Sedan" → its first card on top', 'levelMs'],
    ['tap the sort toggle → sorted list', 'sortMs'],
    ['(reference) tap the tile → first card', 'tileMs'],
  ];
  for (const [label, field] of ui) {
    const [a, b] = pick(field);
    console.log(row(`${label} (ms)`, a, b));
  }
  console.log('');
  console.log(
    `Pure functions in Node ${process.version}, ${large} items, 200 runs, ms (one frame: ${FRAME_MS} ms)`,
  );
  for (const r of pure) {
    console.log(
      [
        r.operation.padEnd(44),
        `median ${r.medianMs.toFixed(3)}`.padStart(16),
        `(${r.minMs.toFixed(3)}–${r.maxMs.toFixed(3)})`.padStart(18),
        `p90 ${r.p90Ms.toFixed(3)}`.padStart(12),
      ].join(''),
    );
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
