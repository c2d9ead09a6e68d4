import { secureStore } from '@test/secureStore';

import type { ApiClient as ApiClientType } from './ApiClient';
import { captureLog, type CapturedLog } from './testing/captureLog';
import { startTestServer, type RecordedRequest, type TestServer } from './testing/httpServer';
import type { SecureStoreFake } from './testing/secureStoreFake';
import type { TokenManager as TokenManagerType } from './TokenManager';

const EMAIL = 'socio@refaccionaria.mx';
const PASSWORD = 'Ab!cdefgh9';

/**
 * A backend that behaves like the real one where it matters here: it issues
 * numbered pairs, accepts each refresh token once and answers slowly enough
 * for requests to overlap.
 */
function backend(server: TestServer, delay = 25) {
  const state = {
    issued: 0,
    validAccess: new Set<string>(),
    unusedRefresh: new Set<string>(),
  };
  const issue = () => {
    state.issued += 1;
    const pair = {
      access_token: `access-${state.issued}`,
      refresh_token: `refresh-${state.issued}`,
    };
    state.validAccess.add(pair.access_token);
    state.unusedRefresh.add(pair.refresh_token);
    return pair;
  };
  const bearer = (request: RecordedRequest) =>
    String(request.headers.authorization ?? '').replace(/^Bearer ?/, '');

  server.handle((request) => {
    if (request.path === '/api/usuario/auth/login') {
      const { email, password } = JSON.parse(request.text);
      if (email === EMAIL && password === PASSWORD)
        return { delay, body: { status: 200, data: issue() } };
      return { delay, body: { status: 401, errors: 'Credenciales inválidas' } };
    }
    if (request.path === '/api/usuario/auth/validate-token') {
      if (state.validAccess.has(bearer(request))) return { delay, body: { status: 200 } };
      return { delay, body: { status: 401, errors: 'Token inválido' } };
    }
    if (request.path === '/api/usuario/auth/refresh-token') {
      const { refreshToken } = JSON.parse(request.text);
      if (!state.unusedRefresh.delete(refreshToken)) {
        return { delay, body: { status: 401, errors: 'Refresh token inválido' } };
      }
      return { delay, body: { status: 200, data: issue() } };
    }
    return { status: 404, body: { status: 404, errors: 'No existe' } };
  });

  return {
    state,
    issue,
    /** Expires every access token issued so far. */
    expireAccess: () => state.validAccess.clear(),
    sent: (path: string) => server.requests.filter((r) => r.path === `/api/usuario/auth/${path}`),
  };
}

let server: TestServer;
let TokenManager: typeof TokenManagerType;
let ApiClient: typeof ApiClientType;
let store: SecureStoreFake;
let api: ReturnType<typeof backend>;
let logged: CapturedLog;

beforeAll(async () => {
  server = await startTestServer();
  process.env.EXPO_PUBLIC_SERVER_URL = `${server.url}/api`;
});
afterAll(() => server.close());

beforeEach(() => {
  // Fresh modules: the token manager keeps what is in flight in module state.
  jest.resetModules();
  ({ TokenManager } = jest.requireActual<{ TokenManager: typeof TokenManagerType }>(
    './TokenManager',
  ));
  ({ ApiClient } = jest.requireActual<{ ApiClient: typeof ApiClientType }>('./ApiClient'));
  store = jest.requireMock<SecureStoreFake>('expo-secure-store');
  server.requests.length = 0;
  api = backend(server);
  logged = captureLog();
});
afterEach(() => logged.restore());

/** A pair stored as a sign-in stores it, whose access token the backend has since let expire. */
async function storedExpiredPair() {
  const pair = api.issue();
  await TokenManager.save(pair.access_token, pair.refresh_token);
  api.expireAccess();
  return pair;
}

/** What the session watcher does when the app returns to the foreground. */
async function sessionCheck(): Promise<'valid' | 'refreshed' | 'refused' | 'no reply'> {
  if (await TokenManager.isCurrentTokenValid()) return 'valid';
  const reply = await TokenManager.refreshToken();
  if (!reply) return 'no reply';
  if (reply.status !== 200 || !reply.data) return 'refused';
  await TokenManager.save(reply.data.access_token ?? '', reply.data.refresh_token ?? '');
  return 'refreshed';
}

describe('storage of the pair', () => {
  it('reads empty before anything was saved', async () => {
    expect(await TokenManager.getToken()).toBe('');
    expect(await TokenManager.getRefreshToken()).toBe('');
  });

  it('save writes the access token, then, once written, the refresh token', async () => {
    await TokenManager.save('a-1', 'r-1');
    expect(store.events).toEqual([
      'set:accessToken',
      'done:accessToken',
      'set:refreshToken',
      'done:refreshToken',
    ]);
    expect(await TokenManager.getToken()).toBe('a-1');
    expect(await TokenManager.getRefreshToken()).toBe('r-1');
  });

  it('delete leaves both keys holding the empty text, access first', async () => {
    await TokenManager.save('a-1', 'r-1');
    store.events.length = 0;
    await TokenManager.delete();
    expect(store.events).toEqual([
      'set:accessToken',
      'done:accessToken',
      'set:refreshToken',
      'done:refreshToken',
    ]);
    expect([...store.values.entries()]).toEqual([
      ['accessToken', ''],
      ['refreshToken', ''],
    ]);
  });

  it('after delete the next request carries a bare "Bearer" and is still sent', async () => {
    await TokenManager.save('a-1', 'r-1');
    await TokenManager.delete();
    const reply = await ApiClient.get(`${server.url}/api/usuario/perfil`);
    expect(reply).toEqual({ status: 404, errors: 'No existe' });
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0].headers.authorization).toBe('Bearer');
  });

  it('a failing write passes its failure to the caller; a failing read is no token', async () => {
    store.failWith = new Error('keystore locked');
    await expect(TokenManager.save('a', 'r')).rejects.toThrow('keystore locked');
    await expect(TokenManager.getToken()).resolves.toBe('');
    await expect(TokenManager.getRefreshToken()).resolves.toBe('');
  });

  it('a sign-in overwrites a pair that no longer decrypts', async () => {
    await TokenManager.save('a-old', 'r-old');
    store.unreadable.add('accessToken');
    store.unreadable.add('refreshToken');
    expect(await TokenManager.getToken()).toBe('');
    await TokenManager.save('a-new', 'r-new');
    expect([await TokenManager.getToken(), await TokenManager.getRefreshToken()]).toEqual([
      'a-new',
      'r-new',
    ]);
  });
});

describe('isCurrentTokenValid', () => {
  it('sends the stored access token to the validation route', async () => {
    const pair = api.issue();
    await TokenManager.save(pair.access_token, pair.refresh_token);
    expect(await TokenManager.isCurrentTokenValid()).toBe(true);
    const [request] = api.sent('validate-token');
    expect(request.method).toBe('GET');
    expect(request.headers.authorization).toBe(`Bearer ${pair.access_token}`);
    expect(request.text).toBe('');
  });

  it.each([
    { name: 'a refused token', answer: { body: { status: 401, errors: 'Token inválido' } } },
    { name: 'HTTP 200 with a failed status', answer: { status: 200, body: { status: 403 } } },
    { name: 'status 200 as text', answer: { body: { status: '200' } } },
    { name: 'an HTML page', answer: { status: 200, body: '<html>ok</html>' } },
    { name: 'a dropped connection', answer: { drop: true } },
  ])('is false for $name', async ({ answer }) => {
    server.handle(() => answer);
    expect(await TokenManager.isCurrentTokenValid()).toBe(false);
  });

  it('is false before the first sign-in, once the backend answers', async () => {
    expect(await TokenManager.isCurrentTokenValid()).toBe(false);
    expect(api.sent('validate-token')[0].headers.authorization).toBe('Bearer');
  });

  it('five concurrent validations send one request and share its result', async () => {
    const pair = api.issue();
    await TokenManager.save(pair.access_token, pair.refresh_token);
    const results = await Promise.all(
      Array.from({ length: 5 }, () => TokenManager.isCurrentTokenValid()),
    );
    expect(results).toEqual([true, true, true, true, true]);
    expect(api.sent('validate-token')).toHaveLength(1);
  });

  it('validates again once the previous validation has answered', async () => {
    await TokenManager.isCurrentTokenValid();
    await TokenManager.isCurrentTokenValid();
    expect(api.sent('validate-token')).toHaveLength(2);
  });

  it('does not hand a validation that read the old token, while the new pair was being written, to a caller that reads the new one', async () => {
    await storedExpiredPair();
    const pair = api.issue();
    const saving = TokenManager.save(pair.access_token, pair.refresh_token);
    const during = TokenManager.isCurrentTokenValid();
    await saving;
    const after = TokenManager.isCurrentTokenValid();
    expect(await during).toBe(false);
    // Finding its own token refused, a session check would spend the new refresh token.
    expect(await after).toBe(true);
  });

  it('does not hand a validation of the old pair to a caller after a new pair was saved', async () => {
    const first = TokenManager.isCurrentTokenValid();
    const pair = api.issue();
    await TokenManager.save(pair.access_token, pair.refresh_token);
    const second = TokenManager.isCurrentTokenValid();
    expect(await first).toBe(false);
    expect(await second).toBe(true);
    expect(api.sent('validate-token').map((r) => r.headers.authorization)).toEqual([
      'Bearer',
      `Bearer ${pair.access_token}`,
    ]);
  });
});

describe('renew', () => {
  it('sends nothing for a refused token while a newer pair is being written', async () => {
    const old = await storedExpiredPair();
    const pair = api.issue();
    const saving = TokenManager.save(pair.access_token, pair.refresh_token);
    // The store still holds the refused token until the write ends.
    expect(await TokenManager.renew(old.access_token)).toBe('renewed');
    await saving;
    expect(api.sent('refresh-token')).toHaveLength(0);
    expect(await TokenManager.getRefreshToken()).toBe(pair.refresh_token);
  });
});

describe('refreshToken', () => {
  it('posts exactly the stored refresh token, the numeric client id and the secret', async () => {
    await TokenManager.save('stale-access', 'refresh-as-stored');
    await TokenManager.refreshToken();
    const [request] = api.sent('refresh-token');
    expect(request.method).toBe('POST');
    expect(request.headers.authorization).toBe('Bearer stale-access');
    const body = JSON.parse(request.text);
    expect(Object.keys(body)).toEqual(['refreshToken', 'clientId', 'clientSecret']);
    expect(body.refreshToken).toBe('refresh-as-stored');
    expect(body.clientId).toBe(15);
    expect(body.clientSecret).toBe(process.env.EXPO_PUBLIC_CLIENT_SECRET);
    expect(body.clientSecret).toMatch(/^[A-Za-z0-9]{40}$/);
  });

  it('sends the refresh token as stored even when it is empty', async () => {
    await TokenManager.delete();
    const reply = await TokenManager.refreshToken();
    expect(JSON.parse(api.sent('refresh-token')[0].text).refreshToken).toBe('');
    expect(reply).toEqual({ status: 401, errors: 'Refresh token inválido' });
  });

  it('yields the reply as it came and saves nothing', async () => {
    const pair = api.issue();
    await TokenManager.save(pair.access_token, pair.refresh_token);
    const reply = await TokenManager.refreshToken();
    expect(reply).toEqual({
      status: 200,
      data: { access_token: 'access-2', refresh_token: 'refresh-2' },
    });
    expect(await TokenManager.getToken()).toBe(pair.access_token);
    expect(await TokenManager.getRefreshToken()).toBe(pair.refresh_token);
  });

  it('yields no reply when the backend cannot be reached', async () => {
    server.handle(() => ({ drop: true }));
    await TokenManager.save('a', 'r');
    expect(await TokenManager.refreshToken()).toBeUndefined();
  });

  it('five concurrent refreshes send one request and get the same reply', async () => {
    const pair = api.issue();
    await TokenManager.save(pair.access_token, pair.refresh_token);
    const replies = await Promise.all(Array.from({ length: 5 }, () => TokenManager.refreshToken()));
    expect(api.sent('refresh-token')).toHaveLength(1);
    expect(replies[0]?.status).toBe(200);
    for (const reply of replies) expect(reply).toBe(replies[0]);
  });

  it('a refresh asked for after a newer pair was saved from a refresh sends none', async () => {
    const pair = api.issue();
    await TokenManager.save(pair.access_token, pair.refresh_token);
    const first = await TokenManager.refreshToken();
    await TokenManager.save(first?.data?.access_token ?? '', first?.data?.refresh_token ?? '');

    const second = await TokenManager.refreshToken();
    expect(api.sent('refresh-token')).toHaveLength(1);
    expect(second?.data).toEqual({ access_token: 'access-2', refresh_token: 'refresh-2' });
  });

  it('a refresh asked for between the reply of another refresh and its save sends none', async () => {
    const pair = api.issue();
    await TokenManager.save(pair.access_token, pair.refresh_token);
    const first = await TokenManager.refreshToken();
    const second = await TokenManager.refreshToken();
    expect(second).toBe(first);
    await TokenManager.save(first?.data?.access_token ?? '', first?.data?.refresh_token ?? '');
    await TokenManager.save(second?.data?.access_token ?? '', second?.data?.refresh_token ?? '');
    expect(await TokenManager.refreshToken()).toBe(first);
    expect(api.sent('refresh-token')).toHaveLength(1);
    expect(await TokenManager.getRefreshToken()).toBe('refresh-2');
  });

  it('two session checks that find the token stale together refresh once and both stay signed in', async () => {
    await storedExpiredPair();

    // All three read the stored token before the first validation is answered.
    const results = await Promise.all([sessionCheck(), sessionCheck(), sessionCheck()]);

    expect(results.filter((r) => r === 'refused')).toEqual([]);
    expect(api.sent('refresh-token')).toHaveLength(1);
    expect(await TokenManager.getToken()).toBe('access-2');
    expect(await TokenManager.isCurrentTokenValid()).toBe(true);
  });

  it('checks that start while a renewed pair is being saved refresh no more', async () => {
    await storedExpiredPair();
    // As the session watcher checks: the token read, then its renewal.
    const watcherCheck = async () => {
      const checked = await TokenManager.getToken();
      if (await TokenManager.isCurrentTokenValid()) return 'valid';
      return TokenManager.renew(checked);
    };
    const held = secureStore();
    let release = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    const saving = new Promise<void>((started) => {
      held.beforeWrite = async (key) => {
        if (key !== 'accessToken') return;
        held.beforeWrite = undefined;
        started();
        await released;
      };
    });
    // The write goes on once the other two have found the token refused too.
    const renew = TokenManager.renew;
    let renewals = 0;
    jest.spyOn(TokenManager, 'renew').mockImplementation((refused) => {
      const renewal = renew(refused);
      if (++renewals === 3) release();
      return renewal;
    });
    const first = watcherCheck();
    await saving;
    const results = await Promise.all([first, watcherCheck(), watcherCheck()]);

    expect(results).not.toContain('refused');
    expect(api.sent('refresh-token')).toHaveLength(1);
    expect(await TokenManager.getToken()).toBe('access-2');
    expect(await TokenManager.isCurrentTokenValid()).toBe(true);
  });

  it('a check that starts after the refreshed pair was saved does not refresh again', async () => {
    await storedExpiredPair();
    expect(await sessionCheck()).toBe('refreshed');
    expect(await sessionCheck()).toBe('valid');
    expect(api.sent('refresh-token')).toHaveLength(1);
  });

  it('refreshes again once the refreshed pair has itself been found invalid', async () => {
    await storedExpiredPair();
    expect(await sessionCheck()).toBe('refreshed');
    api.expireAccess();
    expect(await sessionCheck()).toBe('refreshed');
    expect(api.sent('refresh-token').map((r) => JSON.parse(r.text).refreshToken)).toEqual([
      'refresh-1',
      'refresh-2',
    ]);
    expect(await TokenManager.getToken()).toBe('access-3');
  });

  it.each([
    {
      name: 'a sign-in saved another pair',
      between: async () => {
        const pair = api.issue();
        await TokenManager.save(pair.access_token, pair.refresh_token);
      },
      expected: 'refresh-3',
    },
    {
      name: 'the member signed out',
      between: () => TokenManager.delete(),
      expected: '',
    },
  ])('refreshes again after $name', async ({ between, expected }) => {
    const pair = api.issue();
    await TokenManager.save(pair.access_token, pair.refresh_token);
    const first = await TokenManager.refreshToken();
    await TokenManager.save(first?.data?.access_token ?? '', first?.data?.refresh_token ?? '');
    await between();
    await TokenManager.refreshToken();
    const sent = api.sent('refresh-token').map((r) => JSON.parse(r.text).refreshToken);
    expect(sent).toEqual(['refresh-1', expected]);
  });

  it('a refused refresh is not handed to later callers', async () => {
    await TokenManager.save('a', 'unknown-refresh');
    const refused = await TokenManager.refreshToken();
    expect(refused?.status).toBe(401);
    await TokenManager.refreshToken();
    expect(api.sent('refresh-token')).toHaveLength(2);
  });
});

describe('diagnostic log', () => {
  it('a full sign-in, refused validation and refresh write no token, password or secret', async () => {
    const gamificationToken = process.env.EXPO_PUBLIC_GAMIFICATION_TOKEN ?? '';
    const clientSecret = process.env.EXPO_PUBLIC_CLIENT_SECRET ?? '';

    const wrong = await ApiClient.post(`${server.url}/api/usuario/auth/login`, {
      email: EMAIL,
      password: 'Wrong!pass1',
      clientId: 15,
      clientSecret,
    });
    expect(wrong?.status).toBe(401);
    const signIn = await ApiClient.post<{ status: number; data: Record<string, string> }>(
      `${server.url}/api/usuario/auth/login`,
      { email: EMAIL, password: PASSWORD, clientId: 15, clientSecret },
    );
    await TokenManager.save(signIn?.data.access_token ?? '', signIn?.data.refresh_token ?? '');
    api.expireAccess();
    expect(await sessionCheck()).toBe('refreshed');
    // A refused refresh and a gamification request that fails are logged too.
    await TokenManager.save('stale', 'spent-refresh');
    await TokenManager.refreshToken();
    server.handle(() => ({ status: 500, body: '<html>error</html>' }));
    await ApiClient.get(`${server.url}/api/v1/list/trivias/${gamificationToken}/${EMAIL}`);
    server.handle(() => ({ body: { errors: 'sin permiso' } }));
    await ApiClient.get(`${server.url}/api/v1/list/trivias/${gamificationToken}/${EMAIL}`);

    const text = logged.lines.join('\n');
    expect(logged.lines.length).toBeGreaterThanOrEqual(4);
    expect(text).toContain('Request Error (POST)');
    for (const secret of [
      PASSWORD,
      'Wrong!pass1',
      clientSecret,
      gamificationToken,
      'access-1',
      'refresh-1',
      'access-2',
      'refresh-2',
      'spent-refresh',
    ]) {
      expect(text).not.toContain(secret);
    }
  });
});
