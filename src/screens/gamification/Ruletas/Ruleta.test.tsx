import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter, Linking } from 'react-native';
import WebViewModule from 'react-native-webview/lib/NativeRNCWebViewModule';

import { captureAlerts } from '@test/alerts';
import { gamificationOk } from '@test/factories';
import { currentRoute, renderScreen } from '@test/renderScreen';
import { signIn } from '@test/session';
import { settle } from '@test/settle';
import { receivedRequests, resetStandins, setFault } from '@test/standins';

const SERVICE = process.env.EXPO_PUBLIC_GAMIFICATION_URL!;
const alerts = captureAlerts();

beforeEach(async () => {
  await resetStandins();
  await signIn();
});
afterEach(() => jest.useRealTimers());

/** As on a phone: the roulette opens from its list, above the navigator's own handlers. */
async function openRoulette(id = 21) {
  await renderScreen('GamificationRuleta', { via: ['Home', 'Dinamicas'] });
  await fireEvent.press(
    await screen.findByTestId(`ruletas.mias.${id}.participar`, {}, { timeout: 5000 }),
  );
  await waitFor(() => expect(currentRoute()).toBe('Ruleta'));
  return screen.findByTestId('ruleta.pagina', {}, { timeout: 5000 });
}

/** The web view reports a message posted by the page at `url`. */
async function pagePosts(data: unknown, url = `${SERVICE}/script/widget/ruleta/21`) {
  const view = screen.getByTestId('ruleta.pagina');
  const text = typeof data === 'string' ? data : JSON.stringify(data);
  await fireEvent(view, 'message', { nativeEvent: { url, data: text } });
}

const credits = () => receivedRequests('backend', { path: '/beneficios/canjeRuleta' });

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
    await setFault({
      server: 'gamification',
      method: 'GET',
      path: '/script/widget/ruleta',
      mode: 'envelope',
      envelope: { status: 409, data: null, errors: 'Ya giraste esta ruleta recientemente.' },
    });
    await openRoulette();
    expect(alerts.map((a) => [a.title, a.message])).toEqual([
      ['Alerta', 'Ya giraste esta ruleta recientemente.'],
    ]);
    await act(async () => alerts[0].buttons[0].onPress?.());
    await waitFor(() => expect(currentRoute()).toBe('Dinamicas'));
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
  const mias = (ruletas: Record<string, unknown>[]) =>
    setFault({
      server: 'gamification',
      method: 'GET',
      path: '/list/ruleta',
      mode: 'envelope',
      envelope: gamificationOk(ruletas),
    });
  const ruleta = (overrides: Record<string, unknown>) => ({
    id: 24,
    nombre: 'Ruleta de temporada',
    imagen_centro: '',
    terminos: 'Un giro.',
    points: 0,
    giro: null,
    ...overrides,
  });
  const debits = async () =>
    (await receivedRequests('backend', { path: '/beneficios/usoPuntosRuleta' })).length;

  it.each([
    { name: 'giro absent', giro: undefined, spins: true },
    { name: 'giro null', giro: null, spins: true },
    { name: 'giro of giro 0', giro: { giro: 0 }, spins: true },
    { name: 'giro of giro 1', giro: { giro: 1 }, spins: false },
  ])('a free roulette with $name', async ({ giro, spins }) => {
    await mias([ruleta({ giro })]);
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
