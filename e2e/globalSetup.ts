import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { e2eAppPorts, e2eHost, e2eRelease } from './ports';
import { makeInstallableSync } from '../scripts/installable';
import { startWebServer } from '../scripts/webServer';
import { appSettings, type StandinOrigins } from '../server/config';

const root = path.join(__dirname, '..');
// Each build has its folder, so that E2E_SKIP_BUILD=1 reuses the right one.
export const e2eBuildDir = path.join(root, e2eRelease ? 'dist-e2e-release' : 'dist-e2e');

const origin = (port: number) => `http://${e2eHost}:${port}`;

/** Origins of the stand-in servers as the page reaches them (each worker's browser maps them to its own). */
export const e2eOrigins: StandinOrigins = {
  backend: origin(e2eAppPorts.backend),
  gamification: origin(e2eAppPorts.gamification),
  images: origin(e2eAppPorts.images),
};

/** The page's own origin. */
export const e2eAppOrigin = origin(e2eAppPorts.web);

/** The app's settings for the journeys: .env.example, pointed at the journeys' servers. */
export function e2eEnv(): Record<string, string> {
  return appSettings(e2eOrigins);
}

/**
 * Exports the web build the journeys run on, made for the journeys' addresses.
 * `npm run e2e:build` runs it alone, so that CI can build beside other checks.
 */
export function buildForJourneys(): void {
  // A release build takes the stand-ins' plain http addresses because they
  // are loopback ones. --clear: cached modules may hold the settings of
  // another build.
  const mode = e2eRelease ? [] : ['--dev'];
  // Metro's cache lives in the temporary folder: one of its own for each
  // build, so that the two builds can run at once without clearing each other's.
  const tmp = path.join(os.tmpdir(), `e2e-${path.basename(e2eBuildDir)}`);
  fs.mkdirSync(tmp, { recursive: true });
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', 'web', ...mode, '--clear', '--output-dir', e2eBuildDir],
    {
      cwd: root,
      env: { ...process.env, ...e2eEnv(), TMPDIR: tmp, EXPO_OFFLINE: '1', CI: '1' },
      stdio: 'inherit',
    },
  );
  makeInstallableSync(e2eBuildDir);
}

export default async function globalSetup() {
  Object.assign(process.env, e2eEnv());
  if (process.env.E2E_SKIP_BUILD !== '1') buildForJourneys();
  // The server of `npm start`, with its headers: the journeys run under its policy.
  const web = await startWebServer({
    dir: e2eBuildDir,
    host: e2eHost,
    port: e2eAppPorts.web,
    servers: e2eOrigins,
  });
  return async () => {
    await web.close();
  };
}
