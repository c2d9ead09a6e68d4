import { TokenStore } from '../auth';
import { DEMO_PASSWORD } from '../seed/accounts';
import { type Kit, startKit } from '../testkit';

let kit: Kit;

beforeAll(async () => {
  kit = await startKit();
});
afterAll(() => kit.close());
beforeEach(() => kit.reset());

describe('sign-in', () => {
  it('issues an opaque access and refresh token pair that validates', async () => {
    const { access, refresh } = await kit.signIn('demo@varel.example');
    expect(access).toMatch(/^[\w-]{40,}$/);
    expect(refresh).toMatch(/^[\w-]{40,}$/);
    expect(access).not.toBe(refresh);
    const valid = await kit.backend('GET', '/usuario/auth/validate-token', { token: access });
    expect(valid.json.status).toBe(200);
  });

  it('accepts the stored address in any case', async () => {
    // The company holds this member's address with capitals.
    await expect(kit.signIn('coupe@varel.example')).resolves.toBeDefined();
  });

  it.each([
    { name: 'wrong password', patch: { password: 'Varel2026?' } },
    { name: 'unknown e-mail', patch: { email: 'nadie@varel.example' } },
    { name: 'wrong client secret', patch: { clientSecret: 'x' } },
    { name: 'client id as text', patch: { clientId: '15' } },
    { name: 'other client id', patch: { clientId: 16 } },
    { name: 'programme as text', patch: { lealtad_cliente_id: '18' } },
    { name: 'other programme', patch: { lealtad_cliente_id: 19 } },
    { name: 'no password', patch: { password: undefined } },
  ])('refuses a sign-in with $name', async ({ patch }) => {
    const body = { ...kit.signInBody('demo@varel.example', DEMO_PASSWORD), ...patch };
    const reply = await kit.backend('POST', '/usuario/inicio-sesion', { body });
    expect(reply.json.status).not.toBe(200);
    expect(typeof reply.json.errors).toBe('string');
    expect(reply.json.errors.length).toBeGreaterThan(0);
    expect(reply.json.data).toBeNull();
  });
});

describe('bearer checks', () => {
  // Every operation that needs a signed-in member.
  const signedIn: [string, string, unknown?][] = [
    ['GET', '/usuario/auth/validate-token'],
    ['GET', '/usuario/perfil'],
    [
      'PUT',
      '/usuario/perfil',
      {
        nombre: 'x',
        fecha_nacimiento: '',
        daNacimiento2: '',
        sexo: 'M',
        acepta_terminos: 1,
        sucursal: 397,
      },
    ],
    ['POST', '/usuario/cerrar-sesion', {}],
    ['GET', '/usuario/estado-de-cuenta'],
    ['GET', '/usuario/puntos'],
    ['GET', '/usuario/estado-nivel-actual'],
    ['POST', '/usuario/getCarrusel', { id_agencia: 397 }],
    [
      'POST',
      '/usuario/push-notification-token',
      { token: 't', id: 'd', modelo: 'm', tipo: 'SmartPhone', sistema: 'android' },
    ],
    ['POST', '/usuario/bajaUsuario', { idCliente: 18, idTarjetahabiente: 1001 }],
    ['POST', '/beneficios/getCuestionarioPrograma', { id_recompensa: 1001 }],
    ['POST', '/beneficios/existeCuestionario', { id_beneficio: 101 }],
    ['POST', '/beneficios/canjePromocion', { id_recompensa: 1001 }],
    ['GET', '/beneficios/qr-simple'],
    ['GET', '/beneficios/por-usuario'],
    ['POST', '/beneficios/getBeneficiosAll', { id_agencia: 397 }],
    ['POST', '/beneficios/getCuponesAll', { id_agencia: 397 }],
    ['POST', '/beneficios/getRecompensasAll', { id_agencia: 397 }],
    ['GET', '/beneficios/recompensas/getByUser'],
    ['GET', '/sucursales?lealtad_cliente_id=18'],
    ['POST', '/beneficios/canjeRuleta', { puntos: 100 }],
    ['POST', '/beneficios/usoPuntosRuleta', { puntos: 100 }],
    ['POST', '/beneficios/usoPuntosTrivia', { puntos: 100 }],
  ];

  async function expired(): Promise<string> {
    const { access } = await kit.signIn('demo@varel.example');
    await kit.control('POST', '/expire-tokens', {});
    return access;
  }

  async function revoked(): Promise<string> {
    const { access } = await kit.signIn('demo@varel.example');
    await kit.backend('POST', '/usuario/cerrar-sesion', { body: {}, token: access });
    return access;
  }

  const bearers: [string, () => Promise<string | undefined>][] = [
    ['no header', async () => undefined],
    ['an empty bearer', async () => ''],
    ['an unknown token', async () => 'not-a-token'],
    ['an expired token', expired],
    ['a revoked token', revoked],
  ];

  it.each(bearers)('signed-in operations refuse %s, with nothing changed', async (_, bearer) => {
    const token = await bearer();
    for (const [method, path, body] of signedIn) {
      const reply = await kit.backend(method, path, { body, token });
      expect({ path, status: reply.json?.status }).toEqual({ path, status: 401 });
      expect(reply.json.errors).toEqual(expect.any(String));
    }
    const member = await kit.control('GET', '/member?email=demo@varel.example');
    expect(member.json.status).toBe(200);
    expect(member.json.data.movimientos).toBeGreaterThan(300);
  });

  it.each(bearers)('signed-out operations accept %s', async (_, bearer) => {
    const token = await bearer();
    const { refresh } = await kit.signIn('hatchback@varel.example');
    const calls: [string, unknown][] = [
      ['/usuario/inicio-sesion', kit.signInBody('demo@varel.example', DEMO_PASSWORD)],
      ['/usuario/getTarjetaPreRegistro', { tarjeta: '20000002' }],
      ['/usuario/recuperar-contrasenia', { email: 'nuevo@varel.example', lealtad_cliente_id: 18 }],
      [
        '/usuario/auth/refresh-token',
        { refreshToken: refresh, clientId: 15, clientSecret: kit.secrets.clientSecret },
      ],
      [
        '/usuario/registrar',
        {
          numTarjeta: '20000002',
          nombre: 'Autopartes La Curva',
          apellido: '.',
          sexo: 'M',
          email: 'lacurva@varel.example',
          terminos: 1,
          fecha_nacimiento: '1980-5-3',
          lealtad_cliente_id: 18,
          sucursal_id: 397,
          tipoUsuario: 'cliente',
          idPrograma: 366,
        },
      ],
    ];
    for (const [path, body] of calls) {
      const reply = await kit.backend('POST', path, { body, token });
      expect({ path, status: reply.json.status, errors: reply.json.errors }).toEqual({
        path,
        status: 200,
        errors: undefined,
      });
    }
  });

  it('refuses an access token once its lifetime is over', () => {
    // The store takes the time as an argument: no wait for a lifetime to pass.
    const tokens = new TokenStore(1000);
    const issuedAt = 1_000_000;
    const { access_token: access } = tokens.issue(1001, issuedAt);
    expect(tokens.check(access, issuedAt + 999)).toBe(1001);
    expect(tokens.check(access, issuedAt + 1000)).toBe('expired');
  });

  it('gives its access tokens the lifetime it was started with', async () => {
    const short = await startKit({ accessTokenTtlSeconds: 1 });
    try {
      const reply = await short.backend('POST', '/usuario/inicio-sesion', {
        body: short.signInBody('demo@varel.example', DEMO_PASSWORD),
        token: '',
      });
      expect(reply.json.data.expires_in).toBe(1);
    } finally {
      await short.close();
    }
  });

  it('answers an expired access token with a 401 that says so', async () => {
    const { access } = await kit.signIn('demo@varel.example');
    expect((await kit.backend('GET', '/usuario/puntos', { token: access })).json.status).toBe(200);
    await kit.control('POST', '/expire-tokens', { email: 'demo@varel.example' });
    const reply = await kit.backend('GET', '/usuario/puntos', { token: access });
    expect(reply.json.status).toBe(401);
    expect(reply.json.errors).toMatch(/expir/);
  });
});

describe('refresh', () => {
  const refreshBody = (refreshToken: string, secret?: string) => ({
    refreshToken,
    clientId: 15,
    clientSecret: secret ?? kit.secrets.clientSecret,
  });

  it('rotates the pair: the new access works, the old refresh token is refused on reuse', async () => {
    const first = await kit.signIn('demo@varel.example');
    const rotated = await kit.backend('POST', '/usuario/auth/refresh-token', {
      body: refreshBody(first.refresh),
      token: first.access,
    });
    expect(rotated.json.status).toBe(200);
    const { access_token: access, refresh_token: refresh } = rotated.json.data;
    expect([access, refresh]).not.toContain(first.access);
    expect(refresh).not.toBe(first.refresh);
    expect((await kit.backend('GET', '/usuario/perfil', { token: access })).json.status).toBe(200);
    // The replaced access token no longer works.
    expect((await kit.backend('GET', '/usuario/perfil', { token: first.access })).json.status).toBe(
      401,
    );

    const reused = await kit.backend('POST', '/usuario/auth/refresh-token', {
      body: refreshBody(first.refresh),
    });
    expect(reused.json.status).toBe(401);
    expect(reused.json.errors).toMatch(/ya fue usado/);
    // The pair from the first rotation is untouched by the refused reuse.
    const again = await kit.backend('POST', '/usuario/auth/refresh-token', {
      body: refreshBody(refresh),
    });
    expect(again.json.status).toBe(200);
  });

  it('renews a pair whose access token has expired', async () => {
    const { refresh } = await kit.signIn('demo@varel.example');
    await kit.control('POST', '/expire-tokens', { email: 'demo@varel.example' });
    const reply = await kit.backend('POST', '/usuario/auth/refresh-token', {
      body: refreshBody(refresh),
    });
    expect(reply.json.status).toBe(200);
  });

  it.each([
    { name: 'an unknown refresh token', body: () => refreshBody('nope') },
    { name: 'an empty refresh token', body: () => refreshBody('') },
    { name: 'the wrong client secret', body: () => refreshBody('x', 'wrong') },
  ])('refuses $name', async ({ body }) => {
    const reply = await kit.backend('POST', '/usuario/auth/refresh-token', { body: body() });
    expect(reply.json.status).toBe(401);
  });

  it('refuses a refresh token after sign-out', async () => {
    const { access, refresh } = await kit.signIn('demo@varel.example');
    const out = await kit.backend('POST', '/usuario/cerrar-sesion', { body: {}, token: access });
    expect(out.json.status).toBe(200);
    const reply = await kit.backend('POST', '/usuario/auth/refresh-token', {
      body: refreshBody(refresh),
    });
    expect(reply.json.status).toBe(401);
  });

  it('gives two concurrent uses of one refresh token one new pair', async () => {
    const { refresh } = await kit.signIn('demo@varel.example');
    const replies = await Promise.all(
      [1, 2, 3].map(() =>
        kit.backend('POST', '/usuario/auth/refresh-token', { body: refreshBody(refresh) }),
      ),
    );
    expect(replies.map((r) => r.json.status).sort()).toEqual([200, 401, 401]);
  });
});

describe('sign-out and account deletion', () => {
  it('sign-out ends only the session it was sent with', async () => {
    const phone = await kit.signIn('demo@varel.example');
    const tablet = await kit.signIn('demo@varel.example');
    await kit.backend('POST', '/usuario/cerrar-sesion', { body: {}, token: phone.access });
    expect((await kit.backend('GET', '/usuario/perfil', { token: phone.access })).json.status).toBe(
      401,
    );
    expect(
      (await kit.backend('GET', '/usuario/perfil', { token: tablet.access })).json.status,
    ).toBe(200);
  });

  it('deletion removes the member, their tokens and frees the customer code', async () => {
    const { access, refresh } = await kit.signIn('hatchback@varel.example');
    const reply = await kit.backend('POST', '/usuario/bajaUsuario', {
      body: { idCliente: 18, idTarjetahabiente: 1002 },
      token: access,
    });
    expect(reply.json).toMatchObject({ status: 200, data: { baja: true } });
    expect((await kit.backend('GET', '/usuario/perfil', { token: access })).json.status).toBe(401);
    const renewed = await kit.backend('POST', '/usuario/auth/refresh-token', {
      body: { refreshToken: refresh, clientId: 15, clientSecret: kit.secrets.clientSecret },
    });
    expect(renewed.json.status).toBe(401);
    await expect(kit.signIn('hatchback@varel.example')).rejects.toThrow(/refused/);
    const lookup = await kit.backend('POST', '/usuario/getTarjetaPreRegistro', {
      body: { tarjeta: '10000002' },
    });
    expect(lookup.json.status).toBe(200);
  });

  it.each([
    { name: "another member's id", body: { idCliente: 18, idTarjetahabiente: 1001 } },
    { name: 'the id as a word', body: { idCliente: 18, idTarjetahabiente: 'yo' } },
    { name: 'another programme', body: { idCliente: 5, idTarjetahabiente: 1002 } },
  ])('deletion refuses $name and deletes nobody', async ({ body }) => {
    const { access } = await kit.signIn('hatchback@varel.example');
    const reply = await kit.backend('POST', '/usuario/bajaUsuario', { body, token: access });
    expect(reply.json.status).not.toBe(200);
    expect(reply.json.data).toBeNull();
    await expect(kit.signIn('demo@varel.example')).resolves.toBeDefined();
    expect((await kit.backend('GET', '/usuario/perfil', { token: access })).json.status).toBe(200);
  });
});
