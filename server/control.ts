import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Context } from './context';
import { ApiError, failure, ok } from './envelope';
import * as f from './fields';

export type ServerName = 'backend' | 'gamification';

/**
 * "drop-after" lets the service act and then cuts the connection instead of
 * replying: the member never learns that the points moved.
 */
export type FaultMode =
  'latency' | 'non-json' | 'html' | 'drop' | 'drop-after' | 'envelope' | 'page';

export interface Fault {
  server: ServerName;
  method?: string;
  /** A path under the service's base ("/usuario/perfil", "/list/trivias"), or the full path. */
  path: string;
  /** Query values the request must carry as well ({ tipo: '3' }): one round of many, say. */
  query?: Record<string, string>;
  mode: FaultMode;
  /** Delay of "latency" (default 1000). */
  ms?: number;
  /** The reply of "envelope". */
  envelope?: unknown;
  /** The HTML page that "page" serves in place of the service's own. */
  page?: string;
  /** How many requests it affects; unlimited when absent. */
  times?: number;
}

export type PartRecord =
  { name: string; value: string } | { name: string; filename: string; type: string; size: number };

export interface RequestRecord {
  server: ServerName;
  method: string;
  /** Path without the query, as sent ("/api/usuario/perfil"). */
  path: string;
  query: Record<string, unknown>;
  /** Header names in lower case. */
  headers: Record<string, unknown>;
  body?: unknown;
  parts?: PartRecord[];
}

const MAX_RECORDS = 5000;
const BASES: Record<ServerName, string> = { backend: '/api', gamification: '/api/v1' };

/** Faults and the log of received requests, shared by the services of one start. */
export class Control {
  faults: (Fault & { left: number })[] = [];
  requests: RequestRecord[] = [];
  private readonly delays = new Set<() => void>();

  /**
   * Back to a fresh start. Requests still held by a "latency" fault are cut:
   * answered after the reset they would reach the new data with the old
   * tokens, and a client still waiting on one would go on (renew a refused
   * token, say) among the requests of whoever reset.
   */
  clear(): void {
    this.faults = [];
    this.requests = [];
    for (const cut of [...this.delays]) cut();
  }

  /** Waits `ms`; true when a reset cut the wait short. */
  delay(ms: number): Promise<boolean> {
    return new Promise((resolve) => {
      const end = (cut: boolean) => {
        clearTimeout(timer);
        this.delays.delete(stop);
        resolve(cut);
      };
      const stop = () => end(true);
      // Unref'd: a long delay must not keep a stopped server's process alive.
      const timer = setTimeout(() => end(false), ms).unref();
      this.delays.add(stop);
    });
  }

  /** The first fault that applies to a request, counted as used. */
  take(
    server: ServerName,
    method: string,
    path: string,
    query: Record<string, unknown> = {},
  ): Fault | undefined {
    const fault = this.faults.find(
      (x) =>
        x.server === server &&
        x.left > 0 &&
        (!x.method || x.method.toUpperCase() === method) &&
        pathMatches(server, x.path, path) &&
        queryMatches(x.query, query),
    );
    if (fault) fault.left--;
    return fault;
  }
}

/** Whether `pattern` names `path`: the same path, or one of its leading segments, with or without the base. */
export function pathMatches(server: ServerName, pattern: string, path: string): boolean {
  const base = BASES[server];
  const strip = (p: string) => {
    let clean = p.split('?')[0];
    try {
      clean = decodeURIComponent(clean);
    } catch {
      // keep the raw form
    }
    if (clean === base || clean.startsWith(`${base}/`)) clean = clean.slice(base.length) || '/';
    return clean.replace(/\/+$/, '') || '/';
  };
  const want = strip(pattern.startsWith('/') ? pattern : `/${pattern}`);
  const have = strip(path);
  return have === want || have.startsWith(`${want}/`) || want === '/';
}

function queryMatches(want: Record<string, string> | undefined, have: Record<string, unknown>) {
  return Object.entries(want ?? {}).every(([key, value]) => {
    const given = have[key];
    return (Array.isArray(given) ? given : [given]).some((v) => String(v) === value);
  });
}

/** The query filter of a fault: names with texts or numbers, kept as texts. */
function faultQuery(value: unknown): Record<string, string> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new ApiError(400, 'El campo "query" debe ser un objeto.');
  }
  const query: Record<string, string> = {};
  for (const [key, v] of Object.entries(value)) {
    if (typeof v !== 'string' && typeof v !== 'number') {
      throw new ApiError(400, `El valor "${key}" de "query" debe ser un texto o un número.`);
    }
    query[key] = String(v);
  }
  return query;
}

const records = new WeakMap<FastifyRequest, RequestRecord>();
const dropAfter = new WeakSet<FastifyRequest>();

/** Attaches the parts of a multipart form to the request's record. */
export function recordParts(request: FastifyRequest, parts: PartRecord[]): void {
  const record = records.get(request);
  if (record) record.parts = parts;
}

/** Whether a request is for the control API, however its path is escaped. */
export function controlRequest(request: FastifyRequest): boolean {
  if (request.routeOptions.url?.startsWith('/__control')) return true;
  let path = request.url.split('?')[0];
  try {
    path = decodeURIComponent(path);
  } catch {
    // not a path the router matches either
  }
  return path.startsWith('/__control');
}

/** Whether a Host header names this machine: localhost, 127.0.0.0/8 or ::1, any port. */
export function loopbackHost(host: string | undefined): boolean {
  if (!host) return false;
  let hostname: string;
  try {
    hostname = new URL(`http://${host}`).hostname;
  } catch {
    return false;
  }
  return hostname === 'localhost' || hostname === '[::1]' || /^127(\.\d{1,3}){3}$/.test(hostname);
}

/**
 * The control API hands out mails with passwords and requests with their
 * Authorization headers: a page of another origin in the developer's browser
 * must not reach it. Tests call it without an Origin; the app's own page may.
 * A same-origin GET carries no Origin, so a page whose name was rebound to
 * this machine would pass that check: it still names its own host, and only
 * loopback names are answered. Added before the CORS plugin, so that a
 * foreign preflight is refused too.
 */
export function guardControl(app: FastifyInstance, appOrigin: string): void {
  const allowed = new URL(appOrigin).origin;
  app.addHook('onRequest', async (request, reply) => {
    if (!controlRequest(request)) return;
    const origin = request.headers.origin;
    if (loopbackHost(request.headers.host) && (origin === undefined || origin === allowed)) return;
    reply
      .code(403)
      .type('application/json; charset=utf-8')
      .send(JSON.stringify(failure(403, 'Origen no permitido para la API de control.')));
    return reply;
  });
}

/** CORS of the backend: any origin for the API (tokens travel in a header), the app's own for the control API. */
export function corsOrigin(request: FastifyRequest, appOrigin: string): string {
  return controlRequest(request) ? new URL(appOrigin).origin : '*';
}

const HTML_ERROR =
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head>' +
  '<body><h1>502 Bad Gateway</h1><p>El servidor no está disponible.</p></body></html>';

/** Records every request of `app` and plays the faults asked for through the control API. */
export function instrument(app: FastifyInstance, server: ServerName, control: Control): void {
  app.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    if (request.method === 'OPTIONS' || controlRequest(request)) return;
    const record: RequestRecord = {
      server,
      method: request.method,
      path: request.url.split('?')[0],
      query: { ...(request.query as Record<string, unknown>) },
      headers: { ...request.headers },
    };
    records.set(request, record);
    control.requests.push(record);
    if (control.requests.length > MAX_RECORDS) control.requests.shift();

    const fault = control.take(
      server,
      request.method,
      request.url,
      request.query as Record<string, unknown>,
    );
    if (!fault) return;
    switch (fault.mode) {
      case 'latency':
        if (await control.delay(fault.ms ?? 1000)) {
          reply.hijack();
          request.raw.socket.destroy();
          return reply;
        }
        return;
      case 'non-json':
        reply.code(200).type('text/plain; charset=utf-8').send('Servicio en mantenimiento');
        return reply;
      case 'html':
        reply.code(502).type('text/html; charset=utf-8').send(HTML_ERROR);
        return reply;
      case 'envelope':
        reply
          .code(200)
          .type('application/json; charset=utf-8')
          .send(JSON.stringify(fault.envelope));
        return reply;
      case 'page':
        reply.code(200).type('text/html; charset=utf-8').send(fault.page);
        return reply;
      case 'drop':
        reply.hijack();
        request.raw.socket.destroy();
        return reply;
      case 'drop-after':
        dropAfter.add(request);
        return;
    }
  });

  app.addHook('preHandler', async (request) => {
    const record = records.get(request);
    if (record && request.body !== undefined) record.body = request.body;
  });
}

/**
 * Plays the "drop-after" faults: the handler has run (and booked), the reply
 * is never written. Added after every hook that keeps replies, so that what
 * the service did is kept before the connection goes.
 */
export function dropAfterActing(app: FastifyInstance): void {
  app.addHook('onSend', async (request, _reply, payload) => {
    if (dropAfter.has(request)) request.raw.socket.destroy();
    return payload;
  });
}

const MODES: FaultMode[] = [
  'latency',
  'non-json',
  'html',
  'drop',
  'drop-after',
  'envelope',
  'page',
];

function serverName(value: unknown): ServerName {
  if (value !== 'backend' && value !== 'gamification') {
    throw new ApiError(400, 'El campo "server" debe ser backend o gamification.');
  }
  return value;
}

/** The control API of the tests, mounted on the backend's origin under /__control. */
export function controlRoutes(app: FastifyInstance, ctx: Context, control: Control): void {
  const { state } = ctx;
  const member = (email: string) => {
    const found = state.memberByEmail(email);
    if (!found) throw new ApiError(404, 'No existe un miembro con ese correo.');
    return found;
  };

  app.post('/__control/reset', async () => {
    await state.reset();
    control.clear();
    return ok({ reset: true });
  });

  app.post('/__control/faults', async (request) => {
    const body = f.jsonBody(request.body);
    const server = serverName(body.server);
    const path = f.text(body, 'path');
    const mode = body.mode as FaultMode;
    if (!MODES.includes(mode))
      throw new ApiError(400, `El campo "mode" debe ser uno de: ${MODES.join(', ')}.`);
    const method = f.has(body, 'method') ? f.text(body, 'method').toUpperCase() : undefined;
    const ms = f.has(body, 'ms') ? f.number(body, 'ms') : undefined;
    const times = f.has(body, 'times') ? f.number(body, 'times') : undefined;
    const query = f.has(body, 'query') ? faultQuery(body.query) : undefined;
    if (mode === 'envelope' && !f.has(body, 'envelope'))
      throw new ApiError(400, 'Falta el campo "envelope".');
    if (mode === 'page' && typeof body.page !== 'string')
      throw new ApiError(400, 'Falta el campo "page".');
    control.faults.push({
      server,
      method,
      path,
      query,
      mode,
      ms,
      envelope: body.envelope,
      page: mode === 'page' ? (body.page as string) : undefined,
      times,
      left: times ?? Number.POSITIVE_INFINITY,
    });
    return ok({ faults: control.faults.length });
  });

  app.delete('/__control/faults', async () => {
    control.faults = [];
    return ok({ faults: 0 });
  });

  app.get('/__control/requests', async (request) => {
    const query = request.query as Record<string, string | undefined>;
    const server = query.server ? serverName(query.server) : undefined;
    const list = control.requests.filter(
      (r) =>
        (!server || r.server === server) &&
        (!query.method || r.method === query.method.toUpperCase()) &&
        (!query.path || pathMatches(r.server, query.path, r.path)),
    );
    return ok(list);
  });

  app.delete('/__control/requests', async () => {
    control.requests = [];
    return ok({ requests: 0 });
  });

  app.post('/__control/statement-size', async (request) => {
    const body = f.jsonBody(request.body);
    const found = member(f.text(body, 'email'));
    const size = f.number(body, 'size');
    if (!Number.isInteger(size) || size < 0 || size > 20_000) {
      throw new ApiError(400, 'El campo "size" debe ser un entero entre 0 y 20000.');
    }
    state.setStatementSize(found, size);
    return ok({ movimientos: found.ledger.size, puntos_disponibles: found.ledger.balance });
  });

  app.post('/__control/catalogue-size', async (request) => {
    const size = f.number(f.jsonBody(request.body), 'size');
    if (!Number.isInteger(size) || size < 0 || size > 20_000) {
      throw new ApiError(400, 'El campo "size" debe ser un entero entre 0 y 20000.');
    }
    state.setCatalogueSize(size);
    return ok({ recompensas: state.recompensas.length });
  });

  app.post('/__control/matchday-size', async (request) => {
    const body = f.jsonBody(request.body);
    const size = f.number(body, 'size');
    const round = f.number(body, 'round');
    if (!Number.isInteger(size) || size < 1 || size > 5_000) {
      throw new ApiError(400, 'El campo "size" debe ser un entero entre 1 y 5000.');
    }
    const nfl = f.has(body, 'nfl') && body.nfl === true;
    state.setMatchdaySize(nfl, round, size);
    return ok({ partidos: size });
  });

  app.post('/__control/points', async (request) => {
    const body = f.jsonBody(request.body);
    const found = member(f.text(body, 'email'));
    const puntos = f.number(body, 'puntos');
    if (!Number.isInteger(puntos) || puntos < 0) throw new ApiError(400, 'Puntos inválidos.');
    state.setPoints(found, puntos);
    return ok({ puntos_disponibles: found.ledger.balance });
  });

  app.post('/__control/expire-tokens', async (request) => {
    const body = request.body === undefined ? {} : f.jsonBody(request.body);
    const id = f.has(body, 'email') ? member(f.text(body, 'email')).id : undefined;
    return ok({ expired: state.tokens.expire(id) });
  });

  app.get('/__control/mails', async (request) => {
    const { to } = request.query as Record<string, string | undefined>;
    const list = state.mails.filter((m) => !to || m.to.toLowerCase() === to.toLowerCase());
    return ok(list);
  });

  app.get('/__control/member', async (request) => {
    const { email } = request.query as Record<string, string | undefined>;
    const found = member(email ?? '');
    return ok({
      id: found.id,
      email: found.email,
      puntos_disponibles: found.ledger.balance,
      movimientos: found.ledger.size,
      nivel: state.level(found),
      cuestionarios: state.cuestionarios.filter((c) => c.memberId === found.id),
      pushToken: state.pushTokens.get(found.id) ?? null,
      premiosPendientes: state.prizes.get(found.id) ?? [],
    });
  });
}
