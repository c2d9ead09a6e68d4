// Account statement benchmark: the production web build in headless
// chromium, signed in against stand-in servers started here, with statements
// of 50 and 5,000 movements. Prints medians and the ratio 5,000/50 of
//   - the time from tapping "Mis movimientos" to the first row on screen,
//   - the JS heap once the statement has loaded (after a forced collection),
//   - the time from jumping to the bottom of the list to the last row on screen.
// It prints figures only and fails on nothing but a broken run.
//
//   npx tsx bench/statement/run.ts [--runs N] [--skip-build]
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, devices, type Browser } from '@playwright/test';

import { startWebServer } from '../../scripts/webServer';
import { startServers } from '../../server';
import { appSettings } from '../../server/config';
import { DEMO_PASSWORD, standinsClient } from '../../test/standins';
import { chromiumPath } from '../../e2e/chromium';
import { median, ratio } from './support';
import { measureStatement, type Sample } from './measure';

const root = path.join(__dirname, '..', '..');
const host = '127.0.0.1';
const ports = {
  backend: Number(process.env.BENCH_BACKEND_PORT ?? 4710),
  gamification: Number(process.env.BENCH_GAMIFICATION_PORT ?? 4711),
  images: Number(process.env.BENCH_IMAGES_PORT ?? 4712),
  web: Number(process.env.BENCH_WEB_PORT ?? 4713),
};
const buildDir = process.env.BENCH_BUILD_DIR ?? path.join(os.tmpdir(), 'varel-bench-statement');
// A member without movements other than purchases: the statement has exactly the size asked for.
const member = { email: 'hatchback@varel.example', password: DEMO_PASSWORD };
const sizes = [50, 5000] as const;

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

async function setStatementSize(size: number): Promise<void> {
  await standins.setStatementSize(member.email, size);
  const { movimientos } = await standins.member(member.email);
  if (movimientos !== size)
    throw new Error(`the statement has ${movimientos} movements, not ${size}`);
}

async function oneRun(browser: Browser, size: number): Promise<Sample> {
  await setStatementSize(size);
  // A fresh context each run: no stored session, no persisted statement.
  const context = await browser.newContext({ ...devices['Pixel 5'] });
  context.setDefaultTimeout(30_000);
  try {
    const page = await context.newPage();
    return await measureStatement(page, `http://${host}:${ports.web}/`, member, size);
  } finally {
    await context.close();
  }
}

function row(label: string, unit: string, values: Record<number, number[]>, digits = 0): string {
  const small = median(values[sizes[0]]);
  const large = median(values[sizes[1]]);
  return [
    label.padEnd(34),
    `${small.toFixed(digits)} ${unit}`.padStart(12),
    `${large.toFixed(digits)} ${unit}`.padStart(12),
    ratio(large, small).padStart(9),
  ].join('');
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
      const sample = await oneRun(browser, size);
      console.log(
        `warm-up size ${String(size).padStart(4)}: first row ${sample.firstRowMs.toFixed(0)} ms`,
      );
    }
    for (let run = 0; run < runs; run++) {
      for (const size of sizes) {
        const sample = await oneRun(browser, size);
        samples[size].push(sample);
        console.log(
          `run ${run + 1}/${runs} size ${String(size).padStart(4)}: first row ${sample.firstRowMs.toFixed(0)} ms, ` +
            `heap ${(sample.heapBytes / 2 ** 20).toFixed(1)} MiB, last row ${sample.lastRowMs.toFixed(0)} ms`,
        );
      }
    }
  } finally {
    await browser.close();
    await web.close();
    await servers.close();
  }

  const pick = (field: keyof Sample, scaleBy = 1) =>
    Object.fromEntries(sizes.map((size) => [size, samples[size].map((s) => s[field] / scaleBy)]));
  // What the statement itself adds to the heap of the menu it was opened from.
  const growth = Object.fromEntries(
    sizes.map((size) => [
      size,
      samples[size].map((s) => (s.heapBytes - s.homeHeapBytes) / 2 ** 20),
    ]),
  );
  console.log('');
  console.log(
    `Account statement, medians of ${runs} runs (production web build, headless chromium)`,
  );
  console.log(
    `${''.padEnd(34)}${'50 rows'.padStart(12)}${'5,000 rows'.padStart(12)}${'ratio'.padStart(9)}`,
  );
  console.log(row('tap "Mis movimientos" → first row', 'ms', pick('firstRowMs')));
  console.log(row('JS heap after load', 'MiB', pick('heapBytes', 2 ** 20), 1));
  console.log(row("JS heap added to the menu's", 'MiB', growth, 2));
  console.log(row('jump to the end → last row', 'ms', pick('lastRowMs')));
  console.log(row('JS heap on the menu (baseline)', 'MiB', pick('homeHeapBytes', 2 ** 20), 1));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
