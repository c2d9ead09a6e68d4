import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { startServers } from '../server';
import { appSettings } from '../server/config';
import { e2eHost, e2ePorts } from './ports';
import { serveWebBuild } from './webServer';

const root = path.join(__dirname, '..');
export const e2eBuildDir = path.join(root, 'dist-e2e');

/** The app's settings for the journeys: .env.example, pointed at the journeys' servers. */
export function e2eEnv(): Record<string, string> {
  const origin = (port: number) => `http://${e2eHost}:${port}`;
  return appSettings({
    backend: origin(e2ePorts.backend),
    gamification: origin(e2ePorts.gamification),
    images: origin(e2ePorts.images),
  });
}

export default async function globalSetup() {
  const env = e2eEnv();
  Object.assign(process.env, env);
  if (process.env.E2E_SKIP_BUILD !== '1') {
    // A development build: the stand-in image server has no TLS, and only
    // development builds may swap the image scheme. --clear: cached modules
    // may hold the settings of another build.
    execFileSync(
      'npx',
      ['expo', 'export', '--platform', 'web', '--dev', '--clear', '--output-dir', e2eBuildDir],
      { cwd: root, env: { ...process.env, ...env, EXPO_OFFLINE: '1', CI: '1' }, stdio: 'inherit' },
    );
  }
  const servers = await startServers({
    host: e2eHost,
    backendPort: e2ePorts.backend,
    gamificationPort: e2ePorts.gamification,
    imagesPort: e2ePorts.images,
    appOrigin: `http://${e2eHost}:${e2ePorts.web}`,
    control: true,
    quiet: true,
  });
  const web = await serveWebBuild(e2eBuildDir, e2ePorts.web, e2eHost);
  return async () => {
    await web.close();
    await servers.close();
  };
}
