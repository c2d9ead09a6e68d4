import { AppConfig } from '@/config/AppConfig';

import {
  type Answered,
  type ApiReply,
  describeError,
  type HttpMethod,
  type PageAnswer,
  send,
  sendJson,
  sendPage,
  showErrors,
} from './http';
import { log } from './log';
import { reportSessionRefused } from './sessionEnd';
import { TokenManager } from './TokenManager';

export type { ApiReply, HttpMethod, PageAnswer } from './http';
export { describeError, maskCredentials } from './http';

export interface RequestOptions {
  /**
   * False for the requests of a member not signed in (sign-in, registration,
   * recovery, lookup): a refusal there is about the request, not the token,
   * so it is never renewed and repeated.
   */
  session?: boolean;
  /**
   * The key of a spending action, sent as `Idempotency-Key`: every retry of
   * one action carries the same key, so the server acts on it once.
   */
  clave?: string;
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

/**
 * Sends with the stored bearer (or the one given) and, when the backend
 * refuses the stored one, renews the session once and sends once more.
 */
async function withSession<T>(
  url: string,
  token: string | undefined,
  { session = true }: RequestOptions,
  sendWith: (bearer: string) => Promise<Answered<T> | undefined>,
): Promise<{ answered: Answered<T> | undefined; explicit: boolean }> {
  const explicit = typeof token === 'string' && token !== '';
  const bearer = explicit ? token : await TokenManager.getToken();
  let answered = await sendWith(bearer);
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
      answered = await sendWith(await TokenManager.getToken());
    } else if (renewal === 'refused') {
      reportSessionRefused();
    }
  }
  return { answered, explicit };
}

async function request<T>(
  method: HttpMethod,
  url: string,
  body: { value: unknown } | undefined,
  token: string | undefined,
  options: RequestOptions = {},
): Promise<T | undefined> {
  const { answered, explicit } = await withSession<T>(url, token, options, (bearer) =>
    sendJson<T>(method, url, bearer, body, options.clave),
  );
  if (!answered) return undefined;
  const reply = answered.reply as ApiReply;
  if (!explicit && reply.status !== 200) showErrors(reply.errors, method, url);
  return answered.reply;
}

export interface UploadOptions {
  method?: string;
  /** Sent without the member's token, and so never renewed. */
  withoutToken?: boolean;
}

/** A multipart upload with the given bearer; a failure is logged and yields nothing. */
async function sendForm<T>(
  url: string,
  form: FormData,
  method: string,
  bearer: string | undefined,
): Promise<Answered<T> | undefined> {
  // No Content-Type here: the platform writes "multipart/form-data" with
  // the boundary this body uses. Set by hand, the boundary is lost and no
  // server can read the parts.
  const headers: Record<string, string> = {
    Accept: 'application/json',
    'Cache-Control': 'no-store',
  };
  if (bearer !== undefined) headers.Authorization = `Bearer ${bearer}`;
  try {
    return await send<T>(url, { method, headers, body: form });
  } catch (error) {
    log.error('Error', describeError(error));
    return undefined;
  }
}

const withBody = (body: unknown) => (body === undefined ? undefined : { value: body });

/**
 * The app's JSON client. Every operation adds the bearer token, sends JSON,
 * parses the whole body whatever the HTTP status and yields the reply, or
 * `undefined` when the request could not complete in time. It never throws.
 * A reply that refuses the stored token renews the session once and repeats
 * the request once; a refused renewal is reported to whoever registered for
 * it (the session module), never acted on here.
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

  /**
   * A page of a service that answers in HTML when all is well: its HTTP
   * status, and its JSON reply when it sent one. Never renewed: the page's
   * own credentials are in its address.
   */
  static async page<T = ApiReply>(url: string): Promise<PageAnswer<T> | undefined> {
    return sendPage<T>(url, await TokenManager.getToken());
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

  /**
   * Sends a multipart form and yields its reply whatever its status, or
   * `undefined` when it could not be sent or read (logged). A refused token
   * is renewed once and the form sent once more, as for every request.
   */
  static async upload<T = ApiReply>(
    url: string,
    form: FormData,
    { method = 'POST', withoutToken = false }: UploadOptions = {},
  ): Promise<T | undefined> {
    if (withoutToken) return (await sendForm<T>(url, form, method, undefined))?.reply;
    const { answered } = await withSession<T>(url, undefined, {}, (bearer) =>
      sendForm<T>(url, form, method, bearer),
    );
    return answered?.reply;
  }

  /** Logs a refused request: the method, the URL with its credentials masked, then the errors. */
  static showErrors(errors: unknown, method: string, url: string): void {
    showErrors(errors, method, url);
  }
}

export default ApiClient;
