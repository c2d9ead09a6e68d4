import os from 'node:os';

import { defineConfig, devices } from '@playwright/test';

import { chromiumPath } from './e2e/chromium';
import { e2eAppPorts, e2eRelease } from './e2e/ports';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // A folder for each build: a run empties its own at its start, and the two may run at once.
  outputDir: e2eRelease ? 'test-results/release' : 'test-results/dev',
  // Each worker has stand-ins of its own (e2e/fixtures.ts), reset before each
  // test, so every journey may run beside any other.
  workers: Number(
    process.env.E2E_WORKERS ?? Math.max(1, Math.min(6, Math.floor(os.cpus().length / 3))),
  ),
  fullyParallel: true,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: process.env.CI ? [['list']] : [['list']],
  globalSetup: './e2e/globalSetup.ts',
  use: {
    ...devices['Pixel 5'],
    baseURL: `http://127.0.0.1:${e2eAppPorts.web}`,
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
});
