// Drives the control API of the stand-in servers that serve this test run
// (screen tests under Jest, browser tests under Playwright), in place of mocks.
// The control API is mounted on the backend's origin, under /__control.

import { refused } from './factories';
import type {
  Fault,
  FaultMode,
  RequestRecord as ReceivedRequest,
  ServerName,
} from '../server/control';
import type { Mail } from '../server/state';

export { DEMO_PASSWORD, SEED_MEMBERS, SIGNUP_CASES } from '../server/seed/accounts';

// The control API's own record types: what the servers accept and report.
export type {
  Fault,
  FaultMode,
  PartRecord as ReceivedPart,
  RequestRecord as ReceivedRequest,
  ServerName,
} from '../server/control';
export type { Mail } from '../server/state';

export interface RequestFilter {
  method?: string;
  path?: string;
}

export interface MemberState {
  id: number;
  email: string;
  puntos_disponibles: number;
  movimientos: number;
  nivel: { programaActual: string; programaSiguiente: string; montoFaltante: number };
  cuestionarios: unknown[];
  pushToken: Record<string, string> | null;
  premiosPendientes: number[];
}

export interface StandinsClient {
  /** Back to the seed: data, sessions, faults, recorded requests and mails. */
  reset(): Promise<void>;
  setFault(fault: Fault): Promise<void>;
  clearFaults(): Promise<void>;
  receivedRequests(server?: ServerName, filter?: RequestFilter): Promise<ReceivedRequest[]>;
  clearRequests(): Promise<void>;
  /** Gives a member `size` purchases in the statement (same total bought). */
  setStatementSize(email: string, size: number): Promise<void>;
  /** The reward catalogue: the seed's rewards, then generated ones, `size` in all. */
  setCatalogueSize(size: number): Promise<void>;
  /** Gives a quiniela round `size` matches (soccer unless `nfl`). */
  setMatchdaySize(round: number, size: number, nfl?: boolean): Promise<void>;
  /** Sets a member's available points (through an adjustment movement). */
  setPoints(email: string, points: number): Promise<void>;
  /** Makes the access tokens (of one member, or everyone's) expire now; refresh tokens stay valid. */
  expireTokens(email?: string): Promise<void>;
  mails(to?: string): Promise<Mail[]>;
  /** The last mail sent to `to` (registration or password recovery), if any. */
  lastMail(to: string): Promise<Mail | undefined>;
  member(email: string): Promise<MemberState>;
}

function originOf(url: string | undefined, name: string): string {
  if (!url) throw new Error(`${name} is not set: give the stand-ins' backend address explicitly`);
  return new URL(url).origin;
}

type CallScope = <T>(call: () => Promise<T>) => Promise<T>;
let callScope: CallScope = (call) => call();

/**
 * Runs every later control call through `scope`. Under Jest a call runs inside
 * act: the mounted app goes on (replies, animations) while a call waits on the
 * network, and what it does meanwhile is flushed before the test reads it.
 */
export function setControlCallScope(scope: CallScope): void {
  callScope = scope;
}

/** A client for the stand-ins at `backendUrl` (default: the origin of EXPO_PUBLIC_SERVER_URL). */
export function standinsClient(backendUrl?: string): StandinsClient {
  const base = () =>
    `${backendUrl ? new URL(backendUrl).origin : originOf(process.env.EXPO_PUBLIC_SERVER_URL, 'EXPO_PUBLIC_SERVER_URL')}/__control`;

  const call = <T>(method: string, path: string, body?: unknown): Promise<T> =>
    callScope(() => send<T>(method, path, body));

  async function send<T>(method: string, path: string, body?: unknown): Promise<T> {
    const response = await fetch(`${base()}${path}`, {
      method,
      headers: {
        Accept: 'application/json',
        ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    let reply: { status?: unknown; data?: unknown; errors?: unknown };
    try {
      reply = JSON.parse(text);
    } catch {
      throw new Error(`stand-in control ${method} ${path}: not JSON (HTTP ${response.status})`);
    }
    if (reply.status !== 200) {
      throw new Error(`stand-in control ${method} ${path} refused: ${String(reply.errors)}`);
    }
    return reply.data as T;
  }

  const query = (values: Record<string, string | undefined>) => {
    const search = new URLSearchParams();
    for (const [key, value] of Object.entries(values))
      if (value !== undefined) search.set(key, value);
    const text = search.toString();
    return text ? `?${text}` : '';
  };

  return {
    reset: async () => {
      await call('POST', '/reset', {});
    },
    setFault: async (fault) => {
      await call('POST', '/faults', fault);
    },
    clearFaults: async () => {
      await call('DELETE', '/faults');
    },
    receivedRequests: (server, filter = {}) =>
      call('GET', `/requests${query({ server, method: filter.method, path: filter.path })}`),
    clearRequests: async () => {
      await call('DELETE', '/requests');
    },
    setStatementSize: async (email, size) => {
      await call('POST', '/statement-size', { email, size });
    },
    setCatalogueSize: async (size) => {
      await call('POST', '/catalogue-size', { size });
    },
    setMatchdaySize: async (round, size, nfl = false) => {
      await call('POST', '/matchday-size', { round, size, nfl });
    },
    setPoints: async (email, points) => {
      await call('POST', '/points', { email, puntos: points });
    },
    expireTokens: async (email) => {
      await call('POST', '/expire-tokens', email === undefined ? {} : { email });
    },
    mails: (to) => call('GET', `/mails${query({ to })}`),
    lastMail: async (to) => {
      const list = await call<Mail[]>('GET', `/mails${query({ to })}`);
      return list[list.length - 1];
    },
    member: (email) => call('GET', `/member${query({ email })}`),
  };
}

// The stand-ins of this test run, found from the environment at each call.
const current = () => standinsClient();

export const resetStandins = () => current().reset();
/** A fault of the stand-ins; the backend's unless `server` says otherwise. */
export const setFault = (fault: Omit<Fault, 'server'> & { server?: ServerName }) =>
  current().setFault({ server: 'backend', ...fault });
export const clearFaults = () => current().clearFaults();
export const receivedRequests = (server?: ServerName, filter?: RequestFilter) =>
  current().receivedRequests(server, filter);
export const clearRequests = () => current().clearRequests();
export const setStatementSize = (email: string, size: number) =>
  current().setStatementSize(email, size);
export const setCatalogueSize = (size: number) => current().setCatalogueSize(size);
export const setMatchdaySize = (round: number, size: number, nfl?: boolean) =>
  current().setMatchdaySize(round, size, nfl);
export const setPoints = (email: string, points: number) => current().setPoints(email, points);
export const expireTokens = (email?: string) => current().expireTokens(email);
export const lastMail = (to: string) => current().lastMail(to);
export const mails = (to?: string) => current().mails(to);
export const memberState = (email: string) => current().member(email);

/** Which requests a fault applies to, besides its path: the backend's, every time, unless said. */
export interface FaultScope {
  server?: ServerName;
  method?: string;
  query?: Record<string, string>;
  times?: number;
}

const scoped = (path: string, { server = 'backend', ...scope }: FaultScope) => ({
  server,
  path,
  ...scope,
});

/** The fault of `replyWith`, for a table of cases that sets it later. */
export const replyFault = (path: string, envelope: unknown, scope: FaultScope = {}) => ({
  ...scoped(path, scope),
  mode: 'envelope' as const,
  envelope,
});

/** The fault of `refuse`, for a table of cases that sets it later. */
export const refusalFault = (
  path: string,
  errors: unknown = 'No se pudo completar la operación.',
  { status = 400, ...scope }: FaultScope & { status?: number } = {},
) => replyFault(path, refused(errors, status), scope);

/** Requests to `path` are answered with `envelope` in place of what the server would send. */
export const replyWith = (path: string, envelope: unknown, scope: FaultScope = {}) =>
  setFault(replyFault(path, envelope, scope));

/**
 * Requests to `path` are refused with the servers' envelope: `errors` (the
 * text the app shows), no data, status 400 unless given.
 */
export const refuse = (
  path: string,
  errors?: unknown,
  options: FaultScope & { status?: number } = {},
) => setFault(refusalFault(path, errors, options));

/** The fault of `breakRequests`, for a table of cases that sets it later. */
export const requestFault = (
  path: string,
  mode: Exclude<FaultMode, 'envelope'>,
  { ms, page, ...scope }: FaultScope & { ms?: number; page?: string } = {},
) => ({ ...scoped(path, scope), mode, ms, page });

/** Requests to `path` fail the other ways a server can: slow, not JSON, a page, dropped. */
export const breakRequests = (
  path: string,
  mode: Exclude<FaultMode, 'envelope'>,
  options: FaultScope & { ms?: number; page?: string } = {},
) => setFault(requestFault(path, mode, options));

/** What the server received on `path` (and below it), in order: the backend's unless said. */
export const requestsTo = (
  path: string,
  { server = 'backend', method }: { server?: ServerName; method?: string } = {},
) => receivedRequests(server, { path, method });
