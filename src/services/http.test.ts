// The time limit of every request, against this worker's stand-in backend
// slowed through its control API.
import type * as ApiIndex from '@/api';

import { resetStandins, setFault } from '@test/standins';

import { captureLog, type CapturedLog } from './testing/captureLog';
import type * as TokenManagerModule from './TokenManager';

const LIMIT_MS = 400;

let api: typeof ApiIndex;
let TokenManager: typeof TokenManagerModule.TokenManager;
let logged: CapturedLog;
const savedLimit = process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS;

beforeEach(async () => {
  await resetStandins();
  // The limit is a build setting, read when the app's settings load.
  process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS = String(LIMIT_MS);
  jest.resetModules();
  api = jest.requireActual<typeof ApiIndex>('@/api');
  ({ TokenManager } = jest.requireActual<typeof TokenManagerModule>('./TokenManager'));
  logged = captureLog();
});
afterEach(() => {
  logged.restore();
  process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS = savedLimit;
});

async function timed<T>(work: () => Promise<T>): Promise<{ result: T; ms: number }> {
  const started = Date.now();
  const result = await work();
  return { result, ms: Date.now() - started };
}

describe('the request time limit', () => {
  it.each([
    {
      name: 'a GET',
      method: 'GET',
      path: '/sucursales',
      call: () => api.SucursalAPI.all(),
    },
    {
      name: 'a POST',
      method: 'POST',
      path: '/usuario/getTarjetaPreRegistro',
      call: () => api.UsuarioAPI.obtenerPreregistro('20000001'),
    },
    {
      name: 'a PUT',
      method: 'PUT',
      path: '/usuario/perfil',
      call: () => api.UsuarioAPI.actualizar('Ana', '1990-01-01', '1990-01-01', 'F', 1, 397),
    },
  ])('$name answered after the limit counts as no reply', async ({ method, path, call }) => {
    await setFault({ server: 'backend', method, path, mode: 'latency', ms: 5000 });
    const { result, ms } = await timed(call);
    expect(result).toBeUndefined();
    expect(ms).toBeGreaterThanOrEqual(LIMIT_MS - 50);
    expect(ms).toBeLessThan(3000);
    expect(logged.lines).toEqual([
      `${method} ERROR:  TimeoutError: no reply within ${LIMIT_MS} ms`,
    ]);
  });

  it('a reply inside the limit arrives', async () => {
    await setFault({
      server: 'backend',
      path: '/usuario/getTarjetaPreRegistro',
      mode: 'latency',
      ms: 100,
    });
    const reply = await api.UsuarioAPI.obtenerPreregistro('20000001');
    expect(reply?.status).toBe(200);
  });

  it('a token check that times out is false', async () => {
    await setFault({
      server: 'backend',
      path: '/usuario/auth/validate-token',
      mode: 'latency',
      ms: 5000,
    });
    const { result, ms } = await timed(() => TokenManager.isCurrentTokenValid());
    expect(result).toBe(false);
    expect(ms).toBeLessThan(3000);
  });
});
