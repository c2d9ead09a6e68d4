import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { ServerName } from './control';

/** How long a key's first reply is kept: a retry within this time gets it again. */
export const IDEMPOTENCY_TTL_MS = 24 * 3600_000;

interface Kept {
  at: number;
  /** Settled with the first request's reply; pending while that request runs. */
  reply: Promise<{ code: number; type: string; payload: string } | undefined>;
}

/** The replies of keyed requests, by server, path and key. Emptied by a reset. */
export class IdempotencyStore {
  private readonly kept = new Map<string, Kept>();

  clear(): void {
    this.kept.clear();
  }

  get(id: string, now = Date.now()): Kept | undefined {
    const found = this.kept.get(id);
    if (found && now - found.at > IDEMPOTENCY_TTL_MS) {
      this.kept.delete(id);
      return undefined;
    }
    return found;
  }

  set(id: string, kept: Kept): void {
    this.kept.set(id, kept);
  }

  delete(id: string): void {
    this.kept.delete(id);
  }
}

const settle = new WeakMap<
  FastifyRequest,
  {
    id: string;
    done: (value: { code: number; type: string; payload: string } | undefined) => void;
    acting?: boolean;
  }
>();

function keyOf(request: FastifyRequest): string | undefined {
  const header = request.headers['idempotency-key'];
  const key = Array.isArray(header) ? header[0] : header;
  return typeof key === 'string' && key.trim() !== '' && key.length <= 200 ? key.trim() : undefined;
}

/**
 * A POST with an `Idempotency-Key` header acts once: a later request with the
 * same key (on the same path) gets the first one's reply, and one that comes
 * while the first still runs waits for it. A refused token (401) or a failure
 * of the server (5xx) is not kept, so the retry after a renewal acts. A
 * request without the header is untouched.
 */
export function idempotency(app: FastifyInstance, server: ServerName, store: IdempotencyStore) {
  app.addHook('onRequest', async (request, reply) => {
    if (request.method !== 'POST' || request.url.startsWith('/__control')) return undefined;
    const key = keyOf(request);
    if (!key) return undefined;
    // A client gone while a fault held its request: the service never reads
    // it, so it must not stand in for the retry.
    if (request.raw.aborted || request.raw.destroyed) return undefined;
    const id = `${server} ${request.url.split('?')[0]} ${key}`;
    const first = store.get(id);
    if (first) {
      const kept = await first.reply;
      if (kept) {
        reply.code(kept.code).type(kept.type).header('idempotent-replayed', 'true');
        return reply.send(kept.payload);
      }
    }
    let done!: (value: { code: number; type: string; payload: string } | undefined) => void;
    store.set(id, { at: Date.now(), reply: new Promise((resolve) => (done = resolve)) });
    settle.set(request, { id, done });
    return undefined;
  });

  app.addHook('onSend', async (request, reply, payload) => {
    const pending = settle.get(request);
    if (!pending) return payload;
    settle.delete(request);
    const code = reply.statusCode;
    if (code === 401 || code >= 500 || typeof payload !== 'string') {
      store.delete(pending.id);
      pending.done(undefined);
    } else {
      const type = String(reply.getHeader('content-type') ?? 'application/json; charset=utf-8');
      pending.done({ code, type, payload });
    }
    return payload;
  });

  // Past this point the handler acts, whether or not its client stays.
  app.addHook('preHandler', async (request) => {
    const pending = settle.get(request);
    if (pending) pending.acting = true;
  });

  // A client that leaves before the handler ran: nothing was done, the retry acts.
  app.addHook('onRequestAbort', async (request) => {
    const pending = settle.get(request);
    if (!pending || pending.acting) return;
    settle.delete(request);
    store.delete(pending.id);
    pending.done(undefined);
  });

  // A request cut before its reply (a reset, a client gone) leaves no waiter behind.
  app.addHook('onResponse', async (request) => {
    const pending = settle.get(request);
    if (!pending) return;
    settle.delete(request);
    store.delete(pending.id);
    pending.done(undefined);
  });
}
