import { getPathFromState } from '@react-navigation/native';

import appConfig from '../../../app.config';
import { APP_SCHEME, createLinking, destinoDeRuta, pathOf } from './linking';
import { MainRoutes, SectionRoutes } from './routes';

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

  it('keeps the plain values of a play screen', () => {
    expect(destinoDeRuta('/dinamicas/ruleta?ruletaId=7&terminos=Bases')).toEqual({
      main: 'GamificationRuleta',
      screen: 'Ruleta',
      params: { ruletaId: '7', terminos: 'Bases' },
    });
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
    const cupon = { id: 12, nombre: 'Gorra', valor: 300 };
    const state = {
      routes: [
        {
          name: 'Main',
          state: {
            routes: [
              {
                name: 'Recompensas',
                state: {
                  routes: [
                    { name: 'Recompensas' },
                    { name: 'DetalleCupon', params: { cupon, back: 'Recompensas' } },
                  ],
                },
              },
            ],
          },
        },
      ],
    };
    expect(linking.getPathFromState!(state as never, linking.config as never)).toBe(
      '/recompensas/detalle?back=Recompensas',
    );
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
