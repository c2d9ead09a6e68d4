import { demoraDeModal } from '@/hooks/useTrasCarga';

import { fakePartido } from '@test/factories';

import {
  elegir,
  jornadaAbierta,
  marcador,
  mensajeAciertos,
  payloadPronostico,
  type Prediccion,
  prediccionesGuardadas,
  validarPrediccion,
} from './jornada';

const tres = [
  fakePartido({ fixture: 7001 }),
  fakePartido({ fixture: 7002 }),
  fakePartido({ fixture: 7003 }),
];
const guardado = (fixture: number | string, resultado: string) => ({
  quiniela_partido_fixture: fixture,
  resultado,
});
const picked = (...resultados: Prediccion['resultado'][]) =>
  resultados.map((resultado, i) => ({ fixture: 7001 + i, resultado }));

describe('jornadaAbierta', () => {
  it.each([
    {
      name: 'a finished first match closes it, though later ones are to come',
      status: ['Match Finished', 'Not Started', 'Not Started'],
      open: false,
    },
    {
      name: 'a first match to come keeps it open, though later ones are finished',
      status: ['Not Started', 'Match Finished', 'Finished'],
      open: true,
    },
    {
      name: 'an American-football "Finished" closes it',
      status: ['Finished', 'Not Started'],
      open: false,
    },
    {
      name: 'a first match under way keeps it open',
      status: ['Second Half', 'Not Started'],
      open: true,
    },
  ])('$name', ({ status, open }) => {
    expect(jornadaAbierta(status.map((status_game) => fakePartido({ status_game })))).toBe(open);
  });
});

describe('marcador', () => {
  it.each([
    {
      name: 'soccer with one side unknown',
      match: { home_goals: 2, away_goals: null },
      nfl: false,
      shown: { local: '2', visitante: '#' },
    },
    {
      name: 'soccer goalless draw shows zeros',
      match: { home_goals: 0, away_goals: 0 },
      nfl: false,
      shown: { local: '0', visitante: '0' },
    },
    {
      name: 'soccer ignores points',
      match: { home_goals: null, away_goals: null, home_points: 21, away_points: 17 },
      nfl: false,
      shown: { local: '#', visitante: '#' },
    },
    {
      name: 'American football shows points, not goals',
      match: { home_goals: null, away_goals: null, home_points: 21, away_points: 17 },
      nfl: true,
      shown: { local: '21', visitante: '17' },
    },
    {
      name: 'American football with both unknown',
      match: { home_points: null, away_points: null },
      nfl: true,
      shown: { local: '#', visitante: '#' },
    },
    {
      name: 'a score field left out',
      match: { home_goals: undefined, away_goals: 1 },
      nfl: false,
      shown: { local: '#', visitante: '1' },
    },
  ])('$name', ({ match, nfl, shown }) => {
    expect(marcador(fakePartido(match), nfl)).toEqual(shown);
  });
});

describe('prediccionesGuardadas', () => {
  it.each([
    {
      name: 'as many as matches are ticked',
      saved: [guardado(7001, 'home'), guardado(7002, 'tie'), guardado(7003, 'away')],
      expected: picked('home', 'tie', 'away'),
    },
    {
      name: 'one fewer leaves every match unpicked',
      saved: [guardado(7001, 'home'), guardado(7002, 'tie')],
      expected: picked('empty', 'empty', 'empty'),
    },
    {
      name: 'one more leaves every match unpicked',
      saved: [
        guardado(7001, 'home'),
        guardado(7002, 'tie'),
        guardado(7003, 'away'),
        guardado(7004, 'home'),
      ],
      expected: picked('empty', 'empty', 'empty'),
    },
    { name: 'none saved', saved: [], expected: picked('empty', 'empty', 'empty') },
    { name: 'no list', saved: null, expected: picked('empty', 'empty', 'empty') },
    {
      name: 'in another order, each goes under its own match',
      saved: [guardado(7003, 'away'), guardado(7001, 'home'), guardado(7002, 'tie')],
      expected: picked('home', 'tie', 'away'),
    },
    {
      name: 'one naming a match of another matchday leaves every match unpicked',
      saved: [guardado(7001, 'home'), guardado(7002, 'tie'), guardado(9999, 'away')],
      expected: picked('empty', 'empty', 'empty'),
    },
    {
      name: 'a fixture given as text still finds its match, which keeps its own',
      saved: [guardado('7001', 'tie'), guardado('7002', 'tie'), guardado('7003', 'home')],
      expected: picked('tie', 'tie', 'home'),
    },
    {
      // Parsed JSON may carry a "toString" that is no function, which String() calls.
      name: 'a fixture that is a record names no match, and nothing throws',
      saved: [
        { quiniela_partido_fixture: { toString: null }, resultado: 'home' },
        guardado(7002, 'tie'),
        guardado(7003, 'away'),
      ],
      expected: picked('empty', 'empty', 'empty'),
    },
  ])('$name', ({ saved, expected }) => {
    expect(prediccionesGuardadas(tres, saved)).toEqual(expected);
  });
});

describe('predicting and sending', () => {
  it('a tap picks one match and keeps the others; a second tap keeps the pick', () => {
    const once = elegir(picked('empty', 'tie', 'empty'), 0, 'away');
    expect(once).toEqual(picked('away', 'tie', 'empty'));
    expect(elegir(once, 0, 'away')).toEqual(once);
  });

  it.each([
    {
      name: 'one unpicked shows the message under that match only',
      prediccion: picked('home', 'empty', 'away'),
      shown: [false, true, false],
      completa: false,
    },
    {
      name: 'all picked shows none',
      prediccion: picked('home', 'tie', 'away'),
      shown: [false, false, false],
      completa: true,
    },
    {
      name: 'none picked shows all',
      prediccion: picked('empty', 'empty', 'empty'),
      shown: [true, true, true],
      completa: false,
    },
  ])('$name', ({ prediccion, shown, completa }) => {
    const result = validarPrediccion(prediccion);
    expect(result.errors).toEqual(
      shown.map((show) => ({ show, message: 'Falta seleccionar una opción' })),
    );
    expect(result.completa).toBe(completa);
  });

  it.each([
    { name: 'soccer league 2', liga: 2, temporada: 2026, tipo: 5 },
    { name: 'American football league 1', liga: 1, temporada: 2026, tipo: 3 },
    { name: 'a league and round given as text stay text', liga: '1', temporada: '2026', tipo: '3' },
  ])('the payload of $name holds three picks in match order', ({ liga, temporada, tipo }) => {
    const body = payloadPronostico({ liga, temporada }, tipo, picked('away', 'home', 'tie'));
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        temporada,
        liga,
        tipo,
        pronosticos: [
          { fixture: 7001, resultado: 'away' },
          { fixture: 7002, resultado: 'home' },
          { fixture: 7003, resultado: 'tie' },
        ],
      }),
    );
  });

  it('gives no payload while a match is unpicked', () => {
    expect(
      payloadPronostico({ liga: 2, temporada: 2026 }, 5, picked('home', 'empty', 'tie')),
    ).toBeUndefined();
  });
});

describe('mensajeAciertos', () => {
  it.each([
    {
      name: 'three right',
      reply: { status: 200, data: { aciertos: 3 } },
      shown: 'Has obtenido 3 aciertos.',
    },
    {
      name: 'none right',
      reply: { status: 200, data: { aciertos: 0 } },
      shown: 'Has obtenido 0 aciertos.',
    },
    {
      name: 'a refusal',
      reply: { status: 409, data: null, message: 'La jornada aún no termina.' },
      shown: undefined,
    },
    { name: 'status 200 without data', reply: { status: 200 }, shown: undefined },
    { name: 'data without a count', reply: { status: 200, data: {} }, shown: undefined },
    { name: 'no reply', reply: undefined, shown: undefined },
  ])('$name', ({ reply, shown }) => {
    expect(mensajeAciertos(reply)).toBe(shown);
  });
});

it.each([
  { os: 'ios', ms: 800 },
  { os: 'android', ms: 0 },
  { os: 'web', ms: 0 },
])('result modals wait $ms ms on $os', ({ os, ms }) => {
  expect(demoraDeModal(os)).toBe(ms);
});
