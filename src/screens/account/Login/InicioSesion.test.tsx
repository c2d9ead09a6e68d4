import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigateTo, navigationRef } from '@/app/navigation';
import { setPrefetcher } from '@/app/navigation/prefetch';
import type { ScreenName } from '@/app/navigation/routes';
import { cerrarSesion, cerrarSesionTrasBaja } from '@/app/session';
import { NotificationManager } from '@/notifications';
import { setUsuarioInfo } from '@/store';

import { setReachability } from '@test/fakeReachability';
import { currentRoute, renderScreen } from '@test/renderScreen';
import { secureStore, type TestSecureStore } from '@test/secureStore';
import { tokensFor } from '@test/session';
import { settle } from '@test/settle';
import {
  clearRequests,
  DEMO_PASSWORD,
  type Fault,
  receivedRequests,
  replyFault,
  resetStandins,
  setFault,
} from '@test/standins';

const EMAIL = 'demo@varel.example';
const SIGN_IN = '/usuario/inicio-sesion';
// The opening waits up to 750 ms for a known reachability; replies then take a moment.
const OPENING = { timeout: 5000 };

let secure: TestSecureStore;

/** The backend requests received under `path`. */
const received = (path: string) => receivedRequests('backend', { path });

beforeEach(async () => {
  await resetStandins();
  secure = secureStore();
});
afterEach(() => jest.restoreAllMocks());

function stored(values: Record<string, string>) {
  for (const [key, value] of Object.entries(values)) secure.values.set(key, value);
}

/** Opens the app on the sign-in route and waits until the opening has finished. */
async function openLogin() {
  const rendered = await renderScreen('InicioSesion');
  await waitFor(() => expect(screen.queryByTestId('initloading')).toBeNull(), OPENING);
  return rendered;
}

const emailInput = () => screen.getByTestId('login.email.input');
const passwordInput = () => screen.getByTestId('login.password.input');

async function type(email: string, password: string) {
  await fireEvent.changeText(emailInput(), email);
  await fireEvent.changeText(passwordInput(), password);
}

describe('opening', () => {
  it.each([
    {
      name: 'no valid token: the form shows, prefilled from the encrypted store',
      reachable: true as boolean | null,
      validToken: false,
      route: 'InicioSesion',
      fields: [EMAIL, DEMO_PASSWORD],
      validations: 1,
    },
    {
      name: 'a valid token: straight on to Home, the form filled underneath',
      reachable: true,
      validToken: true,
      route: 'Home',
      fields: [EMAIL, DEMO_PASSWORD],
      validations: 1,
    },
    {
      name: 'internet unreachable: empty form, the token is not checked',
      reachable: false,
      validToken: true,
      route: 'InicioSesion',
      fields: ['', ''],
      validations: 0,
    },
    {
      name: 'reachability not yet known counts as unreachable',
      reachable: null,
      validToken: true,
      route: 'InicioSesion',
      fields: ['', ''],
      validations: 0,
    },
  ])('$name', async ({ reachable, validToken, route, fields, validations }) => {
    const tokens = validToken
      ? await tokensFor(EMAIL, DEMO_PASSWORD)
      : { access_token: 'caducado', refresh_token: 'caducado' };
    stored({
      accessToken: tokens.access_token,
      refreshToken: tokens.refresh_token,
      emailStoraged: EMAIL,
      passwordStoraged: DEMO_PASSWORD,
    });
    setReachability(reachable);
    const { store } = await openLogin();

    expect(currentRoute()).toBe(route);
    expect(await received('/usuario/auth/validate-token')).toHaveLength(validations);
    if (route === 'Home') {
      expect(store.getState().usuario).toMatchObject({
        numeroTarjeta: '10000001',
        numeroTarjetaQr: 'VRL10000001',
      });
      // The login screen stays under Home; coming back shows what was filled in.
      await act(async () => navigateTo(navigationRef, 'InicioSesion'));
    }
    expect(emailInput()).toHaveDisplayValue(fields[0]);
    expect(passwordInput()).toHaveDisplayValue(fields[1]);
  });

  it('stays on the form when the profile of a valid token does not load', async () => {
    const tokens = await tokensFor(EMAIL, DEMO_PASSWORD);
    stored({ accessToken: tokens.access_token, emailStoraged: EMAIL, passwordStoraged: 'x' });
    await setFault({ server: 'backend', path: '/usuario/perfil', mode: 'html' });
    const { store } = await openLogin();
    expect(currentRoute()).toBe('InicioSesion');
    expect(store.getState().usuario.numeroTarjeta).toBeNull();
    expect(emailInput()).toHaveDisplayValue(EMAIL);
  });

  it('shows empty fields when the encrypted store cannot be read', async () => {
    stored({ emailStoraged: EMAIL, passwordStoraged: DEMO_PASSWORD });
    secure.failWith = new Error('keystore locked');
    await openLogin();
    expect(currentRoute()).toBe('InicioSesion');
    expect(emailInput()).toHaveDisplayValue('');
    expect(passwordInput()).toHaveDisplayValue('');
  });
});

describe('offline', () => {
  it('shows the red bar above the fields and disables Login until the internet is back', async () => {
    await openLogin();
    expect(screen.queryByText('No hay conexión a internet')).toBeNull();
    await act(async () => setReachability(false));
    expect(screen.getByText('No hay conexión a internet')).toBeOnTheScreen();
    expect(screen.getByTestId('login.submit')).toBeDisabled();

    await type(EMAIL, DEMO_PASSWORD);
    await fireEvent.press(screen.getByTestId('login.submit'));
    await fireEvent(passwordInput(), 'submitEditing');
    await settle();
    expect(await received(SIGN_IN)).toEqual([]);

    await act(async () => setReachability(true));
    expect(screen.queryByText('No hay conexión a internet')).toBeNull();
    expect(screen.getByTestId('login.submit')).toBeEnabled();
  });
});

describe('opening offline with a session kept on the device', () => {
  const VALIDATE = '/usuario/auth/validate-token';
  // What an earlier sign-in left in the persisted store.
  const KEPT_CARD = setUsuarioInfo({ numeroTarjeta: '10000001', numeroTarjetaQr: 'VRL10000001' });

  async function openOfflineSignedIn() {
    const tokens = await tokensFor(EMAIL, DEMO_PASSWORD);
    stored({
      accessToken: tokens.access_token,
      refreshToken: tokens.refresh_token,
      emailStoraged: EMAIL,
      passwordStoraged: DEMO_PASSWORD,
    });
    setReachability(false);
    const rendered = await renderScreen('InicioSesion', { actions: [KEPT_CARD] });
    await waitFor(() => expect(currentRoute()).toBe('Home'), OPENING);
    return rendered;
  }

  it('opens Home under the red bar without asking the backend about the token', async () => {
    await openOfflineSignedIn();
    await waitFor(() => expect(screen.getByTestId('home.menu')).toBeOnTheScreen());
    expect(screen.getByText('No hay conexión a internet')).toBeOnTheScreen();
    expect(screen.getByTestId('home.tile.recompensas')).toBeOnTheScreen();
    await settle();
    expect(await received(VALIDATE)).toEqual([]);
    // The form underneath is filled as after an online skip to Home.
    await act(async () => navigateTo(navigationRef, 'InicioSesion'));
    expect(emailInput()).toHaveDisplayValue(EMAIL);
  });

  it.each([
    { name: 'a token but no member kept', accessToken: 'guardado', actions: [] },
    { name: 'the member kept but no token (signed out)', accessToken: '', actions: [KEPT_CARD] },
  ])('$name: the form as before', async ({ accessToken, actions }) => {
    stored({ accessToken, emailStoraged: EMAIL });
    setReachability(false);
    await renderScreen('InicioSesion', { actions });
    await waitFor(() => expect(screen.queryByTestId('initloading')).toBeNull(), OPENING);
    expect(currentRoute()).toBe('InicioSesion');
    expect(screen.getByText('No hay conexión a internet')).toBeOnTheScreen();
    expect(emailInput()).toHaveDisplayValue('');
  });

  it.each([
    { name: 'an accepted token keeps the member on Home', refuse: false, route: 'Home' },
    {
      name: 'a refused token ends the session at the sign-in',
      refuse: true,
      route: 'InicioSesion',
    },
  ])('once the connection is back, $name', async ({ refuse, route }) => {
    const { store } = await openOfflineSignedIn();
    store.dispatch(setUsuarioInfo({ numeroTarjeta: null }));
    if (refuse) await setFault(replyFault(VALIDATE, { status: 401, data: null, errors: null }));
    await act(async () => setReachability(true));
    await waitFor(async () => expect(await received(VALIDATE)).toHaveLength(1), OPENING);
    await waitFor(() => expect(currentRoute()).toBe(route), OPENING);
    await settle();
    expect(currentRoute()).toBe(route);
    // As the online opening does, an accepted token loads the card numbers again.
    expect(store.getState().usuario.numeroTarjeta).toBe(refuse ? null : '10000001');
    // Only the first return checks: later flaps of the connection ask nothing more.
    await act(async () => setReachability(false));
    await act(async () => setReachability(true));
    await settle();
    expect(await received(VALIDATE)).toHaveLength(1);
  });
});

describe('validation', () => {
  it.each([
    { name: 'an empty e-mail', email: '', password: 'x', field: 'email', message: 'Requerido' },
    {
      name: 'an e-mail with a capital letter',
      email: 'Demo@varel.example',
      password: DEMO_PASSWORD,
      field: 'email',
      message: 'Formato inválido',
    },
    {
      name: 'an e-mail without a dot in its domain',
      email: 'demo@varel',
      password: DEMO_PASSWORD,
      field: 'email',
      message: 'Formato inválido',
    },
    {
      name: 'an empty password',
      email: EMAIL,
      password: '',
      field: 'password',
      message: 'Requerido',
    },
  ])('$name shows its message and sends nothing', async ({ email, password, field, message }) => {
    await openLogin();
    await type(email, password);
    await fireEvent.press(screen.getByTestId('login.submit'));
    expect(screen.getByTestId(`login.${field}.input.error`)).toHaveTextContent(message);
    await settle();
    expect(await received(SIGN_IN)).toEqual([]);
    expect(currentRoute()).toBe('InicioSesion');
  });

  it('changes the messages only at the next press of Login', async () => {
    await openLogin();
    await type('', '');
    await fireEvent.press(screen.getByTestId('login.submit'));
    expect(screen.getByTestId('login.email.input.error')).toHaveTextContent('Requerido');
    await fireEvent.changeText(emailInput(), 'Demo@varel.example');
    expect(screen.getByTestId('login.email.input.error')).toHaveTextContent('Requerido');
    await fireEvent.press(screen.getByTestId('login.submit'));
    expect(screen.getByTestId('login.email.input.error')).toHaveTextContent('Formato inválido');
    expect(screen.getByTestId('login.password.input.error')).toHaveTextContent('Requerido');
  });
});

describe('signing in', () => {
  it('saves the tokens, remembers the credentials, stores the card numbers and opens Home', async () => {
    const registerToken = jest.spyOn(NotificationManager, 'registerToken');
    const { store } = await openLogin();
    await type(EMAIL, DEMO_PASSWORD);
    const pressed = Date.now();
    await fireEvent.press(screen.getByTestId('login.submit'));
    expect(screen.getByTestId('login.submit.loading')).toBeOnTheScreen();
    await waitFor(() => expect(currentRoute()).toBe('Home'), OPENING);
    expect(Date.now() - pressed).toBeGreaterThanOrEqual(500);

    const [request] = await received(SIGN_IN);
    expect(request.body).toMatchObject({ email: EMAIL, password: DEMO_PASSWORD });
    expect(secure.values.get('emailStoraged')).toBe(EMAIL);
    expect(secure.values.get('passwordStoraged')).toBe(DEMO_PASSWORD);
    // The pair saved is one the backend accepts.
    const [perfil] = await received('/usuario/perfil');
    expect(perfil.headers.authorization).toBe(`Bearer ${secure.values.get('accessToken')}`);
    await waitFor(() =>
      expect(store.getState().usuario).toMatchObject({
        numeroTarjeta: '10000001',
        numeroTarjetaQr: 'VRL10000001',
      }),
    );
    expect(registerToken).toHaveBeenCalledTimes(1);
  });

  it('opens Home only once the tokens are written, however long that takes', async () => {
    // The access token takes well beyond the 500 ms wait to be written.
    secure.beforeWrite = async (key) => {
      if (key === 'accessToken') await new Promise((resolve) => setTimeout(resolve, 1200));
    };
    await openLogin();
    await type(EMAIL, DEMO_PASSWORD);
    await fireEvent.press(screen.getByTestId('login.submit'));
    await waitFor(() => expect(secure.values.get('passwordStoraged')).toBe(DEMO_PASSWORD));
    expect(currentRoute()).toBe('InicioSesion');
    expect(secure.values.has('refreshToken')).toBe(false);
    expect(screen.getByTestId('login.submit.loading')).toBeOnTheScreen();
    await waitFor(() => expect(currentRoute()).toBe('Home'), OPENING);
    expect(secure.values.get('refreshToken')).toBeTruthy();
  });

  it('reaches Home without card numbers or push registration when the profile fails', async () => {
    const registerToken = jest.spyOn(NotificationManager, 'registerToken');
    await setFault({ server: 'backend', path: '/usuario/perfil', mode: 'drop', times: 1 });
    const { store } = await openLogin();
    await type(EMAIL, DEMO_PASSWORD);
    await fireEvent.press(screen.getByTestId('login.submit'));
    await waitFor(() => expect(currentRoute()).toBe('Home'), OPENING);
    await waitFor(async () => expect(await received('/usuario/perfil')).not.toEqual([]));
    await settle();
    expect(store.getState().usuario.numeroTarjeta).toBeNull();
    expect(registerToken).not.toHaveBeenCalled();
  });

  it('sends one sign-in however often Login and the password key are pressed meanwhile', async () => {
    await setFault({ server: 'backend', path: SIGN_IN, mode: 'latency', ms: 600 });
    await openLogin();
    await type(EMAIL, DEMO_PASSWORD);
    const submit = screen.getByTestId('login.submit');
    await act(async () => {
      // Within one frame, before the spinner has replaced the title.
      void fireEvent.press(submit);
      void fireEvent.press(submit);
    });
    await fireEvent.press(screen.getByTestId('login.submit'));
    await fireEvent(passwordInput(), 'submitEditing');
    await waitFor(() => expect(currentRoute()).toBe('Home'), OPENING);
    expect(await received(SIGN_IN)).toHaveLength(1);
  });

  it.each<{ name: string; password: string; fault?: Fault }>([
    { name: 'a wrong password', password: 'Otra2026!' },
    {
      name: 'an HTML error page',
      password: DEMO_PASSWORD,
      fault: { server: 'backend', path: SIGN_IN, mode: 'html' },
    },
    {
      name: 'no answer',
      password: DEMO_PASSWORD,
      fault: { server: 'backend', path: SIGN_IN, mode: 'drop' },
    },
    {
      name: 'a success without tokens',
      password: DEMO_PASSWORD,
      fault: replyFault(SIGN_IN, { status: 200, data: {} }),
    },
  ])(
    '$name ends in "Email/Contraseña incorrecto" and stores nothing',
    async ({ password, fault }) => {
      if (fault) await setFault(fault);
      await openLogin();
      await type(EMAIL, password);
      await fireEvent.press(screen.getByTestId('login.submit'));
      await waitFor(() =>
        expect(screen.getByText('Email/Contraseña incorrecto')).toBeOnTheScreen(),
      );
      expect(screen.queryByTestId('login.submit.loading')).toBeNull();
      await settle();
      expect(currentRoute()).toBe('InicioSesion');
      expect([...secure.values.keys()]).toEqual([]);
      // Typing does not take the text away; the next press does.
      await fireEvent.changeText(passwordInput(), DEMO_PASSWORD);
      expect(screen.getByText('Email/Contraseña incorrecto')).toBeOnTheScreen();
    },
  );

  it('stays on the form when the tokens cannot be saved', async () => {
    secure.beforeWrite = async (key) => {
      if (key === 'accessToken') throw new Error('keystore full');
    };
    await openLogin();
    await type(EMAIL, DEMO_PASSWORD);
    await fireEvent.press(screen.getByTestId('login.submit'));
    await waitFor(() => expect(screen.getByText('Email/Contraseña incorrecto')).toBeOnTheScreen());
    expect(screen.queryByTestId('login.submit.loading')).toBeNull();
    expect(currentRoute()).toBe('InicioSesion');
    expect(await received('/usuario/perfil')).toEqual([]);
  });

  it('signs in even when the credentials cannot be remembered', async () => {
    secure.beforeWrite = async (key) => {
      if (key.endsWith('Storaged')) throw new Error('keystore full');
    };
    await openLogin();
    await type(EMAIL, DEMO_PASSWORD);
    await fireEvent.press(screen.getByTestId('login.submit'));
    await waitFor(() => expect(currentRoute()).toBe('Home'), OPENING);
    expect(secure.values.has('emailStoraged')).toBe(false);
  });

  it('after a sign-out, shows the fields as they were and signs in again with them', async () => {
    await openLogin();
    await type(EMAIL, DEMO_PASSWORD);
    await fireEvent.press(screen.getByTestId('login.submit'));
    await waitFor(() => expect(currentRoute()).toBe('Home'), OPENING);
    await clearRequests();

    await act(async () => navigateTo(navigationRef, 'InicioSesion'));
    expect(emailInput()).toHaveDisplayValue(EMAIL);
    expect(passwordInput()).toHaveDisplayValue(DEMO_PASSWORD);
    await fireEvent.press(screen.getByTestId('login.submit'));
    await waitFor(() => expect(currentRoute()).toBe('Home'), OPENING);
    // The opening did not run again: no token check, one sign-in.
    expect(await received('/usuario/auth/validate-token')).toEqual([]);
    expect(await received(SIGN_IN)).toHaveLength(1);
  });
});

describe('the later screens', () => {
  it('are fetched as the member signs in, not while the form waits', async () => {
    const asked: ScreenName[][] = [];
    // In place of the route table's, which the navigation's import has set.
    setPrefetcher((names) => asked.push([...names]));
    await openLogin();
    // Past the idle deadline a prefetch once the form showed had.
    await settle(2500);
    expect(asked).toEqual([]);

    await type(EMAIL, DEMO_PASSWORD);
    await fireEvent.press(screen.getByTestId('login.submit'));
    expect(asked).toEqual([['Home']]);
    await waitFor(() => expect(currentRoute()).toBe('Home'), OPENING);
  });
});

describe('leaving', () => {
  it.each([
    {
      name: 'a sign-out keeps both fields',
      salir: cerrarSesion,
      email: EMAIL,
      password: DEMO_PASSWORD,
    },
    {
      name: 'an account deletion empties both fields',
      salir: cerrarSesionTrasBaja,
      email: '',
      password: '',
    },
  ])('$name of the form below the signed-in screens', async ({ salir, email, password }) => {
    const { store } = await openLogin();
    await type(EMAIL, DEMO_PASSWORD);
    await fireEvent.press(screen.getByTestId('login.submit'));
    await waitFor(() => expect(currentRoute()).toBe('Home'), OPENING);

    await act(async () => {
      await salir(store.dispatch);
      navigateTo(navigationRef, 'InicioSesion');
    });
    expect(emailInput()).toHaveDisplayValue(email);
    expect(passwordInput()).toHaveDisplayValue(password);
  });
});

describe('links', () => {
  it.each([
    {
      name: '"Recuperar contraseña" opens password recovery',
      testID: 'login.recuperar',
      route: 'RecuperarContrasenia',
    },
    { name: '"Crear cuenta" opens registration', testID: 'login.registro', route: 'RegistroId' },
  ])('$name', async ({ testID, route }) => {
    await openLogin();
    await fireEvent.press(screen.getByTestId(testID));
    expect(currentRoute()).toBe(route);
  });
});
