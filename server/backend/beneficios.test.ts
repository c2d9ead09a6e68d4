import { levelStatus } from '../seed/levels';
import { type Kit, startKit, who } from '../testkit';

let kit: Kit;

beforeAll(async () => {
  kit = await startKit();
});
afterAll(() => kit.close());
beforeEach(() => kit.reset());

interface Movement {
  fecha: string;
  monto: number;
  obtenidos: number;
  saldo_anterior: number;
  saldo_actual: number;
}

async function session(email = 'demo@varel.example') {
  const { access } = await kit.signIn(email);
  const get = async (path: string) => (await kit.backend('GET', path, { token: access })).json;
  const post = async (path: string, body?: unknown) =>
    (await kit.backend('POST', path, { body, token: access })).json;
  return {
    access,
    get,
    post,
    points: async (): Promise<number> => (await get('/usuario/puntos')).data.puntos_disponibles,
    statement: async (): Promise<Movement[]> => (await get('/usuario/estado-de-cuenta')).data,
  };
}

/** Every movement starts from the balance the one before it left (the statement is newest first). */
function expectChained(statement: Movement[]) {
  const oldestFirst = [...statement].reverse();
  oldestFirst.forEach((m, i) => {
    expect(m.saldo_actual).toBe(m.saldo_anterior + m.obtenidos);
    expect(m.saldo_anterior).toBe(i === 0 ? 0 : oldestFirst[i - 1].saldo_actual);
  });
}

describe('statement and levels', () => {
  it('gives hundreds of purchases whose balances chain up to the points', async () => {
    const s = await session();
    const statement = await s.statement();
    expect(statement.length).toBeGreaterThan(300);
    expectChained(statement);
    expect(statement[0].saldo_actual).toBe(await s.points());
    expect(
      statement.every(
        (m) => typeof m.monto === 'number' && /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/.test(m.fecha),
      ),
    ).toBe(true);
    // Newest first.
    expect(statement[0].fecha > statement[statement.length - 1].fecha).toBe(true);
  });

  it.each([
    {
      email: 'hatchback@varel.example',
      programaActual: 'Hatchback',
      programaSiguiente: 'Sedan',
      montoFaltante: 31500,
    },
    {
      email: 'demo@varel.example',
      programaActual: 'Sedan',
      programaSiguiente: 'Coupe',
      montoFaltante: 30000,
    },
    {
      email: 'coupe@varel.example',
      programaActual: 'Coupe',
      programaSiguiente: 'Deportivo',
      montoFaltante: 117700,
    },
    {
      email: 'deportivo@varel.example',
      programaActual: 'Deportivo',
      programaSiguiente: '',
      montoFaltante: 0,
    },
    {
      email: 'granturismo@varel.example',
      programaActual: 'Gran Turismo',
      programaSiguiente: '',
      montoFaltante: 0,
    },
  ])('puts $email at $programaActual', async ({ email, ...level }) => {
    const s = await session(email);
    expect((await s.get('/usuario/estado-nivel-actual')).data).toMatchObject(level);
    expect((await s.get('/usuario/perfil')).data.Comprado).toBeGreaterThan(0);
  });

  it.each([
    { name: 'no purchases', base: 362, comprado: 0, actual: 'Hatchback', faltante: 50000 },
    { name: 'just under Sedan', base: 362, comprado: 49999.5, actual: 'Hatchback', faltante: 0.5 },
    { name: 'exactly Sedan', base: 362, comprado: 50000, actual: 'Sedan', faltante: 100000 },
    {
      name: 'purchases past two thresholds',
      base: 362,
      comprado: 310000,
      actual: 'Deportivo',
      faltante: 0,
    },
    {
      name: 'a granted level above the purchases',
      base: 366,
      comprado: 10,
      actual: 'Coupe',
      faltante: 299990,
    },
    { name: 'special status', base: 368, comprado: 0, actual: 'Gran Turismo', faltante: 0 },
  ])('levelStatus: $name', ({ base, comprado, actual, faltante }) => {
    const status = levelStatus(base, comprado);
    expect(status.programaActual).toBe(actual);
    expect(status.montoFaltante).toBe(faltante);
  });

  it('gives a statement of the size asked for, keeping the total bought', async () => {
    const s = await session();
    const before = (await s.get('/usuario/perfil')).data.Comprado;
    for (const size of [5, 1200]) {
      await kit.control('POST', '/statement-size', { email: 'demo@varel.example', size });
      const statement = await s.statement();
      expect(statement.filter((m) => m.monto > 0)).toHaveLength(size);
      expectChained(statement);
      expect((await s.get('/usuario/perfil')).data.Comprado).toBe(before);
    }
    // No purchases at all: nothing bought, and the level granted at sign-up stays.
    await kit.control('POST', '/statement-size', { email: 'demo@varel.example', size: 0 });
    expect((await s.statement()).filter((m) => m.monto > 0)).toEqual([]);
    expect((await s.get('/usuario/perfil')).data.Comprado).toBe(0);
    expect((await s.get('/usuario/estado-nivel-actual')).data.programaActual).toBe('Sedan');
  });
});

describe('lists by level', () => {
  it('gives each member the own items of their level, and everyone the whole catalogue', async () => {
    const sedan = await session('demo@varel.example');
    const entry = await session('hatchback@varel.example');
    const own = async (s: typeof sedan) => ({
      beneficios: (await s.get('/beneficios/qr-simple')).data.cupones.map(
        (b: { id: number }) => b.id,
      ),
      cupones: (await s.get('/beneficios/por-usuario')).data.cupones.map(
        (b: { id: number }) => b.id,
      ),
      recompensas: (await s.get('/beneficios/recompensas/getByUser')).data.recompensas.map(
        (r: { id: number }) => r.id,
      ),
    });
    // Level 363 and "every level" (0); items without a level belong to the entry level only.
    expect(await own(sedan)).toEqual({
      beneficios: [101, 102, 103],
      cupones: [201, 202, 206],
      recompensas: [1001, 1002, 1003, 1004, 1005, 1006, 1007, 1008],
    });
    expect(await own(entry)).toEqual({
      beneficios: [101, 104, 108],
      cupones: [201, 203],
      recompensas: [1007, 1008, 1009, 1010, 1011, 1012],
    });

    const all = (await sedan.post('/beneficios/getRecompensasAll', { id_agencia: 397 })).data
      .Recompensas;
    expect(all.length).toBe(18);
    expect(all.find((r: { IdRecompensa: number }) => r.IdRecompensa === 1012)).not.toHaveProperty(
      'IdPrograma',
    );
    expect(new Set(all.map((r: { IdPrograma?: number }) => r.IdPrograma))).toEqual(
      new Set([0, 362, 363, 366, 367, 368, undefined]),
    );
    for (const r of all) {
      expect(r).toEqual(
        expect.objectContaining({
          DescripcionRecompensa: expect.any(String),
          txDescrip: expect.any(String),
          PuntosAsociados: expect.any(Number),
          vcFoto: expect.any(String),
        }),
      );
    }
    const beneficios = (await sedan.post('/beneficios/getBeneficiosAll', { id_agencia: 397 })).data
      .Beneficios;
    const cupones = (await sedan.post('/beneficios/getCuponesAll', { id_agencia: 397 })).data
      .Cupones;
    expect(beneficios.map((b: { idBeneficio: number }) => b.idBeneficio)).toEqual([
      101, 102, 103, 104, 105, 106, 107, 108,
    ]);
    expect(cupones.map((b: { idBeneficio: number }) => b.idBeneficio)).toEqual([
      201, 202, 203, 204, 205, 206,
    ]);
    expect(beneficios[0]).toEqual(
      expect.objectContaining({
        vcNombre: expect.any(String),
        descripcion: expect.any(String),
        vcImagen: expect.any(String),
      }),
    );
  });

  it('gives own items full picture addresses and validity dates', async () => {
    const s = await session();
    const [benefit] = (await s.get('/beneficios/qr-simple')).data.cupones;
    expect(benefit.vigencia).toMatch(/^\d{4}-\d\d-\d\d 23:59:59$/);
    expect(benefit.terminosYCondiciones).toEqual(expect.any(String));
    expect((await fetch(benefit.imagen)).status).toBe(200);
    const [reward] = (await s.get('/beneficios/recompensas/getByUser')).data.recompensas;
    expect(reward.imagen).toMatch(/\/img\/recomp_prog\/.+\.png$/);
    expect((await fetch(reward.imagen)).status).toBe(200);
  });

  it('refuses the catalogue without the agency number', async () => {
    const s = await session();
    for (const path of [
      '/beneficios/getBeneficiosAll',
      '/beneficios/getCuponesAll',
      '/beneficios/getRecompensasAll',
    ]) {
      expect((await s.post(path, { id_agencia: '397' })).status).toBe(400);
      expect((await s.post(path)).status).toBe(400);
    }
  });
});

describe('questionnaire lookup', () => {
  it.each([
    {
      path: '/beneficios/getCuestionarioPrograma',
      body: { id_recompensa: 1001 },
      field: 'idRecompensaCuestionario',
      n: 0,
    },
    {
      path: '/beneficios/getCuestionarioPrograma',
      body: { id_recompensa: 1004 },
      field: 'idRecompensaCuestionario',
      n: 4,
    },
    {
      path: '/beneficios/getCuestionarioPrograma',
      body: { id_recompensa: 1008 },
      field: 'idRecompensaCuestionario',
      n: 6,
    },
    {
      path: '/beneficios/existeCuestionario',
      body: { id_beneficio: 101 },
      field: 'idBeneficiosCuestionario',
      n: 0,
    },
    {
      path: '/beneficios/existeCuestionario',
      body: { id_beneficio: 103 },
      field: 'idBeneficiosCuestionario',
      n: 7,
    },
    // Coupons are looked up as benefits: they share one id space.
    {
      path: '/beneficios/existeCuestionario',
      body: { id_beneficio: 206 },
      field: 'idBeneficiosCuestionario',
      n: 2,
    },
  ])('$path $body gives questionnaire $n', async ({ path, body, field, n }) => {
    const s = await session();
    const reply = await s.post(path, body);
    expect(reply.data.cuestionario[0][field]).toBe(n);
  });

  it('refuses an unknown item', async () => {
    const s = await session();
    expect((await s.post('/beneficios/getCuestionarioPrograma', { id_recompensa: 5 })).status).toBe(
      404,
    );
    expect((await s.post('/beneficios/existeCuestionario', { id_beneficio: 1001 })).status).toBe(
      404,
    );
  });
});

describe('redemption', () => {
  it('debits a reward once, as a movement with its balances', async () => {
    const s = await session();
    const before = await s.points();
    const reply = await s.post('/beneficios/canjePromocion', { id_recompensa: 1001 });
    expect(reply).toMatchObject({
      status: 200,
      data: { canjePromocion: true, puntos_disponibles: before - 2000 },
    });
    expect(await s.points()).toBe(before - 2000);
    const [last] = await s.statement();
    expect(last).toMatchObject({
      monto: 0,
      obtenidos: -2000,
      saldo_anterior: before,
      saldo_actual: before - 2000,
    });
  });

  it('redeems benefits and coupons without points', async () => {
    const s = await session();
    const before = await s.points();
    for (const body of [{ id_beneficio: 101 }, { id_beneficio: 202 }, { id_cupon: 201 }]) {
      expect(await s.post('/beneficios/canjePromocion', body)).toMatchObject({
        status: 200,
        data: { canjePromocion: true },
      });
    }
    expect(await s.points()).toBe(before);
  });

  it.each([
    {
      name: 'a reward above the balance',
      body: { id_recompensa: 1006 },
      puntos: 100,
      status: 409,
      errors: /puntos suficientes/,
    },
    {
      name: 'a reward of another level',
      body: { id_recompensa: 1013 },
      status: 403,
      errors: /nivel/,
    },
    {
      name: 'a reward of the entry level',
      body: { id_recompensa: 1009 },
      status: 403,
      errors: /nivel/,
    },
    {
      name: 'a reward whose questionnaire was not sent',
      body: { id_recompensa: 1002 },
      status: 409,
      errors: /cuestionario/,
    },
    {
      name: 'a benefit whose questionnaire was not sent',
      body: { id_beneficio: 103 },
      status: 409,
      errors: /cuestionario/,
    },
    {
      name: 'a benefit of another level',
      body: { id_beneficio: 105 },
      status: 403,
      errors: /nivel/,
    },
    { name: 'a benefit as a coupon', body: { id_cupon: 101 }, status: 404, errors: /no existe/ },
    { name: 'an unknown reward', body: { id_recompensa: 4 }, status: 404, errors: /no existe/ },
    {
      name: 'two identifiers',
      body: { id_recompensa: 1001, id_beneficio: 101 },
      status: 400,
      errors: /uno de/,
    },
    { name: 'no identifier', body: {}, status: 400, errors: /uno de/ },
    {
      name: 'a word as identifier',
      body: { id_recompensa: 'gorra' },
      status: 400,
      errors: /identificador/,
    },
  ])('refuses $name and debits nothing', async ({ body, status, errors, puntos }) => {
    const s = await session();
    if (puntos !== undefined) {
      await kit.control('POST', '/points', { email: 'demo@varel.example', puntos });
    }
    const before = await s.statement();
    const reply = await s.post('/beneficios/canjePromocion', body);
    expect(reply).toMatchObject({ status, data: null, errors: expect.stringMatching(errors) });
    expect(await s.statement()).toEqual(before);
  });

  it('lets a member redeem with exactly the points a reward costs, and not one point less', async () => {
    const s = await session();
    await kit.control('POST', '/points', { email: 'demo@varel.example', puntos: 1999 });
    expect((await s.post('/beneficios/canjePromocion', { id_recompensa: 1001 })).status).toBe(409);
    await kit.control('POST', '/points', { email: 'demo@varel.example', puntos: 2000 });
    expect((await s.post('/beneficios/canjePromocion', { id_recompensa: 1001 })).status).toBe(200);
    expect(await s.points()).toBe(0);
  });
});

describe('game charges and the roulette credit', () => {
  it('debits trivia and roulette charges, refusing one above the balance', async () => {
    const s = await session();
    const before = await s.points();
    expect((await s.post('/beneficios/usoPuntosTrivia', { puntos: 500 })).status).toBe(200);
    expect((await s.post('/beneficios/usoPuntosRuleta', { puntos: '1500' })).status).toBe(200);
    expect(await s.points()).toBe(before - 2000);
    const refused = await s.post('/beneficios/usoPuntosRuleta', { puntos: before });
    expect(refused).toMatchObject({
      status: 409,
      errors: expect.stringMatching(/puntos suficientes/),
    });
    expect(await s.points()).toBe(before - 2000);
    expectChained(await s.statement());
  });

  it.each([
    { name: 'zero', puntos: 0 },
    { name: 'a negative amount', puntos: -500 },
    { name: 'a fraction', puntos: 1.5 },
    { name: 'a word', puntos: 'mil' },
    { name: 'nothing', puntos: undefined },
  ])('refuses a charge of $name', async ({ puntos }) => {
    const s = await session();
    const before = await s.points();
    for (const path of [
      '/beneficios/usoPuntosTrivia',
      '/beneficios/usoPuntosRuleta',
      '/beneficios/canjeRuleta',
    ]) {
      expect((await s.post(path, { puntos })).status).toBe(400);
    }
    expect(await s.points()).toBe(before);
  });

  it('credits a prize the roulette drew, once, and refuses a prize it did not draw', async () => {
    const s = await session();
    const before = await s.points();
    expect((await s.post('/beneficios/canjeRuleta', { puntos: 250 })).status).toBe(409);
    const spin = await kit.gamification(
      'POST',
      `/script/widget/ruleta/21/girar?token=${kit.secrets.gamificationToken}&user_email=demo@varel.example`,
    );
    expect(spin.json.status).toBe(200);
    const { texto, puntos } = spin.json.data;
    // The app sends the first word of the prize text, as a string.
    const credit = await s.post('/beneficios/canjeRuleta', { puntos: texto.split(' ')[0] });
    expect(credit.status).toBe(200);
    expect(await s.points()).toBe(before + puntos);
    expect((await s.post('/beneficios/canjeRuleta', { puntos })).status).toBe(409);
    const [last] = await s.statement();
    expect(last).toMatchObject({
      obtenidos: puntos,
      saldo_anterior: before,
      saldo_actual: before + puntos,
    });
    // Another member cannot collect it.
    await kit.gamification(
      'POST',
      `/script/widget/ruleta/21/girar?token=${kit.secrets.gamificationToken}&user_email=demo@varel.example`,
    );
    const other = await session('hatchback@varel.example');
    expect((await other.post('/beneficios/canjeRuleta', { puntos })).status).toBe(409);
  });

  it('keeps the balance exact under concurrent redemptions and charges', async () => {
    const s = await session();
    await kit.control('POST', '/points', { email: 'demo@varel.example', puntos: 5000 });
    const requests = [
      ...Array.from({ length: 8 }, () => ['/beneficios/usoPuntosTrivia', { puntos: 500 }] as const),
      ...Array.from(
        { length: 3 },
        () => ['/beneficios/canjePromocion', { id_recompensa: 1001 }] as const,
      ),
      ...Array.from({ length: 4 }, () => ['/beneficios/usoPuntosRuleta', { puntos: 250 }] as const),
    ];
    const replies = await Promise.all(requests.map(([path, body]) => s.post(path, body)));
    const spent = replies.reduce((sum, reply, i) => {
      if (reply.status !== 200) {
        expect(reply.status).toBe(409);
        return sum;
      }
      const body = requests[i][1] as { puntos?: number };
      return sum + (body.puntos ?? 2000);
    }, 0);
    expect(spent).toBeLessThanOrEqual(5000);
    expect(await s.points()).toBe(5000 - spent);
    // The cheapest charge left must not fit: requests were refused only for want of points.
    expect(5000 - spent).toBeLessThan(250);
    expectChained(await s.statement());
  });
});

describe('the gamification side sees the same member', () => {
  it('knows a member by the e-mail exactly as the profile gives it', async () => {
    const { access } = await kit.signIn('coupe@varel.example');
    const { email } = (await kit.backend('GET', '/usuario/perfil', { token: access })).json.data;
    expect(email).toBe('Coupe@Varel.example');
    const reply = await kit.gamification('GET', `/list/trivias/${who(kit, email)}`);
    expect(reply.json.status).toBe(200);
  });
});
