// A link opens its screen only through the sign-in screen's opening: the
// stored session decides whether it opens at once or after the sign-in.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { focusedRoutes, renderScreen } from '@test/renderScreen';
import { signIn } from '@test/session';
import { DEMO_PASSWORD, receivedRequests, resetStandins } from '@test/standins';

import { olvidarDestino, recordarDestino } from './linking';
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
      name: 'a roulette keeps its values',
      path: '/dinamicas/ruleta?ruletaId=3',
      focused: ['GamificationRuleta', 'Ruleta'],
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
    expect(await receivedRequests('backend', { path: '/usuario/perfil' })).not.toHaveLength(0);
  });

  it('the linked screen gets the plain values of the address', async () => {
    await signIn();
    recordarDestino('/dinamicas/ruleta?ruletaId=3&terminos=Bases');
    await renderScreen('InicioSesion');
    await waitFor(() => expect(focusedRoutes().at(-1)).toBe('Ruleta'), OPENING);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ ruletaId: '3', terminos: 'Bases' });
  });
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
