import net from 'node:net';

import { type Kit, send, startKit } from './testkit';

let kit: Kit;
let access: string;

beforeAll(async () => {
  kit = await startKit();
});
afterAll(() => kit.close());
beforeEach(async () => {
  await kit.reset();
  ({ access } = await kit.signIn('demo@varel.example'));
});

type Field = 'errors' | 'message';

/**
 * Every failure is a JSON envelope: a number other than 200, null data and a
 * Spanish text, in the one field the service puts it (the backend and the
 * image server `errors`, the gamification service `message`).
 */
function expectRefusal(reply: Awaited<ReturnType<typeof send>>, field: Field = 'errors') {
  expect(reply.contentType).toMatch(/^application\/json/);
  expect(reply.json).toEqual({
    status: expect.any(Number),
    data: null,
    [field]: expect.any(String),
  });
  expect(reply.json.status).not.toBe(200);
  expect(reply.json[field].length).toBeGreaterThan(5);
  expect(reply.text).not.toMatch(/at .+\.(ts|js):\d+|<html|Error:/);
}

// Bodies that no operation takes: each posted to operations that need one.
const malformed: { name: string; raw: string; contentType?: string }[] = [
  { name: 'broken JSON', raw: '{"email": ' },
  { name: 'trailing garbage', raw: '{"email":"a@b.mx"} x' },
  { name: 'a JSON array', raw: '[1, 2]' },
  { name: 'a JSON string', raw: '"hola"' },
  { name: 'a JSON number', raw: '42' },
  { name: 'JSON null', raw: 'null' },
  { name: 'an empty object', raw: '{}' },
  { name: 'a prototype key', raw: '{"__proto__": {"status": 200}}' },
  { name: 'a constructor key', raw: '{"constructor": {"prototype": {"x": 1}}}' },
  {
    name: 'numbers as text',
    raw: '{"puntos":"x","id_recompensa":"x","id_agencia":"397","tarjeta":[]}',
  },
  { name: 'nested nonsense', raw: '{"email":{"$gt":""},"password":{"$gt":""},"tarjeta":{"a":1}}' },
  { name: 'plain text', raw: 'hola', contentType: 'text/plain' },
  { name: 'a form body', raw: 'email=a%40b.mx', contentType: 'application/x-www-form-urlencoded' },
  { name: 'XML', raw: '<a/>', contentType: 'application/xml' },
];

const withBody = [
  '/usuario/inicio-sesion',
  '/usuario/auth/refresh-token',
  '/usuario/getTarjetaPreRegistro',
  '/usuario/registrar',
  '/usuario/recuperar-contrasenia',
  '/usuario/getCarrusel',
  '/usuario/push-notification-token',
  '/usuario/bajaUsuario',
  '/beneficios/getCuestionarioPrograma',
  '/beneficios/existeCuestionario',
  '/beneficios/canjePromocion',
  '/beneficios/getBeneficiosAll',
  '/beneficios/canjeRuleta',
  '/beneficios/usoPuntosRuleta',
  '/beneficios/usoPuntosTrivia',
];

describe('malformed bodies', () => {
  it.each(malformed)(
    '$name gets a clean envelope from every operation, and changes nothing',
    async ({ raw, contentType }) => {
      const before = (await kit.control('GET', '/member?email=demo@varel.example')).json.data;
      for (const path of withBody) {
        const reply = await kit.backend('POST', path, {
          raw,
          token: access,
          headers: { 'Content-Type': contentType ?? 'application/json' },
        });
        expectRefusal(reply);
      }
      const profile = await kit.backend('PUT', '/usuario/perfil', {
        raw,
        token: access,
        headers: { 'Content-Type': contentType ?? 'application/json' },
      });
      expectRefusal(profile);
      const after = (await kit.control('GET', '/member?email=demo@varel.example')).json.data;
      expect(after).toEqual(before);
      // Still signed in: nothing was deleted or revoked.
      expect((await kit.backend('GET', '/usuario/perfil', { token: access })).json.status).toBe(
        200,
      );
    },
  );

  it('refuses a body over the size limit', async () => {
    const raw = JSON.stringify({ email: 'x'.repeat(1024 * 1024 + 10) });
    const reply = await kit.backend('POST', '/usuario/inicio-sesion', {
      raw,
      headers: { 'Content-Type': 'application/json' },
    });
    expectRefusal(reply);
    expect(reply.json.status).toBe(413);
  });

  it('refuses an over-long text field', async () => {
    const reply = await kit.backend('POST', '/usuario/getTarjetaPreRegistro', {
      body: { tarjeta: '1'.repeat(5000) },
    });
    expectRefusal(reply);
  });

  it.each([
    { name: 'sign-in', path: '/usuario/inicio-sesion' },
    { name: 'a charge', path: '/beneficios/usoPuntosTrivia' },
  ])('answers a POST without a body to $name with an envelope', async ({ path }) => {
    const reply = await kit.backend('POST', path, {
      token: access,
      headers: { 'Content-Type': 'application/json' },
    });
    expectRefusal(reply);
  });
});

describe('unknown addresses', () => {
  it.each([
    { name: 'an unknown backend path', url: () => `${kit.api}/usuario/nada` },
    {
      name: 'a known path with another method',
      url: () => `${kit.api}/usuario/perfil`,
      method: 'DELETE',
    },
    { name: 'the backend root', url: () => kit.servers.backendUrl },
    { name: 'a bad escape', url: () => `${kit.api}/usuario/%E0%A4%A` },
    {
      name: 'an unknown gamification path',
      url: () => `${kit.gam}/nada`,
      field: 'message' as const,
    },
    { name: 'a missing picture', url: () => `${kit.servers.imagesUrl}/img/beneficios/nada.png` },
    { name: 'a picture folder', url: () => `${kit.servers.imagesUrl}/img/beneficios/` },
    {
      name: 'a climb out of the pictures',
      url: () => `${kit.servers.imagesUrl}/img/..%2f..%2fpackage.json`,
    },
    { name: 'a hidden file', url: () => `${kit.servers.imagesUrl}/img/.gitignore` },
    {
      name: 'an image server path outside /img',
      url: () => `${kit.servers.imagesUrl}/server/index.ts`,
    },
  ])('$name gets an envelope', async ({ url, method, field }) => {
    const reply = await send(url(), method ?? 'GET', { token: access });
    expectRefusal(reply, field);
  });

  it('never answers an HTTP request that is not well formed with a stack trace', async () => {
    const { port } = new URL(kit.servers.backendUrl);
    const text = await new Promise<string>((resolve) => {
      const socket = net.connect(Number(port), '127.0.0.1', () =>
        socket.write('GARBAGE / HTTP/1.1\r\n\r\n'),
      );
      let received = '';
      socket.on('data', (chunk) => (received += chunk));
      socket.on('close', () => resolve(received));
      socket.on('error', () => resolve(received));
    });
    expect(text).toMatch(/^HTTP\/1\.1 400/);
    expect(text).not.toMatch(/at .+\.(ts|js):\d+/);
  });
});

describe('CORS', () => {
  it('lets the web app call the services from its own origin', async () => {
    for (const url of [`${kit.api}/usuario/perfil`, `${kit.gam}/list/trivias/x/y`]) {
      const preflight = await fetch(url, {
        method: 'OPTIONS',
        headers: {
          Origin: 'http://127.0.0.1:8080',
          'Access-Control-Request-Method': 'PUT',
          'Access-Control-Request-Headers': 'authorization,content-type',
        },
      });
      expect(preflight.status).toBeLessThan(300);
      expect(preflight.headers.get('access-control-allow-origin')).toBe('*');
      expect(preflight.headers.get('access-control-allow-headers')).toMatch(/authorization/i);
    }
  });
});
