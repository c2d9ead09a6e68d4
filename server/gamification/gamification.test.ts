import { type Kit, startKit, who } from '../testkit';

let kit: Kit;

beforeAll(async () => {
  kit = await startKit({ appOrigin: 'http://127.0.0.1:8123' });
});
afterAll(() => kit.close());
beforeEach(() => kit.reset());

const DEMO = 'demo@varel.example';

interface Answer {
  id: number;
  posicion_respuesta: number;
  correcta: boolean;
}
interface Question {
  id: number;
  posicion: number;
  respuestas: Answer[];
}
interface Trivia {
  id: number;
  points: number;
  participado: number;
  intentos: { intentos: number } | null;
  intentos_por_usuario: number;
  cronometro_minutos: number;
  preguntas: Question[];
}

async function trivias(email = DEMO): Promise<Trivia[]> {
  return (await kit.gamification('GET', `/list/trivias/${who(kit, email)}`)).json.data;
}

/** The answers record the app sends: every answer of every question, in sorted question order. */
function answers(trivia: Trivia, pick: (q: Question) => number) {
  const record: Record<string, { id: number; seleccionada: boolean }[]> = {};
  for (const q of [...trivia.preguntas].sort((a, b) => a.posicion - b.posicion)) {
    const chosen = pick(q);
    record[`pregunta_${q.id}`] = q.respuestas.map((r) => ({
      id: r.id,
      seleccionada: r.id === chosen,
    }));
  }
  return { respuestas: [record] };
}

const right = (q: Question) => q.respuestas.find((r) => r.correcta)!.id;
const wrong = (q: Question) => q.respuestas.find((r) => !r.correcta)!.id;

describe('service token and member', () => {
  it.each([
    { name: 'a wrong token in the path', path: () => `/list/trivias/x/${DEMO}`, status: 401 },
    {
      name: 'an unknown member',
      path: () => `/list/trivias/${who(kit, 'nadie@varel.example')}`,
      status: 404,
    },
    {
      name: 'a wrong token in the query',
      path: () => `/loadRound?token=x&correo=${DEMO}&temporada=2026&liga=2`,
      status: 401,
      method: 'POST',
    },
    {
      name: 'no correo in the query',
      path: () => `/loadRound?token=${kit.secrets.gamificationToken}&temporada=2026&liga=2`,
      status: 400,
      method: 'POST',
    },
    { name: 'an unknown path', path: () => `/list/nada/${who(kit)}`, status: 404 },
  ])('refuses $name with a message and no errors field', async ({ path, status, method }) => {
    const reply = await kit.gamification(method ?? 'GET', path());
    expect(reply.json).toMatchObject({ status, data: null, message: expect.any(String) });
    // The service's refusals carry `message` only: a screen reading `errors` shows nothing.
    expect(reply.json).not.toHaveProperty('errors');
  });

  it('refuses a body that is not JSON with a message only', async () => {
    const reply = await kit.gamification('POST', `/evaluar/trivia/11/${who(kit)}`, {
      raw: '{"respuestas": ',
      headers: { 'Content-Type': 'application/json' },
    });
    expect(reply.json).toEqual({ status: 400, data: null, message: expect.any(String) });
  });

  it.each([
    { name: 'an escaped plus sign', sent: 'ana%2Bvarel%40x.mx', read: 'ana+varel@x.mx' },
    { name: 'a bare plus sign, read as a space', sent: 'ana+varel@x.mx', read: 'ana varel@x.mx' },
    { name: 'a bare address', sent: 'demo@varel.example', read: 'demo@varel.example' },
  ])('reads $name in a query e-mail as the standard parser does', async ({ sent, read }) => {
    await kit.gamification(
      'POST',
      `/loadRound?token=${kit.secrets.gamificationToken}&correo=${sent}&temporada=2026&liga=2`,
    );
    const [request] = (await kit.control('GET', '/requests?server=gamification&path=/loadRound'))
      .json.data;
    expect(request.query.correo).toBe(read);
  });

  it.each([
    { name: 'as the profile gives it', email: 'Coupe@Varel.example', status: 200 },
    { name: 'in lower case', email: 'coupe@varel.example', status: 404 },
    { name: 'in upper case', email: 'DEMO@VAREL.EXAMPLE', status: 404 },
    { name: 'with a space before it', email: '%20demo@varel.example', status: 404 },
    { name: 'with a space after it', email: 'demo@varel.example%20', status: 404 },
  ])('matches the e-mail $name: $status', async ({ email, status }) => {
    const inPath = await kit.gamification(
      'GET',
      `/list/trivias/${kit.secrets.gamificationToken}/${email}`,
    );
    expect(inPath.json.status).toBe(status);
    const inQuery = await kit.gamification(
      'POST',
      `/loadRound?token=${kit.secrets.gamificationToken}&correo=${email}&temporada=2026&liga=2`,
    );
    expect(inQuery.json.status).toBe(status);
  });

  it('takes an escaped e-mail in the path', async () => {
    const reply = await kit.gamification(
      'GET',
      `/list/trivias/${kit.secrets.gamificationToken}/demo%40varel.example`,
    );
    expect(reply.json.status).toBe(200);
  });
});

describe('trivias', () => {
  it('lists the states a member meets, with questions out of position order', async () => {
    const list = await trivias();
    const byId = Object.fromEntries(list.map((t) => [t.id, t]));
    expect(byId[11]).toMatchObject({
      points: 0,
      participado: 0,
      intentos: null,
      cronometro_minutos: 2,
    });
    expect(byId[12]).toMatchObject({ points: 500, participado: 0 });
    expect(byId[13].participado).not.toBe(0);
    expect(byId[14]).toMatchObject({ intentos: { intentos: 2 }, intentos_por_usuario: 3 });
    expect(byId[16]).toBeUndefined();
    expect(byId[11].preguntas.map((q) => q.posicion)).toEqual([2, 0, 1]);
    for (const q of byId[11].preguntas) {
      expect(q.respuestas.map((r) => r.posicion_respuesta)).toEqual(q.respuestas.map((_, i) => i));
    }
    const all = (await kit.gamification('POST', `/allTrivias/trivias/${who(kit)}`)).json
      .data as Trivia[];
    expect(all.map((t) => t.id)).toContain(16);
  });

  it.each([
    { id: 11, status: 200 },
    { id: 13, status: 409 },
    { id: 16, status: 403 },
    { id: 99, status: 404 },
  ])('checks trivia $id: $status', async ({ id, status }) => {
    const reply = await kit.gamification('POST', `/validar/trivia/${id}/${who(kit)}`);
    expect(reply.json.status).toBe(status);
    if (status !== 200) expect(reply.json.message).toEqual(expect.any(String));
  });

  it('scores a right answer as won and closes the trivia', async () => {
    const trivia = (await trivias()).find((t) => t.id === 11)!;
    const reply = await kit.gamification('POST', `/evaluar/trivia/11/${who(kit)}`, {
      body: answers(trivia, right),
    });
    expect(reply.json).toMatchObject({ status: 200, data: { gano: 1, aciertos: 3, total: 3 } });
    expect((await trivias()).find((t) => t.id === 11)!.participado).not.toBe(0);
    expect((await kit.gamification('POST', `/validar/trivia/11/${who(kit)}`)).json.status).toBe(
      409,
    );
  });

  it('counts wrong attempts until the last one', async () => {
    const trivia = (await trivias()).find((t) => t.id === 14)!;
    const reply = await kit.gamification('POST', `/evaluar/trivia/14/${who(kit)}`, {
      body: answers(trivia, wrong),
    });
    expect(reply.json).toMatchObject({ status: 200, data: { gano: 0, aciertos: 0, intentos: 3 } });
    const after = (await trivias()).find((t) => t.id === 14)!;
    expect(after).toMatchObject({ intentos: { intentos: 3 } });
    expect(after.participado).not.toBe(0);
    const again = await kit.gamification('POST', `/evaluar/trivia/14/${who(kit)}`, {
      body: answers(trivia, right),
    });
    expect(again.json).toMatchObject({ data: null, message: expect.any(String) });
  });

  it('scores one wrong question among right ones as lost and keeps attempts open', async () => {
    const trivia = (await trivias()).find((t) => t.id === 11)!;
    const firstWrong = (q: Question) => (q.posicion === 0 ? wrong(q) : right(q));
    const reply = await kit.gamification('POST', `/evaluar/trivia/11/${who(kit)}`, {
      body: answers(trivia, firstWrong),
    });
    expect(reply.json.data).toMatchObject({ gano: 0, aciertos: 2, intentos: 1 });
    expect((await trivias()).find((t) => t.id === 11)).toMatchObject({
      participado: 0,
      intentos: { intentos: 1 },
    });
  });

  it.each<{ name: string; body: (t: Trivia) => unknown }>([
    { name: 'no body', body: () => undefined },
    { name: 'an empty list', body: () => ({ respuestas: [] }) },
    { name: 'two records', body: (t) => ({ respuestas: [answers(t, right).respuestas[0], {}] }) },
    {
      name: 'a question left out',
      body: (t) => {
        const record = answers(t, right).respuestas[0];
        delete record[`pregunta_${t.preguntas[0].id}`];
        return { respuestas: [record] };
      },
    },
    {
      name: 'two answers chosen',
      body: (t) => {
        const record = answers(t, right).respuestas[0];
        const key = `pregunta_${t.preguntas[0].id}`;
        record[key] = record[key].map((a) => ({ ...a, seleccionada: true }));
        return { respuestas: [record] };
      },
    },
    {
      name: 'an answer id as text',
      body: (t) => {
        const record = answers(t, right).respuestas[0];
        const key = `pregunta_${t.preguntas[0].id}`;
        record[key] = record[key].map((a) => ({ ...a, id: String(a.id) })) as never;
        return { respuestas: [record] };
      },
    },
    {
      name: 'an unknown question',
      body: (t) => ({ respuestas: [{ ...answers(t, right).respuestas[0], pregunta_1: [] }] }),
    },
  ])('refuses answers with $name and counts no attempt', async ({ body }) => {
    const trivia = (await trivias()).find((t) => t.id === 11)!;
    const reply = await kit.gamification('POST', `/evaluar/trivia/11/${who(kit)}`, {
      body: body(trivia),
    });
    expect(reply.json).toMatchObject({ status: 400, data: null, message: expect.any(String) });
    expect((await trivias()).find((t) => t.id === 11)!.intentos).toBeNull();
  });
});

describe('roulettes', () => {
  const widget = (id: number, email = DEMO, accept = 'text/html') =>
    kit.gamification(
      'GET',
      `/script/widget/ruleta/${id}?token=${kit.secrets.gamificationToken}&user_email=${email}`,
      {
        headers: { Accept: accept },
      },
    );
  const spin = (id: number) =>
    kit.gamification(
      'POST',
      `/script/widget/ruleta/${id}/girar?token=${kit.secrets.gamificationToken}&user_email=${DEMO}`,
    );

  it('lists free, paid and already spun roulettes', async () => {
    const list = (await kit.gamification('GET', `/list/ruleta/${who(kit)}`)).json.data;
    const byId = Object.fromEntries(list.map((r: { id: number }) => [r.id, r]));
    expect(byId[21]).toMatchObject({
      points: 0,
      giro: null,
      imagen_centro: expect.stringMatching(/\.png$/),
    });
    expect(byId[22]).toMatchObject({ points: 1500, giro: null });
    expect(byId[23]).toMatchObject({ giro: { giro: 1 } });
    expect(byId[24]).toMatchObject({ giro: { giro: 0 } });
    expect(byId[25]).toBeUndefined();
    const all = (await kit.gamification('POST', `/allRuletas/ruletas/${who(kit)}`)).json.data;
    expect(all.map((r: { id: number }) => r.id)).toEqual([21, 22, 23, 24, 25]);
    expect(
      all.every(
        (r: { regla?: unknown; imagen?: unknown }) =>
          typeof r.regla === 'string' && typeof r.imagen === 'string',
      ),
    ).toBe(true);
  });

  it('serves a page with every element the app restyles, posting to the app origin', async () => {
    const reply = await widget(21);
    expect(reply.http).toBe(200);
    expect(reply.contentType).toMatch(/text\/html/);
    for (const marker of [
      'class="arrow"',
      'id="btn-start-game"',
      'id="prize-text"',
      'id="error-text"',
      'id="error-button"',
      'id="win-button"',
    ]) {
      expect(reply.text).toContain(marker);
    }
    for (const cls of ['modal-header', 'modal-body', 'modal-content']) {
      expect(reply.text.split(`class="${cls}"`)).toHaveLength(3);
    }
    expect(reply.text).toContain('"appOrigin":"http://127.0.0.1:8123"');
    expect(reply.text).toContain('ReactNativeWebView');
    // The service token stays in the address; the page does not repeat it.
    expect(reply.text).not.toContain(kit.secrets.gamificationToken);
  });

  // The app's JSON client and the web view ask for the same address.
  const accepts = [
    { client: 'the app', accept: 'application/json' },
    { client: 'the web view', accept: 'text/html,application/xhtml+xml,*/*;q=0.8' },
    { client: 'any client', accept: '*/*' },
  ];

  it.each(accepts)('serves the page to $client for a roulette it may spin', async ({ accept }) => {
    const reply = await widget(21, DEMO, accept);
    expect(reply.http).toBe(200);
    expect(reply.contentType).toMatch(/^text\/html/);
    expect(reply.json).toBeUndefined();
    expect(reply.text).toContain('id="btn-start-game"');
  });

  it.each(
    [
      { name: 'one already spun', id: 23, status: 409 },
      { name: 'one of another level', id: 25, status: 409 },
      { name: 'an unknown one', id: 99, status: 404 },
      { name: 'an unknown member', id: 21, status: 404, email: 'nadie@varel.example' },
      { name: 'a member in another case', id: 21, status: 404, email: 'Demo@varel.example' },
    ].flatMap((row) => accepts.map((a) => ({ ...row, ...a }))),
  )(
    'answers $client a JSON record with errors for $name',
    async ({ id, status, email, accept }) => {
      const reply = await widget(id, email ?? DEMO, accept);
      expect(reply.contentType).toMatch(/^application\/json/);
      expect(reply.json).toEqual({ status, data: null, errors: expect.any(String) });
    },
  );

  it('answers a JSON record with errors for a wrong service token', async () => {
    const reply = await kit.gamification(
      'GET',
      `/script/widget/ruleta/21?token=x&user_email=${DEMO}`,
      { headers: { Accept: 'text/html' } },
    );
    expect(reply.json).toEqual({ status: 401, data: null, errors: expect.any(String) });
  });

  it('draws one of its prizes, marks it spun and keeps the prize for the backend', async () => {
    const reply = await spin(21);
    expect(reply.json.status).toBe(200);
    const { indice, texto, puntos } = reply.json.data;
    expect(texto).toBe(`${puntos} puntos`);
    expect(indice).toBeGreaterThanOrEqual(0);
    const list = (await kit.gamification('GET', `/list/ruleta/${who(kit)}`)).json.data;
    expect(list.find((r: { id: number }) => r.id === 21).giro).toEqual({ giro: 1 });
    const member = (await kit.control('GET', `/member?email=${DEMO}`)).json.data;
    expect(member.premiosPendientes).toEqual([puntos]);
    expect((await spin(21)).json.status).toBe(409);
    expect((await widget(21)).json.errors).toMatch(/Ya giraste/);
  });

  it('lets a member spin a roulette whose spin state is 0', async () => {
    expect((await spin(24)).json.status).toBe(200);
  });
});

describe('quinielas', () => {
  const q = (path: string, query: Record<string, string | number>) => {
    const search = new URLSearchParams({
      token: kit.secrets.gamificationToken,
      correo: DEMO,
      ...Object.fromEntries(Object.entries(query).map(([k, v]) => [k, String(v)])),
    });
    return kit.gamification('POST', `${path}?${search}`);
  };
  const utc = (text: string) => Date.parse(`${text.replace(' ', 'T')}.000+00:00`);

  it('lists a soccer and an NFL pool', async () => {
    const list = (await kit.gamification('GET', `/list/quiniela/${who(kit)}`)).json.data;
    expect(list.map((x: { league: number }) => x.league).sort()).toEqual([1, 2]);
    for (const pool of list)
      expect(pool).toEqual(
        expect.objectContaining({
          id: expect.any(Number),
          temporada: 2026,
          terminos: expect.any(String),
          imagen: expect.any(String),
        }),
      );
  });

  it.each([
    { family: 'soccer', rounds: '/loadRound', liga: 2 },
    { family: 'NFL', rounds: '/loadRoundNfl', liga: 1 },
  ])(
    'gives $family rounds in the past and the future of the server clock',
    async ({ rounds, liga }) => {
      const data = (await q(rounds, { temporada: 2026, liga })).json.data as {
        round: number;
        date_game: string;
      }[];
      const now = Date.now();
      const times = data.map((r) => utc(r.date_game));
      expect(times).toEqual([...times].sort((a, b) => a - b));
      expect(times.some((t) => t < now)).toBe(true);
      expect(times.some((t) => t > now)).toBe(true);
      expect(data.every((r) => /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/.test(r.date_game))).toBe(true);
    },
  );

  it('refuses a league of the other family', async () => {
    expect((await q('/loadRound', { temporada: 2026, liga: 1 })).json.status).toBe(404);
    expect((await q('/loadRoundNfl', { temporada: 2026, liga: 2 })).json.status).toBe(404);
    expect((await q('/loadRound', { temporada: 2025, liga: 2 })).json.status).toBe(404);
  });

  it('gives played matches with scores and coming ones without', async () => {
    const played = (await q('/loadSeson', { temporada: 2026, liga: 2, tipo: 1 })).json.data;
    expect(
      played.every(
        (m: { status_game: string; home_goals: unknown; home_points: unknown }) =>
          m.status_game === 'Match Finished' &&
          typeof m.home_goals === 'number' &&
          m.home_points === null,
      ),
    ).toBe(true);
    const underway = (await q('/loadSeson', { temporada: 2026, liga: 2, tipo: 4 })).json.data;
    expect(underway.map((m: { status_game: string }) => m.status_game)).toEqual([
      'Match Finished',
      'Second Half',
      'Not Started',
    ]);
    expect(underway[2]).toMatchObject({ home_goals: null, away_goals: null });
    const last = (await q('/loadSeson', { temporada: 2026, liga: 2, tipo: 6 })).json.data;
    expect(last.at(-1).date_game).toBeNull();
    const nfl = (await q('/loadSesonNfl', { temporada: 2026, liga: 1, tipo: 1 })).json.data;
    expect(
      nfl.every(
        (m: { status_game: string; home_points: unknown; home_goals: unknown }) =>
          m.status_game === 'Finished' &&
          typeof m.home_points === 'number' &&
          m.home_goals === null,
      ),
    ).toBe(true);
    for (const match of [...played, ...nfl]) {
      expect(match).toEqual(
        expect.objectContaining({
          fixture: expect.any(Number),
          home_logo: expect.stringMatching(/\/img\/equipos\//),
          away_logo: expect.any(String),
        }),
      );
    }
  });

  async function fixtures(tipo: number, nfl = false) {
    const data = (
      await q(nfl ? '/loadSesonNfl' : '/loadSeson', { temporada: 2026, liga: nfl ? 1 : 2, tipo })
    ).json.data;
    return data.map((m: { fixture: number }) => m.fixture) as number[];
  }

  it('gives saved forecasts: complete for one round, one short for another', async () => {
    const saved = async (tipo: number) =>
      (
        await kit.gamification('POST', `/loadQuinielaUser/quiniela/${who(kit)}`, {
          body: { fixtures: (await fixtures(tipo)).map((fixture) => ({ fixture })) },
        })
      ).json.data;
    expect(await saved(3)).toHaveLength(3);
    expect(await saved(2)).toHaveLength(2);
    expect(await saved(5)).toEqual([]);
    expect((await saved(3))[0]).toEqual({
      quiniela_partido_fixture: expect.any(Number),
      resultado: expect.stringMatching(/^(home|tie|away)$/),
    });
  });

  it('takes a forecast for an open round and gives it back', async () => {
    const ids = await fixtures(5);
    const pronosticos = ids.map((fixture, i) => ({
      fixture,
      resultado: ['home', 'tie', 'away'][i],
    }));
    const sent = await kit.gamification('POST', `/evaluar/quiniela/31/${who(kit)}`, {
      body: { temporada: 2026, liga: 2, tipo: 5, pronosticos },
    });
    expect(sent.json).toMatchObject({ status: 200, message: expect.any(String) });
    const back = await kit.gamification('POST', `/loadQuinielaUser/quiniela/${who(kit)}`, {
      body: { fixtures: ids.map((fixture) => ({ fixture })) },
    });
    expect(back.json.data).toEqual(
      pronosticos.map((p) => ({ quiniela_partido_fixture: p.fixture, resultado: p.resultado })),
    );
  });

  it.each<{ name: string; body: (ids: number[]) => unknown; tipo?: number; status: number }>([
    {
      name: 'a round already under way',
      tipo: 4,
      body: (ids) => ({
        temporada: 2026,
        liga: 2,
        tipo: 4,
        pronosticos: ids.map((fixture) => ({ fixture, resultado: 'home' })),
      }),
      status: 409,
    },
    {
      name: 'a match left "empty"',
      body: (ids) => ({
        temporada: 2026,
        liga: 2,
        tipo: 5,
        pronosticos: ids.map((fixture, i) => ({ fixture, resultado: i ? 'home' : 'empty' })),
      }),
      status: 400,
    },
    {
      name: 'one match missing',
      body: (ids) => ({
        temporada: 2026,
        liga: 2,
        tipo: 5,
        pronosticos: ids.slice(1).map((fixture) => ({ fixture, resultado: 'home' })),
      }),
      status: 400,
    },
    {
      name: 'a match of another round',
      body: (ids) => ({
        temporada: 2026,
        liga: 2,
        tipo: 5,
        pronosticos: ids.map((fixture, i) => ({ fixture: i ? fixture : 1, resultado: 'home' })),
      }),
      status: 400,
    },
    {
      name: 'a match twice',
      body: (ids) => ({
        temporada: 2026,
        liga: 2,
        tipo: 5,
        pronosticos: ids.map(() => ({ fixture: ids[0], resultado: 'home' })),
      }),
      status: 400,
    },
    {
      name: 'another season',
      body: (ids) => ({
        temporada: 2025,
        liga: 2,
        tipo: 5,
        pronosticos: ids.map((fixture) => ({ fixture, resultado: 'home' })),
      }),
      status: 400,
    },
  ])('refuses a forecast with $name', async ({ body, tipo, status }) => {
    const ids = await fixtures(tipo ?? 5);
    const reply = await kit.gamification('POST', `/evaluar/quiniela/31/${who(kit)}`, {
      body: body(ids),
    });
    expect(reply.json).toMatchObject({ status, message: expect.any(String) });
  });

  it('counts the right forecasts of a finished round', async () => {
    const reply = await kit.gamification(
      'POST',
      `/loadQuinielaWin/quiniela/31/${who(kit)}?temporada=2026&liga=2&tipo=3`,
    );
    expect(reply.json).toMatchObject({ status: 200, data: { aciertos: 2, total: 3 } });
  });

  it.each([
    { name: 'a round not finished', path: '/loadQuinielaWin/quiniela/31', tipo: 4, status: 409 },
    {
      name: 'a round without forecast',
      path: '/loadQuinielaWin/quiniela/31',
      tipo: 1,
      status: 404,
    },
    {
      name: 'the NFL path for a soccer pool',
      path: '/loadQuinielaWinNfl/quiniela/31',
      tipo: 1,
      status: 404,
    },
  ])('refuses the results of $name with a message', async ({ path, tipo, status }) => {
    const liga = path.includes('Nfl') ? 1 : 2;
    const reply = await kit.gamification(
      'POST',
      `${path}/${who(kit)}?temporada=2026&liga=${liga}&tipo=${tipo}`,
    );
    expect(reply.json).toMatchObject({ status, data: null, message: expect.any(String) });
  });

  it('scores an NFL forecast sent before the round and checked after it', async () => {
    const ids = await fixtures(3, true);
    const sent = await kit.gamification('POST', `/evaluarNfl/quiniela/32/${who(kit)}`, {
      body: {
        temporada: '2026',
        liga: '1',
        tipo: '3',
        pronosticos: ids.map((fixture) => ({ fixture: String(fixture), resultado: 'away' })),
      },
    });
    expect(sent.json.status).toBe(200);
    const early = await kit.gamification(
      'POST',
      `/loadQuinielaWinNfl/quiniela/32/${who(kit)}?temporada=2026&liga=1&tipo=3`,
    );
    expect(early.json.status).toBe(409);
  });

  it('gives a round as many matches as the control asks, each its own fixture, all open', async () => {
    expect(
      (await kit.control('POST', '/matchday-size', { round: 5, size: 500 })).json.data,
    ).toEqual({ partidos: 500 });
    const ids = await fixtures(5);
    expect(ids).toHaveLength(500);
    expect(new Set([...ids, ...(await fixtures(4)), ...(await fixtures(6))]).size).toBe(506);
    const sent = await kit.gamification('POST', `/evaluar/quiniela/31/${who(kit)}`, {
      body: {
        temporada: 2026,
        liga: 2,
        tipo: 5,
        pronosticos: ids.map((fixture) => ({ fixture, resultado: 'tie' })),
      },
    });
    expect(sent.json.status).toBe(200);
    expect((await kit.control('POST', '/matchday-size', { round: 9, size: 5 })).json.status).toBe(
      404,
    );
    expect((await kit.control('POST', '/matchday-size', { round: 5, size: 0 })).json.status).toBe(
      400,
    );
  });
});

describe('punch cards', () => {
  it('gives cards with punched and unpunched slots, and one without slots', async () => {
    const cards = (await kit.gamification('GET', `/list/tarjetas_perforadas/${who(kit)}`)).json
      .data;
    const slots = cards.map((c: { slots: { perforado: boolean }[] }) =>
      c.slots.map((s) => s.perforado),
    );
    expect(slots).toEqual([
      [true, true, true, false, false, false, false, false],
      [true, true, true, true, true],
      [],
    ]);
    const slot = cards[0].slots[0];
    for (const key of [
      'imagen_perforada',
      'imagen_sin_perforar',
      'color_perforada',
      'color_sin_perforar',
    ]) {
      expect(typeof slot[key]).toBe('string');
    }
    expect(new Set(cards.map((c: { nombre: string }) => c.nombre)).size).toBe(cards.length);
    for (const c of cards) expect((await fetch(c.imagen)).status).toBe(200);
  });
});
