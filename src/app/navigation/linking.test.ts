import { getPathFromState } from '@react-navigation/native';

import { APP_SCHEME, createLinking, destinoDeRuta, pathOf } from './linking';
import { MainRoutes, SectionRoutes } from './routes';
import appConfig from '../../../app.config';

describe('the screen an address opens', () => {
  it.each([
    {
      name: 'the statement',
      path: '/estado-de-cuenta',
      main: 'EstadoDeCuenta',
      screen: 'EstadoDeCuenta',
    },
    { name: 'the menu', path: '/inicio', main: 'Home', screen: 'Home' },
    { name: 'the card', path: '/mi-tarjeta', main: 'MiTarjeta', screen: 'MiTarjeta' },
    { name: 'the profile', path: '/perfil', main: 'Perfil', screen: 'Perfil' },
    { name: 'a trailing slash', path: '/perfil/', main: 'Perfil', screen: 'Perfil' },
    { name: 'the rewards', path: '/recompensas', main: 'Recompensas', screen: 'Recompensas' },
    {
      name: 'the trivias',
      path: '/dinamicas/trivias',
      main: 'GamificationTrivias',
      screen: 'GamificationTrivias',
    },
    {
      name: 'the punch cards',
      path: '/tarjetas',
      main: 'GamificationTarjetas',
      screen: 'GamificationTarjetas',
    },
    { name: 'password recovery', path: '/recuperar-contrasenia', main: 'RecuperarContrasenia' },
    { name: 'sign-up', path: '/registro', main: 'RegistroId' },
    // Screens that need a record handed over give way to their list.
    {
      name: 'a reward detail',
      path: '/recompensas/detalle',
      main: 'Recompensas',
      screen: 'Recompensas',
    },
    { name: 'a benefit detail', path: '/cupones/detalle', main: 'Cupones', screen: 'Cupones' },
    {
      name: 'a questionnaire',
      path: '/cupones/cuestionario-3',
      main: 'Cupones',
      screen: 'Cupones',
    },
    {
      name: 'a punch card',
      path: '/tarjetas/detalle',
      main: 'GamificationTarjetas',
      screen: 'GamificationTarjetas',
    },
    {
      name: 'a trivia',
      path: '/dinamicas/trivia',
      main: 'GamificationTrivias',
      screen: 'GamificationTrivias',
    },
    { name: 'the sign-up form', path: '/registro/correo', main: 'RegistroId' },
  ])('$name: $path', ({ path, main, screen }) => {
    const destino = destinoDeRuta(path);
    expect(destino?.main).toBe(main);
    expect(destino?.screen).toBe(screen);
  });

  it.each([
    { name: 'the root', path: '/' },
    { name: 'the root with a query', path: '/?utm=correo' },
    { name: 'an empty path', path: '' },
    { name: 'an unknown address', path: '/no-existe' },
  ])('$name opens nothing beyond the sign-in', ({ path }) => {
    expect(destinoDeRuta(path)).toBeUndefined();
  });

  it('keeps the plain values of a list', () => {
    expect(destinoDeRuta('/sucursales?back=Perfil')).toEqual({
      main: 'Sucursales',
      screen: 'Sucursales',
      params: { back: 'Perfil' },
    });
  });
});

// A play screen trusts that its list has debited the game's cost; a detail,
// that its list handed over the record. Made-up values in an address must not
// stand in for either, whether the page opens on it (the opening's reading),
// or the browser's back and forward or a phone link reach it (later readings).
describe('a play or detail screen by its address', () => {
  const later = createLinking(() => true);
  // The first reading in the browser is the opening's: spend it.
  later.getStateFromPath!('/', later.config as never);
  const focusedOf = (state: unknown) => {
    const path: { name: string; params?: object }[] = [];
    let current = state as
      { index?: number; routes: { name: string; params?: object; state?: unknown }[] } | undefined;
    while (current) {
      const route = current.routes[current.index ?? current.routes.length - 1];
      path.push(route);
      current = route.state as typeof current;
    }
    return path;
  };

  it.each([
    { path: '/dinamicas/ruleta?ruletaId=22', list: 'GamificationRuleta' },
    { path: '/dinamicas/ruleta?ruletaId=22&terminos=Bases', list: 'GamificationRuleta' },
    { path: '/dinamicas/trivia?trivia=%7B%22id%22%3A4%7D', list: 'GamificationTrivias' },
    {
      path: '/dinamicas/quiniela?idquiniela=3&liga=1&temporada=2024',
      list: 'GamificationQuinielas',
    },
    { path: '/recompensas/detalle?cupon=12', list: 'Recompensas' },
    { path: '/cupones/cuestionario-2?promocion=x', list: 'Cupones' },
    { path: '/tarjetas/detalle?tarjeta=1', list: 'GamificationTarjetas' },
  ])('$path opens $list, without its values', ({ path, list }) => {
    expect(destinoDeRuta(path)).toEqual({ main: list, screen: list, params: undefined });
    const routes = focusedOf(later.getStateFromPath!(path, later.config as never));
    expect(routes.map((route) => route.name)).toEqual(['Main', list, list]);
    expect(routes.at(-1)?.params).toBeUndefined();
  });

  it('the registration form gives the code step at every reading', () => {
    const routes = focusedOf(
      later.getStateFromPath!('/registro/correo?nivel=Coupe&idPrograma=366', later.config as never),
    );
    expect(routes.map((route) => route.name)).toEqual(['Main', 'RegistroId']);
    expect(routes.at(-1)?.params).toBeUndefined();
  });
});

describe('addresses of the route table', () => {
  const linking = createLinking(() => true);
  const sections = Object.entries(SectionRoutes).flatMap(([section, names]) =>
    names.map((name) => ({ section, name })),
  );

  it.each(sections)('$section/$name has an address of its own', ({ section, name }) => {
    const state = {
      routes: [
        { name: 'Main', state: { routes: [{ name: section, state: { routes: [{ name }] } }] } },
      ],
    };
    const path = linking.getPathFromState!(state as never, linking.config as never);
    expect(path).not.toMatch(/Main|[A-Z]/);
    expect(path).not.toBe('/');
  });

  it('every signed-out route has an address', () => {
    const signedOut = MainRoutes.filter((name) => !(name in SectionRoutes));
    const paths = signedOut.map((name) =>
      getPathFromState(
        { routes: [{ name: 'Main', state: { routes: [{ name }] } }] } as never,
        linking.config as never,
      ),
    );
    expect(paths).toEqual(['/', '/recuperar-contrasenia', '/registro', '/registro/correo']);
  });

  it.each([
    { name: 'the sign-in screen alone', routes: [{ name: 'InicioSesion' }] },
    {
      name: 'the sign-in with a title',
      routes: [{ name: 'InicioSesion', params: { titulo: 'Adiós' } }],
    },
    {
      name: 'the sign-in under recovery',
      routes: [{ name: 'InicioSesion' }, { name: 'RecuperarContrasenia' }],
    },
  ])('$name has the address the table gives it', ({ routes }) => {
    const state = { routes: [{ name: 'Main', state: { routes } }] };
    expect(linking.getPathFromState!(state as never, linking.config as never)).toBe(
      getPathFromState(state as never, linking.config as never),
    );
  });

  it('never writes a record into an address', () => {
    const filtro = { estado: 'Jalisco' };
    const state = {
      routes: [
        {
          name: 'Main',
          state: {
            routes: [
              {
                name: 'Sucursales',
                state: { routes: [{ name: 'Sucursales', params: { back: 'Perfil', filtro } }] },
              },
            ],
          },
        },
      ],
    };
    expect(linking.getPathFromState!(state as never, linking.config as never)).toBe(
      '/sucursales?back=Perfil',
    );
  });

  // What a list hands over stays out of the browser's history: a member's
  // level and sales on the registration form, a roulette's number.
  it.each([
    {
      name: 'the registration form',
      main: 'RegistroPorCorreo',
      params: {
        preRegistro: { numeroTarjeta: '1' },
        nivel: 'Coupe',
        idPrograma: 366,
        monto: '$15,000',
      },
      path: '/registro/correo',
    },
    {
      name: 'a roulette',
      main: 'GamificationRuleta',
      inner: 'Ruleta',
      params: { ruletaId: 22, terminos: 'Bases' },
      path: '/dinamicas/ruleta',
    },
    {
      name: 'a reward detail',
      main: 'Recompensas',
      inner: 'DetalleCupon',
      params: { cupon: { id: 12 }, back: 'Recompensas' },
      path: '/recompensas/detalle',
    },
  ])('$name has an address without its values', ({ main, inner, params, path }) => {
    const route = inner
      ? { name: main, state: { routes: [{ name: main }, { name: inner, params }] } }
      : { name: main, params };
    const state = {
      routes: [{ name: 'Main', state: { routes: [{ name: 'InicioSesion' }, route] } }],
    };
    expect(linking.getPathFromState!(state as never, linking.config as never)).toBe(path);
  });
});

describe('app links', () => {
  it('the app registers the scheme its links use', () => {
    expect(appConfig.scheme).toBe(APP_SCHEME);
  });

  it.each([
    { url: 'varel://estado-de-cuenta', path: '/estado-de-cuenta' },
    { url: 'varel:///estado-de-cuenta', path: '/estado-de-cuenta' },
    { url: 'varel://dinamicas/ruleta?ruletaId=3', path: '/dinamicas/ruleta?ruletaId=3' },
    { url: 'varel://', path: '/' },
  ])('$url opens $path', ({ url, path }) => {
    expect(pathOf(url)).toBe(path);
  });
});
