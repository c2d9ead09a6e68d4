import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { GamificationAPI } from '@/api';
import { SET_GENERAL } from '@/store';

import { captureAlerts } from '@test/alerts';
import { setReachability } from '@test/fakeReachability';
import { inRealTime } from '@test/realTime';
import { currentRoute, renderScreen } from '@test/renderScreen';
import { signedInEachTest } from '@test/session';
import { replyWith, requestFault, requestsTo, setFault } from '@test/standins';

import { llavePartida } from './partida';

const EMAIL = 'demo@varel.example';
const alerts = captureAlerts();

signedInEachTest({ quietLog: false });
afterEach(() => jest.useRealTimers());

/** A trivia of the seed, as the service lists it to the member. */
async function triviaDelServicio(id: number): Promise<Record<string, unknown>> {
  GamificationAPI.setEmail(EMAIL);
  const lista = (await GamificationAPI.getMisTrivias())?.data ?? [];
  const trivia = lista.find((t) => t.id === id);
  if (!trivia) throw new Error(`trivia ${id} not listed`);
  return trivia as unknown as Record<string, unknown>;
}

async function play(trivia: Record<string, unknown>) {
  await renderScreen('Trivia', {
    via: ['Home', 'Dinamicas', 'GamificationTrivias'],
    params: { trivia },
  });
  // The questions come over real HTTP: awaited in real time, also under a faked clock.
  expect(await inRealTime(() => screen.getByTestId('trivia.preguntas'), 10_000)).toBeOnTheScreen();
}

const shown = () =>
  [screen.getByTestId('trivia.mm'), screen.getByTestId('trivia.ss')].map(
    (node) => node.props.children as string,
  );

/** Chooses the answer whose text is `texto`. */
const choose = (texto: string) => fireEvent.press(screen.getByRole('radio', { name: texto }));

const sent = () => requestsTo('/evaluar/trivia', { server: 'gamification', method: 'POST' });

describe('the answers', () => {
  it('of each question are one radio group, one answer chosen at a time, its text a target', async () => {
    await play(await triviaDelServicio(11));
    const grupos = screen.getAllByTestId(/^trivia\.pregunta\.\d+\.respuestas$/);
    expect(grupos.map((g) => g.props.accessibilityRole)).toEqual(Array(3).fill('radiogroup'));
    expect(grupos.map((g) => g.props.accessibilityLabel)).toEqual([
      '¿Qué pieza presiona el disco para frenar?',
      '¿Cada cuántos kilómetros conviene revisar las balatas?',
      '¿Qué líquido usa un sistema de frenos hidráulico?',
    ]);
    const primera = within(grupos[0]);
    const elegidas = () =>
      primera
        .getAllByRole('radio')
        .filter((r) => r.props.accessibilityState?.checked)
        .map((r) => r.props.accessibilityLabel);
    expect(elegidas()).toEqual([]);
    await fireEvent.press(primera.getByText('El tambor'));
    expect(elegidas()).toEqual(['El tambor']);
    await fireEvent.press(primera.getByText('La balata'));
    expect(elegidas()).toEqual(['La balata']);
    // Another question's choice leaves this one alone.
    await fireEvent.press(within(grupos[1]).getByText('Nunca'));
    expect(elegidas()).toEqual(['La balata']);
  });
});

describe('the countdown', () => {
  it('two minutes start at 02:00, run from the clock and end in the time-over modal, sending nothing', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await play(await triviaDelServicio(11));
    expect(shown()).toEqual(['02', '00']);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(shown()).toEqual(['01', '59']);
    for (let s = 0; s < 119; s++) await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(shown()).toEqual(['00', '00']);
    expect(screen.getByText('¡Tu tiempo terminó!')).toBeOnTheScreen();
    // Past the end nothing can be chosen or sent.
    await choose('La balata');
    expect(screen.getByRole('radio', { name: 'La balata' })).not.toBeChecked();
    await fireEvent.press(screen.getByTestId('trivia.submit'));
    jest.useRealTimers();
    expect(await sent()).toEqual([]);
    await fireEvent.press(screen.getByTestId('trivia.tiempo.close'));
    await waitFor(() => expect(currentRoute()).toBe('Dinamicas'));
  });

  it('a clock that jumps past the deadline (a sleeping phone) ends it at the next tick', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await play(await triviaDelServicio(11));
    // The clock moves on while no timer fires.
    jest.setSystemTime(Date.now() + 5 * 60_000);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(shown()).toEqual(['00', '00']);
    expect(screen.getByText('¡Tu tiempo terminó!')).toBeOnTheScreen();
  });
});

describe('answering', () => {
  it('shows and sends the questions by position, and marks the unanswered ones', async () => {
    // Trivia 11 arrives with positions 2, 0, 1.
    await play(await triviaDelServicio(11));
    const textos = [0, 1, 2].map((i) => screen.getByTestId(`trivia.pregunta.${i}`).children.length);
    expect(textos).toHaveLength(3);
    expect(screen.getByTestId('trivia.pregunta.0')).toHaveTextContent(/presiona el disco/);
    expect(screen.getByTestId('trivia.pregunta.1')).toHaveTextContent(/kilómetros/);
    expect(screen.getByTestId('trivia.pregunta.2')).toHaveTextContent(/líquido/);

    await choose('Cada 10,000 km');
    await fireEvent.press(screen.getByTestId('trivia.submit'));
    expect(screen.getByTestId('trivia.error.0')).toHaveTextContent('Falta contestar esta pregunta');
    expect(screen.queryByTestId('trivia.error.1')).toBeNull();
    expect(screen.getByTestId('trivia.error.2')).toBeOnTheScreen();
    expect(await sent()).toEqual([]);

    await choose('La balata');
    await choose('Aceite de motor');
    await fireEvent.press(screen.getByTestId('trivia.submit'));
    await screen.findByText('¡Lo sentimos!', {}, { timeout: 5000 });
    const [request] = await sent();
    expect(Object.keys((request.body as { respuestas: object[] }).respuestas[0])).toEqual([
      'pregunta_111',
      'pregunta_112',
      'pregunta_113',
    ]);
    expect(
      (request.body as { respuestas: Record<string, unknown>[] }).respuestas[0].pregunta_113,
    ).toEqual([
      { id: 1131, seleccionada: false },
      { id: 1132, seleccionada: true },
      { id: 1133, seleccionada: false },
    ]);
    expect(screen.getByTestId('trivia.submit')).toHaveAccessibleName('Regresar');
  });

  it.each([
    {
      name: 'attempt 1 of 3: the result leads to the hub, nothing revealed',
      id: 11,
      reveals: false,
    },
    { name: 'attempt 3 of 3: the result closes on the marked answers', id: 14, reveals: true },
  ])('$name', async ({ id, reveals }) => {
    const trivia = await triviaDelServicio(id);
    await play(trivia);
    const preguntas = trivia.preguntas as {
      respuestas: { respuesta: string; correcta: boolean }[];
    }[];
    // A wrong answer everywhere.
    for (const pregunta of preguntas) {
      await choose(pregunta.respuestas.find((r) => !r.correcta)!.respuesta);
    }
    await fireEvent.press(screen.getByTestId('trivia.submit'));
    await screen.findByText('¡Lo sentimos!', {}, { timeout: 5000 });
    const correctas = preguntas.flatMap((p) => p.respuestas.filter((r) => r.correcta));
    await fireEvent.press(screen.getByTestId('trivia.resultado.close'));
    if (reveals) {
      expect(currentRoute()).toBe('Trivia');
      expect(screen.getAllByTestId(/^trivia\.correcta\./)).toHaveLength(correctas.length);
    } else {
      await waitFor(() => expect(currentRoute()).toBe('Dinamicas'));
    }
  });

  it('a reply without data shows its message and locks the answers', async () => {
    await replyWith(
      '/evaluar/trivia',
      { status: 500, data: null, message: 'Servicio en mantenimiento.' },
      { server: 'gamification', method: 'POST' },
    );
    await play(await triviaDelServicio(12));
    await choose('La rótula');
    await choose('El amortiguador');
    await fireEvent.press(screen.getByTestId('trivia.submit'));
    await waitFor(() =>
      expect(alerts.map((a) => a.message)).toEqual(['Servicio en mantenimiento.']),
    );
    expect(screen.getByTestId('trivia.submit')).toHaveAccessibleName('Regresar');
    await choose('La bujía');
    expect(screen.getByRole('radio', { name: 'La bujía' })).not.toBeChecked();
  });

  // A lost reply used to end on "Regresar": the answers could not be sent again.
  it.each([
    {
      name: 'after the service evaluated them',
      fault: requestFault('/evaluar/trivia', 'drop-after', { server: 'gamification', times: 1 }),
    },
    {
      name: 'before they arrived',
      fault: requestFault('/evaluar/trivia', 'drop', { server: 'gamification', times: 1 }),
    },
  ])(
    'answers whose reply was lost $name go again, the same, under the same key',
    async ({ fault }) => {
      await setFault(fault);
      await play(await triviaDelServicio(12));
      await choose('La rótula');
      await choose('El amortiguador');
      await fireEvent.press(screen.getByTestId('trivia.submit'));
      await waitFor(() =>
        expect(screen.getByTestId('trivia.submit')).toHaveAccessibleName('Reintentar'),
      );
      expect(screen.getByTestId('trivia.sinRespuesta')).toBeOnTheScreen();
      // The answers stay as sent.
      await choose('La bujía');
      expect(screen.getByRole('radio', { name: 'La bujía' })).not.toBeChecked();
      await fireEvent.press(screen.getByTestId('trivia.submit'));
      await waitFor(() => expect(screen.getByTestId('trivia.resultado')).toBeOnTheScreen());
      const [first, retry] = await sent();
      expect(retry.headers['idempotency-key']).toBe(first.headers['idempotency-key']);
      expect(alerts).toHaveLength(0);
    },
  );
});

describe('a paid play kept across a reload', () => {
  const KEY = '3f2b7c1e-9a4d-4e8f-b2c6-5d1a0e7f9b34';
  const kept = (partida: Record<string, unknown>) => ({
    type: SET_GENERAL,
    payload: { triviasEnJuego: { [llavePartida(EMAIL, 12)]: { miembro: EMAIL, ...partida } } },
  });

  async function reopen(trivia: Record<string, unknown>, partida: Record<string, unknown>) {
    const rendered = await renderScreen('Trivia', {
      via: ['Home', 'Dinamicas', 'GamificationTrivias'],
      params: { trivia },
      actions: [kept({ trivia, ...partida })],
    });
    await screen.findByTestId('trivia.preguntas', {}, { timeout: 5000 });
    return rendered;
  }

  it('opened again before its deadline keeps that deadline, not a fresh one', async () => {
    const trivia = await triviaDelServicio(12);
    await reopen(trivia, { clave: KEY, plazo: Date.now() + 25_000 });
    const [mm, ss] = shown();
    expect(mm).toBe('00');
    expect(Number(ss)).toBeLessThanOrEqual(25);
  });

  // A reload while the answers were on their way used to lose them and the play.
  it('answers sent before a reload go again unchanged, under the kept key, and end the play', async () => {
    const trivia = await triviaDelServicio(12);
    await setFault({ server: 'gamification', path: '/evaluar/trivia', mode: 'drop', times: 1 });
    const first = await reopen(trivia, { clave: KEY });
    await choose('La rótula');
    await choose('El amortiguador');
    await fireEvent.press(screen.getByTestId('trivia.submit'));
    await waitFor(() =>
      expect(screen.getByTestId('trivia.submit')).toHaveAccessibleName('Reintentar'),
    );
    // What a reload restores: the persisted slice as it stood.
    const persisted = first.store.getState().general.triviasEnJuego as Record<string, unknown>;
    await act(async () => first.unmount());

    const second = await renderScreen('Trivia', {
      via: ['Home', 'Dinamicas', 'GamificationTrivias'],
      params: { trivia },
      actions: [{ type: SET_GENERAL, payload: { triviasEnJuego: persisted } }],
    });
    await screen.findByTestId('trivia.preguntas', {}, { timeout: 5000 });
    expect(screen.getByTestId('trivia.submit')).toHaveAccessibleName('Reintentar');
    expect(screen.getByRole('radio', { name: 'La rótula' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'El amortiguador' })).toBeChecked();
    await fireEvent.press(screen.getByTestId('trivia.submit'));
    await waitFor(() => expect(screen.getByTestId('trivia.resultado')).toBeOnTheScreen());
    const [lost, retry] = await sent();
    expect(lost.headers['idempotency-key']).toBe(KEY);
    expect(retry.headers['idempotency-key']).toBe(KEY);
    // La rótula and El amortiguador, as chosen before the reload.
    expect(retry.body).toEqual({
      respuestas: [
        {
          pregunta_121: [
            { id: 1211, seleccionada: true },
            { id: 1212, seleccionada: false },
          ],
          pregunta_122: [
            { id: 1221, seleccionada: true },
            { id: 1222, seleccionada: false },
          ],
        },
      ],
    });
    expect(second.store.getState().general.triviasEnJuego).toEqual({});
  });

  it('a reconnection while the answers wait for their reply keeps them and the stopped clock', async () => {
    await setFault({ server: 'gamification', path: '/evaluar/trivia', mode: 'drop', times: 1 });
    await play(await triviaDelServicio(12));
    await choose('La rótula');
    await choose('El amortiguador');
    await fireEvent.press(screen.getByTestId('trivia.submit'));
    await waitFor(() =>
      expect(screen.getByTestId('trivia.submit')).toHaveAccessibleName('Reintentar'),
    );
    const stopped = shown();
    await act(async () => setReachability(false));
    await act(async () => setReachability(true));
    await screen.findByTestId('trivia.preguntas');
    await new Promise((resolve) => setTimeout(resolve, 1100));
    expect(shown()).toEqual(stopped);
    expect(screen.getByRole('radio', { name: 'La rótula' })).toBeChecked();
    await fireEvent.press(screen.getByTestId('trivia.submit'));
    await waitFor(() => expect(screen.getByTestId('trivia.resultado')).toBeOnTheScreen());
    expect(await sent()).toHaveLength(2);
  });
});

describe('the system back button', () => {
  const pressBack = () => act(async () => DeviceEventEmitter.emit('hardwareBackPress'));

  // As on a phone: the trivia opens from its list, above the navigator's own handler.
  async function openFromList() {
    await renderScreen('GamificationTrivias', { via: ['Home', 'Dinamicas'] });
    await fireEvent.press(
      await screen.findByTestId('trivias.mias.11.participar', {}, { timeout: 5000 }),
    );
    await waitFor(() => expect(currentRoute()).toBe('Trivia'));
  }

  it('asks first while the countdown runs; leaving goes to the hub, not to the list below', async () => {
    await openFromList();
    await screen.findByTestId('trivia.preguntas', {}, { timeout: 5000 });
    await pressBack();
    expect(await screen.findByText('¿Salir de la trivia?')).toBeOnTheScreen();
    expect(currentRoute()).toBe('Trivia');
    await fireEvent.press(screen.getByTestId('trivia.salir.decline'));
    await waitFor(() => expect(screen.queryByText('¿Salir de la trivia?')).toBeNull());
    expect(currentRoute()).toBe('Trivia');
    await pressBack();
    await fireEvent.press(await screen.findByTestId('trivia.salir.accept'));
    await waitFor(() => expect(currentRoute()).toBe('Dinamicas'));
  });

  it('goes to the hub at once once the answers are in', async () => {
    await openFromList();
    await screen.findByTestId('trivia.preguntas', {}, { timeout: 5000 });
    for (const answer of ['La balata', 'Cada 10,000 km', 'Aceite de motor']) await choose(answer);
    await fireEvent.press(screen.getByTestId('trivia.submit'));
    await waitFor(() => expect(screen.getByTestId('trivia.resultado')).toBeOnTheScreen());
    await pressBack();
    await waitFor(() => expect(currentRoute()).toBe('Dinamicas'));
    expect(screen.queryByText('¿Salir de la trivia?')).toBeNull();
  });

  it('is consumed while the trivia still loads', async () => {
    await renderScreen('GamificationTrivias', { via: ['Home', 'Dinamicas'] });
    const participar = await screen.findByTestId(
      'trivias.mias.11.participar',
      {},
      { timeout: 5000 },
    );
    // Only the trivia's own load is held back, and long enough for any machine.
    await setFault({
      server: 'backend',
      method: 'GET',
      path: '/usuario/perfil',
      mode: 'latency',
      ms: 3000,
      times: 1,
    });
    await fireEvent.press(participar);
    await waitFor(() => expect(currentRoute()).toBe('Trivia'));
    expect(screen.getByTestId('screen.loading')).toBeOnTheScreen();
    await pressBack();
    await waitFor(() => expect(currentRoute()).toBe('Dinamicas'));
  });
});

describe('the terms', () => {
  it('open from their link with the trivia\'s own text, and "Ok" closes them', async () => {
    const trivia = await triviaDelServicio(11);
    const terminos = String(trivia.terminos);
    await play(trivia);
    expect(screen.queryByText(terminos)).not.toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Términos y condiciones*'));
    expect(await screen.findByText(terminos)).toBeOnTheScreen();
    expect(screen.getByText('Términos y condiciones')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('trivia.terminosModal.close'));
    await waitFor(() => expect(screen.queryByText(terminos)).not.toBeOnTheScreen());
    expect(currentRoute()).toBe('Trivia');
  });
});
