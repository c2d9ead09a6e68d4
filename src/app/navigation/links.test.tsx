// A link opens its screen only through the sign-in screen's opening: the
// stored session decides whether it opens at once or after the sign-in.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { focusedRoutes, renderScreen } from '@test/renderScreen';
import { signIn } from '@test/session';
import { DEMO_PASSWORD, requestsTo, resetStandins } from '@test/standins';

import { olvidarDestino, pathOf, recordarDestino } from './linking';
import { navigationRef } from './RootNavigator';

// The opening waits 750 ms before it asks anything.
const OPENING = { timeout: 5000 };

beforeEach(async () => {
  await resetStandins();
  olvidarDestino();
});

async function signInWithForm() {
  await screen.findByTestId('login.email.input', {}, OPENING);
  await fireEvent.changeText(screen.getByTestId('login.email.input'), 'demo@varel.example');
  await fireEvent.changeText(screen.getByTestId('login.password.input'), DEMO_PASSWORD);
  await fireEvent.press(screen.getByTestId('login.submit'));
}

describe('a link with a valid stored session', () => {
  it.each([
    {
      name: 'the statement',
      path: '/estado-de-cuenta',
      focused: ['EstadoDeCuenta', 'EstadoDeCuenta'],
    },
    { name: 'the card', path: '/mi-tarjeta', focused: ['MiTarjeta', 'MiTarjeta'] },
    {
      name: 'a reward detail gives its list',
      path: '/recompensas/detalle',
      focused: ['Recompensas', 'Recompensas'],
    },
    {
      name: 'a roulette gives its list',
      path: '/dinamicas/ruleta?ruletaId=3',
      focused: ['GamificationRuleta', 'GamificationRuleta'],
    },
    { name: 'the menu', path: '/inicio', focused: ['Home', 'Home'] },
  ])('$name: opens it instead of Home, the sign-in below', async ({ path, focused }) => {
    await signIn();
    recordarDestino(path);
    await renderScreen('InicioSesion');
    await waitFor(() => expect(focusedRoutes()).toEqual(['Main', ...focused]), OPENING);
    const main = navigationRef.getRootState()?.routes[0]?.state;
    expect(main?.routes[0]?.name).toBe('InicioSesion');
    // The opening validated the token and loaded the profile first.
    expect(await requestsTo('/usuario/perfil')).not.toHaveLength(0);
  });

  it('the linked screen gets the plain values of the address', async () => {
    await signIn();
    recordarDestino('/sucursales?back=Perfil');
    await renderScreen('InicioSesion');
    await waitFor(() => expect(focusedRoutes().at(-1)).toBe('Sucursales'), OPENING);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ back: 'Perfil' });
  });
});

// The roulette's cost is debited on its list; the trivia's too, and the list
// hands the trivia over. A link must not open a game past either.
describe('a game by its link, with made-up values', () => {
  const GAMES = [
    {
      name: 'a paid roulette',
      url: 'varel://dinamicas/ruleta?ruletaId=22',
      list: 'GamificationRuleta',
      shown: 'ruletas.mias',
    },
    {
      name: 'a trivia',
      url: 'varel://dinamicas/trivia?trivia=4',
      list: 'GamificationTrivias',
      shown: 'trivias.mias',
    },
    {
      name: 'a quiniela',
      url: 'varel://dinamicas/quiniela?idquiniela=1&liga=1&temporada=2024',
      list: 'GamificationQuinielas',
      shown: 'quinielas.list',
    },
  ];
  // The host's link events: the app's listener is the last one registered.
  const phoneLink = (url: string) => {
    const calls = jest
      .mocked(Linking.addEventListener)
      .mock.calls.filter(([type]) => type === 'url');
    const listener = calls.at(-1)?.[1] as (event: { url: string }) => void;
    listener({ url });
  };
  const started = async () => [
    ...(await requestsTo('/script/widget/ruleta', { server: 'gamification' })),
    ...(await requestsTo('/validar/trivia', { server: 'gamification' })),
    ...(await requestsTo('/loadSeson', { server: 'gamification' })),
  ];

  it.each(GAMES)(
    '$name opened with the app: its list, nothing started',
    async ({ url, list, shown }) => {
      await signIn();
      recordarDestino(pathOf(url));
      await renderScreen('InicioSesion');
      await waitFor(() => expect(focusedRoutes()).toEqual(['Main', list, list]), OPENING);
      await screen.findByTestId(shown, {}, OPENING);
      expect(await started()).toEqual([]);
    },
  );

  it.each(GAMES)(
    '$name arriving while the app runs: its list, nothing started',
    async ({ url, list, shown }) => {
      await signIn();
      // Signed in the way the app starts: the opening leads to Home.
      await renderScreen('InicioSesion');
      await screen.findByTestId('home.menu', {}, OPENING);
      await act(async () => phoneLink(url));
      await waitFor(() => expect(focusedRoutes()).toEqual(['Main', list, list]), OPENING);
      await screen.findByTestId(shown, {}, OPENING);
      expect(await started()).toEqual([]);
    },
  );
});

describe('a link without a session', () => {
  it('shows the form, and after the sign-in opens the linked screen', async () => {
    recordarDestino('/estado-de-cuenta');
    await renderScreen('InicioSesion');
    await signInWithForm();
    await waitFor(
      () => expect(focusedRoutes()).toEqual(['Main', 'EstadoDeCuenta', 'EstadoDeCuenta']),
      OPENING,
    );
    await screen.findByText('Estado de cuenta', {}, OPENING);
  });

  it('a signed-out screen opens once the opening is done', async () => {
    recordarDestino('/registro');
    await renderScreen('InicioSesion');
    await waitFor(() => expect(focusedRoutes()).toEqual(['Main', 'RegistroId']), OPENING);
  });

  it('a link is used once: the next start opens Home', async () => {
    recordarDestino('/perfil');
    await renderScreen('InicioSesion');
    await signInWithForm();
    await waitFor(() => expect(focusedRoutes().at(-1)).toBe('Perfil'), OPENING);
    // A new start with the session the sign-in stored.
    await renderScreen('InicioSesion');
    await waitFor(() => expect(focusedRoutes()).toEqual(['Main', 'Home', 'Home']), OPENING);
  });
});
