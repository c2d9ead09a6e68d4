import { AppConfig } from '@/config/AppConfig';

import { ApiClient, maskCredentials } from './ApiClient';
import { captureLog, type CapturedLog } from './testing/captureLog';
import { startTestServer, type TestServer } from './testing/httpServer';
import type { SecureStoreFake } from './testing/secureStoreFake';

const store = jest.requireMock<SecureStoreFake>('expo-secure-store');

let server: TestServer;
let logged: CapturedLog;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

beforeEach(() => {
  server.requests.length = 0;
  server.handle(() => ({ body: { status: 200, data: { ok: true } } }));
  store.values.clear();
  store.failWith = undefined;
  store.unreadable.clear();
  store.values.set('accessToken', 'stored-access');
  logged = captureLog();
});
afterEach(() => logged.restore());

type Call = (url: string) => Promise<unknown>;

describe('requests', () => {
  it.each<{ name: string; call: Call; method: string; body: string }>([
    {
      name: 'POST sends the body as JSON',
      call: (url) => ApiClient.post(url, { email: 'a@b.mx', n: 1 }),
      method: 'POST',
      body: '{"email":"a@b.mx","n":1}',
    },
    {
      name: 'POST without a body sends none',
      call: (url) => ApiClient.post(url),
      method: 'POST',
      body: '',
    },
    { name: 'GET sends no body', call: (url) => ApiClient.get(url), method: 'GET', body: '' },
    {
      name: 'PUT sends the body as JSON',
      call: (url) => ApiClient.put(url, { puntos: 5 }),
      method: 'PUT',
      body: '{"puntos":5}',
    },
    {
      name: 'DELETE sends the body as JSON',
      call: (url) => ApiClient.delete(url, { motivo: 'x' }),
      method: 'DELETE',
      body: '{"motivo":"x"}',
    },
    {
      name: 'DELETE without a body sends none',
      call: (url) => ApiClient.delete(url),
      method: 'DELETE',
      body: '',
    },
  ])('$name, with the JSON headers and the stored bearer', async ({ call, method, body }) => {
    const reply = await call(`${server.url}/api/thing`);

    expect(reply).toEqual({ status: 200, data: { ok: true } });
    expect(server.requests).toHaveLength(1);
    const [request] = server.requests;
    expect(request.method).toBe(method);
    expect(request.path).toBe('/api/thing');
    expect(request.headers.accept).toBe('application/json');
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers.authorization).toBe('Bearer stored-access');
    expect(request.text).toBe(body);
    expect(logged.lines).toEqual([]);
  });

  it.each([
    {
      name: 'an explicit token replaces the stored one',
      token: 'explicit-1',
      expected: 'Bearer explicit-1',
    },
    {
      name: 'an empty explicit token falls back to the stored one',
      token: '',
      expected: 'Bearer stored-access',
    },
  ])('$name', async ({ token, expected }) => {
    await ApiClient.get(`${server.url}/x`, token);
    await ApiClient.post(`${server.url}/x`, { a: 1 }, token);
    expect(server.requests.map((r) => r.headers.authorization)).toEqual([expected, expected]);
  });

  it('reads the stored token at the time of each call', async () => {
    await ApiClient.get(`${server.url}/x`);
    store.values.set('accessToken', 'newer-access');
    await ApiClient.get(`${server.url}/x`);
    expect(server.requests.map((r) => r.headers.authorization)).toEqual([
      'Bearer stored-access',
      'Bearer newer-access',
    ]);
  });

  it.each([
    { name: 'after sign-out (empty token)', setup: () => store.values.set('accessToken', '') },
    { name: 'before the first sign-in (key never written)', setup: () => store.values.clear() },
  ])('$name still sends the request with a bare "Bearer"', async ({ setup }) => {
    setup();
    const reply = await ApiClient.get(`${server.url}/x`);
    expect(reply).toEqual({ status: 200, data: { ok: true } });
    // Fetch trims header values, so "Bearer " reaches the server as "Bearer".
    expect(server.requests[0].headers.authorization).toBe('Bearer');
  });
});

describe('replies', () => {
  it.each([
    {
      name: 'HTTP 500 with status 200 in the body is a success',
      answer: { status: 500, body: { status: 200, data: [1] } },
      reply: { status: 200, data: [1] },
    },
    {
      name: 'HTTP 200 with a failed status is handed back as it came',
      answer: { status: 200, body: { status: 422, errors: 'Datos inválidos' } },
      reply: { status: 422, errors: 'Datos inválidos' },
    },
    {
      name: 'a reply without status is handed back',
      answer: { status: 404, body: { message: 'No encontrado' } },
      reply: { message: 'No encontrado' },
    },
  ])('$name', async ({ answer, reply }) => {
    server.handle(() => answer);
    expect(await ApiClient.get(`${server.url}/x`)).toEqual(reply);
  });

  it.each([
    {
      name: 'an HTML error page',
      answer: { status: 502, body: '<html><h1>Bad gateway</h1></html>' },
    },
    { name: 'an empty body', answer: { status: 200, body: '' } },
    { name: 'a JSON null', answer: { status: 200, body: 'null' } },
    { name: 'a JSON number', answer: { status: 200, body: '200' } },
    { name: 'a dropped connection', answer: { drop: true } },
  ])('$name gives no reply and one line with the method prefix', async ({ answer }) => {
    server.handle(() => answer);
    for (const [call, prefix] of [
      [() => ApiClient.get(`${server.url}/x`), 'GET ERROR: '],
      [() => ApiClient.post(`${server.url}/x`, { a: 1 }), 'POST ERROR: '],
      [() => ApiClient.put(`${server.url}/x`, { a: 1 }), 'PUT ERROR: '],
      [() => ApiClient.delete(`${server.url}/x`, { a: 1 }), 'DELETE ERROR: '],
    ] as const) {
      logged.lines.length = 0;
      await expect(call()).resolves.toBeUndefined();
      expect(logged.lines).toHaveLength(1);
      expect(logged.lines[0].startsWith(prefix)).toBe(true);
    }
  });

  it('does not log the body of a reply that is not JSON', async () => {
    server.handle(() => ({ status: 500, body: '<html>secret-stack-trace</html>' }));
    await ApiClient.get(`${server.url}/x`);
    expect(logged.lines.join('\n')).not.toContain('secret-stack-trace');
  });

  it.each([
    { name: 'no server listening', url: 'http://127.0.0.1:9/x' },
    { name: 'a malformed URL', url: 'not a url' },
  ])('$name gives no reply instead of throwing', async ({ url }) => {
    await expect(ApiClient.post(url, { a: 1 })).resolves.toBeUndefined();
    expect(logged.lines).toHaveLength(1);
    expect(logged.lines[0]).toMatch(/^POST ERROR: /);
  });

  // A keystore value that no longer decrypts once stopped every request.
  it.each([
    { name: 'a value that no longer decrypts', setup: () => store.unreadable.add('accessToken') },
    {
      name: 'a store that cannot be read at all',
      setup: () => (store.failWith = new Error('keystore unavailable')),
    },
  ])('$name counts as no token: the request goes with a bare "Bearer"', async ({ setup }) => {
    setup();
    await expect(ApiClient.get(`${server.url}/x`)).resolves.toEqual({
      status: 200,
      data: { ok: true },
    });
    expect(server.requests.map((r) => r.headers.authorization)).toEqual(['Bearer']);
  });
});

describe('showErrors', () => {
  it.each([
    { name: 'GET', call: (url: string) => ApiClient.get(url) },
    { name: 'POST', call: (url: string) => ApiClient.post(url, { a: 1 }) },
    { name: 'PUT', call: (url: string) => ApiClient.put(url, { a: 1 }) },
    { name: 'DELETE', call: (url: string) => ApiClient.delete(url, { a: 1 }) },
  ])('a refused $name is logged with its method, URL and errors', async ({ name, call }) => {
    server.handle(() => ({ body: { status: 401, errors: 'Token inválido' } }));
    await call(`${server.url}/usuario/perfil`);
    expect(logged.lines).toEqual([
      `Request Error (${name}): ${server.url}/usuario/perfil Token inválido`,
    ]);
  });

  it('a refused request with an explicit token is not logged', async () => {
    server.handle(() => ({ body: { status: 401, errors: 'Token inválido' } }));
    const reply = await ApiClient.get(`${server.url}/x`, 'explicit');
    expect(reply).toEqual({ status: 401, errors: 'Token inválido' });
    expect(logged.lines).toEqual([]);
  });

  it('a reply with status "200" as text counts as refused', async () => {
    server.handle(() => ({ body: { status: '200', errors: 'x' } }));
    await ApiClient.get(`${server.url}/x`);
    expect(logged.lines).toHaveLength(1);
  });

  it('masks the service token wherever the URL carries it', async () => {
    const token = AppConfig.get('gamificationToken');
    expect(token.length).toBeGreaterThan(20);
    server.handle(() => ({ body: { message: 'sin status' } }));
    const urls = [
      `${server.url}/api/v1/list/trivias/${token}/socio@taller.mx`,
      `${server.url}/api/v1/script/widget/ruleta/4?token=${token}&user_email=socio@taller.mx`,
      `${server.url}/api/v1/loadSeson?temporada=2024&liga=1&tipo=3&token=${token}&correo=a@b.mx`,
    ];
    for (const url of urls) await ApiClient.get(url);

    expect(logged.lines).toHaveLength(3);
    for (const line of logged.lines) {
      expect(line).not.toContain(token);
      expect(line).toContain('****');
    }
    expect(logged.lines[0]).toContain('/api/v1/list/trivias/****/socio@taller.mx');
  });

  it('masks the service token in a failure that quotes the URL', async () => {
    const token = AppConfig.get('gamificationToken');
    await ApiClient.get(`bad url/${token}/a@b.mx`);
    expect(logged.lines).toHaveLength(1);
    expect(logged.lines[0]).toMatch(/^GET ERROR: /);
    expect(logged.lines[0]).not.toContain(token);
  });
});

describe('maskCredentials', () => {
  it.each([
    {
      name: 'a "token" query value of any form',
      url: 'http://h/a?x=1&token=abc&y=2',
      masked: 'http://h/a?x=1&token=****&y=2',
    },
    {
      name: 'a URL without credentials',
      url: 'http://h/usuario/perfil?id=3',
      masked: 'http://h/usuario/perfil?id=3',
    },
  ])('$name', ({ url, masked }) => {
    expect(maskCredentials(url)).toBe(masked);
  });
});
