// The plumbing of the browser benchmarks: the production web export built
// against stand-in servers started here, served by the app's web server and
// loaded in headless chromium, a fresh phone-sized context per run.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, devices, type Browser, type Locator, type Page } from '@playwright/test';

import { benchArgs } from './args';
import { CPU_RATES, type CpuRate, cpuLabel, throttleCpu } from './cpu';
import { chromiumPath } from '../../e2e/chromium';
import { makeInstallableSync } from '../../scripts/installable';
import { startWebServer } from '../../scripts/webServer';
import { startServers } from '../../server';
import { appSettings } from '../../server/config';
import { standinsClient } from '../../test/standins';

const root = path.join(__dirname, '..', '..');
const host = '127.0.0.1';

export interface BenchOptions {
  /** Names the default build folder, e.g. "rewards". */
  name: string;
  /** The first of four ports (backend, gamification, images, web); each can be set by BENCH_*_PORT. */
  portBase: number;
}

type Standins = ReturnType<typeof standinsClient>;

interface Bench {
  browser: Browser;
  /** The app's address, to sign in at. */
  appUrl: string;
  standins: Standins;
}

function benchPorts(base: number) {
  return {
    backend: Number(process.env.BENCH_BACKEND_PORT ?? base),
    gamification: Number(process.env.BENCH_GAMIFICATION_PORT ?? base + 1),
    images: Number(process.env.BENCH_IMAGES_PORT ?? base + 2),
    web: Number(process.env.BENCH_WEB_PORT ?? base + 3),
  };
}

const origin = (port: number) => `http://${host}:${port}`;

function buildWeb(buildDir: string, ports: ReturnType<typeof benchPorts>, skipBuild: boolean) {
  if (skipBuild && fs.existsSync(path.join(buildDir, 'index.html'))) return;
  console.log(`Building the production web export into ${buildDir} ...`);
  // The app's settings for this build: .env.example, pointed at the servers started here.
  const settings = appSettings({
    backend: origin(ports.backend),
    gamification: origin(ports.gamification),
    images: origin(ports.images),
  });
  // --clear: cached modules may hold the settings of another build.
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', buildDir],
    {
      cwd: root,
      env: { ...process.env, ...settings, EXPO_OFFLINE: '1', CI: '1' },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  makeInstallableSync(buildDir);
}

/** Builds, starts the servers and the browser, runs `body`, and closes them all. */
async function withBench<T>(
  { name, portBase }: BenchOptions,
  body: (bench: Bench) => Promise<T>,
): Promise<T> {
  const ports = benchPorts(portBase);
  const buildDir = process.env.BENCH_BUILD_DIR ?? path.join(os.tmpdir(), `varel-bench-${name}`);
  buildWeb(buildDir, ports, benchArgs().skipBuild);
  const servers = await startServers({
    host,
    backendPort: ports.backend,
    gamificationPort: ports.gamification,
    imagesPort: ports.images,
    appOrigin: origin(ports.web),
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
  try {
    return await body({
      browser,
      appUrl: `${origin(ports.web)}/`,
      standins: standinsClient(origin(ports.backend)),
    });
  } finally {
    await browser.close();
    await web.close();
    await servers.close();
  }
}

/**
 * Runs `measure` in a fresh phone-sized context (no stored session, nothing
 * persisted) whose CPU is slowed `rate` times from the first load on.
 */
async function inFreshPage<T>(
  browser: Browser,
  rate: CpuRate,
  measure: (page: Page) => Promise<T>,
) {
  const context = await browser.newContext({ ...devices['Pixel 5'] });
  context.setDefaultTimeout(60_000);
  try {
    const page = await context.newPage();
    const cdp = await throttleCpu(page, rate);
    try {
      return await measure(page);
    } finally {
      await cdp.detach().catch(() => undefined);
    }
  } finally {
    await context.close();
  }
}

export interface Sampling<S> {
  /** Sets the stand-ins' data to `size` before a run. */
  prepare: (standins: Standins, size: number) => Promise<void>;
  /** One run on a fresh page, its CPU slowed `rate` times. */
  measure: (page: Page, appUrl: string, size: number, rate: CpuRate) => Promise<S>;
  describe: (sample: S) => string;
  describeWarmUp?: (sample: S) => string;
}

/** Samples by CPU rate, then by size. */
export type RateSamples<S> = Record<CpuRate, Record<number, S[]>>;

/**
 * One warm-up of each size, then `runs` rounds; each round measures every
 * size at every CPU rate (4× first, then 1×, unless `rates` says otherwise),
 * logging each sample. Returns the counted samples by rate and size; the
 * samples of one index are of one round, for ratios within a round.
 */
export function sampleSizesAtRates<S>(
  {
    sizes,
    runs,
    rates = CPU_RATES,
    ...bench
  }: BenchOptions & { sizes: readonly number[]; runs: number; rates?: readonly CpuRate[] },
  { prepare, measure, describe, describeWarmUp = describe }: Sampling<S>,
): Promise<RateSamples<S>> {
  return withBench(bench, async ({ browser, appUrl, standins }) => {
    const oneRun = async (size: number, rate: CpuRate) => {
      await prepare(standins, size);
      return inFreshPage(browser, rate, (page) => measure(page, appUrl, size, rate));
    };
    const width = Math.max(...sizes.map((size) => String(size).length));
    const samples: RateSamples<S> = Object.fromEntries(
      rates.map((rate) => [rate, Object.fromEntries(sizes.map((size) => [size, []]))]),
    );
    // Not counted: the first load of a bundle pays for compiling it.
    for (const size of sizes) {
      const sample = await oneRun(size, 1);
      console.log(`warm-up size ${String(size).padStart(width)}: ${describeWarmUp(sample)}`);
    }
    for (let run = 0; run < runs; run++) {
      for (const rate of rates) {
        for (const size of sizes) {
          const sample = await oneRun(size, rate);
          samples[rate][size].push(sample);
          console.log(
            `run ${run + 1}/${runs} ${cpuLabel(rate)} size ${String(size).padStart(width)}: ${describe(sample)}`,
          );
        }
      }
    }
    return samples;
  });
}

/**
 * As sampleSizesAtRates at one CPU rate (1× unless told): the counted
 * samples by size.
 */
export async function sampleSizes<S>(
  {
    rate = 1,
    ...options
  }: BenchOptions & { sizes: readonly number[]; runs: number; rate?: CpuRate },
  sampling: Sampling<S>,
): Promise<Record<number, S[]>> {
  const samples = await sampleSizesAtRates({ ...options, rates: [rate] }, sampling);
  return samples[rate];
}

/** Signs in through the form and waits, on the menu, for `tileTestId` and a quiet network. */
export async function signIn(
  page: Page,
  url: string,
  member: { email: string; password: string },
  tileTestId: string,
): Promise<Locator> {
  await page.goto(url);
  await page.getByPlaceholder('Correo electrónico').fill(member.email);
  await page.getByPlaceholder('Contraseña').fill(member.password);
  await page.getByRole('button', { name: 'Login' }).click();
  const tile = page.getByTestId(tileTestId);
  await tile.waitFor({ timeout: 30_000 });
  await page.waitForLoadState('networkidle');
  return tile;
}

/** Runs a benchmark's main and exits non-zero on a broken run. */
export function runMain(main: () => Promise<void>): void {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
