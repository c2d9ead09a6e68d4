import { fireEvent, screen } from '@testing-library/react-native';

import { log } from '@/services/log';

import { currentRoute, renderScreen } from '@test/renderScreen';
import { failingProbes } from '@test/screenProbes';

import type { RouteName } from './routes';

// Every screen is a probe; those in failingProbes throw while rendering.
jest.mock('./screens', () => require('@test/screenProbes').screenProbes());

let logged: jest.SpyInstance;
let reported: jest.SpyInstance;
beforeEach(() => {
  logged = jest.spyOn(log, 'error').mockImplementation(() => undefined);
  // React's own report of each caught error, expected here.
  reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  failingProbes.clear();
  logged.mockRestore();
  reported.mockRestore();
});

const signedIn: RouteName[] = ['InicioSesion', 'Home'];

describe('a screen that throws while rendering keeps the frame', () => {
  it.each<{ name: RouteName; via: RouteName[]; back: RouteName | null }>([
    { name: 'InicioSesion', via: [], back: null },
    { name: 'RecuperarContrasenia', via: ['InicioSesion'], back: 'InicioSesion' },
    { name: 'RegistroId', via: ['InicioSesion'], back: 'InicioSesion' },
    { name: 'RegistroPorCorreo', via: ['InicioSesion', 'RegistroId'], back: 'InicioSesion' },
    { name: 'Home', via: ['InicioSesion'], back: null },
    { name: 'Perfil', via: signedIn, back: 'Home' },
    { name: 'MiTarjeta', via: signedIn, back: 'Home' },
    { name: 'Sucursales', via: signedIn, back: 'Home' },
    { name: 'EstadoDeCuenta', via: signedIn, back: 'Home' },
    { name: 'Cupones', via: signedIn, back: 'Home' },
    { name: 'Recompensas', via: signedIn, back: 'Home' },
    { name: 'DetalleCupon', via: signedIn, back: 'Cupones' },
    { name: 'Cuestionario3', via: signedIn, back: 'Cupones' },
    { name: 'Dinamicas', via: signedIn, back: 'Home' },
    { name: 'GamificationRecompensas', via: signedIn, back: 'Home' },
    { name: 'GamificationTrivias', via: signedIn, back: 'Dinamicas' },
    { name: 'Trivia', via: signedIn, back: 'Dinamicas' },
    { name: 'GamificationRuleta', via: signedIn, back: 'Dinamicas' },
    { name: 'Ruleta', via: signedIn, back: 'Dinamicas' },
    { name: 'GamificationQuinielas', via: signedIn, back: 'Dinamicas' },
    { name: 'Quiniela', via: signedIn, back: 'GamificationQuinielas' },
    { name: 'GamificationTarjetas', via: signedIn, back: 'Home' },
    { name: 'DetalleTarjeta', via: signedIn, back: 'GamificationTarjetas' },
  ])('$name: "Algo salió mal", "Reintentar", back to $back', async ({ name, via, back }) => {
    failingProbes.add(name);
    await renderScreen(name, { via });

    expect(screen.getByText('Algo salió mal')).toBeTruthy();
    expect(screen.getByText('Reintentar')).toBeTruthy();
    expect(currentRoute()).toBe(name);
    // The route's name and the error's kind go to the log, not its message.
    expect(logged).toHaveBeenCalledWith(
      'Screen failed to render',
      name,
      'TypeError',
      expect.any(String),
    );
    expect(JSON.stringify(logged.mock.calls)).not.toContain('varel.example');

    if (back === null) {
      expect(screen.queryByTestId('header.back')).toBeNull();
      return;
    }
    await fireEvent.press(screen.getByTestId('header.back'));
    expect(currentRoute()).toBe(back);
    expect(screen.getByTestId(`screen.${back}`)).toBeTruthy();
  });
});

it('"Reintentar" mounts the screen afresh', async () => {
  failingProbes.add('EstadoDeCuenta');
  await renderScreen('EstadoDeCuenta', { via: signedIn });
  expect(screen.queryByTestId('screen.EstadoDeCuenta')).toBeNull();

  // Still failing: the fallback again, never an empty page.
  await fireEvent.press(screen.getByText('Reintentar'));
  expect(screen.getByText('Algo salió mal')).toBeTruthy();

  failingProbes.delete('EstadoDeCuenta');
  await fireEvent.press(screen.getByText('Reintentar'));
  expect(screen.getByTestId('screen.EstadoDeCuenta')).toBeTruthy();
  expect(screen.queryByText('Algo salió mal')).toBeNull();
});

it('a failing screen leaves the screens below it standing', async () => {
  failingProbes.add('Trivia');
  await renderScreen('Trivia', { via: signedIn });
  expect(screen.getByText('Algo salió mal')).toBeTruthy();
  // The stack keeps the menu mounted under it, untouched by the error.
  expect(screen.getByTestId('screen.Home', { includeHiddenElements: true })).toBeTruthy();
});
