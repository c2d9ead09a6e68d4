// The plumbing of the browser benchmarks: the production web export built
// against stand-in servers started here, served by the app's web server and
// loaded in headless chromium, a fresh phone-sized context per run.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, devices, type Browser, type Locator, type Page } from '@playwright/test';

import { benchArgs } from './args';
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

/** Runs `measure` in a fresh phone-sized context: no stored session, nothing persisted. */
async function inFreshPage<T>(browser: Browser, measure: (page: Page) => Promise<T>) {
  const context = await browser.newContext({ ...devices['Pixel 5'] });
  context.setDefaultTimeout(30_000);
  try {
    return await measure(await context.newPage());
  } finally {
    await context.close();
  }
}

export interface Sampling<S> {
  /** Sets the stand-ins' data to `size` before a run. */
  prepare: (standins: Standins, size: number) => Promise<void>;
  /** One run on a fresh page. */
  measure: (page: Page, appUrl: string, size: number) => Promise<S>;
  describe: (sample: S) => string;
  describeWarmUp?: (sample: S) => string;
}

/**
 * One warm-up of each size, then `runs` rounds of every size in turn, logging
 * each sample. Returns the counted samples by size.
 */
export function sampleSizes<S>(
  { sizes, runs, ...bench }: BenchOptions & { sizes: readonly number[]; runs: number },
  { prepare, measure, describe, describeWarmUp = describe }: Sampling<S>,
): Promise<Record<number, S[]>> {
  return withBench(bench, async ({ browser, appUrl, standins }) => {
    const oneRun = async (size: number) => {
      await prepare(standins, size);
      return inFreshPage(browser, (page) => measure(page, appUrl, size));
    };
    const width = Math.max(...sizes.map((size) => String(size).length));
    const samples: Record<number, S[]> = Object.fromEntries(sizes.map((size) => [size, []]));
    // Not counted: the first load of a bundle pays for compiling it.
    for (const size of sizes) {
      const sample = await oneRun(size);
      console.log(`warm-up size ${String(size).padStart(width)}: ${describeWarmUp(sample)}`);
    }
    for (let run = 0; run < runs; run++) {
      for (const size of sizes) {
        const sample = await oneRun(size);
        samples[size].push(sample);
        console.log(
          `run ${run + 1}/${runs} size ${String(size).padStart(width)}: ${describe(sample)}`,
        );
      }
    }
    return samples;
  });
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
