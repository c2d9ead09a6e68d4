// In the browser the page's own address is read through the same hook as the
// back and forward buttons: only the first reading is the address the page was
// opened or reloaded with.
import { createLinking, destinoPendiente, olvidarDestino } from './linking';

beforeEach(() => olvidarDestino());

const focusedMain = (state: unknown) => {
  const main = (state as { routes: { state: { routes: { name: string }[] } }[] }).routes[0];
  return main?.state.routes.at(-1)?.name;
};

it('the opening address waits for the sign-in; later ones navigate', () => {
  const linking = createLinking(() => false);
  const options = linking.config as never;
  // The page opened on the statement: the sign-in screen shows first.
  expect(linking.getStateFromPath!('/estado-de-cuenta', options)).toBeUndefined();
  expect(destinoPendiente()).toEqual({
    main: 'EstadoDeCuenta',
    screen: 'EstadoDeCuenta',
    params: undefined,
  });
  // The browser's back button to the menu's address is plain navigation.
  expect(focusedMain(linking.getStateFromPath!('/inicio', options))).toBe('Home');
  expect(destinoPendiente()?.main).toBe('EstadoDeCuenta');
});

it('each start of the app reads its own opening address', () => {
  createLinking(() => false).getStateFromPath!('/perfil', undefined);
  const again = createLinking(() => false);
  expect(again.getStateFromPath!('/mi-tarjeta', again.config as never)).toBeUndefined();
  expect(destinoPendiente()?.main).toBe('MiTarjeta');
});
