// `npm start`: the app in a browser against the stand-in servers. Builds the
// web app once (when dist/index.html is missing), starts the servers, serves
// the build, and prints the address to open and a demo sign-in.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { startWebServer } from './webServer';
import { appSettings } from '../server/config';
import { startServers, type Standins } from '../server/index';
import { banner, DEFAULTS, stopOnSignals } from '../server/main';

const ROOT = path.join(__dirname, '..');

function port(value: string | undefined, fallback: number): number {
  if (value === undefined || value === '') return fallback;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 0 || n > 65535) throw new Error(`Puerto inválido: ${value}`);
  return n;
}

/** The app's build settings for these servers: .env.example, with the addresses actually in use. */
export function buildSettings(servers: Standins, env: NodeJS.ProcessEnv): Record<string, string> {
  const settings = appSettings({
    backend: servers.backendUrl,
    gamification: servers.gamificationUrl,
    images: servers.imagesUrl,
  });
  // Credentials come from the environment when it has them (as the servers read them).
  for (const key of ['EXPO_PUBLIC_CLIENT_SECRET', 'EXPO_PUBLIC_GAMIFICATION_TOKEN']) {
    if (env[key]) settings[key] = env[key]!;
  }
  return settings;
}

/** Runs `npm run web:build` with the given settings; resolves when it succeeded. */
function buildWeb(settings: Record<string, string>): Promise<void> {
  return new Promise((resolve, reject) => {
    const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
    // --clear: Metro caches modules with the settings inlined at their first
    // build, so a cached module would keep another build's addresses.
    const child = spawn(npm, ['run', 'web:build', '--', '--clear'], {
      cwd: ROOT,
      env: { ...process.env, ...settings },
      stdio: 'inherit',
    });
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`npm run web:build terminó con el código ${code}`)),
    );
  });
}

/** Whether a build in `dir` was made for this backend (its address is inlined in the bundle). */
export function builtFor(dir: string, serverUrl: string): boolean {
  const scripts = path.join(dir, '_expo', 'static', 'js');
  if (!fs.existsSync(scripts)) return false;
  const files = fs.readdirSync(scripts, { recursive: true, withFileTypes: true });
  return files.some(
    (entry) =>
      entry.isFile() &&
      entry.name.endsWith('.js') &&
      fs.readFileSync(path.join(entry.parentPath, entry.name), 'utf8').includes(serverUrl),
  );
}

async function main(): Promise<void> {
  const env = process.env;
  const host = env.HOST || DEFAULTS.host;
  const dir = env.WEB_DIST ? path.resolve(env.WEB_DIST) : path.join(ROOT, 'dist');

  // Over https when given a certificate and its key (PEM files).
  const tls =
    env.WEB_TLS_CERT && env.WEB_TLS_KEY
      ? { cert: fs.readFileSync(env.WEB_TLS_CERT), key: fs.readFileSync(env.WEB_TLS_KEY) }
      : undefined;
  // The page first: the roulette page posts its messages to the app's origin.
  const web = await startWebServer({ dir, host, port: port(env.WEB_PORT, 8080), tls });
  let servers: Standins;
  try {
    servers = await startServers({
      host,
      backendPort: port(env.BACKEND_PORT, DEFAULTS.backend),
      gamificationPort: port(env.GAMIFICATION_PORT, DEFAULTS.gamification),
      imagesPort: port(env.IMAGES_PORT, DEFAULTS.images),
      control: process.argv.includes('--control'),
      appOrigin: web.url,
    });
  } catch (error) {
    await web.close();
    throw error;
  }
  web.allowServers({
    backend: servers.backendUrl,
    gamification: servers.gamificationUrl,
    images: servers.imagesUrl,
  });
  const close = async () => {
    await Promise.all([web.close(), servers.close()]);
  };
  stopOnSignals(close);

  const settings = buildSettings(servers, env);
  if (!fs.existsSync(path.join(dir, 'index.html'))) {
    if (env.WEB_DIST) {
      // The build script writes dist/ only.
      await close();
      throw new Error(`No hay index.html en ${dir}`);
    }
    console.log('Compilando la app web (solo la primera vez)...');
    try {
      await buildWeb(settings);
    } catch (error) {
      await close();
      throw error;
    }
    if (!builtFor(dir, settings.EXPO_PUBLIC_SERVER_URL)) {
      console.log(
        `Aviso: la compilación no contiene la dirección ${settings.EXPO_PUBLIC_SERVER_URL}.`,
      );
    }
  } else if (!builtFor(dir, settings.EXPO_PUBLIC_SERVER_URL)) {
    console.log(
      `Aviso: la compilación en ${path.relative(ROOT, dir) || dir} no apunta a ${settings.EXPO_PUBLIC_SERVER_URL};` +
        ' bórrala o ejecuta "npm run web:build" para compilarla de nuevo.',
    );
  }

  for (const line of banner(servers, process.argv.includes('--control'))) console.log(line);
  console.log(`\nAbre la app en: ${web.url}`);
  console.log('Ctrl-C para detener.');
}

if (require.main === module) {
  main().catch((error) => {
    console.error('No se pudo iniciar la app:', error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
