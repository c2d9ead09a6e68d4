import { AppConfig } from '@/config/AppConfig';

import { log } from './log';

// The one place that sends a request and reads its reply envelope. Both the
// API client and the token manager build on it, so neither imports the other
// for its own requests.

/** The parsed JSON body of a server response (the servers' reply envelope). */
export interface ApiReply<D = unknown> {
  status?: unknown;
  data?: D;
  errors?: unknown;
  message?: unknown;
  [field: string]: unknown;
}

export type HttpMethod = 'POST' | 'GET' | 'PUT' | 'DELETE';

const MASK = '****';

/**
 * Hides the service credentials that gamification URLs carry (in the path or
 * as the "token" query value) so that a logged URL or error gives none away.
 */
export function maskCredentials(text: string): string {
  let masked = text;
  const secret = AppConfig.get('gamificationToken');
  if (secret) masked = masked.split(secret).join(MASK);
  return masked.replace(/([?&]token=)[^&#]*/gi, `$1${MASK}`);
}

/** Name and message of a failure, with credentials masked; never its cause chain or stack. */
export function describeError(error: unknown): string {
  if (error instanceof Error) return maskCredentials(`${error.name}: ${error.message}`);
  return maskCredentials(String(error));
}

/** Logs a refused request: the method, the URL with its credentials masked, then the errors. */
export function showErrors(errors: unknown, method: string, url: string): void {
  log(`Request Error (${method}): ${maskCredentials(url)}`, errors);
}

export class NotJsonError extends Error {
  readonly httpStatus: number;

  constructor(httpStatus: number) {
    super(`reply is not JSON (HTTP ${httpStatus})`);
    this.httpStatus = httpStatus;
    this.name = 'NotJsonError';
  }
}

export class NotAnObjectError extends Error {
  readonly httpStatus: number;

  constructor(httpStatus: number) {
    super(`reply is not a JSON object (HTTP ${httpStatus})`);
    this.httpStatus = httpStatus;
    this.name = 'NotAnObjectError';
  }
}

export class TimeoutError extends Error {
  constructor(ms: number) {
    super(`no reply within ${ms} ms`);
    this.name = 'TimeoutError';
  }
}

/** The reply envelope of a response, whatever its HTTP status; throws when the body is no JSON object. */
export async function readReply<T = ApiReply>(response: Response): Promise<T> {
  const text = await response.text();
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    // The body itself may hold anything; report only that it was not JSON.
    throw new NotJsonError(response.status);
  }
  if (parsed === null || typeof parsed !== 'object') throw new NotAnObjectError(response.status);
  return parsed as T;
}

export interface Answered<T> {
  reply: T;
  /** The HTTP status line's code; only a refused token is read from it. */
  httpStatus: number;
}

/**
 * Fetches and reads the response within the configured time limit: a request
 * that has not been read by then is abandoned and throws a TimeoutError.
 */
async function withinTimeLimit<R>(
  url: string,
  init: RequestInit,
  read: (response: Response) => Promise<R>,
): Promise<R> {
  const ms = AppConfig.get('requestTimeoutMs');
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, ms);
  try {
    return await read(await fetch(url, { ...init, signal: controller.signal }));
  } catch (error) {
    throw timedOut ? new TimeoutError(ms) : error;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Sends one request and reads its reply, within the configured time limit: a
 * request that has not been answered by then is abandoned and throws.
 */
export function send<T = ApiReply>(url: string, init: RequestInit): Promise<Answered<T>> {
  return withinTimeLimit(url, init, async (response) => ({
    reply: await readReply<T>(response),
    httpStatus: response.status,
  }));
}

/**
 * A JSON request with the given bearer, as the app sends them all. Yields the
 * reply, or `undefined` after logging the failure with the method's prefix;
 * it never throws.
 */
export async function sendJson<T = ApiReply>(
  method: HttpMethod,
  url: string,
  bearer: string,
  body?: { value: unknown },
  idempotencyKey?: string,
): Promise<Answered<T> | undefined> {
  try {
    const init: RequestInit = {
      method,
      headers: {
        Accept: 'application/json',
        'Content-Type': 'application/json',
        Authorization: `Bearer ${bearer}`,
        ...(idempotencyKey ? { 'Idempotency-Key': idempotencyKey } : {}),
      },
    };
    if (body) init.body = JSON.stringify(body.value);
    return await send<T>(url, init);
  } catch (error) {
    log.error(`${method} ERROR: `, describeError(error));
    return undefined;
  }
}

/** A page asked for its state: its HTTP status and type, and its reply when the body is a JSON object. */
export interface PageAnswer<T> {
  httpStatus: number;
  /** The media type of the body, lower case, without parameters ("text/html"). */
  type: string;
  reply: T | undefined;
}

/**
 * A GET whose body may be a page rather than JSON, within the time limit:
 * yields the status and type either way, or `undefined` (logged) when no
 * reply came in time.
 */
export async function sendPage<T = ApiReply>(
  url: string,
  bearer: string,
): Promise<PageAnswer<T> | undefined> {
  const init: RequestInit = {
    method: 'GET',
    headers: {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Authorization: `Bearer ${bearer}`,
    },
  };
  try {
    return await withinTimeLimit(url, init, async (response) => {
      const type = (response.headers.get('content-type') ?? '').split(';')[0].trim().toLowerCase();
      let reply: T | undefined;
      try {
        reply = await readReply<T>(response);
      } catch (error) {
        if (!(error instanceof NotJsonError || error instanceof NotAnObjectError)) throw error;
      }
      return { httpStatus: response.status, type, reply };
    });
  } catch (error) {
    log.error('GET ERROR: ', describeError(error));
    return undefined;
  }
}
