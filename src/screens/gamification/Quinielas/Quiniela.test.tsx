import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { captureAlerts } from '@test/alerts';
import { gamificationOk } from '@test/factories';
import { currentRoute, renderScreen } from '@test/renderScreen';
import { signedInEachTest } from '@test/session';
import { settle } from '@test/settle';
import {
  breakRequests,
  clearFaults,
  receivedRequests,
  replyFault,
  replyWith,
  requestFault,
  requestsTo,
  setFault,
} from '@test/standins';

// The stand-ins' seasons: soccer rounds 1-3 played, 4 under way (its first
// match finished), 5 and 6 to come; American football 1-2 played, 3 and 4 to come.
const SOCCER = { idquiniela: 31, liga: 2, temporada: 2026, nfl: false, terminos: 'Reglas liga' };
const NFL = { idquiniela: 32, liga: 1, temporada: 2026, nfl: true, terminos: 'Reglas NFL' };

const alerts = captureAlerts();
signedInEachTest();
afterEach(async () => {
  jest.restoreAllMocks();
  await clearFaults();
});

async function open(params = SOCCER) {
  const rendered = await renderScreen('Quiniela', { params, via: ['Home'] });
  await screen.findByTestId('quiniela.partidos', {}, { timeout: 5000 });
  return rendered;
}

const matches = () => screen.queryAllByTestId(/^quiniela\.partido\.\d+$/);
const ticks = () =>
  matches().map((_, i) =>
    ['L', 'E', 'V'].filter((letra) =>
      screen.queryByTestId(`quiniela.partido.${i}.${letra}.ticked`),
    ),
  );
const pick = (index: number, letra: 'L' | 'E' | 'V') =>
  fireEvent.press(screen.getByTestId(`quiniela.partido.${index}.${letra}`));
const pickRound = (round: number) =>
  fireEvent(screen.getByTestId('quiniela.jornada'), 'valueChange', String(round));
/** The label of the matchday the picker shows selected. */
const shownRound = (): string => {
  const { items, selected } = screen.getByTestId('quiniela.jornada').props;
  return items[selected].label;
};
const loadedRounds = async (path = '/loadSeson') =>
  (await receivedRequests('gamification', { path })).map((r) => r.query.tipo);

describe('the L / E / V of a match', () => {
  it('are one radio group, one chosen at a time, each letter a target with its box', async () => {
    await open();
    const opciones = screen.getByTestId('quiniela.partido.0.opciones');
    expect(opciones.props.accessibilityRole).toBe('radiogroup');
    const grupo = within(opciones);
    const radios = () => grupo.getAllByRole('radio');
    expect(radios().map((r) => r.props.accessibilityLabel)).toEqual([
      'Gana local',
      'Empate',
      'Gana visitante',
    ]);
    const elegidas = () =>
      radios()
        .filter((r) => r.props.accessibilityState?.checked)
        .map((r) => r.props.accessibilityLabel);
    expect(elegidas()).toEqual([]);
    await fireEvent.press(grupo.getByText('E'));
    expect(elegidas()).toEqual(['Empate']);
    await fireEvent.press(grupo.getByText('V'));
    expect(elegidas()).toEqual(['Gana visitante']);
    expect(ticks()[0]).toEqual(['V']);
  });
});

describe('opening', () => {
  it.each([
    {
      name: 'soccer',
      params: SOCCER,
      rounds: ['1', '2', '3', '4', '5'],
      shown: '5',
      path: '/loadSeson',
    },
    {
      name: 'American football',
      params: NFL,
      rounds: ['1', '2', '3'],
      shown: '3',
      path: '/loadSesonNfl',
    },
  ])(
    '$name: the played matchdays and the first to come, that one shown',
    async ({ params, rounds, shown, path }) => {
      await open(params);
      const picker = screen.getByTestId('quiniela.jornada');
      // The items as the picker holds them: placeholder first.
      expect(picker.props.items.map((i: { label: string }) => i.label)).toEqual([
        'Seleccione',
        ...rounds.map((round) => `Jornada ${round}`),
      ]);
      expect(shownRound()).toBe(`Jornada ${shown}`);
      expect(await loadedRounds(path)).toEqual([shown]);
      expect(screen.getByText('Enviar resultado')).toBeOnTheScreen();
      expect(ticks().every((t) => t.length === 0)).toBe(true);
    },
  );

  it('shows each match with its date from the date part and "#" for scores not yet known', async () => {
    await open();
    expect(matches()).toHaveLength(3);
    const first = within(screen.getByTestId('quiniela.partido.0'));
    expect(screen.getByTestId('quiniela.partido.0.fecha').props.children).toMatch(
      /^\d{2}\/\d{2}\/\d{4}$/,
    );
    expect(
      within(screen.getByTestId('quiniela.partido.0.marcador')).getAllByText('#'),
    ).toHaveLength(2);
    expect(first.getByText('L')).toBeOnTheScreen();
  });

  it('the terms open from their link', async () => {
    await open();
    await fireEvent.press(screen.getByTestId('quiniela.terminos'));
    expect(screen.getByText('Términos y condiciones')).toBeOnTheScreen();
    expect(screen.getByText('Reglas liga')).toBeOnTheScreen();
  });

  it.each([
    { name: 'no matchdays', path: '/loadRound', text: 'No hay jornadas disponibles' },
    {
      name: 'a matchday without matches',
      path: '/loadSeson',
      text: 'No hay partidos en esta jornada',
    },
  ])('$name: says so instead of spinning', async ({ path, text }) => {
    await replyWith(path, gamificationOk([]), { server: 'gamification' });
    await renderScreen('Quiniela', { params: SOCCER });
    expect(await screen.findByText(text, {}, { timeout: 5000 })).toBeOnTheScreen();
    expect(screen.queryByText('Enviar resultado')).toBeNull();
  });

  it('a chain that stops shows the failure view, with the way back to the list', async () => {
    await setFault({ server: 'gamification', path: '/loadRound', mode: 'drop' });
    await renderScreen('Quiniela', { params: SOCCER, via: ['Home'] });
    expect(await screen.findByTestId('screen.loadFailure')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('header.back'));
    await waitFor(() => expect(currentRoute()).toBe('GamificationQuinielas'));
  });
});

describe('an open matchday', () => {
  it('sends nothing while a match is unpicked, and marks only that one', async () => {
    await open();
    await pick(0, 'L');
    await pick(2, 'V');
    await fireEvent.press(screen.getByText('Enviar resultado'));
    expect(screen.queryByTestId('quiniela.partido.0.error')).toBeNull();
    expect(screen.getByTestId('quiniela.partido.1.error')).toHaveTextContent(
      'Falta seleccionar una opción',
    );
    expect(screen.queryByTestId('quiniela.partido.2.error')).toBeNull();
    await settle();
    expect(await requestsTo('/evaluar/quiniela/31', { server: 'gamification' })).toHaveLength(0);
  });

  it('sends the picks in match order; the sent modal leads back to the list; they come back ticked', async () => {
    await open();
    await pick(0, 'V');
    await pick(1, 'E');
    await pick(1, 'E'); // a second tap keeps it chosen
    await pick(2, 'L');
    expect(ticks()).toEqual([['V'], ['E'], ['L']]);
    await fireEvent.press(screen.getByText('Enviar resultado'));
    expect(await screen.findByText('Pronóstico enviado')).toBeOnTheScreen();

    const [sent] = await requestsTo('/evaluar/quiniela/31', { server: 'gamification' });
    const loaded = (await requestsTo('/loadQuinielaUser', { server: 'gamification' }))[0].body as {
      fixtures: { fixture: number }[];
    };
    expect(sent.body).toEqual({
      temporada: 2026,
      liga: 2,
      tipo: 5,
      pronosticos: loaded.fixtures.map(({ fixture }, i) => ({
        fixture,
        resultado: ['away', 'tie', 'home'][i],
      })),
    });
    await fireEvent.press(screen.getByText('Ok'));
    await waitFor(() => expect(currentRoute()).toBe('GamificationQuinielas'));

    await open();
    expect(ticks()).toEqual([['V'], ['E'], ['L']]);
  });

  it('a refused send shows the service message, and its "Ok" leads back to the list', async () => {
    await replyWith(
      '/evaluar/quiniela/31',
      { status: 409, data: null, message: 'La jornada ya empezó.' },
      { server: 'gamification' },
    );
    await open();
    for (const i of [0, 1, 2]) await pick(i, 'L');
    await fireEvent.press(screen.getByText('Enviar resultado'));
    await waitFor(() => expect(alerts).toHaveLength(1));
    expect(alerts[0]).toMatchObject({ title: 'Alerta', message: 'La jornada ya empezó.' });
    expect(screen.queryByText('Pronóstico enviado')).toBeNull();
    await fireEvent.press(screen.getByTestId('quiniela.partidos')); // nothing moves until "Ok"
    expect(currentRoute()).toBe('Quiniela');
    await act(async () => alerts[0].buttons[0].onPress?.());
    await waitFor(() => expect(currentRoute()).toBe('GamificationQuinielas'));
  });
});

describe('a send without an answer', () => {
  const SEND = '/evaluar/quiniela/31';
  const keys = async () =>
    (await requestsTo(SEND, { server: 'gamification' })).map((r) => r.headers['idempotency-key']);

  // The picks used to be gone: an alert, and back to the list.
  it.each([
    {
      name: 'dropped after the service took it',
      fault: requestFault(SEND, 'drop-after', { server: 'gamification', times: 1 }),
    },
    {
      name: 'dropped before it arrived',
      fault: requestFault(SEND, 'drop', { server: 'gamification', times: 1 }),
    },
    {
      name: 'answered with a page that is not JSON',
      fault: requestFault(SEND, 'html', { server: 'gamification', times: 1 }),
    },
    {
      name: 'answered with a server failure',
      fault: replyFault(
        SEND,
        { status: 503, data: null, message: 'Servicio en mantenimiento' },
        { server: 'gamification', times: 1 },
      ),
    },
  ])(
    '$name keeps the picks, and "Reintentar" sends them again under its key',
    async ({ fault }) => {
      await setFault(fault);
      await open();
      for (const [i, letra] of (['V', 'E', 'L'] as const).entries()) await pick(i, letra);
      await fireEvent.press(screen.getByText('Enviar resultado'));
      expect(await screen.findByTestId('quiniela.sinRespuesta')).toBeOnTheScreen();
      expect(currentRoute()).toBe('Quiniela');
      expect(alerts).toHaveLength(0);
      expect(ticks()).toEqual([['V'], ['E'], ['L']]);
      await fireEvent.press(screen.getByText('Reintentar'));
      expect(await screen.findByText('Pronóstico enviado')).toBeOnTheScreen();
      const [first, retry] = await requestsTo(SEND, { server: 'gamification' });
      expect(retry.headers['idempotency-key']).toBe(first.headers['idempotency-key']);
      // The service holds the picks as they were chosen.
      await open();
      expect(ticks()).toEqual([['V'], ['E'], ['L']]);
    },
  );

  it('picks changed after a lost send go as a new send, under a new key', async () => {
    await setFault({ server: 'gamification', path: SEND, mode: 'drop', times: 1 });
    await open();
    for (const i of [0, 1, 2]) await pick(i, 'L');
    await fireEvent.press(screen.getByText('Enviar resultado'));
    await screen.findByTestId('quiniela.sinRespuesta');
    await pick(2, 'V');
    expect(screen.queryByTestId('quiniela.sinRespuesta')).toBeNull();
    await fireEvent.press(screen.getByText('Enviar resultado'));
    expect(await screen.findByText('Pronóstico enviado')).toBeOnTheScreen();
    const [first, second] = await keys();
    expect(second).not.toBe(first);
  });
});

describe('a closed matchday', () => {
  it('keeps the saved picks, explains any tap, and "Revisar resultados" gives the count', async () => {
    await open();
    await pickRound(3);
    await waitFor(() => expect(screen.getByText('Revisar resultados')).toBeOnTheScreen());
    expect(ticks()).toEqual([['L'], ['E'], ['L']]);

    await pick(0, 'V');
    expect(screen.getByText('Jornada inválida')).toBeOnTheScreen();
    expect(ticks()).toEqual([['L'], ['E'], ['L']]);
    await fireEvent.press(screen.getByText('Ok'));
    await waitFor(() => expect(screen.queryByText('Jornada inválida')).toBeNull());

    await fireEvent.press(screen.getByText('Revisar resultados'));
    expect(await screen.findByText('Has obtenido 2 aciertos.')).toBeOnTheScreen();
    const [asked] = await receivedRequests('gamification', {
      path: '/loadQuinielaWin/quiniela/31',
    });
    expect(asked.query).toMatchObject({ temporada: '2026', liga: '2', tipo: '3' });
    await fireEvent.press(screen.getByText('Ok'));
    expect(currentRoute()).toBe('Quiniela');
  });

  it.each([
    { name: 'saved one short: every match starts unpicked', round: 2, expected: [[], [], []] },
    { name: 'under way, closed by its first match', round: 4, expected: [[], [], []] },
  ])('$name', async ({ round, expected }) => {
    await open();
    await pickRound(round);
    await waitFor(() => expect(screen.getByText('Revisar resultados')).toBeOnTheScreen());
    expect(ticks()).toEqual(expected);
  });

  it.each([
    { name: 'an open matchday draws its letters whole', round: undefined, opacity: 1 },
    { name: 'a closed one draws them at 40 %', round: 3, opacity: 0.4 },
  ])('$name', async ({ round, opacity }) => {
    await open();
    if (round !== undefined) {
      await pickRound(round);
      await screen.findByText('Revisar resultados');
    }
    const letras = screen.getAllByRole('radio');
    expect(letras).toHaveLength(9);
    for (const letra of letras) {
      expect(StyleSheet.flatten(letra.props.style).opacity ?? 1).toBe(opacity);
    }
  });

  it('results not yet in show the service message; the member stays', async () => {
    await open();
    await pickRound(4);
    await fireEvent.press(await screen.findByText('Revisar resultados'));
    await waitFor(() => expect(alerts).toHaveLength(1));
    expect(alerts[0].title).toBe('Alerta');
    expect(alerts[0].message).toMatch(/aún no termina/);
    expect(screen.queryByText('Resultados')).toBeNull();
    expect(currentRoute()).toBe('Quiniela');
  });

  it('American football shows points and asks the NFL family', async () => {
    await open(NFL);
    await pickRound(1);
    await waitFor(() => expect(screen.getByText('Revisar resultados')).toBeOnTheScreen());
    const score = within(screen.getByTestId('quiniela.partido.0.marcador'));
    expect(score.getAllByText(/^\d+$/)).toHaveLength(2);
    expect(await loadedRounds('/loadSesonNfl')).toEqual(['3', '1']);
    expect(await loadedRounds('/loadSeson')).toEqual([]);
  });
});

describe('changing the matchday', () => {
  it('the matchday picked last decides, though an earlier pick answers later', async () => {
    await open();
    await setFault({
      server: 'gamification',
      path: '/loadSeson',
      query: { tipo: '3' },
      mode: 'latency',
      ms: 900,
    });
    await pickRound(3);
    expect(screen.getByTestId('quiniela.cargandoJornada')).toBeOnTheScreen();
    await pickRound(4);
    // The spinner goes when the last pick's load ends, not before.
    await waitFor(() => expect(screen.queryByTestId('quiniela.cargandoJornada')).toBeNull());
    expect(screen.getByText('Revisar resultados')).toBeOnTheScreen();
    expect(ticks()).toEqual([[], [], []]);
    // Let the slowed load of matchday 3 answer: it must not take over.
    await waitFor(async () => expect(await loadedRounds()).toEqual(['5', '3', '4']));
    await settle(1100);
    expect(ticks()).toEqual([[], [], []]);
    expect(shownRound()).toBe('Jornada 4');
  });

  it('a matchday that does not load says so, and "Reintentar" loads it', async () => {
    await open();
    await setFault({ server: 'gamification', path: '/loadSeson', mode: 'drop', times: 1 });
    await pickRound(3);
    expect(await screen.findByTestId('screen.loadFailure')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Reintentar'));
    await waitFor(() => expect(ticks()).toEqual([['L'], ['E'], ['L']]));
  });
});

describe('replies the service should not send', () => {
  it('a matchday whose list holds a non-record draws the rest, and its spinner ends', async () => {
    await open();
    await replyWith(
      '/loadSeson',
      gamificationOk([
        null,
        { fixture: 9001, status_game: 'Not Started', date_game: '2030-01-05 18:00:00' },
      ]),
      { server: 'gamification', query: { tipo: '3' } },
    );
    await pickRound(3);
    await waitFor(() => expect(matches()).toHaveLength(1));
    expect(screen.queryByTestId('quiniela.cargandoJornada')).toBeNull();
  });

  it('a count of right forecasts sent as text gives the count, not a refusal', async () => {
    await open();
    await pickRound(3);
    await replyWith('/loadQuinielaWin/quiniela/31', gamificationOk({ aciertos: '3' }), {
      server: 'gamification',
    });
    await fireEvent.press(await screen.findByText('Revisar resultados'));
    expect(await screen.findByText('Has obtenido 3 aciertos.')).toBeOnTheScreen();
    expect(alerts).toHaveLength(0);
  });
});

describe('the waiting dialogs', () => {
  // Only hidden: the request goes on, and what it brings still shows.
  it.each([
    {
      name: '"Enviando quiniela"',
      round: undefined,
      press: 'Enviar resultado',
      path: '/evaluar/quiniela/31',
      dialog: 'quiniela.enviando',
      title: 'Enviando quiniela',
      shows: 'Pronóstico enviado',
    },
    {
      name: '"Revisando resultados"',
      round: 3,
      press: 'Revisar resultados',
      path: '/loadQuinielaWin/quiniela/31',
      dialog: 'quiniela.revisando',
      title: 'Revisando resultados',
      shows: 'Has obtenido 2 aciertos.',
    },
  ])('$name goes at a tap outside it, before the reply', async (row) => {
    await open();
    if (row.round !== undefined) {
      await pickRound(row.round);
      await screen.findByText(row.press);
    } else {
      for (const i of [0, 1, 2]) await pick(i, 'L');
    }
    await breakRequests(row.path, 'latency', { server: 'gamification', ms: 3000, times: 1 });
    await fireEvent.press(screen.getByText(row.press));
    expect(await screen.findByText(row.title)).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId(`${row.dialog}.backdrop`));
    await waitFor(() => expect(screen.queryByText(row.title)).not.toBeOnTheScreen());
    // Gone by the tap, not by the reply, which would have brought its result.
    expect(screen.queryByText(row.shows)).not.toBeOnTheScreen();
    expect(await screen.findByText(row.shows)).toBeOnTheScreen();
  });
});
