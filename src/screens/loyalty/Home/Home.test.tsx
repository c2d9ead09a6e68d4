import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, StyleSheet } from 'react-native';

import { GamificationAPI } from '@/api';
import { navigateTo, navigationRef } from '@/app/navigation';
import { theme } from '@/components';
import { setUsuarioInfo } from '@/store';

import { fakeEstadoNivel, fakePerfil, ok } from '@test/factories';
import { setReachability } from '@test/fakeReachability';
import { pull, pullControl } from '@test/pullControl';
import { currentRoute, renderScreen } from '@test/renderScreen';
import { signedInEachTest } from '@test/session';
import { settle } from '@test/settle';
import {
  breakRequests,
  clearFaults,
  type Fault,
  memberState,
  replyFault,
  replyWith,
  requestsTo,
  setFault,
  setPoints,
} from '@test/standins';

import { ENTRADAS } from './HomeMenu';
import { CARRUSEL } from '../../../../server/seed/catalogue';

const CARRUSEL_PATH = '/usuario/getCarrusel';
const served = CARRUSEL.map((file) => `${process.env.EXPO_PUBLIC_IMAGES_URL}/img/carrusel/${file}`);

signedInEachTest();

/** The picture address of every slide, in order. */
function slideUrls(): string[] {
  return screen.queryAllByTestId(/^home\.carrusel\.slide\.\d+$/).map((slide) => {
    const image = slide.children[0];
    if (typeof image === 'string') throw new Error('a slide without its picture');
    return image.props.source.uri as string;
  });
}

const splitUrl = (url: string) => {
  const at = url.lastIndexOf('?');
  return { address: url.slice(0, at), stamp: url.slice(at + 1) };
};

const carruselRequests = async () => (await requestsTo(CARRUSEL_PATH)).length;

type FaultMode = Omit<Fault, 'server' | 'path'>;
const carruselFault = (fault: FaultMode) =>
  setFault({ server: 'backend', path: CARRUSEL_PATH, ...fault });

/** Lets replies still on their way arrive and be applied. */

/** Opens the menu and waits until every load started by opening it has been answered. */
async function openHome() {
  const rendered = await renderScreen('Home');
  // Mount loads once and the first focus once more.
  await waitFor(async () => expect(await carruselRequests()).toBe(2));
  await settle(200);
  return rendered;
}

/** Leaves the menu for the statement and comes back with its back arrow. */
async function visitStatementAndReturn() {
  await fireEvent.press(screen.getByText('Mis movimientos'));
  await waitFor(() => expect(screen.getByTestId('header.back')).toBeOnTheScreen());
  await fireEvent.press(screen.getByTestId('header.back'));
  expect(currentRoute()).toBe('Home');
}

describe('carousel', () => {
  it('draws its arrows and dots on a backdrop, the page shown in the accent orange', async () => {
    await openHome();
    const flat = (testID: string) =>
      StyleSheet.flatten(
        screen.getByTestId(testID, { includeHiddenElements: true }).props.style,
      ) as { backgroundColor?: string };
    // Over a dark or a light picture alike: a ground of their own, not the picture's.
    for (const part of ['home.carrusel.left', 'home.carrusel.right', 'home.carrusel.dots']) {
      expect({ part, ground: flat(part).backgroundColor }).toEqual({
        part,
        ground: theme.scrims.sheet,
      });
    }
    const dots = CARRUSEL.map((_, index) => flat(`home.carrusel.dot.${index}`).backgroundColor);
    expect(dots[0]).toBe(theme.btnDefaultColor);
    expect(dots.slice(1).every((colour) => colour === theme.primaryLightColor)).toBe(true);
  });

  it('shows the served pictures, each stamped with the time it was built, and the four tiles', async () => {
    const before = Date.now();
    // Slow replies, so that the loading view is there to be seen.
    await breakRequests(CARRUSEL_PATH, 'latency', { ms: 300, times: 2 });
    await renderScreen('Home');
    expect(screen.getByTestId('screen.loading')).toBeOnTheScreen();
    await waitFor(() => expect(slideUrls()).toHaveLength(served.length));

    const urls = slideUrls().map(splitUrl);
    expect(urls.map((url) => url.address)).toEqual(served);
    for (const { stamp } of urls) {
      expect(stamp).toMatch(/^\d+$/);
      expect(Number(stamp)).toBeGreaterThanOrEqual(before);
      expect(Number(stamp)).toBeLessThanOrEqual(Date.now() + served.length);
    }
    for (const label of ['Perfil', 'Mis movimientos', 'Dinámicas', 'Recompensas']) {
      expect(screen.getByRole('button', { name: label })).toBeOnTheScreen();
    }
    expect(screen.queryByTestId('screen.loading')).toBeNull();
    const bodies = (await requestsTo(CARRUSEL_PATH)).map((request) => request.body);
    expect(bodies[0]).toEqual({ id_agencia: 397 });
  });

  it('reloads on every return with new stamps on the same addresses, without the loading view', async () => {
    await openHome();
    const first = slideUrls();
    // A slow reload: the previous carousel must stay while it runs.
    await breakRequests(CARRUSEL_PATH, 'latency', { ms: 600, times: 1 });

    await visitStatementAndReturn();
    await waitFor(async () => expect(await carruselRequests()).toBe(3));
    expect(screen.queryByTestId('screen.loading')).toBeNull();
    expect(slideUrls()).toEqual(first);

    await waitFor(() => expect(slideUrls()).not.toEqual(first));
    const second = slideUrls();
    expect(second.map((url) => splitUrl(url).address)).toEqual(served);
    second.forEach((url, index) =>
      expect(splitUrl(url).stamp).not.toBe(splitUrl(first[index]).stamp),
    );
  });

  it.each<{ name: string; fault: FaultMode }>([
    { name: 'no reply', fault: { mode: 'drop' } },
    { name: 'a reply that is not JSON', fault: { mode: 'non-json' } },
    {
      name: 'a reply without the list',
      fault: { mode: 'envelope', envelope: { status: 200, data: { Carrusel: null } } },
    },
    { name: 'a reply without data', fault: { mode: 'envelope', envelope: { status: 500 } } },
  ])('a failed reload ($name) keeps the previous carousel', async ({ fault }) => {
    await openHome();
    const first = slideUrls();
    await carruselFault(fault);

    await visitStatementAndReturn();
    await waitFor(async () => expect(await carruselRequests()).toBe(3));
    await settle(200);
    expect(slideUrls()).toEqual(first);
    expect(screen.queryByTestId('screen.loading')).toBeNull();
  });

  it.each<{ name: string; fault: FaultMode }>([
    { name: 'no reply', fault: { mode: 'drop' } },
    { name: 'an HTML error page', fault: { mode: 'html' } },
    {
      name: 'a list that is not a list',
      fault: { mode: 'envelope', envelope: { status: 200, data: { Carrusel: 'promo.png' } } },
    },
  ])(
    'before the first success ($name) the carousel alone says so; "Reintentar" loads it',
    async ({ fault }) => {
      await carruselFault(fault);
      await renderScreen('Home');
      await waitFor(async () => expect(await carruselRequests()).toBe(2));
      await settle();
      expect(screen.getByText('No pudimos cargar la información.')).toBeOnTheScreen();
      // Only the carousel gives way: the tiles and the menu's button work without it.
      expect(screen.queryByTestId('home.carrusel')).toBeNull();
      expect(screen.getByText('Mis movimientos')).toBeOnTheScreen();
      expect(screen.getByTestId('home.menu.button')).toBeOnTheScreen();
      // The menu is the bottom of the app: nothing to go back to.
      expect(screen.queryByTestId('header.back')).toBeNull();

      await clearFaults();
      await fireEvent.press(screen.getByText('Reintentar'));
      await waitFor(() => expect(slideUrls()).toHaveLength(served.length));
      expect(screen.queryByText('No pudimos cargar la información.')).toBeNull();
      expect(await carruselRequests()).toBe(3);
    },
  );

  it('a tile opens its section while the carousel has failed', async () => {
    await breakRequests(CARRUSEL_PATH, 'drop');
    await renderScreen('Home');
    await screen.findByText('No pudimos cargar la información.');
    await fireEvent.press(screen.getByText('Mis movimientos'));
    expect(currentRoute()).toBe('EstadoDeCuenta');
  });

  it('an empty list gives a carousel without pictures and the tiles as usual', async () => {
    await replyWith(CARRUSEL_PATH, { status: 200, data: { Carrusel: [] } });
    await renderScreen('Home');
    await waitFor(() => expect(screen.getByText('Recompensas')).toBeOnTheScreen());
    expect(screen.getByTestId('home.carrusel')).toBeOnTheScreen();
    expect(slideUrls()).toEqual([]);
    expect(screen.queryByTestId('screen.loading')).toBeNull();
  });

  it('a reply with a failed status that still carries the list is shown', async () => {
    const picture = `${process.env.EXPO_PUBLIC_IMAGES_URL}/img/carrusel/otra.png`;
    await replyWith(CARRUSEL_PATH, {
      status: 500,
      data: { Carrusel: [picture] },
      errors: 'Error interno',
    });
    await renderScreen('Home');
    await waitFor(() => expect(slideUrls()).toHaveLength(1));
    expect(splitUrl(slideUrls()[0]).address).toBe(picture);
  });
});

describe('tiles', () => {
  it.each([
    { label: 'Perfil', route: 'Perfil' },
    { label: 'Mis movimientos', route: 'EstadoDeCuenta' },
    { label: 'Dinámicas', route: 'Dinamicas' },
    { label: 'Recompensas', route: 'Recompensas' },
  ])('"$label" opens $route', async ({ label, route }) => {
    await openHome();
    await fireEvent.press(screen.getByRole('button', { name: label }));
    expect(currentRoute()).toBe(route);
  });
});

describe('header menu', () => {
  // The menu's host stands at the root, over every screen: an entry that
  // navigated without closing the menu would leave it over the next one.
  it.each(ENTRADAS)('"$label" closes the menu and opens $route', async ({ label, route }) => {
    await openHome();
    await fireEvent.press(screen.getByRole('button', { name: 'Menú' }));
    await fireEvent.press(screen.getByRole('menuitem', { name: label }));
    expect(currentRoute()).toBe(route);
    expect(screen.queryByRole('menuitem')).toBeNull();
  });
});

describe('hardware back button', () => {
  const pressBack = () => act(async () => DeviceEventEmitter.emit('hardwareBackPress'));

  // As on a phone: the sign-in screen finds the stored session and opens the
  // menu above itself, so the menu's handler comes after the navigator's.
  async function openHome() {
    await renderScreen('InicioSesion');
    await waitFor(() => expect(currentRoute()).toBe('Home'), { timeout: 5000 });
    await waitFor(async () => expect(await carruselRequests()).toBe(2));
    await settle(200);
  }

  it('closes the app while the menu is focused', async () => {
    await openHome();
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    await pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
    // Handled here: the navigator did not go back to the sign-in route.
    expect(currentRoute()).toBe('Home');
  });

  it('closes an open menu, and neither closes the app nor leaves the menu', async () => {
    await openHome();
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    await fireEvent.press(screen.getByRole('button', { name: 'Menú' }));
    expect(screen.getByRole('menuitem', { name: 'Sucursales' })).toBeOnTheScreen();
    await pressBack();
    expect(screen.queryByRole('menuitem')).toBeNull();
    expect(exitApp).not.toHaveBeenCalled();
    expect(currentRoute()).toBe('Home');
    // Closed, the back button is the screen's again.
    await pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('is left to the navigator while another screen lies on top', async () => {
    await openHome();
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    await fireEvent.press(screen.getByRole('button', { name: 'Recompensas' }));
    expect(currentRoute()).toBe('Recompensas');
    await pressBack();
    expect(currentRoute()).toBe('Home');
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('removes its handler and its focus subscription when the menu goes away', async () => {
    // The navigator registers a handler of its own; only the menu's may go.
    const removals: jest.Mock[] = [];
    const add = BackHandler.addEventListener;
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((event, handler) => {
      const subscription = add(event, handler);
      const remove = jest.fn(() => subscription.remove());
      removals.push(remove);
      return { remove };
    });
    const removed = () => removals.filter((remove) => remove.mock.calls.length > 0).length;
    await openHome();
    expect(removed()).toBe(0);

    await act(async () => navigateTo(navigationRef, 'InicioSesion'));
    expect(currentRoute()).toBe('InicioSesion');
    // Whenever the stack unmounts the popped menu (at once, or after its transition).
    await waitFor(() => expect(removed()).toBe(1));
    // A focus listener left behind would load the carousel for a screen that is gone.
    const requests = await carruselRequests();
    await act(async () => navigateTo(navigationRef, 'RecuperarContrasenia'));
    await act(async () => navigateTo(navigationRef, 'InicioSesion'));
    await settle(200);
    expect(await carruselRequests()).toBe(requests);
  });
});

describe('member card', () => {
  const DEMO = 'demo@varel.example';
  const PERFIL = '/usuario/perfil';
  const PUNTOS = '/usuario/puntos';
  const NIVEL = '/usuario/estado-nivel-actual';
  const miles = (n: number) => n.toLocaleString('en-US');

  const card = () => screen.getByTestId('home.resumen');
  const cardText = (part: string) =>
    screen.getByTestId(`home.resumen.${part}`).props.children as string;
  const shown = () => screen.findByTestId('home.resumen');
  const cardLoads = async () => (await requestsTo(PUNTOS)).length;

  it('shows the first name, level, points and the share bought toward the next level', async () => {
    const { puntos_disponibles: puntos, nivel } = await memberState(DEMO);
    await openHome();
    await shown();
    expect(cardText('nombre')).toBe('Hola, Mariana');
    expect(cardText('nivel')).toBe(`Nivel ${nivel.programaActual}`);
    expect(cardText('puntos')).toBe(`${miles(puntos)} puntos`);
    expect(cardText('siguiente')).toBe(
      `Te faltan $${miles(nivel.montoFaltante)} pesos para llegar al nivel ${nivel.programaSiguiente}`,
    );
    // 120,000 bought of the 150,000 the next level asks for.
    const bar = screen.getByTestId('home.resumen.avance');
    expect(bar.props.accessibilityRole).toBe('progressbar');
    expect(bar.props.accessibilityValue).toMatchObject({ min: 0, max: 100, now: 80 });
    // What is drawn, in its order, then the bar's share.
    expect(card().props.accessibilityLabel).toBe(
      `Hola, Mariana. ${miles(puntos)} puntos. Nivel Sedan. ` +
        'Te faltan $30,000 pesos para llegar al nivel Coupe. Llevas el 80 %.',
    );
    expect(await requestsTo(PERFIL)).toHaveLength(1);

    await fireEvent.press(card());
    expect(currentRoute()).toBe('EstadoDeCuenta');
  });

  it.each([
    {
      name: 'Deportivo',
      nivel: { programaActual: 'Deportivo', programaSiguiente: '', montoFaltante: 0 },
    },
    // The level decides, not a next level the reply may still name.
    {
      name: 'Gran Turismo',
      nivel: { programaActual: 'Gran Turismo', programaSiguiente: 'Otro', montoFaltante: 5 },
    },
  ])('at the top level ($name) it says "Nivel máximo", without a bar', async ({ name, nivel }) => {
    await replyWith(NIVEL, ok(fakeEstadoNivel(nivel)));
    await renderScreen('Home');
    await shown();
    expect(cardText('nivel')).toBe(`Nivel ${name}`);
    expect(cardText('siguiente')).toBe('Nivel máximo');
    expect(screen.queryByTestId('home.resumen.avance')).toBeNull();
    expect(card().props.accessibilityLabel).toMatch(
      new RegExp(`^Hola, Mariana\\. [\\d,]+ puntos\\. Nivel ${name}\\. Nivel máximo\\.$`),
    );
  });

  it.each([
    { name: 'no amount bought', perfil: { Comprado: null }, bar: undefined },
    { name: 'an amount bought as text', perfil: { Comprado: '45000.5' }, bar: 95 },
    { name: 'no first name', perfil: { nombre: 7 }, bar: 29 },
  ])('a profile with $name still shows the card', async ({ perfil, bar }) => {
    await replyWith(PERFIL, ok(fakePerfil({ Comprado: 1000, ...perfil })));
    await replyWith(PUNTOS, ok({ puntos_disponibles: 17596 }));
    await replyWith(NIVEL, ok(fakeEstadoNivel({ montoFaltante: 2500 })));
    await renderScreen('Home');
    await shown();
    expect(cardText('puntos')).toBe('17,596 puntos');
    expect(cardText('siguiente')).toBe('Te faltan $2,500 pesos para llegar al nivel Coupe');
    const barra = screen.queryByTestId('home.resumen.avance');
    expect(barra?.props.accessibilityValue.now).toBe(bar);
  });

  it.each<{ name: string; fault: Omit<Fault, 'server'> }>([
    { name: 'no profile reply', fault: { path: PERFIL, mode: 'drop' } },
    { name: 'a profile without data', fault: replyFault(PERFIL, { status: 500, data: null }) },
    { name: 'no points reply', fault: { path: PUNTOS, mode: 'non-json' } },
    {
      name: 'points that are no number',
      fault: replyFault(PUNTOS, ok({ puntos_disponibles: 'muchos' })),
    },
    { name: 'no level reply', fault: { path: NIVEL, mode: 'html' } },
    {
      name: 'a level without its name',
      fault: replyFault(NIVEL, ok({ programaActual: { n: 1 } })),
    },
    { name: 'a level that is a list', fault: replyFault(NIVEL, ok([fakeEstadoNivel()])) },
  ])('$name: the card alone says so, the tiles stay, "Reintentar" loads it', async ({ fault }) => {
    await setFault(fault);
    await renderScreen('Home');
    await screen.findByText('No pudimos cargar tu resumen.');
    expect(screen.queryByTestId('home.resumen')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('home.carrusel')).toBeOnTheScreen());
    for (const label of ['Perfil', 'Mis movimientos', 'Dinámicas', 'Recompensas']) {
      expect(screen.getByRole('button', { name: label })).toBeOnTheScreen();
    }

    await clearFaults();
    await fireEvent.press(screen.getByTestId('home.resumen.reintentar'));
    await shown();
    expect(screen.queryByText('No pudimos cargar tu resumen.')).toBeNull();
  });

  it('a slow card does not hold up the carousel or the tiles', async () => {
    await breakRequests(NIVEL, 'latency', { ms: 1500, times: 1 });
    await renderScreen('Home');
    await waitFor(() => expect(screen.getByTestId('home.carrusel')).toBeOnTheScreen());
    expect(screen.getByLabelText('Cargando tu resumen')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Perfil' })).toBeOnTheScreen();
    await shown();
  });

  it('below another screen it asks for nothing until the menu is seen', async () => {
    await renderScreen('MiTarjeta', { via: ['Home'] });
    await screen.findByTestId('miTarjeta.screen');
    await settle(300);
    expect(await cardLoads()).toBe(0);
    await act(async () => navigateTo(navigationRef, 'Home'));
    await shown();
    expect(await cardLoads()).toBe(1);
  });

  it('a pull reloads it; a pull that fails keeps what was shown', async () => {
    await openHome();
    await shown();
    await setPoints(DEMO, 4321);
    await pull('home.menu');
    await waitFor(() => expect(cardText('puntos')).toBe('4,321 puntos'));
    expect(pullControl('home.menu').refreshing).toBe(false);

    await breakRequests(PUNTOS, 'drop');
    await setPoints(DEMO, 99);
    await pull('home.menu');
    await settle(200);
    expect(cardText('puntos')).toBe('4,321 puntos');
  });

  it('a pull tries a failed card again', async () => {
    await breakRequests(PERFIL, 'drop', { times: 1 });
    await renderScreen('Home');
    await screen.findByText('No pudimos cargar tu resumen.');
    await pull('home.menu');
    await shown();
  });

  it('after a spend the return to the menu shows the new points; without one it loads nothing', async () => {
    await openHome();
    await shown();
    const before = (await memberState(DEMO)).puntos_disponibles;
    expect(cardText('puntos')).toBe(`${miles(before)} puntos`);

    // A return with nothing spent leaves the card as it is.
    await act(async () => navigateTo(navigationRef, 'MiTarjeta'));
    await act(async () => navigateTo(navigationRef, 'Home'));
    await settle(200);
    expect(await cardLoads()).toBe(1);

    await act(async () => navigateTo(navigationRef, 'MiTarjeta'));
    const paid = await act(() => GamificationAPI.usarPuntosTrivia(500));
    expect(paid?.status).toBe(200);
    await act(async () => navigateTo(navigationRef, 'Home'));
    await waitFor(() => expect(cardText('puntos')).toBe(`${miles(before - 500)} puntos`));
    expect(await cardLoads()).toBe(2);
  });

  describe('kept for a start without a connection', () => {
    const NOTE = 'Sin conexión: cifras de tu última visita';
    const kept = {
      numeroTarjeta: '10000001',
      resumen: {
        nombre: 'Mariana',
        nivel: 'Sedan',
        puntos: 1234,
        siguiente: { nivel: 'Coupe', faltante: 30000, avance: 0.8 },
      },
    };

    it('a loaded card is kept with the card number it belongs to', async () => {
      const { puntos_disponibles: puntos } = await memberState(DEMO);
      const { store } = await openHome();
      await shown();
      expect(store.getState().usuario.resumenGuardado).toMatchObject({
        numeroTarjeta: '10000001',
        resumen: { nombre: 'Mariana', nivel: 'Sedan', puntos },
      });
      expect(screen.queryByText(NOTE)).toBeNull();
    });

    it.each([
      {
        name: 'offline, its member’s figures show, marked',
        online: false,
        card: '10000001',
        kept: true,
      },
      {
        name: 'offline, another member’s are not shown',
        online: false,
        card: '10000002',
        kept: false,
      },
      { name: 'online, a failure stays a failure', online: true, card: '10000001', kept: false },
    ])('when the card cannot load: $name', async ({ online, card: numeroTarjeta, kept: shows }) => {
      await breakRequests(PUNTOS, 'drop');
      setReachability(online);
      await renderScreen('Home', {
        actions: [setUsuarioInfo({ numeroTarjeta, resumenGuardado: kept })],
      });
      if (shows) {
        await shown();
        expect(cardText('puntos')).toBe('1,234 puntos');
        expect(screen.getByText(NOTE)).toBeOnTheScreen();
        expect(card().props.accessibilityLabel).toMatch(new RegExp(`${NOTE}\\.$`));
      } else {
        await screen.findByText('No pudimos cargar tu resumen.');
        expect(screen.queryByTestId('home.resumen')).toBeNull();
      }
    });

    it('once the connection is back the card loads afresh, without the note', async () => {
      const { puntos_disponibles: puntos } = await memberState(DEMO);
      await breakRequests(PUNTOS, 'drop');
      setReachability(false);
      await renderScreen('Home', {
        actions: [setUsuarioInfo({ numeroTarjeta: '10000001', resumenGuardado: kept })],
      });
      await screen.findByText(NOTE);
      await clearFaults();
      await act(async () => setReachability(true));
      await waitFor(() => expect(cardText('puntos')).toBe(`${miles(puntos)} puntos`));
      expect(screen.queryByText(NOTE)).toBeNull();
    });
  });
});
