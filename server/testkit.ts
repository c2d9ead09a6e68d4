// Helpers for the contract tests: each test file starts its own stand-ins on
// free ports and talks real HTTP to them.
import { spawn } from 'node:child_process';
import path from 'node:path';

import { readSecrets } from './config';
import { startServers, type StandinOptions, type Standins } from './index';
import { DEMO_PASSWORD } from './seed/accounts';

export interface Reply {
  /** The HTTP status line's code (the app never reads it). */
  http: number;
  contentType: string;
  text: string;
  /** The parsed body, when it is JSON (tests read whatever they expect of it). */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  json?: any;
}

export interface Kit {
  servers: Standins;
  api: string;
  gam: string;
  secrets: ReturnType<typeof readSecrets>;
  /** A request to the backend; `path` under /api. */
  backend(method: string, path: string, options?: RequestOptions): Promise<Reply>;
  /** A request to the gamification service; `path` under /api/v1. */
  gamification(method: string, path: string, options?: RequestOptions): Promise<Reply>;
  control(method: string, path: string, body?: unknown): Promise<Reply>;
  signIn(email: string, password?: string): Promise<{ access: string; refresh: string }>;
  /** The signed-in body of the sign-in request, as the app sends it. */
  signInBody(email: string, password: string): Record<string, unknown>;
  reset(): Promise<void>;
  close(): Promise<void>;
}

export interface RequestOptions {
  body?: unknown;
  /** Sent as is, instead of JSON. */
  raw?: string | FormData | Uint8Array;
  token?: string;
  headers?: Record<string, string>;
}

export async function send(
  url: string,
  method: string,
  options: RequestOptions = {},
): Promise<Reply> {
  const headers: Record<string, string> = { Accept: 'application/json', ...options.headers };
  let body: BodyInit | undefined;
  if (options.raw !== undefined) {
    body = options.raw as BodyInit;
  } else if (options.body !== undefined) {
    headers['Content-Type'] ??= 'application/json';
    body = JSON.stringify(options.body);
  }
  if (options.token !== undefined) headers.Authorization = `Bearer ${options.token}`;
  const response = await fetch(url, { method, headers, body });
  const text = await response.text();
  let json: Reply['json'];
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return {
    http: response.status,
    contentType: response.headers.get('content-type') ?? '',
    text,
    json,
  };
}

export async function startKit(opts: StandinOptions = {}): Promise<Kit> {
  const servers = await startServers({ host: '127.0.0.1', control: true, quiet: true, ...opts });
  const secrets = readSecrets();
  const api = `${servers.backendUrl}/api`;
  const gam = `${servers.gamificationUrl}/api/v1`;
  const signInBody = (email: string, password: string) => ({
    email,
    password,
    clientId: 15,
    clientSecret: secrets.clientSecret,
    lealtad_cliente_id: 18,
  });
  const kit: Kit = {
    servers,
    api,
    gam,
    secrets,
    backend: (method, path, options) => send(`${api}${path}`, method, options),
    gamification: (method, path, options) => send(`${gam}${path}`, method, options),
    control: (method, path, body) =>
      send(`${servers.backendUrl}/__control${path}`, method, body === undefined ? {} : { body }),
    signInBody,
    async signIn(email, password = DEMO_PASSWORD) {
      const reply = await kit.backend('POST', '/usuario/inicio-sesion', {
        body: signInBody(email, password),
        token: '',
      });
      if (reply.json?.status !== 200) throw new Error(`sign-in of ${email} refused: ${reply.text}`);
      return { access: reply.json.data.access_token, refresh: reply.json.data.refresh_token };
    },
    async reset() {
      await kit.control('POST', '/reset');
    },
    close: () => servers.close(),
  };
  return kit;
}

/** The path segment of the service token and e-mail of gamification requests. */
export function who(kit: Kit, email = 'demo@varel.example'): string {
  return `${kit.secrets.gamificationToken}/${email}`;
}

export interface Spawned {
  output(): string;
  /** Resolves with the output once `pattern` shows in it. */
  waitFor(pattern: RegExp, timeoutMs?: number): Promise<string>;
  /** Sends a signal and resolves with the exit code. */
  stop(signal?: NodeJS.Signals): Promise<number | null>;
  /** Resolves with the exit code once the process ends by itself. */
  exited(): Promise<number | null>;
}

/** Runs a TypeScript entry point with tsx, as the npm scripts do. */
export function spawnTsx(entry: string, args: string[], env: Record<string, string>): Spawned {
  // tsx runs the entry in a node process of its own, which a SIGKILL of tsx
  // would leave running, holding its port and our pipes: the run is a process
  // group of its own and is ended as one.
  const child = spawn(process.execPath, [require.resolve('tsx/cli'), entry, ...args], {
    cwd: path.join(__dirname, '..'),
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  const killGroup = (signal: NodeJS.Signals) => {
    try {
      process.kill(-child.pid!, signal);
    } catch {
      // Nothing of the run is left.
    }
  };
  let text = '';
  const exited = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
  child.stdout.on('data', (chunk) => (text += chunk));
  child.stderr.on('data', (chunk) => (text += chunk));
  return {
    output: () => text,
    async waitFor(pattern, timeoutMs = 20_000) {
      const until = Date.now() + timeoutMs;
      while (!pattern.test(text)) {
        if (Date.now() > until || child.exitCode !== null) {
          throw new Error(`not seen ${pattern}; output:\n${text}`);
        }
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
      return text;
    },
    async stop(signal = 'SIGINT') {
      if (child.exitCode === null && child.signalCode === null) {
        // tsx relays a signal it can catch; SIGKILL has to reach the entry itself.
        if (signal === 'SIGKILL') killGroup(signal);
        else child.kill(signal);
      }
      const code = await exited;
      killGroup('SIGKILL');
      return code;
    },
    async exited() {
      const code = await exited;
      killGroup('SIGKILL');
      return code;
    },
  };
}
