import { AppConfig } from '@/config/AppConfig';

import { type ApiReply, sendJson, showErrors } from './http';
import { SecureStorage } from './SecureStorage';

const ACCESS_TOKEN = 'accessToken';
const REFRESH_TOKEN = 'refreshToken';

/** `data` of a sign-in or refresh reply. */
export interface TokenPair {
  access_token?: string;
  refresh_token?: string;
}

export type RefreshReply = ApiReply<TokenPair>;

/** How a renewal of the session ended: a new pair stored, refused, or no reply. */
export type Renewal = 'renewed' | 'refused' | 'no reply';

// The backend accepts each refresh token once. Two screens that find the
// token stale at the same moment would otherwise both refresh, and the second
// refusal would sign the member out. So validations and refreshes in flight
// are shared, and every pair written in this process is numbered (its
// generation): a refresh asked for after another caller's refresh answered
// with a new pair, and before any later check found the stored token invalid,
// yields that reply again instead of spending the refresh token a second time.
let generation = 0;
let writtenPair: { access: string; refresh: string } | undefined;
// Orders validations against refresh replies.
let clock = 0;
let invalidSince = 0;
// Shared by the callers that read the same stored token: one that reads the
// token while a new pair is being written must not join a check of the old one.
let validation: { token: string; result: Promise<boolean> } | undefined;
let refreshing: Promise<RefreshReply | undefined> | undefined;
let renewing: Promise<Renewal> | undefined;
let lastRefresh:
  | {
      reply: RefreshReply;
      pair: { access: string; refresh: string };
      at: number;
      startGeneration: number;
      savedGeneration?: number;
    }
  | undefined;

function pairOf(reply: RefreshReply | undefined): { access: string; refresh: string } | undefined {
  const data = reply?.data;
  if (reply?.status !== 200 || !data) return undefined;
  const { access_token, refresh_token } = data as TokenPair;
  if (typeof access_token !== 'string' || typeof refresh_token !== 'string') return undefined;
  if (access_token === '' || refresh_token === '') return undefined;
  return { access: access_token, refresh: refresh_token };
}

function notePair(access: string, refresh: string): void {
  if (writtenPair?.access !== access || writtenPair?.refresh !== refresh) {
    generation += 1;
    writtenPair = { access, refresh };
  }
}

// The two session requests go with the stored token and, being never renewed
// themselves, straight to the wire.
async function sessionRequest<T extends ApiReply>(
  method: 'GET' | 'POST',
  url: string,
  body?: unknown,
  token?: string,
): Promise<T | undefined> {
  const answered = await sendJson<T>(
    method,
    url,
    token ?? (await TokenManager.getToken()),
    body === undefined ? undefined : { value: body },
  );
  if (answered && answered.reply.status !== 200) showErrors(answered.reply.errors, method, url);
  return answered?.reply;
}

async function validate(token: string): Promise<boolean> {
  const started = ++clock;
  const reply = await sessionRequest<ApiReply>(
    'GET',
    `${AppConfig.get('serverUrl')}/usuario/auth/validate-token`,
    undefined,
    token,
  );
  const valid = reply?.status === 200;
  if (!valid) invalidSince = Math.max(invalidSince, started);
  return valid;
}

async function sendRefresh(): Promise<RefreshReply | undefined> {
  const startGeneration = generation;
  const refreshToken = await SecureStorage.getItem(REFRESH_TOKEN);
  const reply = await sessionRequest<RefreshReply>(
    'POST',
    `${AppConfig.get('serverUrl')}/usuario/auth/refresh-token`,
    {
      refreshToken,
      clientId: AppConfig.get('clientId'),
      clientSecret: AppConfig.get('clientSecret'),
    },
  );
  const pair = pairOf(reply);
  if (reply && pair) lastRefresh = { reply, pair, at: ++clock, startGeneration };
  return reply;
}

/** The reply of the last refresh, while its pair is (about to be) the stored one and unrefused. */
function reusableRefresh(): RefreshReply | undefined {
  if (!lastRefresh || invalidSince > lastRefresh.at) return undefined;
  const { savedGeneration, startGeneration } = lastRefresh;
  // Saved and not replaced since, or answered and its caller not yet saving.
  if (generation === savedGeneration || generation === startGeneration) return lastRefresh.reply;
  return undefined;
}

async function renewSession(refusedToken: string | undefined): Promise<Renewal> {
  if (refusedToken !== undefined) {
    // A newer pair is written, or being written: the store may still hand back
    // the refused token until the write ends, but there is nothing to renew.
    if (writtenPair && writtenPair.access !== '' && writtenPair.access !== refusedToken) {
      return 'renewed';
    }
    const stored = await TokenManager.getToken();
    if (stored === '') return 'refused';
    if (stored !== refusedToken) return 'renewed';
    // The stored token itself is refused: a remembered refresh reply is spent.
    invalidSince = ++clock;
  }
  const reply = await TokenManager.refreshToken();
  if (!reply) return 'no reply';
  const pair = pairOf(reply);
  if (!pair) return 'refused';
  await TokenManager.save(pair.access, pair.refresh);
  return 'renewed';
}

/** The member's token pair in the encrypted store, and its checks with the backend. */
export class TokenManager {
  /** Writes the access token, then, once that is written, the refresh token. */
  static async save(accessToken: string, refreshToken: string): Promise<void> {
    // Numbered before the writes: a refresh asked for while they run must not
    // send the refresh token that is being replaced.
    notePair(accessToken, refreshToken);
    if (lastRefresh?.pair.access === accessToken && lastRefresh.pair.refresh === refreshToken) {
      lastRefresh.savedGeneration = generation;
    }
    await SecureStorage.setItem(ACCESS_TOKEN, accessToken);
    await SecureStorage.setItem(REFRESH_TOKEN, refreshToken);
  }

  static getToken(): Promise<string> {
    return SecureStorage.getItem(ACCESS_TOKEN);
  }

  static getRefreshToken(): Promise<string> {
    return SecureStorage.getItem(REFRESH_TOKEN);
  }

  /** True when the backend accepts the stored access token; any failure is false. */
  static async isCurrentTokenValid(): Promise<boolean> {
    const token = await TokenManager.getToken();
    if (validation?.token === token) return validation.result;
    const current = { token, result: validate(token) };
    validation = current;
    const clear = () => {
      if (validation === current) validation = undefined;
    };
    current.result.then(clear, clear);
    return current.result;
  }

  /**
   * Exchanges the stored refresh token for a new pair and yields the reply as
   * it came (or `undefined`); the caller saves the pair (`renew` does both).
   */
  static refreshToken(): Promise<RefreshReply | undefined> {
    if (refreshing) return refreshing;
    const reusable = reusableRefresh();
    if (reusable) return Promise.resolve(reusable);
    const current = sendRefresh();
    refreshing = current;
    const clear = () => {
      if (refreshing === current) refreshing = undefined;
    };
    current.then(clear, clear);
    return current;
  }

  /**
   * Refreshes the pair and stores the new one. A reply without both tokens is
   * a refusal. `refusedToken` is the access token a reply just refused: when
   * another caller has stored a newer one meanwhile, nothing is sent. Callers
   * at the same time share one renewal.
   */
  static renew(refusedToken?: string): Promise<Renewal> {
    if (renewing) return renewing;
    const current = renewSession(refusedToken);
    renewing = current;
    const clear = () => {
      if (renewing === current) renewing = undefined;
    };
    current.then(clear, clear);
    return current;
  }

  /** Signs out locally: both keys stay, holding the empty text. */
  static async delete(): Promise<void> {
    notePair('', '');
    lastRefresh = undefined;
    await SecureStorage.setItem(ACCESS_TOKEN, '');
    await SecureStorage.setItem(REFRESH_TOKEN, '');
  }
}

export default TokenManager;
