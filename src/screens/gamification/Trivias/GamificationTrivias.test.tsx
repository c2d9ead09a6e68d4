import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '@/app/navigation';
import { cerrarSesion } from '@/app/session';
import { SET_GENERAL } from '@/store';

import { captureAlerts } from '@test/alerts';
import { fakeTrivia, gamificationOk } from '@test/factories';
import { currentRoute, focusedRoutes, renderScreen } from '@test/renderScreen';
import { signedInEachTest, signIn } from '@test/session';
import { settle } from '@test/settle';
import {
  breakRequests,
  memberState,
  refuse,
  replyWith,
  requestFault,
  requestsTo,
  setFault,
  setPoints,
} from '@test/standins';

import { llavePartida } from './partida';

const EMAIL = 'demo@varel.example';
const alerts = captureAlerts();

signedInEachTest({ quietLog: false });

/** The member's list replaced by these trivias (the catalogue stays the service's). */
async function misTrivias(trivias: unknown[]) {
  await replyWith('/list/trivias', gamificationOk(trivias), {
    server: 'gamification',
    method: 'GET',
  });
}

// A trivia of the seed, as the service knows it: the check and the debit are real.
const suspension = (overrides: Record<string, unknown> = {}) =>
  fakeTrivia({
    id: 12,
    nombre: 'Trivia de suspensión',
    imagen: '',
    regla: 'Cuesta 500 puntos.',
    terminos: 'Un intento.',
    points: 500,
    cronometro_minutos: 1,
    intentos: null,
    preguntas: [],
    ...overrides,
  });

async function openList() {
  await renderScreen('GamificationTrivias', { via: ['Home', 'Dinamicas'] });
  await screen.findByTestId('trivias.mias', {}, { timeout: 5000 });
}

const charges = async () =>
  (await requestsTo('/beneficios/usoPuntosTrivia', { method: 'POST' })).length;
const checks = async () =>
  (await requestsTo('/validar/trivia', { server: 'gamification', method: 'POST' })).length;

describe('the list', () => {
  it("shows the member's trivias, playable, and the catalogue with its rules", async () => {
    await openList();
    expect(screen.getByText('Trivia de frenos')).toBeOnTheScreen();
    expect(screen.getByTestId('trivias.mias.11.participar')).toBeEnabled();
    expect(screen.queryByTestId('trivias.mias.11.regla')).toBeNull();
    // The catalogue lists every trivia, the Gran Turismo one too, none playable.
    await fireEvent.press(screen.getByRole('tab', { name: 'Trivias' }));
    await screen.findByTestId('trivias.todas');
    expect(screen.getByTestId('trivias.todas.16.participar')).toBeDisabled();
    expect(screen.getByTestId('trivias.todas.16.regla')).toHaveTextContent(
      'Exclusiva para el nivel Gran Turismo.',
    );
    expect(screen.queryByTestId('trivias.mias.16')).toBeNull();
  });

  it('says so when the member has no trivia', async () => {
    await misTrivias([]);
    await openList();
    expect(screen.getByText('No tienes ninguna trivia disponible')).toBeOnTheScreen();
  });

  it.each([
    { name: 'the member list', path: '/list/trivias', method: 'GET' },
    { name: 'the catalogue', path: '/allTrivias/trivias', method: 'POST' },
  ])('stops on $name: the failure view, with the way back to the hub', async (fault) => {
    await setFault({ server: 'gamification', ...fault, mode: 'drop', times: 1 });
    await renderScreen('GamificationTrivias', { via: ['Home', 'Dinamicas'] });
    await screen.findByTestId('screen.loadFailure', {}, { timeout: 5000 });
    await fireEvent.press(screen.getByTestId('header.back'));
    expect(currentRoute()).toBe('Dinamicas');
  });
});

describe('participating', () => {
  it.each([
    { name: 'participado absent', participado: undefined, plays: true },
    { name: 'participado null', participado: null, plays: true },
    { name: 'participado 0', participado: 0, plays: true },
    { name: 'participado 2', participado: 2, plays: false },
  ])('a free trivia with $name', async ({ participado, plays }) => {
    await misTrivias([
      { ...suspension({ id: 11, points: 0, participado }), nombre: 'Trivia de frenos' },
    ]);
    await openList();
    await fireEvent.press(screen.getByTestId('trivias.mias.11.participar'));
    if (plays) {
      await waitFor(() => expect(currentRoute()).toBe('Trivia'));
      expect(await checks()).toBe(1);
    } else {
      expect(await screen.findByText('Trivia girada')).toBeOnTheScreen();
      expect(
        screen.getByText('Has participado en la trivia recientemente. Intenta en otro momento.'),
      ).toBeOnTheScreen();
      expect(await checks()).toBe(0);
    }
    // Free: neither a confirmation nor a debit.
    expect(screen.queryByTestId('trivias.costo')).toBeNull();
    expect(await charges()).toBe(0);
  });

  it('a refused check shows the service message and stays on the list', async () => {
    // The seed's trivia 13 was played this week; the list is told it was not.
    await misTrivias([suspension({ id: 13, points: 0 })]);
    await openList();
    await fireEvent.press(screen.getByTestId('trivias.mias.13.participar'));
    await waitFor(() => expect(alerts).toHaveLength(1));
    expect(alerts[0].title).toBe('Alerta');
    expect(alerts[0].message).toMatch(/recientemente/);
    expect(currentRoute()).toBe('GamificationTrivias');
  });

  it('points equal to the cost are enough: one check, one debit of the cost, then the play screen', async () => {
    await setPoints(EMAIL, 500);
    await misTrivias([suspension()]);
    await openList();
    await fireEvent.press(screen.getByTestId('trivias.mias.12.participar'));
    expect(screen.getByText('Esta trivia tiene un costo de 500 puntos')).toBeOnTheScreen();
    expect(screen.getByText('¿Quieres participar aun así?')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('trivias.costo.accept'));
    await waitFor(() => expect(currentRoute()).toBe('Trivia'));
    expect((await memberState(EMAIL)).puntos_disponibles).toBe(0);
    const [debit] = await requestsTo('/beneficios/usoPuntosTrivia');
    expect(debit.body).toEqual({ puntos: 500 });
    expect(focusedRoutes()).toContain('GamificationTrivias');
  });

  it('a burst of "Aceptar" and "Participar" while the check runs makes exactly one debit', async () => {
    await setPoints(EMAIL, 5000);
    await misTrivias([suspension()]);
    await setFault({
      server: 'gamification',
      method: 'POST',
      path: '/validar/trivia',
      mode: 'latency',
      ms: 400,
      times: 1,
    });
    await openList();
    await fireEvent.press(screen.getByTestId('trivias.mias.12.participar'));
    for (let tap = 0; tap < 5; tap++) {
      await fireEvent.press(screen.getByTestId('trivias.costo.accept'));
      await fireEvent.press(screen.getByTestId('trivias.mias.12.participar'));
    }
    await waitFor(() => expect(currentRoute()).toBe('Trivia'), { timeout: 5000 });
    await settle(300);
    expect(await checks()).toBe(1);
    expect(await charges()).toBe(1);
    expect((await memberState(EMAIL)).puntos_disponibles).toBe(4500);
  });

  it('short of points: the confirmation closes and nothing is asked', async () => {
    await setPoints(EMAIL, 499);
    await misTrivias([suspension()]);
    await openList();
    await fireEvent.press(screen.getByTestId('trivias.mias.12.participar'));
    await fireEvent.press(screen.getByTestId('trivias.costo.accept'));
    expect(alerts.map((a) => a.message)).toEqual([
      'No tienes puntos suficientes para participar en la trivia.',
    ]);
    await waitFor(() =>
      expect(screen.queryByText('Esta trivia tiene un costo de 500 puntos')).not.toBeOnTheScreen(),
    );
    expect(await checks()).toBe(0);
    expect(await charges()).toBe(0);
  });

  // The alert used to open under the still-open confirmation, out of reach.
  it.each([
    { name: 'refused', fault: undefined },
    {
      name: 'unanswered',
      fault: requestFault('/validar/trivia', 'drop', { server: 'gamification' }),
    },
  ])(
    'a $name check closes the confirmation before its alert and debits nothing',
    async ({ fault }) => {
      await setPoints(EMAIL, 5000);
      await misTrivias([suspension({ id: 13 })]);
      if (fault) await setFault(fault);
      await openList();
      await fireEvent.press(screen.getByTestId('trivias.mias.13.participar'));
      await fireEvent.press(screen.getByTestId('trivias.costo.accept'));
      await waitFor(() => expect(alerts).toHaveLength(1));
      await waitFor(() =>
        expect(
          screen.queryByText('Esta trivia tiene un costo de 500 puntos'),
        ).not.toBeOnTheScreen(),
      );
      expect(await charges()).toBe(0);
    },
  );

  it('a debit booked whose reply was lost opens the play, debited once', async () => {
    await setPoints(EMAIL, 5000);
    await misTrivias([suspension()]);
    await setFault({
      server: 'backend',
      path: '/beneficios/usoPuntosTrivia',
      mode: 'drop-after',
      times: 1,
    });
    await openList();
    await fireEvent.press(screen.getByTestId('trivias.mias.12.participar'));
    await fireEvent.press(screen.getByTestId('trivias.costo.accept'));
    await waitFor(() => expect(currentRoute()).toBe('Trivia'));
    expect(alerts).toHaveLength(0);
    expect((await memberState(EMAIL)).puntos_disponibles).toBe(4500);
    expect(await charges()).toBe(1);
  });

  it('a paid play opened again before its deadline goes to its questions without a new debit', async () => {
    await setPoints(EMAIL, 5000);
    await misTrivias([suspension()]);
    const { store } = await renderScreen('GamificationTrivias', { via: ['Home', 'Dinamicas'] });
    await screen.findByTestId('trivias.mias', {}, { timeout: 5000 });
    await fireEvent.press(screen.getByTestId('trivias.mias.12.participar'));
    await fireEvent.press(screen.getByTestId('trivias.costo.accept'));
    await waitFor(() => expect(currentRoute()).toBe('Trivia'));
    // Kept in the persisted slice, so a reload finds it too.
    const kept = (
      store.getState().general.triviasEnJuego as Record<string, { clave: string; miembro: string }>
    )[llavePartida(EMAIL, 12)];
    expect(kept.clave).toMatch(/^[0-9a-f-]{36}$/);
    expect(kept.miembro).toBe(EMAIL);
    // Its clock running, as when the member leaves halfway.
    await screen.findByTestId('trivia.preguntas', {}, { timeout: 5000 });
    await act(async () => {
      navigationRef.dispatch(StackActions.pop());
    });
    // Leaving under the countdown asks first.
    await fireEvent.press(await screen.findByTestId('trivia.salir.accept'));
    await waitFor(() => expect(currentRoute()).toBe('GamificationTrivias'));
    await fireEvent.press(screen.getByTestId('trivias.mias.12.participar'));
    await waitFor(() => expect(currentRoute()).toBe('Trivia'));
    expect(screen.queryByText('Esta trivia tiene un costo de 500 puntos')).not.toBeOnTheScreen();
    expect(await charges()).toBe(1);
    expect(await checks()).toBe(1);
    expect((await memberState(EMAIL)).puntos_disponibles).toBe(4500);
  });

  it('a refused debit closes the confirmation and shows the backend errors', async () => {
    await setPoints(EMAIL, 5000);
    await misTrivias([suspension()]);
    await refuse('/beneficios/usoPuntosTrivia', 'Saldo en revisión.', {
      status: 409,
      method: 'POST',
    });
    await openList();
    await fireEvent.press(screen.getByTestId('trivias.mias.12.participar'));
    await fireEvent.press(screen.getByTestId('trivias.costo.accept'));
    await waitFor(() => expect(alerts.map((a) => a.message)).toEqual(['Saldo en revisión.']));
    await waitFor(() =>
      expect(screen.queryByText('Esta trivia tiene un costo de 500 puntos')).not.toBeOnTheScreen(),
    );
    expect(currentRoute()).toBe('GamificationTrivias');
  });

  it('a free trivia under its check shows the spinner in place of "Mis trivias", then opens', async () => {
    await breakRequests('/validar/trivia', 'latency', {
      server: 'gamification',
      method: 'POST',
      ms: 800,
      times: 1,
    });
    await openList();
    await fireEvent.press(screen.getByTestId('trivias.mias.11.participar'));
    expect(await screen.findByTestId('trivias.mias.cargando')).toBeOnTheScreen();
    expect(screen.queryByTestId('trivias.mias.11.participar')).not.toBeOnTheScreen();
    await waitFor(() => expect(currentRoute()).toBe('Trivia'));
    expect(await checks()).toBe(1);
  });
});

describe('a paid play on a phone that another member uses next', () => {
  const OTRO = 'hatchback@varel.example';
  const COSTO = 'Esta trivia tiene un costo de 500 puntos';
  type Partidas = Record<string, { clave: string; miembro?: string }>;

  /** The app opened afresh on the trivias, its persisted plays as they stood. */
  async function reopen(partidas: unknown) {
    const rendered = await renderScreen('GamificationTrivias', {
      via: ['Home', 'Dinamicas'],
      actions: [{ type: SET_GENERAL, payload: { triviasEnJuego: partidas } }],
    });
    await screen.findByTestId('trivias.mias', {}, { timeout: 5000 });
    return rendered;
  }

  const plays = (store: Awaited<ReturnType<typeof renderScreen>>['store']) =>
    store.getState().general.triviasEnJuego as Partidas;

  // The next member used to open the first one's paid play without a debit.
  it('the next member is asked to pay and pays their own; the first finds theirs again', async () => {
    await setPoints(EMAIL, 5000);
    await setPoints(OTRO, 5000);
    await misTrivias([suspension()]);
    const first = await reopen({});
    await fireEvent.press(screen.getByTestId('trivias.mias.12.participar'));
    await fireEvent.press(screen.getByTestId('trivias.costo.accept'));
    await waitFor(() => expect(currentRoute()).toBe('Trivia'));
    const suya = plays(first.store)[llavePartida(EMAIL, 12)];
    expect(suya.clave).toEqual(expect.any(String));
    await act(() => cerrarSesion(first.store.dispatch));
    await signIn(OTRO);
    const persisted = plays(first.store);
    await act(async () => first.unmount());

    const second = await reopen(persisted);
    await fireEvent.press(screen.getByTestId('trivias.mias.12.participar'));
    expect(screen.getByText(COSTO)).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('trivias.costo.accept'));
    await waitFor(() => expect(currentRoute()).toBe('Trivia'));
    expect(await charges()).toBe(2);
    expect((await memberState(OTRO)).puntos_disponibles).toBe(4500);
    expect((await memberState(EMAIL)).puntos_disponibles).toBe(4500);
    const despues = plays(second.store);
    expect(despues[llavePartida(EMAIL, 12)]).toMatchObject({ miembro: EMAIL, clave: suya.clave });
    expect(despues[llavePartida(OTRO, 12)]).toMatchObject({ miembro: OTRO });
    expect(despues[llavePartida(OTRO, 12)].clave).not.toBe(suya.clave);

    // The first member is back: their play opens again without a new debit.
    await act(() => cerrarSesion(second.store.dispatch));
    await signIn(EMAIL);
    await act(async () => second.unmount());
    await reopen(despues);
    await fireEvent.press(screen.getByTestId('trivias.mias.12.participar'));
    await waitFor(() => expect(currentRoute()).toBe('Trivia'));
    expect(screen.queryByText(COSTO)).not.toBeOnTheScreen();
    expect(await charges()).toBe(2);
    expect((await memberState(EMAIL)).puntos_disponibles).toBe(4500);
  });

  it('a play that names no member is not reopened, and stays as it was', async () => {
    await setPoints(EMAIL, 5000);
    await misTrivias([suspension()]);
    const huerfana = { trivia: suspension(), clave: '9d3c1b7a-2e4f-4a6b-8c0d-1e2f3a4b5c6d' };
    const { store } = await reopen({ '12': huerfana });
    await fireEvent.press(screen.getByTestId('trivias.mias.12.participar'));
    expect(screen.getByText(COSTO)).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('trivias.costo.accept'));
    await waitFor(() => expect(currentRoute()).toBe('Trivia'));
    expect(await charges()).toBe(1);
    expect(plays(store)['12']).toEqual(huerfana);
  });
});
