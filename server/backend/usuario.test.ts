import { type Kit, startKit } from '../testkit';

let kit: Kit;

beforeAll(async () => {
  kit = await startKit();
});
afterAll(() => kit.close());
beforeEach(() => kit.reset());

function registration(overrides: Record<string, unknown> = {}) {
  return {
    numTarjeta: '20000003',
    nombre: 'Servicio Automotriz Ramírez',
    apellido: '.',
    sexo: 'M',
    email: 'ramirez@varel.example',
    terminos: 1,
    fecha_nacimiento: '1984-5-3',
    lealtad_cliente_id: 18,
    sucursal_id: 397,
    tipoUsuario: 'cliente',
    idPrograma: 363,
    ...overrides,
  };
}

async function mailsTo(email: string) {
  return (await kit.control('GET', `/mails?to=${encodeURIComponent(email)}`)).json.data;
}

describe('pre-registration lookup', () => {
  it.each([
    { code: '20000001', adn: 'A', especial: 0, montoInicial: 250000 },
    { code: '20000005', adn: 'B', especial: 1, montoInicial: 900000 },
    { code: '20000006', adn: 'b', especial: 0, montoInicial: 3200 },
    { code: '20000008', adn: '', especial: 0, montoInicial: 560 },
    { code: '20000004', adn: 'D', especial: 0, montoInicial: '8500' },
  ])('gives the record of code $code as the first of a list', async ({ code, ...fields }) => {
    const reply = await kit.backend('POST', '/usuario/getTarjetaPreRegistro', {
      body: { tarjeta: code },
    });
    expect(reply.json.status).toBe(200);
    expect(reply.json.data).toHaveLength(1);
    expect(reply.json.data[0]).toMatchObject({ numeroTarjeta: code, idAgencia: 397, ...fields });
    for (const field of [
      'id',
      'nombre',
      'email',
      'telefono',
      'diasPago',
      'direccion',
      'colonia',
      'codigoPostal',
    ]) {
      expect(reply.json.data[0]).toHaveProperty(field);
    }
  });

  it('gives a record without adn for the code that has none', async () => {
    const reply = await kit.backend('POST', '/usuario/getTarjetaPreRegistro', {
      body: { tarjeta: '20000009' },
    });
    expect(reply.json.data[0]).not.toHaveProperty('adn');
  });

  it.each([
    { name: 'a number', tarjeta: 20000001 },
    { name: 'a short number', tarjeta: 4521 },
    { name: 'a list', tarjeta: ['20000001'] },
  ])('refuses the code as $name: it is sent as text', async ({ tarjeta }) => {
    const reply = await kit.backend('POST', '/usuario/getTarjetaPreRegistro', {
      body: { tarjeta },
    });
    expect(reply.json).toEqual({
      status: 400,
      data: null,
      errors: expect.stringMatching(/tarjeta/),
    });
  });

  it('refuses an unknown code', async () => {
    const reply = await kit.backend('POST', '/usuario/getTarjetaPreRegistro', {
      body: { tarjeta: '99999999' },
    });
    expect(reply.json).toMatchObject({
      status: 404,
      data: null,
      errors: expect.stringMatching(/código/),
    });
  });

  it("shows a registered customer's record to that member only", async () => {
    const anonymous = await kit.backend('POST', '/usuario/getTarjetaPreRegistro', {
      body: { tarjeta: '10000001' },
    });
    expect(anonymous.json.status).toBe(409);
    expect(anonymous.text).not.toContain('Calz. Independencia');
    const other = await kit.signIn('hatchback@varel.example');
    const foreign = await kit.backend('POST', '/usuario/getTarjetaPreRegistro', {
      body: { tarjeta: '10000001' },
      token: other.access,
    });
    expect(foreign.json.status).toBe(409);
    const own = await kit.signIn('demo@varel.example');
    const mine = await kit.backend('POST', '/usuario/getTarjetaPreRegistro', {
      body: { tarjeta: '10000001' },
      token: own.access,
    });
    expect(mine.json.data[0]).toMatchObject({
      numeroTarjeta: '10000001',
      direccion: 'Calz. Independencia 820',
    });
  });
});

describe('registration', () => {
  it('creates the member, mails a password that signs in, and logs the mail without it', async () => {
    const reply = await kit.backend('POST', '/usuario/registrar', {
      body: registration(),
      token: '',
    });
    expect(reply.json.status).toBe(200);
    const [mail] = await mailsTo('ramirez@varel.example');
    expect(mail).toMatchObject({ kind: 'registro', subject: expect.stringMatching(/registro/) });
    expect(mail.text).toContain(mail.password);
    const { access } = await kit.signIn('ramirez@varel.example', mail.password);
    const profile = await kit.backend('GET', '/usuario/perfil', { token: access });
    expect(profile.json.data).toMatchObject({
      email: 'ramirez@varel.example',
      numero_tarjeta: '20000003',
      fecha_nacimiento: '1984-05-03',
      daNacimiento2: '0000-00-00',
      actualizado: 0,
      Comprado: 0,
    });
    const level = await kit.backend('GET', '/usuario/estado-nivel-actual', { token: access });
    expect(level.json.data).toMatchObject({ programaActual: 'Sedan', programaSiguiente: 'Coupe' });
    const statement = await kit.backend('GET', '/usuario/estado-de-cuenta', { token: access });
    expect(statement.json.data).toEqual([]);
  });

  it.each([
    { name: 'an unknown code', body: registration({ numTarjeta: '88888888' }), status: 404 },
    {
      name: 'a registered code',
      body: registration({ numTarjeta: '10000001', email: 'demo@varel.example' }),
      status: 409,
    },
    {
      name: 'another address than the company holds',
      body: registration({ email: 'otro@varel.example' }),
      status: 400,
    },
    { name: 'the privacy notice not accepted', body: registration({ terminos: 0 }), status: 400 },
    {
      name: 'a programme above the customer level',
      body: registration({ idPrograma: 368 }),
      status: 400,
    },
    { name: 'the programme as text', body: registration({ idPrograma: '363' }), status: 400 },
    { name: '31 February', body: registration({ fecha_nacimiento: '1990-2-31' }), status: 400 },
    {
      name: 'a birth date in the future',
      body: registration({ fecha_nacimiento: '2999-01-01' }),
      status: 400,
    },
    {
      name: 'a malformed date',
      body: registration({ fecha_nacimiento: '03/05/1984' }),
      status: 400,
    },
    { name: 'another agency', body: registration({ sucursal_id: 398 }), status: 400 },
    { name: 'no e-mail', body: registration({ email: undefined }), status: 400 },
  ])('refuses $name and creates nobody', async ({ body, status }) => {
    const reply = await kit.backend('POST', '/usuario/registrar', { body });
    expect(reply.json.status).toBe(status);
    expect(reply.json.errors).toEqual(expect.any(String));
    expect(await mailsTo('ramirez@varel.example')).toEqual([]);
    const member = await kit.control('GET', '/member?email=ramirez@varel.example');
    expect(member.json.status).toBe(404);
  });

  it.each([
    { code: '20000006', email: 'morales@varel.example', idPrograma: 362 },
    { code: '20000007', email: 'bajio@varel.example', idPrograma: 362 },
    { code: '20000009', email: 'cortes@varel.example', idPrograma: 362 },
    { code: '20000010', email: 'pena@varel.example', idPrograma: 363 },
    { code: '20000005', email: 'montes@varel.example', idPrograma: 368 },
  ])('takes code $code at programme $idPrograma, as the sign-up screen derives it', async (c) => {
    const body = registration({ numTarjeta: c.code, email: c.email, idPrograma: c.idPrograma });
    expect((await kit.backend('POST', '/usuario/registrar', { body })).json.status).toBe(200);
  });

  it('registers a code only once, also when two registrations race', async () => {
    const replies = await Promise.all(
      [1, 2].map(() => kit.backend('POST', '/usuario/registrar', { body: registration() })),
    );
    expect(replies.map((r) => r.json.status).sort()).toEqual([200, 409]);
    expect(await mailsTo('ramirez@varel.example')).toHaveLength(1);
  });
});

describe('password recovery', () => {
  it('mails a new password; the old one works until the new one is used', async () => {
    const reply = await kit.backend('POST', '/usuario/recuperar-contrasenia', {
      body: { email: 'nuevo@varel.example', lealtad_cliente_id: 18 },
    });
    expect(reply.json).toMatchObject({ status: 200, data: { message: expect.any(String) } });
    const [mail] = await mailsTo('nuevo@varel.example');
    expect(mail.kind).toBe('recuperacion');
    await expect(kit.signIn('nuevo@varel.example')).resolves.toBeDefined();
    await expect(kit.signIn('nuevo@varel.example', mail.password)).resolves.toBeDefined();
    await expect(kit.signIn('nuevo@varel.example')).rejects.toThrow(/refused/);
  });

  it.each([
    { name: 'an unknown address', body: { email: 'nadie@varel.example', lealtad_cliente_id: 18 } },
    { name: 'a malformed address', body: { email: 'nadie', lealtad_cliente_id: 18 } },
    { name: 'no programme', body: { email: 'nuevo@varel.example' } },
  ])('refuses $name', async ({ body }) => {
    const reply = await kit.backend('POST', '/usuario/recuperar-contrasenia', { body });
    expect(reply.json.status).not.toBe(200);
    expect(reply.json.errors).toEqual(expect.any(String));
  });
});

describe('profile', () => {
  const update = (overrides: Record<string, unknown> = {}) => ({
    nombre: 'Mariana Ortega Ruiz',
    fecha_nacimiento: '1986-04-12',
    daNacimiento2: '2019-5-3',
    sexo: 'F',
    acepta_terminos: 1,
    sucursal: 397,
    ...overrides,
  });

  it('gives every field the screens read', async () => {
    const { access } = await kit.signIn('coupe@varel.example');
    const { data } = (await kit.backend('GET', '/usuario/perfil', { token: access })).json;
    expect(data).toMatchObject({
      email: 'Coupe@Varel.example',
      actualizado: 1,
      daNacimiento2: '2012-03-15',
    });
    for (const field of [
      'id',
      'numero_tarjeta',
      'numero_tarjeta_qr',
      'nombre',
      'apellido',
      'sexo',
      'celular',
      'acepta_terminos',
      'fecha_nacimiento',
      'Comprado',
      'telefono_trabajo',
      'tipo_celular',
      'facebook',
      'twitter',
      'industria_id',
      'estado_id',
      'municipio_id',
      'bebida_favorita',
      'platillo_favorito',
      'idAgencia',
    ]) {
      expect(data).toHaveProperty(field);
    }
    expect(typeof data.Comprado).toBe('number');
  });

  it('stores an update, normalises its dates and marks the profile updated', async () => {
    const { access } = await kit.signIn('demo@varel.example');
    const reply = await kit.backend('PUT', '/usuario/perfil', {
      body: update({ sexo: 'M' }),
      token: access,
    });
    expect(reply.json.status).toBe(200);
    const { data } = (await kit.backend('GET', '/usuario/perfil', { token: access })).json;
    expect(data).toMatchObject({ daNacimiento2: '2019-05-03', sexo: 'M', actualizado: 1 });
  });

  it.each([
    {
      name: 'a changed operations date once updated',
      email: 'coupe@varel.example',
      body: update({ daNacimiento2: '2013-03-15' }),
      status: 409,
    },
    {
      name: '30 February',
      email: 'demo@varel.example',
      body: update({ daNacimiento2: '2019-2-30' }),
      status: 400,
    },
    {
      name: 'another branch',
      email: 'demo@varel.example',
      body: update({ sucursal: 400 }),
      status: 400,
    },
    {
      name: 'a gender other than M or F',
      email: 'demo@varel.example',
      body: update({ sexo: 'X' }),
      status: 400,
    },
    {
      name: 'acceptance as text',
      email: 'demo@varel.example',
      body: update({ acepta_terminos: '1' }),
      status: 400,
    },
  ])('refuses $name and keeps the profile', async ({ email, body, status }) => {
    const { access } = await kit.signIn(email);
    const before = (await kit.backend('GET', '/usuario/perfil', { token: access })).json.data;
    const reply = await kit.backend('PUT', '/usuario/perfil', { body, token: access });
    expect(reply.json.status).toBe(status);
    expect((await kit.backend('GET', '/usuario/perfil', { token: access })).json.data).toEqual(
      before,
    );
  });

  it('keeps an unchanged operations date of an updated profile', async () => {
    const { access } = await kit.signIn('coupe@varel.example');
    const body = update({
      nombre: 'Lucía Fernández Vega',
      daNacimiento2: '2012-03-15',
      fecha_nacimiento: '1979-11-03',
    });
    expect((await kit.backend('PUT', '/usuario/perfil', { body, token: access })).json.status).toBe(
      200,
    );
  });
});

describe('home, branches and push token', () => {
  it('gives the carousel as full picture addresses that the image server serves', async () => {
    const { access } = await kit.signIn('demo@varel.example');
    const reply = await kit.backend('POST', '/usuario/getCarrusel', {
      body: { id_agencia: 397 },
      token: access,
    });
    const list: string[] = reply.json.data.Carrusel;
    expect(list.length).toBeGreaterThan(1);
    for (const url of list) {
      const picture = await fetch(`${url}?${Date.now()}`);
      expect(picture.headers.get('content-type')).toBe('image/png');
    }
  });

  it('lists branches with numeric or empty coordinates and needs the client id in the query', async () => {
    const { access } = await kit.signIn('demo@varel.example');
    const reply = await kit.backend('GET', '/sucursales?lealtad_cliente_id=18', { token: access });
    const branches: { latitud: unknown; longitud: unknown; nombre: string }[] = reply.json.data;
    expect(branches.some((b) => b.latitud === '' && b.longitud === '')).toBe(true);
    expect(branches.some((b) => typeof b.latitud === 'number')).toBe(true);
    for (const b of branches) {
      expect(['number', 'string']).toContain(typeof b.latitud);
      if (typeof b.latitud === 'string') expect(b.latitud).toBe('');
    }
    expect(new Set(branches.map((b) => b.nombre)).size).toBe(branches.length);
    for (const query of [
      '',
      '?lealtad_cliente_id=19',
      '?lealtad_cliente_id=18&lealtad_cliente_id=18',
    ]) {
      const refused = await kit.backend('GET', `/sucursales${query}`, { token: access });
      expect(refused.json.status).toBe(400);
    }
  });

  it('stores the push token of the signed-in member', async () => {
    const { access } = await kit.signIn('demo@varel.example');
    const token = {
      token: 'fcm-123',
      id: 'device-1',
      modelo: 'Pixel 8',
      tipo: 'SmartPhone',
      sistema: 'Android',
    };
    const reply = await kit.backend('POST', '/usuario/push-notification-token', {
      body: token,
      token: access,
    });
    expect(reply.json.status).toBe(200);
    const member = await kit.control('GET', '/member?email=demo@varel.example');
    expect(member.json.data.pushToken).toEqual(token);
    const wrongKind = await kit.backend('POST', '/usuario/push-notification-token', {
      body: { ...token, tipo: 'Reloj' },
      token: access,
    });
    expect(wrongKind.json.status).toBe(400);
  });
});
