import { request as httpRequest } from 'node:http';

import { pathMatches } from './control';
import { startServers } from './index';
import { type Kit, send, startKit, who } from './testkit';

const APP_ORIGIN = 'http://127.0.0.1:8123';
let kit: Kit;

beforeAll(async () => {
  kit = await startKit({ appOrigin: APP_ORIGIN });
});
afterAll(() => kit.close());
beforeEach(() => kit.reset());

const fault = (body: Record<string, unknown>) => kit.control('POST', '/faults', body);

/** Waits until the stand-ins have received a request for `path`. */
async function waitForRecord(path: string): Promise<void> {
  for (let tries = 0; tries < 200; tries++) {
    const log = await kit.control('GET', '/requests');
    if (JSON.stringify(log.json).includes(path)) return;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error(`no request for ${path}`);
}

describe('fault modes', () => {
  it('delays a path by the latency asked for, and only that path', async () => {
    await fault({
      server: 'backend',
      path: '/usuario/getTarjetaPreRegistro',
      mode: 'latency',
      ms: 300,
    });
    const started = Date.now();
    const slow = await kit.backend('POST', '/usuario/getTarjetaPreRegistro', {
      body: { tarjeta: '20000001' },
    });
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(slow.json.status).toBe(200);
    const quickStart = Date.now();
    await kit.backend('POST', '/usuario/recuperar-contrasenia', {
      body: { email: 'nadie@varel.example', lealtad_cliente_id: 18 },
    });
    expect(Date.now() - quickStart).toBeLessThan(250);
  });

  it('answers a body that is not JSON', async () => {
    await fault({ server: 'backend', path: '/usuario/perfil', mode: 'non-json' });
    const reply = await kit.backend('GET', '/usuario/perfil');
    expect(reply.http).toBe(200);
    expect(reply.json).toBeUndefined();
    expect(reply.text.length).toBeGreaterThan(0);
  });

  it('answers an HTML error page', async () => {
    await fault({ server: 'gamification', path: '/list/trivias', mode: 'html' });
    const reply = await kit.gamification('GET', `/list/trivias/${who(kit)}`);
    expect(reply.http).toBeGreaterThanOrEqual(500);
    expect(reply.contentType).toMatch(/text\/html/);
    expect(reply.text).toMatch(/^<!DOCTYPE html>/);
  });

  it('serves a page of its own in place of a service page', async () => {
    const page = '<!DOCTYPE html><script>top.location = "about:blank"</script>';
    await fault({ server: 'gamification', path: '/script/widget/ruleta', mode: 'page', page });
    const reply = await kit.gamification('GET', '/script/widget/ruleta/21');
    expect(reply.http).toBe(200);
    expect(reply.contentType).toMatch(/text\/html/);
    expect(reply.text).toBe(page);
    expect(
      (await kit.control('POST', '/faults', { server: 'gamification', path: '/x', mode: 'page' }))
        .json.status,
    ).toBe(400);
  });

  it('drops the connection without an answer', async () => {
    await fault({ server: 'backend', path: '/usuario/puntos', mode: 'drop' });
    await expect(fetch(`${kit.api}/usuario/puntos`)).rejects.toThrow();
    // The server itself keeps serving.
    expect((await kit.backend('GET', '/usuario/perfil')).json.status).toBe(401);
  });

  it('answers a given envelope, whatever the operation would say', async () => {
    const envelope = {
      status: 500,
      data: { canjePromocion: true },
      errors: 'Servicio no disponible',
    };
    await fault({
      server: 'backend',
      path: '/api/beneficios/canjePromocion',
      mode: 'envelope',
      envelope,
    });
    const reply = await kit.backend('POST', '/beneficios/canjePromocion', {
      body: { id_recompensa: 1001 },
    });
    expect(reply.json).toEqual(envelope);
  });

  it('applies a fault the number of times asked for, to the method asked for', async () => {
    await fault({
      server: 'backend',
      method: 'PUT',
      path: '/usuario/perfil',
      mode: 'non-json',
      times: 2,
    });
    expect((await kit.backend('GET', '/usuario/perfil')).json).toBeDefined();
    expect((await kit.backend('PUT', '/usuario/perfil', { body: {} })).json).toBeUndefined();
    expect((await kit.backend('PUT', '/usuario/perfil', { body: {} })).json).toBeUndefined();
    expect((await kit.backend('PUT', '/usuario/perfil', { body: {} })).json.status).toBe(401);
  });

  it('narrows a fault to the query values asked for', async () => {
    const round = (tipo: number | string) =>
      `/loadSeson?temporada=2026&liga=2&tipo=${tipo}&token=${kit.secrets.gamificationToken}&correo=demo@varel.example`;
    await fault({
      server: 'gamification',
      path: '/loadSeson',
      query: { tipo: 3, liga: '2' },
      mode: 'latency',
      ms: 300,
    });
    const timed = async (tipo: number) => {
      const started = Date.now();
      const reply = await kit.gamification('POST', round(tipo));
      return { ms: Date.now() - started, status: reply.json.status };
    };
    const other = await timed(4);
    const slowed = await timed(3);
    expect(other.status).toBe(200);
    expect(other.ms).toBeLessThan(250);
    expect(slowed.status).toBe(200);
    expect(slowed.ms).toBeGreaterThanOrEqual(290);
  });

  it('clears faults on request and on reset', async () => {
    await fault({ server: 'backend', path: '/usuario/perfil', mode: 'non-json' });
    await kit.control('DELETE', '/faults');
    expect((await kit.backend('GET', '/usuario/perfil')).json).toBeDefined();
    await fault({ server: 'backend', path: '/usuario/perfil', mode: 'non-json' });
    await kit.reset();
    expect((await kit.backend('GET', '/usuario/perfil')).json).toBeDefined();
  });

  it('cuts the requests a latency holds at a reset: none is answered after it', async () => {
    await fault({
      server: 'backend',
      path: '/usuario/recuperar-contrasenia',
      mode: 'latency',
      ms: 5000,
    });
    const held = kit.backend('POST', '/usuario/recuperar-contrasenia', {
      body: { email: 'nadie@varel.example', lealtad_cliente_id: 18 },
    });
    const outcome = held.then(
      () => 'answered',
      () => 'cut',
    );
    await waitForRecord('/api/usuario/recuperar-contrasenia');
    const started = Date.now();
    await kit.reset();
    expect(await outcome).toBe('cut');
    expect(Date.now() - started).toBeLessThan(2000);
    // The server goes on serving, and the cut request left no trace in the new log.
    expect((await kit.backend('GET', '/usuario/perfil')).json.status).toBe(401);
    const log = await kit.control('GET', '/requests');
    expect(JSON.stringify(log.json)).not.toContain('recuperar-contrasenia');
  });

  it.each([
    { name: 'an unknown mode', body: { server: 'backend', path: '/x', mode: 'explode' } },
    { name: 'an unknown server', body: { server: 'images', path: '/x', mode: 'drop' } },
    { name: 'no path', body: { server: 'backend', mode: 'drop' } },
    {
      name: 'a query filter that is not an object',
      body: { server: 'backend', path: '/x', mode: 'drop', query: 'tipo=3' },
    },
    {
      name: 'a query filter with a nested value',
      body: { server: 'backend', path: '/x', mode: 'drop', query: { tipo: [3] } },
    },
    {
      name: 'an envelope fault without envelope',
      body: { server: 'backend', path: '/x', mode: 'envelope' },
    },
  ])('refuses $name', async ({ body }) => {
    expect((await fault(body)).json.status).toBe(400);
  });
});

describe('received requests', () => {
  it('lists method, path, query, headers and body, filtered by server and path', async () => {
    await kit.control('DELETE', '/requests');
    await kit.backend('POST', '/usuario/getTarjetaPreRegistro', {
      body: { tarjeta: '20000001' },
      token: 'abc',
    });
    await kit.backend('GET', '/sucursales?lealtad_cliente_id=18', { token: 'abc' });
    await kit.gamification('POST', `/allTrivias/trivias/${who(kit)}`);
    const backend = (await kit.control('GET', '/requests?server=backend')).json.data;
    expect(backend).toHaveLength(2);
    expect(backend[0]).toMatchObject({
      server: 'backend',
      method: 'POST',
      path: '/api/usuario/getTarjetaPreRegistro',
      body: { tarjeta: '20000001' },
      headers: expect.objectContaining({
        authorization: 'Bearer abc',
        'content-type': 'application/json',
      }),
    });
    expect(backend[1]).toMatchObject({
      method: 'GET',
      path: '/api/sucursales',
      query: { lealtad_cliente_id: '18' },
    });
    expect(backend[1]).not.toHaveProperty('body');
    const gam = (await kit.control('GET', '/requests?server=gamification&path=/allTrivias')).json
      .data;
    expect(gam).toHaveLength(1);
    expect(gam[0]).not.toHaveProperty('body');
    const byMethod = (await kit.control('GET', '/requests?method=get')).json.data;
    expect(byMethod.map((r: { path: string }) => r.path)).toEqual(['/api/sucursales']);
  });

  it('records requests that a fault answered', async () => {
    await kit.control('DELETE', '/requests');
    await fault({ server: 'backend', path: '/usuario/perfil', mode: 'html' });
    await kit.backend('GET', '/usuario/perfil');
    expect((await kit.control('GET', '/requests?path=/usuario/perfil')).json.data).toHaveLength(1);
  });
});

describe('test data', () => {
  it('reset brings back the seed', async () => {
    const { access } = await kit.signIn('demo@varel.example');
    const before = (await kit.backend('GET', '/usuario/puntos', { token: access })).json.data
      .puntos_disponibles;
    await kit.backend('POST', '/beneficios/usoPuntosTrivia', {
      body: { puntos: 500 },
      token: access,
    });
    await kit.reset();
    // Sessions do not survive a reset.
    expect((await kit.backend('GET', '/usuario/puntos', { token: access })).json.status).toBe(401);
    const again = await kit.signIn('demo@varel.example');
    expect(
      (await kit.backend('GET', '/usuario/puntos', { token: again.access })).json.data
        .puntos_disponibles,
    ).toBe(before);
  });

  it('expires the tokens of one member only', async () => {
    const demo = await kit.signIn('demo@varel.example');
    const other = await kit.signIn('hatchback@varel.example');
    await kit.control('POST', '/expire-tokens', { email: 'demo@varel.example' });
    expect((await kit.backend('GET', '/usuario/perfil', { token: demo.access })).json.status).toBe(
      401,
    );
    expect((await kit.backend('GET', '/usuario/perfil', { token: other.access })).json.status).toBe(
      200,
    );
  });

  it('refuses data changes for an unknown member', async () => {
    expect(
      (await kit.control('POST', '/statement-size', { email: 'nadie@varel.example', size: 3 })).json
        .status,
    ).toBe(404);
    expect(
      (await kit.control('POST', '/points', { email: 'demo@varel.example', puntos: -1 })).json
        .status,
    ).toBe(400);
  });
});

describe('catalogue size', () => {
  const catalogue = async (access: string) =>
    (
      await kit.backend('POST', '/beneficios/getRecompensasAll', {
        body: { id_agencia: 397 },
        token: access,
      })
    ).json.data.Recompensas as {
      IdRecompensa: number;
      IdPrograma?: number;
      PuntosAsociados: number;
    }[];

  it.each([
    { size: 100, levels: [0, 362, 363, 366, 367, 368, undefined] },
    { size: 10_000, levels: [0, 362, 363, 366, 367, 368, undefined] },
    { size: 3, levels: [363] },
    { size: 0, levels: [] },
  ])('serves $size rewards, with unique ids, at levels $levels', async ({ size, levels }) => {
    expect((await kit.control('POST', '/catalogue-size', { size })).json.data).toEqual({
      recompensas: size,
    });
    const { access } = await kit.signIn('demo@varel.example');
    const list = await catalogue(access);
    expect(list).toHaveLength(size);
    expect(new Set(list.map((r) => r.IdRecompensa)).size).toBe(size);
    expect([...new Set(list.map((r) => r.IdPrograma))].sort()).toEqual([...levels].sort());
  });

  it("spreads the costs over the points buckets and feeds the member's own list", async () => {
    await kit.control('POST', '/catalogue-size', { size: 100 });
    const { access } = await kit.signIn('demo@varel.example');
    const costs = (await catalogue(access)).map((r) => r.PuntosAsociados);
    expect(costs.some((p) => p <= 2000)).toBe(true);
    expect(costs).toContain(25000);
    expect(costs.some((p) => p > 25000)).toBe(true);
    const own = (await kit.backend('GET', '/beneficios/recompensas/getByUser', { token: access }))
      .json.data.recompensas;
    // Sedan's own rewards: its level, every level; not those without a level.
    expect(own.length).toBeGreaterThan(20);
    expect(own.length).toBeLessThan(100);
  });

  it('lets a generated reward be redeemed like a seeded one', async () => {
    await kit.control('POST', '/catalogue-size', { size: 10_000 });
    await kit.control('POST', '/points', { email: 'demo@varel.example', puntos: 40_000 });
    const { access } = await kit.signIn('demo@varel.example');
    const generated = (await catalogue(access)).find(
      (r) => r.IdRecompensa >= 100_000 && r.IdPrograma === 0,
    )!;
    const lookup = await kit.backend('POST', '/beneficios/getCuestionarioPrograma', {
      body: { id_recompensa: generated.IdRecompensa },
      token: access,
    });
    expect(lookup.json.data.cuestionario[0].idRecompensaCuestionario).toBe(0);
    const canje = await kit.backend('POST', '/beneficios/canjePromocion', {
      body: { id_recompensa: generated.IdRecompensa },
      token: access,
    });
    expect(canje.json.status).toBe(200);
    expect(canje.json.data.puntos_disponibles).toBe(40_000 - generated.PuntosAsociados);
  });

  it('goes back to the seed on reset', async () => {
    const { access } = await kit.signIn('demo@varel.example');
    const seeded = await catalogue(access);
    await kit.control('POST', '/catalogue-size', { size: 5000 });
    await kit.reset();
    const again = await kit.signIn('demo@varel.example');
    expect(await catalogue(again.access)).toEqual(seeded);
  });

  it.each([
    { name: 'negative', size: -1 },
    { name: 'a fraction', size: 1.5 },
    { name: 'above 20000', size: 20_001 },
    { name: 'a text', size: '100' },
    { name: 'missing', size: undefined },
  ])('refuses a size that is $name', async ({ size }) => {
    const reply = await kit.control('POST', '/catalogue-size', { size });
    expect(reply.json.status).toBe(400);
    expect(reply.json.data).toBeNull();
  });
});

describe('who may call the control API', () => {
  const call = (path: string, headers: Record<string, string>, method = 'GET') =>
    fetch(`${kit.servers.backendUrl}${path}`, { method, headers });

  it.each([
    { name: 'a test (no Origin)', headers: {} as Record<string, string>, allowed: true },
    { name: "the app's own page", headers: { Origin: APP_ORIGIN }, allowed: true },
    { name: 'a page of another site', headers: { Origin: 'http://evil.example' }, allowed: false },
    {
      name: 'a page on another port of the same host',
      headers: { Origin: 'http://127.0.0.1:8124' },
      allowed: false,
    },
    { name: 'a sandboxed or local page', headers: { Origin: 'null' }, allowed: false },
  ])('$name: allowed $allowed', async ({ headers, allowed }) => {
    for (const path of ['/__control/mails', '/__control/requests', '/%5F%5Fcontrol/mails']) {
      const reply = await call(path, headers);
      const body = await reply.json();
      expect(body.status).toBe(allowed ? 200 : 403);
      if (!allowed) expect(body).toEqual({ status: 403, data: null, errors: expect.any(String) });
      // Never readable by any page but the app's.
      expect(reply.headers.get('access-control-allow-origin')).toBe(allowed ? APP_ORIGIN : null);
    }
  });

  /** A GET that names `host` in its Host header, as a browser does after DNS rebinding. */
  const getAs = (path: string, host: string) =>
    new Promise<number>((resolve, reject) => {
      const url = new URL(path, kit.servers.backendUrl);
      const req = httpRequest(
        { host: url.hostname, port: url.port, path: url.pathname, headers: { Host: host } },
        (res) => {
          res.resume();
          resolve(res.statusCode ?? 0);
        },
      );
      req.on('error', reject);
      req.end();
    });

  it.each([
    { name: '127.0.0.1 and a port', host: '127.0.0.1:9100', allowed: true },
    { name: 'localhost', host: 'localhost', allowed: true },
    { name: 'another loopback address', host: '127.0.0.2:80', allowed: true },
    { name: 'IPv6 loopback', host: '[::1]:9100', allowed: true },
    { name: 'a rebound name', host: 'rebind.attacker.test:9100', allowed: false },
    { name: 'a name that starts like loopback', host: '127.0.0.1.attacker.test', allowed: false },
    { name: 'localhost as a subdomain', host: 'localhost.attacker.test', allowed: false },
    { name: 'an address of the network', host: '192.168.1.20:9100', allowed: false },
  ])('a same-origin GET naming $name as its host: allowed $allowed', async ({ host, allowed }) => {
    for (const path of ['/__control/requests', '/__control/mails']) {
      expect(await getAs(path, host)).toBe(allowed ? 200 : 403);
    }
    // The API itself answers whatever name it is reached by (here: no token).
    expect(await getAs('/api/usuario/perfil', host)).toBe(401);
  });

  it.each([
    { name: 'another site', origin: 'http://evil.example', allowed: false },
    { name: 'the app', origin: APP_ORIGIN, allowed: true },
  ])('answers a preflight from $name: allowed $allowed', async ({ origin, allowed }) => {
    const reply = await call(
      '/__control/faults',
      {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
      },
      'OPTIONS',
    );
    expect(reply.status < 300).toBe(allowed);
    expect(reply.headers.get('access-control-allow-origin')).toBe(allowed ? APP_ORIGIN : null);
  });

  it('does not act on a form another site posts without a preflight', async () => {
    await kit.control('POST', '/points', { email: 'demo@varel.example', puntos: 77 });
    const reply = await call(
      '/__control/reset',
      {
        Origin: 'http://evil.example',
        'Content-Type': 'text/plain',
      },
      'POST',
    );
    expect(reply.status).toBe(403);
    const member = (await kit.control('GET', '/member?email=demo@varel.example')).json.data;
    expect(member.puntos_disponibles).toBe(77);
  });

  it('still lets any page call the API itself', async () => {
    const reply = await call('/api/usuario/perfil', { Origin: 'http://evil.example' });
    expect(reply.headers.get('access-control-allow-origin')).toBe('*');
    expect((await reply.json()).status).toBe(401);
  });
});

describe('without --control', () => {
  it('mounts no control API and records nothing', async () => {
    const plain = await startServers({
      quiet: true,
      backendPort: 0,
      gamificationPort: 0,
      imagesPort: 0,
    });
    try {
      const reply = await send(`${plain.backendUrl}/__control/reset`, 'POST', { body: {} });
      expect(reply.json.status).toBe(404);
    } finally {
      await plain.close();
    }
  });
});

describe('pathMatches', () => {
  it.each([
    { server: 'backend', pattern: '/usuario/perfil', path: '/api/usuario/perfil', match: true },
    { server: 'backend', pattern: '/api/usuario/perfil', path: '/api/usuario/perfil', match: true },
    { server: 'backend', pattern: 'usuario/perfil', path: '/api/usuario/perfil?x=1', match: true },
    { server: 'backend', pattern: '/usuario', path: '/api/usuario/perfil', match: true },
    { server: 'backend', pattern: '/usuario/per', path: '/api/usuario/perfil', match: false },
    { server: 'backend', pattern: '/usuario/perfil', path: '/api/usuario/perfiles', match: false },
    {
      server: 'gamification',
      pattern: '/list/trivias',
      path: '/api/v1/list/trivias/tok/a%40b.mx',
      match: true,
    },
    {
      server: 'gamification',
      pattern: '/list/trivias/tok/a@b.mx',
      path: '/api/v1/list/trivias/tok/a%40b.mx',
      match: true,
    },
    {
      server: 'gamification',
      pattern: '/list/ruleta',
      path: '/api/v1/list/trivias/tok/a',
      match: false,
    },
  ] as const)('$pattern names $path: $match', ({ server, pattern, path, match }) => {
    expect(pathMatches(server, pattern, path)).toBe(match);
  });
});
