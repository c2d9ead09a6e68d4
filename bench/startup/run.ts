// Start-up benchmark: the production web export of the app beside two small
// apps built with the app's own libraries and bundler settings: Expo's blank
// app (one Text) and the dependency floor, derived from the app's export:
// every library module of the scripts the app's page loads at start, read
// from its source maps, imported and held, and one Text (floor.ts; the list
// of its packages is printed). Each is served by the app's web server
// (compressed, as `npm start` serves it) and loaded cold in headless chromium
// at CPU 4× and 1×, the variants interleaved. Prints one table of medians
// with min–max and the ratios to blank and floor:
//   - the JS the page loads before its first text (raw, gzip, brotli) and before idle (gzip),
//   - the bytes on the wire before the first text, and before the network is idle,
//   - navigation start → first text (the app: the sign-in form's "Login"),
//   - the JS heap as the text shows and once the network is idle;
// then app/floor within each round, and Lighthouse's mobile audit of the
// sign-in page. It prints figures only and fails on nothing but a broken run.
//
//   npx tsx bench/startup/run.ts [--runs N] [--lighthouse-runs N] [--skip-build]
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { chromium } from '@playwright/test';

import { startupLibraries, writeFloorApp } from './floor';
import { lighthouseAudit, medianAudit } from './lighthouse';
import { measureStartup, type Sample } from './measure';
import { chromiumPath } from '../../e2e/chromium';
import { makeInstallableSync } from '../../scripts/installable';
import { startWebServer, type WebServer } from '../../scripts/webServer';
import { startServers } from '../../server';
import { appSettings, type StandinOrigins } from '../../server/config';
import { option } from '../shared/args';
import { CPU_RATES, cpuLabel } from '../shared/cpu';
import { median } from '../shared/stats';

const root = path.join(__dirname, '..', '..');
const host = '127.0.0.1';
const base = Number(process.env.BENCH_STARTUP_PORT_BASE ?? 4730);
const ports = {
  backend: base,
  gamification: base + 1,
  images: base + 2,
  app: base + 3,
  blank: base + 4,
  floor: base + 5,
};
const outDir = process.env.BENCH_BUILD_DIR ?? path.join(os.tmpdir(), 'varel-bench-startup');

const runs = Math.max(9, Number(option('--runs') ?? 9));
const lighthouseRuns = Number(option('--lighthouse-runs') ?? 3);
const skipBuild = process.argv.includes('--skip-build');
const rates = CPU_RATES;

// The app first: the floor is derived from its export.
const variants = ['app', 'floor', 'blank'] as const;
type Variant = (typeof variants)[number];
const floorDir = path.join(__dirname, 'floor');
const projectOf: Record<Variant, string> = {
  blank: path.join(__dirname, 'blank'),
  floor: floorDir,
  // Another checkout of the app, e.g. the commit before a change, to measure it.
  app: process.env.BENCH_APP_DIR ? path.resolve(process.env.BENCH_APP_DIR) : root,
};
// What each variant shows first: the blank and floor apps' one Text, the app's sign-in button.
const textOf: Record<Variant, string> = {
  blank: 'Primer texto',
  floor: 'Primer texto',
  app: 'Login',
};

const origin = (port: number) => `http://${host}:${port}`;
const standinOrigins: StandinOrigins = {
  backend: origin(ports.backend),
  gamification: origin(ports.gamification),
  images: origin(ports.images),
};

function build(variant: Variant): string {
  const dir = path.join(outDir, variant);
  if (skipBuild && fs.existsSync(path.join(dir, 'index.html'))) return dir;
  console.log(`Building the production web export of ${variant} into ${dir} ...`);
  // --clear: cached modules may hold the settings of another build. The app's
  // source maps name the modules of its start-up scripts, for the floor.
  const args = ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', dir];
  if (variant === 'app') args.push('--source-maps');
  execFileSync('npx', args, {
    cwd: projectOf[variant],
    env: { ...process.env, ...appSettings(standinOrigins), EXPO_OFFLINE: '1', CI: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  // The app as members get it: with its service worker.
  if (variant === 'app') makeInstallableSync(dir);
  return dir;
}

interface JsSize {
  raw: number;
  gzip: number;
  brotli: number;
}

/** Sizes of the files the page loaded as scripts, compressed at the tools' best settings. */
function jsSize(dir: string, scripts: string[]): JsSize {
  const total: JsSize = { raw: 0, gzip: 0, brotli: 0 };
  for (const script of new Set(scripts)) {
    const file = fs.readFileSync(path.join(dir, decodeURIComponent(script)));
    total.raw += file.length;
    total.gzip += zlib.gzipSync(file, { level: 9 }).length;
    total.brotli += zlib.brotliCompressSync(file, {
      params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 11 },
    }).length;
  }
  return total;
}

const kb = (bytes: number) => `${Math.round(bytes / 1000).toLocaleString('en-US')} KB`;
const mib = (bytes: number) => `${(bytes / 2 ** 20).toFixed(1)} MiB`;
const ms = (value: number) => `${Math.round(value).toLocaleString('en-US')} ms`;

function spread(values: number[], show: (n: number) => string): string {
  if (values.length === 1) return show(values[0]);
  const min = Math.min(...values);
  const max = Math.max(...values);
  return `${show(median(values))} (${show(min).replace(/ \S+$/, '')}–${show(max)})`;
}

function times(value: number, against: number): string {
  return against > 0 ? `${(value / against).toFixed(2)}×` : 'n/a';
}

function buildAll(): Record<Variant, string> {
  const app = build('app');
  const { files, packages } = startupLibraries(app);
  console.log(
    `The floor: ${files.length} library modules of ${packages.length} packages ` +
      "in the app's start-up scripts:",
  );
  for (const { name, modules } of packages) console.log(`  ${name} (${modules})`);
  writeFloorApp(floorDir, root, files);
  return { app, floor: build('floor'), blank: build('blank') };
}

async function main(): Promise<void> {
  const dirs = buildAll();
  const servers = await startServers({
    host,
    backendPort: ports.backend,
    gamificationPort: ports.gamification,
    imagesPort: ports.images,
    appOrigin: origin(ports.app),
    quiet: true,
  });
  const webs: WebServer[] = [];
  const urls = {} as Record<Variant, string>;
  for (const variant of variants) {
    const web = await startWebServer({
      dir: dirs[variant],
      host,
      port: ports[variant],
      servers: variant === 'app' ? standinOrigins : undefined,
    });
    webs.push(web);
    urls[variant] = `${web.url}/`;
  }
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const samples = Object.fromEntries(
    variants.map((v) => [v, Object.fromEntries(rates.map((rate) => [rate, []]))]),
  ) as unknown as Record<Variant, Record<number, Sample[]>>;
  let audits: ReturnType<typeof medianAudit> | undefined;
  try {
    // One warm-up of each, not counted: the first loads warm the servers and the disk.
    for (const variant of variants)
      await measureStartup(browser, urls[variant], textOf[variant], 1);
    for (let run = 0; run < runs; run++) {
      for (const rate of rates) {
        // Rotated every run, so that no variant always follows the same one.
        const order = variants.map((_, i) => variants[(i + run) % variants.length]);
        for (const variant of order) {
          const sample = await measureStartup(browser, urls[variant], textOf[variant], rate);
          samples[variant][rate].push(sample);
          console.log(
            `run ${run + 1}/${runs} ${cpuLabel(rate)} ${variant.padEnd(5)}: first text ${ms(sample.firstTextMs)}, ` +
              `transfer ${kb(sample.textTransferBytes)} / ${kb(sample.transferBytes)} at idle, ` +
              `heap ${mib(sample.heapBytes)} / ${mib(sample.idleHeapBytes)} at idle`,
          );
        }
      }
    }
    await browser.close();
    printTable(dirs, samples);
    // The audit after the rounds, alone on the machine: it loads the page as
    // its own simulated phone (4× CPU, a slow 4G link).
    if (lighthouseRuns > 0) audits = medianAudit(await lighthouseAudit(urls.app, lighthouseRuns));
  } finally {
    await browser.close();
    await Promise.all(webs.map((web) => web.close()));
    await servers.close();
  }
  if (audits) {
    console.log('');
    console.log(
      `Lighthouse${lighthouseRuns > 1 ? ` (medians of ${lighthouseRuns} runs)` : ''}, mobile, the sign-in page: ` +
        `performance ${audits.score}, LCP ${(audits.lcpMs / 1000).toFixed(2)} s, ` +
        `TBT ${Math.round(audits.tbtMs)} ms, CLS ${audits.cls.toFixed(3)}, ` +
        `unused JS ${Math.round(audits.unusedJsBytes / 1024)} KiB`,
    );
  }
}

function printTable(
  dirs: Record<Variant, string>,
  samples: Record<Variant, Record<number, Sample[]>>,
): void {
  const js = Object.fromEntries(
    variants.map((v) => [v, jsSize(dirs[v], samples[v][1][0].scripts)]),
  ) as Record<Variant, JsSize>;
  const idleJs = Object.fromEntries(
    variants.map((v) => [v, jsSize(dirs[v], samples[v][1][0].idleScripts)]),
  ) as Record<Variant, JsSize>;
  const rows: { label: string; values: (v: Variant) => number[]; show: (n: number) => string }[] = [
    { label: 'JS before first text, raw', values: (v) => [js[v].raw], show: kb },
    { label: 'JS before first text, gzip', values: (v) => [js[v].gzip], show: kb },
    { label: 'JS before first text, brotli', values: (v) => [js[v].brotli], show: kb },
    { label: 'JS before idle, gzip', values: (v) => [idleJs[v].gzip], show: kb },
    {
      label: 'transfer before first text',
      values: (v) => samples[v][1].map((s) => s.textTransferBytes),
      show: kb,
    },
    {
      label: 'transfer before idle',
      values: (v) => samples[v][1].map((s) => s.transferBytes),
      show: kb,
    },
    ...rates.map((rate) => ({
      label: `first text, ${cpuLabel(rate)}`,
      values: (v: Variant) => samples[v][rate].map((s) => s.firstTextMs),
      show: ms,
    })),
    {
      label: 'JS heap at first text',
      values: (v) => samples[v][1].map((s) => s.heapBytes),
      show: mib,
    },
    {
      label: 'JS heap at idle',
      values: (v) => samples[v][1].map((s) => s.idleHeapBytes),
      show: mib,
    },
  ];
  const header = ['', 'blank', 'floor', 'app', 'app/blank', 'app/floor'];
  const table = rows.map(({ label, values, show }) => {
    const med = (v: Variant) => median(values(v));
    return [
      label,
      spread(values('blank'), show),
      spread(values('floor'), show),
      spread(values('app'), show),
      times(med('app'), med('blank')),
      times(med('app'), med('floor')),
    ];
  });
  console.log('');
  console.log(
    `Start-up, medians (min–max) of ${runs} cold loads per variant and CPU rate ` +
      '(production web export, headless chromium, Pixel 5 emulation; ' +
      `load average at the end: ${os
        .loadavg()
        .map((n) => n.toFixed(1))
        .join(' ')})`,
  );
  console.log(`| ${header.join(' | ')} |`);
  console.log(`|${header.map(() => '---').join('|')}|`);
  for (const line of table) console.log(`| ${line.join(' | ')} |`);
  // Each round loads every variant back to back, so a ratio within one round
  // is spared the machine's drift between rounds.
  for (const rate of rates) {
    const ratios = samples.app[rate].map(
      (s, i) => s.firstTextMs / samples.floor[rate][i].firstTextMs,
    );
    console.log(
      `app/floor first text within each round, ${cpuLabel(rate)}: median ${median(ratios).toFixed(2)}× ` +
        `(${Math.min(...ratios).toFixed(2)}–${Math.max(...ratios).toFixed(2)}×)`,
    );
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
