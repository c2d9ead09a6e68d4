import { AppConfig } from '@/config/AppConfig';
import { NavigationService } from '@/app/navigation/NavigationService';

import { type Answered, type ApiReply, type HttpMethod, sendJson, showErrors } from './http';
import { TokenManager } from './TokenManager';

export type { ApiReply, HttpMethod } from './http';
export { describeError, maskCredentials } from './http';

export interface RequestOptions {
  /**
   * False for the requests of a member not signed in (sign-in, registration,
   * recovery, lookup): a refusal there is about the request, not the token,
   * so it is never renewed and repeated.
   */
  session?: boolean;
}

/** Options of the requests sent before the member has a session. */
export const NO_SESSION: RequestOptions = { session: false };

/** A refused bearer: the backend's HTTP 401 or its 401 envelope (an expired or unknown token). */
function refusesToken({ reply, httpStatus }: Answered<unknown>): boolean {
  return httpStatus === 401 || (reply as ApiReply).status === 401;
}

function onBackend(url: string): boolean {
  const base = AppConfig.get('serverUrl');
  return base !== '' && url.startsWith(`${base}/`);
}

async function request<T>(
  method: HttpMethod,
  url: string,
  body: { value: unknown } | undefined,
  token: string | undefined,
  { session = true }: RequestOptions = {},
): Promise<T | undefined> {
  const explicit = typeof token === 'string' && token !== '';
  const bearer = explicit ? token : await TokenManager.getToken();
  let answered = await sendJson<T>(method, url, bearer, body);
  // Only the stored token is renewed, and only for the backend, which issued it.
  if (
    answered &&
    session &&
    !explicit &&
    bearer !== '' &&
    onBackend(url) &&
    refusesToken(answered)
  ) {
    const renewal = await TokenManager.renew(bearer);
    if (renewal === 'renewed') {
      answered = await sendJson<T>(method, url, await TokenManager.getToken(), body);
    } else if (renewal === 'refused') {
      NavigationService.navigate('InicioSesion');
    }
  }
  if (!answered) return undefined;
  const reply = answered.reply as ApiReply;
  if (!explicit && reply.status !== 200) showErrors(reply.errors, method, url);
  return answered.reply;
}

const withBody = (body: unknown) => (body === undefined ? undefined : { value: body });

/**
 * The app's JSON client. Every operation adds the bearer token, sends JSON,
 * parses the whole body whatever the HTTP status and yields the reply, or
 * `undefined` when the request could not complete in time. It never throws.
 * A reply that refuses the stored token renews the session once and repeats
 * the request once.
 */
export class ApiClient {
  static post<T = ApiReply>(
    url: string,
    body?: unknown,
    token?: string,
    options?: RequestOptions,
  ): Promise<T | undefined> {
    return request<T>('POST', url, withBody(body), token, options);
  }

  static get<T = ApiReply>(
    url: string,
    token?: string,
    options?: RequestOptions,
  ): Promise<T | undefined> {
    return request<T>('GET', url, undefined, token, options);
  }

  static put<T = ApiReply>(
    url: string,
    body?: unknown,
    token?: string,
    options?: RequestOptions,
  ): Promise<T | undefined> {
    return request<T>('PUT', url, withBody(body), token, options);
  }

  static delete<T = ApiReply>(
    url: string,
    body?: unknown,
    token?: string,
    options?: RequestOptions,
  ): Promise<T | undefined> {
    return request<T>('DELETE', url, withBody(body), token, options);
  }

  /** Logs a refused request: the method, the URL with its credentials masked, then the errors. */
  static showErrors(errors: unknown, method: string, url: string): void {
    showErrors(errors, method, url);
  }
}

export default ApiClient;
