// `npm run servers`: the three stand-in servers on the ports of the
// environment (BACKEND_PORT, GAMIFICATION_PORT, IMAGES_PORT, HOST), with the
// tests' control API when started with --control.
import { startServers, type Standins } from './index';
import { DEMO_PASSWORD, SEED_MEMBERS, SIGNUP_CASES } from './seed/accounts';

export const DEFAULTS = { host: '127.0.0.1', backend: 4000, gamification: 4001, images: 4002 };

function port(value: string | undefined, fallback: number): number {
  if (value === undefined || value === '') return fallback;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 0 || n > 65535) throw new Error(`Puerto inválido: ${value}`);
  return n;
}

export interface MainOptions {
  env?: NodeJS.ProcessEnv;
  argv?: string[];
}

/** Starts the servers as the command line and the environment say. */
export async function startFromEnvironment({
  env = process.env,
  argv = process.argv.slice(2),
}: MainOptions = {}) {
  const ttl = env.ACCESS_TOKEN_TTL_SECONDS ? Number(env.ACCESS_TOKEN_TTL_SECONDS) : undefined;
  return startServers({
    host: env.HOST || DEFAULTS.host,
    backendPort: port(env.BACKEND_PORT, DEFAULTS.backend),
    gamificationPort: port(env.GAMIFICATION_PORT, DEFAULTS.gamification),
    imagesPort: port(env.IMAGES_PORT, DEFAULTS.images),
    control: argv.includes('--control'),
    accessTokenTtlSeconds: ttl && ttl > 0 ? ttl : undefined,
    appOrigin: env.APP_ORIGIN,
  });
}

/** The lines printed at start: where the servers are and how to sign in. Never a secret. */
export function banner(servers: Standins, control: boolean): string[] {
  const lines = [
    'Servidores de desarrollo de Todos Somos Varel (no son el backend de producción):',
    `  Backend del programa:   ${servers.backendUrl}/api`,
    `  Servicio de dinámicas:  ${servers.gamificationUrl}/api/v1`,
    `  Servidor de imágenes:   ${servers.imagesUrl}/img/`,
  ];
  if (control) lines.push(`  API de control (pruebas): ${servers.backendUrl}/__control`);
  lines.push(
    '',
    `Inicio de sesión de demostración: ${SEED_MEMBERS[0].email} / ${DEMO_PASSWORD}`,
    'Otros miembros (misma contraseña):',
    ...SEED_MEMBERS.slice(1).map((m) => `  ${m.email.toLowerCase()}  (${m.papel})`),
    'Códigos de cliente para registrarse:',
    ...SIGNUP_CASES.map(([code, what]) => `  ${code}  ${what}`),
  );
  return lines;
}

/** Stops `close` on the first Ctrl-C or termination signal, then ends the process. */
export function stopOnSignals(close: () => Promise<void>): void {
  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    close().then(
      () => process.exit(0),
      (error) => {
        console.error('Error al detener los servidores:', error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

async function main(): Promise<void> {
  const control = process.argv.includes('--control');
  const servers = await startFromEnvironment();
  for (const line of banner(servers, control)) console.log(line);
  console.log(
    `\nPuertos: BACKEND_PORT, GAMIFICATION_PORT, IMAGES_PORT y HOST (por omisión ${DEFAULTS.backend}, ` +
      `${DEFAULTS.gamification}, ${DEFAULTS.images} y ${DEFAULTS.host}); --control monta la API de pruebas.`,
  );
  console.log('Ctrl-C para detener.');
  stopOnSignals(servers.close);
}

if (require.main === module) {
  main().catch((error) => {
    console.error(
      'No se pudieron iniciar los servidores:',
      error instanceof Error ? error.message : error,
    );
    process.exit(1);
  });
}
