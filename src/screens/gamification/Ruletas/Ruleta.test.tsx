import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { DeviceEventEmitter, Linking } from 'react-native';
import WebViewModule from 'react-native-webview/lib/NativeRNCWebViewModule';

import { GamificationAPI, UsuarioAPI } from '@/api';
import { cerrarSesion } from '@/app/session';
import { SET_GENERAL } from '@/store';

import { captureAlerts } from '@test/alerts';
import { fakeRuleta, gamificationOk } from '@test/factories';
import { setReachability } from '@test/fakeReachability';
import { inRealTime } from '@test/realTime';
import { currentRoute, renderScreen } from '@test/renderScreen';
import { signedInEachTest, signIn } from '@test/session';
import { settle } from '@test/settle';
import {
  expireTokens,
  memberState,
  refuse,
  replyFault,
  replyWith,
  requestFault,
  requestsTo,
  setFault,
} from '@test/standins';

import { LOCK_TIMEOUT_MS, PAGE_TIMEOUT_MS, PREMIO_PENDIENTE } from './Ruleta';

const SERVICE = process.env.EXPO_PUBLIC_GAMIFICATION_URL!;
const TOKEN = process.env.EXPO_PUBLIC_GAMIFICATION_TOKEN!;
const EMAIL = 'demo@varel.example';
const alerts = captureAlerts();

signedInEachTest({ quietLog: false });
afterEach(() => jest.useRealTimers());

/**
 * As on a phone: the roulette opens from its list, above the navigator's own
 * handlers. Its list and the page's address come over real HTTP: awaited in
 * real time, also in a test that fakes the clock.
 */
async function openRoulette(id = 21) {
  await renderScreen('GamificationRuleta', { via: ['Home', 'Dinamicas'] });
  await fireEvent.press(
    await inRealTime(() => screen.getByTestId(`ruletas.mias.${id}.participar`)),
  );
  await waitFor(() => expect(currentRoute()).toBe('Ruleta'));
  return inRealTime(() => screen.getByTestId('ruleta.pagina'));
}

/** The web view reports a message posted by the page at `url`. */
async function pagePosts(data: unknown, url = `${SERVICE}/script/widget/ruleta/21`) {
  const view = screen.getByTestId('ruleta.pagina');
  const text = typeof data === 'string' ? data : JSON.stringify(data);
  await fireEvent(view, 'message', { nativeEvent: { url, data: text } });
}

const credits = () => requestsTo('/beneficios/canjeRuleta');

describe('the page', () => {
  it('loads the widget address, restyled, and shows it 500 ms after its load', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const view = await openRoulette();
    expect(view.props.source.uri).toBe(
      `${SERVICE}/script/widget/ruleta/21?token=${process.env.EXPO_PUBLIC_GAMIFICATION_TOKEN}&user_email=demo@varel.example`,
    );
    expect(view.props.injectedJavaScript).toContain('btn-start-game');
    expect(screen.getByTestId('ruleta.espera')).toBeOnTheScreen();
    await fireEvent(view, 'load', { nativeEvent: { url: view.props.source.uri } });
    await act(() => jest.advanceTimersByTimeAsync(499));
    expect(screen.getByTestId('ruleta.espera')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.queryByTestId('ruleta.espera')).toBeNull();
  });

  it('a refusal of the address shows its errors, and "Ok" returns to the hub', async () => {
    await refuse('/script/widget/ruleta', 'Ya giraste esta ruleta recientemente.', {
      status: 409,
      server: 'gamification',
      method: 'GET',
    });
    await openRoulette();
    expect(alerts.map((a) => [a.title, a.message])).toEqual([
      ['Alerta', 'Ya giraste esta ruleta recientemente.'],
    ]);
    await act(async () => alerts[0].buttons[0].onPress?.());
    await waitFor(() => expect(currentRoute()).toBe('Dinamicas'));
  });

  it('its terms open from their link with the roulette\'s own text, and "Ok" closes them', async () => {
    const terminos = 'Un giro por semana, solo en sucursales participantes.';
    await replyWith('/list/ruleta', gamificationOk([fakeRuleta({ id: 24, terminos })]), {
      server: 'gamification',
      method: 'GET',
    });
    await openRoulette(24);
    expect(screen.queryByText(terminos)).not.toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Términos y condiciones*'));
    expect(await screen.findByText(terminos)).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('ruleta.terminosModal.close'));
    await waitFor(() => expect(screen.queryByText(terminos)).not.toBeOnTheScreen());
    expect(currentRoute()).toBe('Ruleta');
  });
});

describe('where the web view goes', () => {
  const host = new URL(SERVICE).host;
  it.each([
    { name: 'the real page', url: `${SERVICE}/script/widget/ruleta/21?x=1`, loads: true },
    {
      name: 'a lookalike host',
      url: `${new URL(SERVICE).protocol}//${host}.attacker.test/script/widget/ruleta/21`,
      loads: false,
    },
    {
      name: 'the service as user name of another host',
      url: `${new URL(SERVICE).origin}@attacker.test/ruleta`,
      loads: false,
    },
    { name: 'the same host by another scheme', url: `ftp://${host}/ruleta`, loads: false },
    { name: 'an intent', url: `intent://${host}/#Intent;scheme=https;end`, loads: false },
    { name: 'a script address', url: `javascript:alert(document.cookie)`, loads: false },
    { name: 'a telephone number', url: 'tel:5550000000', loads: false },
  ])('$name: loads $loads, never handed to the system', async ({ url, loads }) => {
    const decide = jest.spyOn(WebViewModule, 'shouldStartLoadWithLockIdentifier');
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const view = await openRoulette();
    await fireEvent(view, 'shouldStartLoadWithRequest', {
      nativeEvent: { url, lockIdentifier: 7, isTopFrame: true, navigationType: 'click' },
    });
    await settle();
    expect(decide).toHaveBeenCalledWith(loads, 7);
    expect(canOpen).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });

  it('opens no second window', async () => {
    const view = await openRoulette();
    expect(view.props.setSupportMultipleWindows).toBe(false);
  });
});

describe('the prize', () => {
  it.each([
    { name: '"Ok"', testID: 'ruleta.premio.close' },
    { name: 'a tap outside', testID: 'ruleta.premio.backdrop' },
  ])("shows in the app's own dialog; $name leads back to the hub", async ({ testID }) => {
    await openRoulette();
    await pagePosts({ text: '250 puntos' });
    const dialogo = await screen.findByTestId('ruleta.premio');
    expect(within(dialogo).getByText('¡Felicidades!')).toBeTruthy();
    expect(within(dialogo).getByText('Ganaste 250 puntos')).toBeTruthy();
    expect(screen.getByTestId('ruleta.premio.close')).toHaveTextContent('Ok');
    await fireEvent.press(screen.getByTestId(testID));
    await waitFor(() => expect(currentRoute()).toBe('Dinamicas'));
  });
});

describe('messages of the page', () => {
  it.each([
    { name: '"250 puntos"', text: '250 puntos', puntos: '250' },
    { name: 'no space', text: '1000', puntos: '1000' },
    {
      name: 'text beside enableNavigation',
      text: '50 puntos',
      puntos: '50',
      extra: { enableNavigation: 0 },
    },
  ])(
    'a prize text of $name registers its first word as a string',
    async ({ text, puntos, extra }) => {
      await openRoulette();
      await pagePosts({ text, ...extra });
      await waitFor(async () => expect((await credits()).map((r) => r.body)).toEqual([{ puntos }]));
      // Only the points: the way back stays as it was.
      await fireEvent.press(screen.getByTestId('header.back'));
      expect(currentRoute()).toBe('Dinamicas');
    },
  );

  it.each([
    { name: '0', value: 0, canGoBack: false },
    { name: 'false', value: false, canGoBack: false },
    { name: '1', value: 1, canGoBack: true },
    { name: 'true', value: true, canGoBack: true },
  ])('enableNavigation $name sets the back arrow', async ({ value, canGoBack }) => {
    await openRoulette();
    await pagePosts({ enableNavigation: 0 });
    await pagePosts({ enableNavigation: value });
    await fireEvent.press(screen.getByTestId('header.back'));
    expect(currentRoute()).toBe(canGoBack ? 'Dinamicas' : 'Ruleta');
  });

  it.each([
    { name: 'enableNavigation 2', data: { enableNavigation: 2 } },
    { name: 'neither key', data: { cerrar: true } },
    { name: 'an empty text', data: { text: '' } },
  ])('$name returns to the hub', async ({ data }) => {
    await openRoulette();
    await pagePosts(data);
    await waitFor(() => expect(currentRoute()).toBe('Dinamicas'));
    expect(await credits()).toEqual([]);
  });

  it.each([
    {
      name: 'another origin',
      data: { cerrar: true },
      url: 'http://127.0.0.1:1/script/widget/ruleta/21',
    },
    { name: 'a text that is not JSON', data: 'cerrar', url: undefined },
    { name: 'a JSON list', data: '[1]', url: undefined },
  ])('ignores $name', async ({ data, url }) => {
    await openRoulette();
    await pagePosts(data, url);
    await pagePosts({ text: '100 puntos' }, url ?? 'http://127.0.0.1:1/');
    await settle(200);
    expect(currentRoute()).toBe('Ruleta');
    expect(await credits()).toEqual([]);
  });
});

describe('the system back button', () => {
  it('never leaves the roulette', async () => {
    await openRoulette();
    await act(async () => DeviceEventEmitter.emit('hardwareBackPress'));
    await settle(200);
    expect(currentRoute()).toBe('Ruleta');
  });
});

describe('the list', () => {
  const mias = (ruletas: unknown[]) =>
    replyWith('/list/ruleta', gamificationOk(ruletas), { server: 'gamification', method: 'GET' });
  const debits = async () => (await requestsTo('/beneficios/usoPuntosRuleta')).length;

  it.each([
    { name: 'giro absent', giro: undefined, spins: true },
    { name: 'giro null', giro: null, spins: true },
    { name: 'giro of giro 0', giro: { giro: 0 }, spins: true },
    { name: 'giro of giro 1', giro: { giro: 1 }, spins: false },
  ])('a free roulette with $name', async ({ giro, spins }) => {
    await mias([fakeRuleta({ giro })]);
    await renderScreen('GamificationRuleta', { via: ['Home', 'Dinamicas'] });
    await fireEvent.press(
      await screen.findByTestId('ruletas.mias.24.participar', {}, { timeout: 5000 }),
    );
    if (spins) await waitFor(() => expect(currentRoute()).toBe('Ruleta'));
    else expect(await screen.findByText('Ruleta girada')).toBeOnTheScreen();
    expect(await debits()).toBe(0);
  });

  it('a burst of "Aceptar" while the debit runs makes exactly one debit', async () => {
    await setFault({
      server: 'backend',
      method: 'POST',
      path: '/beneficios/usoPuntosRuleta',
      mode: 'latency',
      ms: 400,
      times: 1,
    });
    await renderScreen('GamificationRuleta', { via: ['Home', 'Dinamicas'] });
    await fireEvent.press(
      await screen.findByTestId('ruletas.mias.22.participar', {}, { timeout: 5000 }),
    );
    expect(screen.getByText('Esta ruleta tiene un costo de 1,500 puntos')).toBeOnTheScreen();
    for (let tap = 0; tap < 5; tap++) {
      await fireEvent.press(screen.getByTestId('ruletas.costo.accept'));
      await fireEvent.press(screen.getByTestId('ruletas.mias.22.participar'));
    }
    await waitFor(() => expect(currentRoute()).toBe('Ruleta'), { timeout: 5000 });
    await settle(300);
    expect(await debits()).toBe(1);
  });
});

describe('a prize whose credit fails', () => {
  const CREDIT = '/beneficios/canjeRuleta';
  const PAGE_22 = `${SERVICE}/script/widget/ruleta/22`;

  /** The premium roulette (every prize pays), paid for and opened. */
  async function openPremium() {
    const rendered = await renderScreen('GamificationRuleta', { via: ['Home', 'Dinamicas'] });
    await fireEvent.press(
      await screen.findByTestId('ruletas.mias.22.participar', {}, { timeout: 5000 }),
    );
    await fireEvent.press(screen.getByTestId('ruletas.costo.accept'));
    await waitFor(() => expect(currentRoute()).toBe('Ruleta'));
    await screen.findByTestId('ruleta.pagina', {}, { timeout: 5000 });
    return rendered;
  }

  /** What the page does: the service draws a prize; the page posts its text. */
  async function spinAndPost(): Promise<number> {
    const spin = await fetch(`${PAGE_22}/girar?token=${TOKEN}&user_email=${EMAIL}`, {
      method: 'POST',
    });
    const { texto, puntos } = (await spin.json()).data as { texto: string; puntos: number };
    await pagePosts({ text: texto }, PAGE_22);
    return puntos;
  }

  const keys = async () => (await credits()).map((r) => r.headers['idempotency-key']);

  // The prize used to be shown in the page and never credited, with no word.
  it.each([
    {
      name: 'dropped after the backend credited it',
      fault: requestFault(CREDIT, 'drop-after', { times: 1 }),
    },
    { name: 'dropped before it arrived', fault: requestFault(CREDIT, 'drop', { times: 1 }) },
    {
      name: 'answered with a text that is not JSON',
      fault: requestFault(CREDIT, 'non-json', { times: 1 }),
    },
    { name: 'answered with an HTML error page', fault: requestFault(CREDIT, 'html', { times: 1 }) },
    {
      name: 'answered with a server failure',
      fault: replyFault(CREDIT, { status: 500, data: null, errors: 'Error interno' }, { times: 1 }),
    },
  ])('$name: kept, said so, and "Reintentar" credits it once', async ({ fault }) => {
    const { store } = await openPremium();
    const before = await memberState(EMAIL);
    await setFault(fault);
    const puntos = await spinAndPost();
    expect(await screen.findByText(PREMIO_PENDIENTE)).toBeOnTheScreen();
    expect(store.getState().general.premiosPendientes).toHaveLength(1);
    await fireEvent.press(screen.getByTestId('ruleta.premio.reintentar'));
    expect(await screen.findByTestId('ruleta.saldo')).toBeOnTheScreen();
    expect(screen.queryByText(PREMIO_PENDIENTE)).toBeNull();
    expect(store.getState().general.premiosPendientes).toEqual([]);
    const after = await memberState(EMAIL);
    expect(after.puntos_disponibles).toBe(before.puntos_disponibles + puntos);
    expect(after.movimientos).toBe(before.movimientos + 1);
    const [first, retry] = await keys();
    expect(first).toEqual(expect.any(String));
    expect(retry).toBe(first);
    expect(alerts).toHaveLength(0);
  });

  it('a refusal settles it: its errors show and nothing stays pending', async () => {
    const { store } = await openPremium();
    // No prize drawn: the backend refuses to credit it.
    await pagePosts({ text: '750 puntos' }, PAGE_22);
    await waitFor(() => expect(alerts).toHaveLength(1));
    expect(alerts[0].title).toBe('Alerta');
    expect(alerts[0].message).toEqual(expect.any(String));
    expect(store.getState().general.premiosPendientes).toEqual([]);
    expect(screen.queryByText(PREMIO_PENDIENTE)).toBeNull();
  });

  it('is credited by itself when the connection comes back', async () => {
    const { store } = await openPremium();
    const before = await memberState(EMAIL);
    await setFault({ server: 'backend', path: CREDIT, mode: 'drop', times: 1 });
    const puntos = await spinAndPost();
    await screen.findByText(PREMIO_PENDIENTE);
    await act(async () => setReachability(false));
    await act(async () => setReachability(true));
    await waitFor(() => expect(store.getState().general.premiosPendientes).toEqual([]));
    expect((await memberState(EMAIL)).puntos_disponibles).toBe(before.puntos_disponibles + puntos);
    expect(await keys()).toHaveLength(2);
  });

  it('kept from an earlier run, it is credited at the next opening, under its key', async () => {
    await openPremium();
    await setFault({ server: 'backend', path: CREDIT, mode: 'non-json', times: 1 });
    const puntos = await spinAndPost();
    await screen.findByText(PREMIO_PENDIENTE);
    const before = await memberState(EMAIL);
    const [clave] = await keys();
    // What the persisted store gives back on the next opening of the app.
    const premio = {
      clave,
      miembro: EMAIL,
      puntos: String(puntos),
      ruletaId: '22',
      desde: Date.now(),
    };
    const { store } = await renderScreen('Dinamicas', {
      via: ['Home'],
      actions: [{ type: SET_GENERAL, payload: { premiosPendientes: [premio] } }],
    });
    await waitFor(() => expect(store.getState().general.premiosPendientes).toEqual([]));
    expect((await memberState(EMAIL)).puntos_disponibles).toBe(before.puntos_disponibles + puntos);
    const sent = await keys();
    expect(sent.at(-1)).toBe(clave);
  });

  describe('on a phone that another member uses next', () => {
    const OTRO = 'hatchback@varel.example';
    const REFRESH = '/usuario/auth/refresh-token';

    // Each test starts as a fresh run of the app: the games know no member yet.
    beforeEach(() => GamificationAPI.setEmail(''));

    type Store = Awaited<ReturnType<typeof renderScreen>>['store'];
    const kept = (store: Store) => store.getState().general.premiosPendientes;

    /** The app opened afresh on Home, its persisted prizes as they stood. */
    async function reopen(premios: unknown) {
      const rendered = await renderScreen('Home', {
        actions: [{ type: SET_GENERAL, payload: { premiosPendientes: premios } }],
      });
      await waitFor(() => expect(currentRoute()).toBe('Home'));
      return rendered;
    }

    // The watcher used to credit the prize with whoever's session came next.
    it.each([
      {
        name: 'signs out',
        end: async (store: Store) => {
          await act(() => cerrarSesion(store.dispatch));
        },
      },
      {
        name: 'has the session refused',
        end: async () => {
          await expireTokens(EMAIL);
          await refuse(REFRESH, 'Token de actualización inválido', { status: 401, times: 1 });
          await act(async () => {
            await UsuarioAPI.puntos();
          });
          await waitFor(() => expect(currentRoute()).toBe('InicioSesion'));
        },
      },
    ])(
      'the member who drew it $name: nothing goes to the next member, and it is credited once when they are back',
      async ({ end }) => {
        const first = await openPremium();
        await setFault({ server: 'backend', path: CREDIT, mode: 'drop', times: 1 });
        const puntos = await spinAndPost();
        await screen.findByText(PREMIO_PENDIENTE);
        const [clave] = await keys();
        const antes = { a: await memberState(EMAIL), b: await memberState(OTRO) };

        await end(first.store);
        await signIn(OTRO);
        // The connection comes back while the other member is signed in.
        await act(async () => setReachability(false));
        await act(async () => setReachability(true));
        await settle(800);
        const persisted = kept(first.store);
        await act(async () => first.unmount());

        // The app opens again for the other member.
        const second = await reopen(persisted);
        await settle(800);
        expect(await keys()).toEqual([clave]);
        expect(kept(second.store)).toEqual(persisted);
        expect(kept(second.store)).toEqual([expect.objectContaining({ clave, miembro: EMAIL })]);
        expect(await memberState(OTRO)).toMatchObject({
          puntos_disponibles: antes.b.puntos_disponibles,
          movimientos: antes.b.movimientos,
        });
        expect((await memberState(EMAIL)).puntos_disponibles).toBe(antes.a.puntos_disponibles);
        expect(alerts).toHaveLength(0);

        // The member who drew it signs in again and opens the app.
        await act(() => cerrarSesion(second.store.dispatch));
        await signIn(EMAIL);
        await act(async () => second.unmount());
        const third = await reopen(kept(second.store));
        await waitFor(() => expect(kept(third.store)).toEqual([]));
        expect(await keys()).toEqual([clave, clave]);
        expect(await memberState(EMAIL)).toMatchObject({
          puntos_disponibles: antes.a.puntos_disponibles + puntos,
          movimientos: antes.a.movimientos + 1,
        });
        expect((await memberState(OTRO)).puntos_disponibles).toBe(antes.b.puntos_disponibles);
      },
    );

    it('names its member in any case: a prize kept as lower case is credited to that member', async () => {
      const COUPE = 'Coupe@Varel.example';
      await signIn(COUPE);
      const spin = await fetch(`${PAGE_22}/girar?token=${TOKEN}&user_email=${COUPE}`, {
        method: 'POST',
      });
      const { puntos } = (await spin.json()).data as { puntos: number };
      const antes = await memberState(COUPE);
      const premio = {
        clave: '6a1f0c2e-4b7d-4c9a-8e3f-2d5b9a7c1e40',
        miembro: COUPE.toLowerCase(),
        puntos: String(puntos),
        ruletaId: '22',
        desde: Date.now(),
      };
      const { store } = await reopen([premio]);
      await waitFor(() => expect(kept(store)).toEqual([]));
      expect((await memberState(COUPE)).puntos_disponibles).toBe(antes.puntos_disponibles + puntos);
    });

    it('a prize that names no member is left as it is, and never sent', async () => {
      const premio = {
        clave: 'c0ffee00-0000-4000-8000-000000000000',
        puntos: '250',
        ruletaId: '22',
        desde: 1,
      };
      const { store } = await reopen([premio]);
      await settle(800);
      expect(await keys()).toEqual([]);
      expect(kept(store)).toEqual([premio]);
    });
  });
});

describe('a page that cannot be shown', () => {
  const PAGE = '/script/widget/ruleta';

  // The frame used to show the service's raw text, or the browser's error page.
  it.each([
    {
      name: 'a text that is not a page',
      fault: requestFault(PAGE, 'non-json', { server: 'gamification', method: 'GET', times: 1 }),
    },
    {
      name: 'an HTML error status',
      fault: requestFault(PAGE, 'html', { server: 'gamification', method: 'GET', times: 1 }),
    },
    {
      name: 'no reply',
      fault: requestFault(PAGE, 'drop', { server: 'gamification', method: 'GET', times: 1 }),
    },
    {
      name: 'a JSON envelope without a message',
      fault: replyFault(
        PAGE,
        { status: 500, data: null },
        { server: 'gamification', method: 'GET', times: 1 },
      ),
    },
  ])('$name shows the failure view, and "Reintentar" loads the page', async ({ fault }) => {
    await setFault(fault);
    await renderScreen('GamificationRuleta', { via: ['Home', 'Dinamicas'] });
    await fireEvent.press(
      await screen.findByTestId('ruletas.mias.21.participar', {}, { timeout: 5000 }),
    );
    expect(
      await screen.findByTestId('screen.loadFailure', {}, { timeout: 5000 }),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('ruleta.pagina')).toBeNull();
    await fireEvent.press(screen.getByTestId('screen.loadFailure.retry'));
    expect(await screen.findByTestId('ruleta.pagina', {}, { timeout: 5000 })).toBeOnTheScreen();
  });

  it('a refusal written in message shows it, and "Ok" returns to the hub', async () => {
    await replyWith(
      PAGE,
      { status: 409, data: null, message: 'Ruleta en pausa.' },
      { server: 'gamification', method: 'GET' },
    );
    await openRoulette();
    expect(alerts.map((a) => [a.title, a.message])).toEqual([['Alerta', 'Ruleta en pausa.']]);
    await act(async () => alerts[0].buttons[0].onPress?.());
    await waitFor(() => expect(currentRoute()).toBe('Dinamicas'));
  });

  it('a page that has not loaded within its time shows the failure view; "Reintentar" loads it again', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await openRoulette();
    expect(screen.getByTestId('ruleta.espera')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(PAGE_TIMEOUT_MS));
    expect(screen.getByTestId('screen.loadFailure')).toBeOnTheScreen();
    expect(screen.queryByTestId('ruleta.pagina')).toBeNull();
    await fireEvent.press(screen.getByTestId('screen.loadFailure.retry'));
    // Loaded just inside its time: it shows, and no failure comes after.
    await act(() => jest.advanceTimersByTimeAsync(PAGE_TIMEOUT_MS - 1000));
    expect(screen.getByTestId('ruleta.espera')).toBeOnTheScreen();
    const again = screen.getByTestId('ruleta.pagina');
    await fireEvent(again, 'load', { nativeEvent: { url: again.props.source.uri } });
    await act(() => jest.advanceTimersByTimeAsync(PAGE_TIMEOUT_MS));
    expect(screen.queryByTestId('screen.loadFailure')).toBeNull();
    expect(screen.queryByTestId('ruleta.espera')).toBeNull();
  });

  it('a page that answers with an error status shows the failure view', async () => {
    const view = await openRoulette();
    await fireEvent(view, 'httpError', { nativeEvent: { statusCode: 503 } });
    expect(screen.getByTestId('screen.loadFailure')).toBeOnTheScreen();
  });
});

describe('a lock the page never lifts', () => {
  it('lifts by itself after a minute without a further message', async () => {
    const view = await openRoulette();
    await fireEvent(view, 'load', { nativeEvent: { url: view.props.source.uri } });
    // The clock is ours from the lock on: the page and its list load in real time.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await pagePosts({ enableNavigation: 0 });
    await act(() => jest.advanceTimersByTimeAsync(LOCK_TIMEOUT_MS - 1));
    await fireEvent.press(screen.getByTestId('header.back'));
    expect(currentRoute()).toBe('Ruleta');
    await act(() => jest.advanceTimersByTimeAsync(1));
    await fireEvent.press(screen.getByTestId('header.back'));
    await waitFor(() => expect(currentRoute()).toBe('Dinamicas'));
  });

  it('a further lock starts the minute again', async () => {
    const view = await openRoulette();
    await fireEvent(view, 'load', { nativeEvent: { url: view.props.source.uri } });
    // The clock is ours from the lock on: the page and its list load in real time.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await pagePosts({ enableNavigation: 0 });
    await act(() => jest.advanceTimersByTimeAsync(LOCK_TIMEOUT_MS - 1000));
    await pagePosts({ enableNavigation: 0 });
    await act(() => jest.advanceTimersByTimeAsync(LOCK_TIMEOUT_MS - 1000));
    await fireEvent.press(screen.getByTestId('header.back'));
    expect(currentRoute()).toBe('Ruleta');
  });
});

describe('a paid roulette whose debit reply is lost', () => {
  it('booked before the loss: the roulette opens, debited once', async () => {
    const before = await memberState(EMAIL);
    await setFault({
      server: 'backend',
      path: '/beneficios/usoPuntosRuleta',
      mode: 'drop-after',
      times: 1,
    });
    await renderScreen('GamificationRuleta', { via: ['Home', 'Dinamicas'] });
    await fireEvent.press(
      await screen.findByTestId('ruletas.mias.22.participar', {}, { timeout: 5000 }),
    );
    await fireEvent.press(screen.getByTestId('ruletas.costo.accept'));
    await waitFor(() => expect(currentRoute()).toBe('Ruleta'), { timeout: 5000 });
    expect(alerts).toHaveLength(0);
    const after = await memberState(EMAIL);
    expect(after.puntos_disponibles).toBe(before.puntos_disponibles - 1500);
    expect(after.movimientos).toBe(before.movimientos + 1);
  });
});
