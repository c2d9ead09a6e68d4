import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** A request as the test server received it. */
export interface RecordedRequest {
  method: string;
  path: string;
  headers: IncomingMessage['headers'];
  body: Buffer;
  text: string;
}

export interface Answer {
  status?: number;
  /** Sent as JSON unless it is a string. */
  body?: unknown;
  headers?: Record<string, string>;
  /** Milliseconds to wait before answering. */
  delay?: number;
  /** Drop the connection instead of answering. */
  drop?: boolean;
}

export type Handler = (request: RecordedRequest) => Answer | Promise<Answer>;

export interface TestServer {
  /** Origin, e.g. http://127.0.0.1:43567 */
  url: string;
  requests: RecordedRequest[];
  handle(handler: Handler): void;
  close(): Promise<void>;
}

/**
 * A real HTTP server on a free local port that records every request and
 * answers what the test asks for.
 */
export async function startTestServer(initial?: Handler): Promise<TestServer> {
  let handler: Handler = initial ?? (() => ({ body: { status: 200 } }));
  const requests: RecordedRequest[] = [];

  const server = createServer((req: IncomingMessage, res: ServerResponse) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', async () => {
      const body = Buffer.concat(chunks);
      const recorded: RecordedRequest = {
        method: req.method ?? '',
        path: req.url ?? '',
        headers: req.headers,
        body,
        text: body.toString('utf8'),
      };
      requests.push(recorded);
      const answer = await handler(recorded);
      if (answer.delay) await new Promise((resolve) => setTimeout(resolve, answer.delay));
      if (answer.drop) {
        req.socket.destroy();
        return;
      }
      const payload =
        typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body ?? null);
      res.writeHead(answer.status ?? 200, {
        'Content-Type': typeof answer.body === 'string' ? 'text/html' : 'application/json',
        ...answer.headers,
      });
      res.end(payload);
    });
  });

  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    handle(next) {
      handler = next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** A success envelope naming what was asked, for servers that only record. */
export function echoReply(request: RecordedRequest): object {
  return { status: 200, data: { method: request.method, url: request.path }, extra: 'kept' };
}

/** The parts of a multipart body, read as a server reads them. */
export interface ParsedForm {
  get(name: string): string | File | null;
  getAll(name: string): (string | File)[];
}

export async function parseMultipart(request: RecordedRequest): Promise<ParsedForm> {
  const contentType = request.headers['content-type'] ?? '';
  return new Request('http://parser.invalid/', {
    method: 'POST',
    headers: { 'Content-Type': contentType },
    body: new Uint8Array(request.body),
  }).formData() as unknown as Promise<ParsedForm>;
}

/** Names of the multipart parts in the order they appear in the body. */
export function partNames(request: RecordedRequest): string[] {
  return [...request.text.matchAll(/Content-Disposition: form-data; name="([^"]*)"/gi)].map(
    (match) => match[1],
  );
}
