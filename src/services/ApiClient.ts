import { AppConfig } from '@/app/AppConfig';

import { log } from './log';
import { TokenManager } from './TokenManager';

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
  for (const secret of [AppConfig.get('gamificationToken'), AppConfig.get('gamificationTest')]) {
    if (secret) masked = masked.split(secret).join(MASK);
  }
  return masked.replace(/([?&]token=)[^&#]*/gi, `$1${MASK}`);
}

/** Name and message of a failure, with credentials masked; never its cause chain or stack. */
export function describeError(error: unknown): string {
  if (error instanceof Error) return maskCredentials(`${error.name}: ${error.message}`);
  return maskCredentials(String(error));
}

class NotJsonError extends Error {
  constructor(httpStatus: number) {
    super(`reply is not JSON (HTTP ${httpStatus})`);
    this.name = 'NotJsonError';
  }
}

class NotAnObjectError extends Error {
  constructor(httpStatus: number) {
    super(`reply is not a JSON object (HTTP ${httpStatus})`);
    this.name = 'NotAnObjectError';
  }
}

async function request<T>(
  method: HttpMethod,
  url: string,
  hasBody: boolean,
  body: unknown,
  token: string | undefined,
): Promise<T | undefined> {
  const explicit = typeof token === 'string' && token !== '';
  let reply: T;
  try {
    const bearer = explicit ? token : await TokenManager.getToken();
    const init: RequestInit = {
      method,
      headers: {
        Accept: 'application/json',
        'Content-Type': 'application/json',
        Authorization: `Bearer ${bearer ?? ''}`,
      },
    };
    if (hasBody) init.body = JSON.stringify(body);
    const response = await fetch(url, init);
    const text = await response.text();
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      // The body itself may hold anything; report only that it was not JSON.
      throw new NotJsonError(response.status);
    }
    if (parsed === null || typeof parsed !== 'object') throw new NotAnObjectError(response.status);
    reply = parsed as T;
  } catch (error) {
    log.error(`${method} ERROR: `, describeError(error));
    return undefined;
  }
  if (!explicit && (reply as ApiReply).status !== 200) {
    ApiClient.showErrors((reply as ApiReply).errors, method, url);
  }
  return reply;
}

/**
 * The app's JSON client. Every operation adds the bearer token, sends JSON,
 * parses the whole body whatever the HTTP status and yields the reply, or
 * `undefined` when the request could not complete. It never throws.
 */
export class ApiClient {
  static post<T = ApiReply>(url: string, body?: unknown, token?: string): Promise<T | undefined> {
    return request<T>('POST', url, body !== undefined, body, token);
  }

  static get<T = ApiReply>(url: string, token?: string): Promise<T | undefined> {
    return request<T>('GET', url, false, undefined, token);
  }

  static put<T = ApiReply>(url: string, body?: unknown, token?: string): Promise<T | undefined> {
    return request<T>('PUT', url, body !== undefined, body, token);
  }

  static delete<T = ApiReply>(url: string, body?: unknown, token?: string): Promise<T | undefined> {
    return request<T>('DELETE', url, body !== undefined, body, token);
  }

  /** Logs a refused request: the method, the URL with its credentials masked, then the errors. */
  static showErrors(errors: unknown, method: string, url: string): void {
    log(`Request Error (${method}): ${maskCredentials(url)}`, errors);
  }
}

export default ApiClient;
