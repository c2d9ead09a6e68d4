import { GamificationAPI } from '@/api';

import { clearFaults, requestsTo, resetStandins, setFault } from '@test/standins';

import {
  cargarJornada,
  cargarJornadas,
  type JornadaCargada,
  marcador,
  payloadPronostico,
  mensajeAciertos,
  ultimaCarga,
} from './jornada';

// The stand-ins' seasons: soccer rounds 1-3 played, 4 under way (its first
// match finished), 5 and 6 to come; American football 1-2 played, 3 and 4 to come.
const SOCCER = { temporada: 2026, liga: 2, nfl: false };
const NFL = { temporada: 2026, liga: 1, nfl: true };

beforeAll(() => GamificationAPI.setEmail('demo@varel.example'));
beforeEach(() => resetStandins());
afterEach(() => clearFaults());

describe('cargarJornadas', () => {
  it.each([
    { name: 'soccer', ruta: SOCCER, rounds: [1, 2, 3, 4, 5] },
    { name: 'American football', ruta: NFL, rounds: [1, 2, 3] },
  ])('$name: the played ones and the first to come, last', async ({ ruta, rounds }) => {
    const list = await cargarJornadas(ruta);
    expect(list?.map((r) => r.round)).toEqual(rounds);
  });

  it('gives nothing when the reply is not JSON', async () => {
    await setFault({ server: 'gamification', path: '/loadRound', mode: 'non-json' });
    expect(await cargarJornadas(SOCCER)).toBeUndefined();
  });
});

describe('cargarJornada', () => {
  it.each([
    {
      name: 'a played soccer round with every match saved',
      ruta: SOCCER,
      tipo: 3,
      open: false,
      picks: ['home', 'tie', 'home'],
    },
    {
      name: 'a played soccer round saved one short',
      ruta: SOCCER,
      tipo: 2,
      open: false,
      picks: ['empty', 'empty', 'empty'],
    },
    {
      name: 'a round under way, closed by its first match',
      ruta: SOCCER,
      tipo: 4,
      open: false,
      picks: ['empty', 'empty', 'empty'],
    },
    {
      name: 'a soccer round to come',
      ruta: SOCCER,
      tipo: 5,
      open: true,
      picks: ['empty', 'empty', 'empty'],
    },
    {
      name: 'a played American-football round',
      ruta: NFL,
      tipo: 1,
      open: false,
      picks: ['empty', 'empty'],
    },
    {
      name: 'an American-football round to come',
      ruta: NFL,
      tipo: 3,
      open: true,
      picks: ['empty', 'empty'],
    },
  ])('$name', async ({ ruta, tipo, open, picks }) => {
    const loaded = await cargarJornada(ruta, tipo);
    expect(loaded?.tipo).toBe(tipo);
    expect(loaded?.jornadaValid).toBe(open);
    expect(loaded?.prediccion.map((p) => p.resultado)).toEqual(picks);
    expect(loaded?.prediccion.map((p) => p.fixture)).toEqual(loaded?.jornada.map((m) => m.fixture));
    expect(loaded?.prediccionErrors.every((e) => !e.show)).toBe(true);
  });

  it('asks for the saved predictions of the matches in their order, on the family of the quiniela', async () => {
    const loaded = await cargarJornada(NFL, 2);
    const [asked] = await requestsTo('/loadQuinielaUserNfl', { server: 'gamification' });
    expect(asked.body).toEqual({ fixtures: loaded?.jornada.map(({ fixture }) => ({ fixture })) });
    expect(await requestsTo('/loadQuinielaUser', { server: 'gamification' })).toHaveLength(0);
  });

  it('shows points for a played American-football match and goals for soccer', async () => {
    const nfl = await cargarJornada(NFL, 1);
    const soccer = await cargarJornada(SOCCER, 1);
    const digits = {
      local: expect.stringMatching(/^\d+$/),
      visitante: expect.stringMatching(/^\d+$/),
    };
    expect(marcador(nfl!.jornada[0], true)).toEqual(digits);
    expect(marcador(nfl!.jornada[0], false)).toEqual({ local: '#', visitante: '#' });
    expect(marcador(soccer!.jornada[0], false)).toEqual(digits);
  });

  it.each([
    { name: 'the matches do not arrive', path: '/loadSeson', mode: 'drop' as const },
    {
      name: 'the saved predictions are not JSON',
      path: '/loadQuinielaUser',
      mode: 'non-json' as const,
    },
    {
      name: 'the saved predictions come without data',
      path: '/loadQuinielaUser',
      mode: 'envelope' as const,
    },
  ])('gives nothing when $name', async ({ path, mode }) => {
    await setFault({
      server: 'gamification',
      path,
      mode,
      envelope: { status: 500, data: null, message: 'x' },
    });
    expect(await cargarJornada(SOCCER, 5)).toBeUndefined();
  });

  it('a sent forecast comes back ticked, and a played round gives its count', async () => {
    const open = await cargarJornada(SOCCER, 5);
    const picks = open!.prediccion.map((p, i) => ({
      ...p,
      resultado: (['away', 'tie', 'home'] as const)[i],
    }));
    const sent = await GamificationAPI.enviarQuiniela(31, payloadPronostico(SOCCER, 5, picks)!);
    expect(sent?.status).toBe(200);
    expect((await cargarJornada(SOCCER, 5))?.prediccion).toEqual(picks);

    expect(mensajeAciertos(await GamificationAPI.verificarResultado(31, 2026, 2, 3))).toBe(
      'Has obtenido 2 aciertos.',
    );
    const early = await GamificationAPI.verificarResultado(31, 2026, 2, 5);
    expect(mensajeAciertos(early)).toBeUndefined();
    expect(early?.message).toEqual(expect.any(String));
  });
});

describe('overlapping matchday loads', () => {
  it('the matchday picked last decides, though an earlier pick answers later', async () => {
    await setFault({
      server: 'gamification',
      path: '/loadSeson',
      query: { tipo: '3' },
      mode: 'latency',
      ms: 800,
    });
    const carga = ultimaCarga();
    let shown: JornadaCargada | undefined;
    let loading = false;
    const finished: (number | string)[] = [];
    const pick = async (tipo: number) => {
      const vigente = carga.iniciar();
      loading = true;
      const loaded = await cargarJornada(SOCCER, tipo);
      finished.push(tipo);
      if (!vigente()) return;
      if (loaded) shown = loaded;
      loading = false;
    };

    const first = pick(3);
    const last = pick(5);
    await last;
    expect(loading).toBe(false);
    expect(shown?.tipo).toBe(5);
    await first;
    // The slowed load did answer last: without the check it would have won.
    expect(finished).toEqual([5, 3]);
    const round5 = await cargarJornada(SOCCER, 5);
    expect(shown).toEqual(round5);
    expect(loading).toBe(false);
  });
});
