import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';

/** A request as it reached the server: the raw request target, headers and body text. */
export interface Received {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
}

export interface Recorder {
  /** Origin, e.g. http://127.0.0.1:41234 */
  origin: string;
  received: Received[];
  close(): Promise<void>;
}

/** What every request is answered with: a success envelope naming what was asked. */
export function echoReply(request: Received): object {
  return { status: 200, data: { method: request.method, url: request.url }, extra: 'kept' };
}

/** A real HTTP server on a free local port that records every request and echoes it. */
export async function startRecorder(): Promise<Recorder> {
  const received: Received[] = [];
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const request: Received = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      received.push(request);
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify(echoReply(request)));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    received,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

export const ACCESS_TOKEN = 'stored-access-7f3a';
export const SERVICE_TOKEN = `vrlg_${'Ab3'.repeat(24)}`;
export const CLIENT_SECRET = 'S3cretOfClient15xxxxxxxxxxxxxxxxxxxxxxxx';

/**
 * Points the app's settings at the two recorders. AppConfig reads them when
 * it loads, so call this before the API modules are first imported.
 */
export function useRecorders(backend: Recorder, gamification: Recorder): void {
  process.env.EXPO_PUBLIC_SERVER_URL = `${backend.origin}/api`;
  process.env.EXPO_PUBLIC_GAMIFICATION_URL = `${gamification.origin}/api/v1`;
  process.env.EXPO_PUBLIC_GAMIFICATION_TOKEN = SERVICE_TOKEN;
  process.env.EXPO_PUBLIC_CLIENT_SECRET = CLIENT_SECRET;
}

/**
 * The device's encrypted store is native; this stands in for our SecureStorage
 * module with the member signed in:
 *   jest.mock('@/services/SecureStorage', () =>
 *     jest.requireActual('./testing/recorder').signedInStorage());
 */
export function signedInStorage() {
  const values = new Map<string, string>([['accessToken', ACCESS_TOKEN]]);
  return {
    SecureStorage: {
      getItem: async (key: string) => values.get(key) ?? '',
      setItem: async (key: string, value: string) => {
        values.set(key, value);
      },
    },
  };
}
