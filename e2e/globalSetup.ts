import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { startServers } from '../server';
import { appSettings, type StandinOrigins } from '../server/config';
import { startWebServer } from '../scripts/webServer';
import { e2eHost, e2ePorts, e2eRelease } from './ports';

const root = path.join(__dirname, '..');
// Each build has its folder, so that E2E_SKIP_BUILD=1 reuses the right one.
export const e2eBuildDir = path.join(root, e2eRelease ? 'dist-e2e-release' : 'dist-e2e');

const origin = (port: number) => `http://${e2eHost}:${port}`;

/** Origins of the journeys' stand-in servers. */
export const e2eOrigins: StandinOrigins = {
  backend: origin(e2ePorts.backend),
  gamification: origin(e2ePorts.gamification),
  images: origin(e2ePorts.images),
};

/** The app's settings for the journeys: .env.example, pointed at the journeys' servers. */
export function e2eEnv(): Record<string, string> {
  return appSettings(e2eOrigins);
}

export default async function globalSetup() {
  const env = e2eEnv();
  Object.assign(process.env, env);
  if (process.env.E2E_SKIP_BUILD !== '1') {
    // A release build takes the stand-ins' plain http addresses because they
    // are loopback ones. --clear: cached modules may hold the settings of
    // another build.
    const mode = e2eRelease ? [] : ['--dev'];
    execFileSync(
      'npx',
      ['expo', 'export', '--platform', 'web', ...mode, '--clear', '--output-dir', e2eBuildDir],
      { cwd: root, env: { ...process.env, ...env, EXPO_OFFLINE: '1', CI: '1' }, stdio: 'inherit' },
    );
  }
  const servers = await startServers({
    host: e2eHost,
    backendPort: e2ePorts.backend,
    gamificationPort: e2ePorts.gamification,
    imagesPort: e2ePorts.images,
    appOrigin: origin(e2ePorts.web),
    control: true,
    quiet: true,
  });
  // The server of `npm start`, with its headers: the journeys run under its policy.
  const web = await startWebServer({
    dir: e2eBuildDir,
    host: e2eHost,
    port: e2ePorts.web,
    servers: e2eOrigins,
  });
  return async () => {
    await web.close();
    await servers.close();
  };
}
