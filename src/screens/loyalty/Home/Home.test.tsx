import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, StyleSheet } from 'react-native';

import { navigateTo, navigationRef } from '@/app/navigation';
import { theme } from '@/components';

import { currentRoute, renderScreen } from '@test/renderScreen';
import { signedInEachTest } from '@test/session';
import { settle } from '@test/settle';
import {
  breakRequests,
  clearFaults,
  type Fault,
  replyWith,
  requestsTo,
  setFault,
} from '@test/standins';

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
    // The stack unmounts a popped screen once its closing transition has run.
    await waitFor(() => expect(removed()).toBe(1));
    // A focus listener left behind would load the carousel for a screen that is gone.
    const requests = await carruselRequests();
    await act(async () => navigateTo(navigationRef, 'RecuperarContrasenia'));
    await act(async () => navigateTo(navigationRef, 'InicioSesion'));
    await settle(200);
    expect(await carruselRequests()).toBe(requests);
  });
});
