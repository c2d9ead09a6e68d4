// A session whose access token expires while the member uses the app, against
// this worker's stand-in backend: refusals renew the pair once and repeat.
import type * as ApiIndex from '@/api';

import {
  clearRequests,
  DEMO_PASSWORD,
  expireTokens,
  receivedRequests,
  refuse,
  replyWith,
  resetStandins,
  setFault,
} from '@test/standins';

import type * as ApiClientModule from './ApiClient';
import type * as PermissionsModule from './Permissions';
import type * as SessionEndModule from './sessionEnd';
import { captureLog, type CapturedLog } from './testing/captureLog';
import type * as TokenManagerModule from './TokenManager';

const EMAIL = 'demo@varel.example';

let api: typeof ApiIndex;
let ApiClient: typeof ApiClientModule.ApiClient;
let TokenManager: typeof TokenManagerModule.TokenManager;
let sessionRefused: jest.Mock;
let logged: CapturedLog;

beforeEach(async () => {
  await resetStandins();
  // Fresh modules: the token manager keeps what is in flight in module state.
  jest.resetModules();
  api = jest.requireActual<typeof ApiIndex>('@/api');
  ({ ApiClient } = jest.requireActual<typeof ApiClientModule>('./ApiClient'));
  ({ TokenManager } = jest.requireActual<typeof TokenManagerModule>('./TokenManager'));
  // What the session module registers at start-up; here only the report is watched.
  sessionRefused = jest.fn();
  jest.requireActual<typeof SessionEndModule>('./sessionEnd').onSessionRefused(sessionRefused);
  logged = captureLog();
});
afterEach(() => logged.restore());

async function signIn(): Promise<void> {
  const reply = await api.UsuarioAPI.inicioSesion(EMAIL, DEMO_PASSWORD);
  const data = reply?.data;
  if (!data?.access_token || !data.refresh_token) throw new Error('sign-in refused');
  await TokenManager.save(data.access_token, data.refresh_token);
  await clearRequests();
}

const sent = async (path: string) =>
  (await receivedRequests('backend', { path: `/api${path}` })).length;

describe('a refused access token', () => {
  it.each([
    { name: 'the HTTP 401 of an expired token', refuse: () => expireTokens(EMAIL) },
    {
      name: 'a 401 envelope in a 200 reply',
      refuse: () => refuse('/usuario/perfil', 'El token ha expirado.', { status: 401, times: 1 }),
    },
  ])('$name: renews once and repeats once', async ({ refuse }) => {
    await signIn();
    const before = await TokenManager.getToken();
    await refuse();

    const reply = await api.UsuarioAPI.perfil();

    expect(reply?.status).toBe(200);
    expect(reply?.data?.email).toBe(EMAIL);
    expect(await sent('/usuario/auth/refresh-token')).toBe(1);
    expect(await sent('/usuario/perfil')).toBe(2);
    expect(await TokenManager.getToken()).not.toBe(before);
    expect(sessionRefused).not.toHaveBeenCalled();
  });

  it('repeats at most once when the renewed token is refused too', async () => {
    await signIn();
    await refuse('/usuario/puntos', 'No autorizado.', { status: 401 });
    const reply = await api.UsuarioAPI.puntos();
    expect(reply?.status).toBe(401);
    expect(await sent('/usuario/puntos')).toBe(2);
    expect(await sent('/usuario/auth/refresh-token')).toBe(1);
  });

  it('many requests refused at once share one renewal', async () => {
    await signIn();
    await expireTokens(EMAIL);
    const replies = await Promise.all([
      api.UsuarioAPI.perfil(),
      api.UsuarioAPI.puntos(),
      api.UsuarioAPI.estadoNivelActual(),
    ]);
    expect(replies.map((reply) => reply?.status)).toEqual([200, 200, 200]);
    expect(await sent('/usuario/auth/refresh-token')).toBe(1);
  });

  it('a foreground check and a refused request at once send one refresh', async () => {
    await signIn();
    await expireTokens(EMAIL);
    const foreground = (async () => {
      if (!(await TokenManager.isCurrentTokenValid())) return TokenManager.renew();
      return 'valid';
    })();
    const [check, reply] = await Promise.all([foreground, api.UsuarioAPI.perfil()]);
    expect(check).toBe('renewed');
    expect(reply?.status).toBe(200);
    expect(await sent('/usuario/auth/refresh-token')).toBe(1);
  });

  it.each([
    {
      name: 'a refresh token already spent',
      spoil: async () => {
        const spent = await TokenManager.getRefreshToken();
        await TokenManager.refreshToken();
        await TokenManager.save(await TokenManager.getToken(), spent);
      },
    },
    {
      name: 'a refresh reply of status 200 without tokens',
      spoil: () => replyWith('/usuario/auth/refresh-token', { status: 200, data: {} }),
    },
    {
      name: 'a refresh reply of status 200 with null data',
      spoil: () => replyWith('/usuario/auth/refresh-token', { status: 200, data: null }),
    },
  ])('$name sends the member to sign in, without repeating', async ({ spoil }) => {
    await signIn();
    await spoil();
    await expireTokens(EMAIL);
    await clearRequests();
    const stored = await TokenManager.getToken();

    const reply = await api.UsuarioAPI.perfil();

    expect(reply?.status).toBe(401);
    expect(await sent('/usuario/perfil')).toBe(1);
    expect(sessionRefused).toHaveBeenCalledTimes(1);
    expect(await TokenManager.getToken()).toBe(stored);
  });

  it('a refresh that brings no reply keeps the member where they are', async () => {
    await signIn();
    await expireTokens(EMAIL);
    await setFault({ server: 'backend', path: '/usuario/auth/refresh-token', mode: 'drop' });
    const reply = await api.UsuarioAPI.perfil();
    expect(reply?.status).toBe(401);
    expect(await sent('/usuario/perfil')).toBe(1);
    expect(sessionRefused).not.toHaveBeenCalled();
  });
});

describe('an upload with a refused access token', () => {
  const CREAR = '/beneficios/crearCuestionario';
  // Questionnaire 7 of the demo member (1001) for benefit 103, as its screen sends it.
  const partes = [
    { name: 'tarjetaHabiente', data: '1001' },
    { name: 'idBeneficio', data: '103' },
    { name: 'nombreNegocio', data: 'Refaccionaria Los Pinos' },
    { name: 'colores', data: 'rojo, negro' },
    { name: 'distintivo', data: 'Un pino' },
    { name: 'slogan', data: 'Siempre a tiempo' },
  ];

  beforeEach(() => {
    // The platform's permission dialog cannot run here.
    jest
      .spyOn(jest.requireActual<typeof PermissionsModule>('./Permissions').Permissions, 'storage')
      .mockResolvedValue(true);
  });
  afterEach(() => jest.restoreAllMocks());

  it('renews once and sends the form once more, with the new token', async () => {
    await signIn();
    const before = await TokenManager.getToken();
    await expireTokens(EMAIL);

    const reply = await api.CuponAPI.enviarCuestionario(CREAR, partes);

    expect(reply?.status).toBe(200);
    expect(reply?.data?.guardado).toBe(true);
    expect(await sent('/usuario/auth/refresh-token')).toBe(1);
    const uploads = await receivedRequests('backend', { path: `/api${CREAR}` });
    expect(uploads.map((request) => request.headers.authorization)).toEqual([
      `Bearer ${before}`,
      `Bearer ${await TokenManager.getToken()}`,
    ]);
    expect(uploads[1].parts?.map((part) => part.name)).toEqual([
      'idAgencia',
      ...partes.map((part) => part.name),
    ]);
    expect(sessionRefused).not.toHaveBeenCalled();
  });

  it('reports the session refused when the renewal is, and sends the form no more', async () => {
    await signIn();
    await expireTokens(EMAIL);
    await refuse('/usuario/auth/refresh-token', 'Token de actualización inválido', { status: 401 });

    const reply = await api.CuponAPI.enviarCuestionario(CREAR, partes);

    expect(reply?.status).toBe(401);
    expect(await sent(CREAR)).toBe(1);
    expect(sessionRefused).toHaveBeenCalledTimes(1);
  });
});

describe('requests that are never renewed', () => {
  it.each([
    {
      name: 'sign-in with a wrong password',
      path: '/usuario/inicio-sesion',
      call: () => api.UsuarioAPI.inicioSesion(EMAIL, 'Otra!clave9'),
    },
    {
      name: 'the customer-code lookup',
      path: '/usuario/getTarjetaPreRegistro',
      call: () => api.UsuarioAPI.obtenerPreregistro('20000001'),
    },
    {
      name: 'registration',
      path: '/usuario/registrar',
      call: () =>
        api.UsuarioAPI.registrar(
          '20000001',
          'A',
          'B',
          'M',
          'x@y.mx',
          1,
          '1990-01-01',
          362,
          397,
          'A',
        ),
    },
    {
      name: 'password recovery',
      path: '/usuario/recuperar-contrasenia',
      call: () => api.UsuarioAPI.recuperarContrasenia(EMAIL),
    },
  ])('$name is sent once even when refused', async ({ path, call }) => {
    await signIn();
    await expireTokens(EMAIL);
    await refuse(path, 'No autorizado.', { status: 401 });
    const reply = await call();
    expect(reply?.status).toBe(401);
    expect(await sent(path)).toBe(1);
    expect(await sent('/usuario/auth/refresh-token')).toBe(0);
  });

  it('the token validation answers false for an expired token, with no refresh', async () => {
    await signIn();
    await expireTokens(EMAIL);
    expect(await TokenManager.isCurrentTokenValid()).toBe(false);
    expect(await sent('/usuario/auth/validate-token')).toBe(1);
    expect(await sent('/usuario/auth/refresh-token')).toBe(0);
  });

  it('a request with an explicit token is not renewed', async () => {
    await signIn();
    const url = `${process.env.EXPO_PUBLIC_SERVER_URL}/usuario/perfil`;
    const reply = await ApiClient.get(url, 'token-de-otro-dispositivo');
    expect(reply?.status).toBe(401);
    expect(await sent('/usuario/auth/refresh-token')).toBe(0);
  });

  it('without a stored token nothing is renewed', async () => {
    const reply = await api.UsuarioAPI.perfil();
    expect(reply?.status).toBe(401);
    expect(await sent('/usuario/auth/refresh-token')).toBe(0);
    expect(sessionRefused).not.toHaveBeenCalled();
  });
});
