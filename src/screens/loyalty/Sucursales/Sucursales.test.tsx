import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { SET_SUCURSALES } from '@/store';

import { fakeSucursal, ok } from '@test/factories';
import { pull } from '@test/pullControl';
import { resetRenders, rowRenders } from '@test/renders';
import { currentRoute, renderScreen } from '@test/renderScreen';
import { signedInEachTest } from '@test/session';
import { settle } from '@test/settle';
import { breakRequests, clearFaults, refuse, replyWith, requestsTo } from '@test/standins';

import { type SucursalRecord, toSucursalRecord } from './sucursales';

jest.mock('./SucursalItem', () =>
  require('@test/renders').countingRenders(
    jest.requireActual('./SucursalItem'),
    'SucursalItem',
    (props: { item: { nombre: string } }) => props.item.nombre,
  ),
);

const PATH = '/sucursales';
const MAPS = 'https://www.google.com/maps/search/?api=1&query=';

let openURL: jest.SpyInstance;
signedInEachTest({ quietLog: false });
beforeEach(async () => {
  // The system's URL opener is native: only what the app asks of it is kept.
  openURL = jest.spyOn(Linking, 'openURL').mockReset().mockResolvedValue(true);
});
afterEach(async () => {
  jest.restoreAllMocks();
  await clearFaults();
});

/** A branch kept from an earlier visit, as the store holds it. */
const stored = (nombre: string, id = 90): SucursalRecord => ({
  id,
  nombre,
  estado: 'Sonora',
  ciudad: 'Hermosillo',
  domicilio: 'Blvd. Kino 10',
  telefono: '662 000 0000',
  horarioServicio: 'Lunes a viernes',
  imagen: null,
  latitud: 29.0892,
  longitud: -110.9613,
});
const keep = (list: SucursalRecord[]) => ({
  type: SET_SUCURSALES,
  payload: { sucursales: list },
});

const shownNames = () =>
  screen
    .queryAllByTestId(/^sucursales\.item\.\d+\.nombre$/)
    .map((nombre) => nombre.props.children as string);

describe('the list', () => {
  it('shows every served branch with its lines, and a placeholder where there is no picture', async () => {
    await renderScreen('Sucursales');
    await waitFor(() => expect(shownNames()).toHaveLength(7));
    expect(shownNames()[0]).toBe('Varel Centro');
    const centro = within(screen.getByTestId('sucursales.item.1'));
    expect(centro.getByText('Guadalajara, Jalisco')).toBeOnTheScreen();
    expect(
      centro.getByText(
        'Tel: 33 3617 1200 - Lunes a viernes de 8:00 a 19:00, sábados de 8:00 a 14:00',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('sucursales.item.1.imagen').props.source.uri).toBe(
      `${process.env.EXPO_PUBLIC_IMAGES_URL}/img/sucursales/centro.png`,
    );
    // Querétaro comes without a file name.
    expect(screen.getByTestId('sucursales.item.7.sinImagen')).toBeOnTheScreen();
    expect(screen.queryByTestId('sucursales.item.7.imagen')).toBeNull();
    const [request] = await requestsTo(PATH);
    expect(request.query).toEqual({ lealtad_cliente_id: '18' });
  });

  it('shows the stored list at once, then the fresh one, and keeps the fresh one', async () => {
    await breakRequests(PATH, 'latency', { ms: 600, times: 1 });
    const { store } = await renderScreen('Sucursales', {
      actions: [keep([stored('Varel Hermosillo')])],
    });
    expect(shownNames()).toEqual(['Varel Hermosillo']);
    expect(screen.queryByTestId('screen.loading')).toBeNull();
    await waitFor(() => expect(shownNames()).toHaveLength(7));
    expect(shownNames()).not.toContain('Varel Hermosillo');
    const kept = store.getState().sucursal.sucursales as SucursalRecord[];
    expect(kept.map((s) => s.nombre)).toEqual(shownNames());
  });

  it('an empty reply empties the screen and the store', async () => {
    await replyWith(PATH, ok([]));
    const { store } = await renderScreen('Sucursales', {
      actions: [keep([stored('Varel Hermosillo')])],
    });
    await waitFor(() => expect(store.getState().sucursal.sucursales).toEqual([]));
    expect(shownNames()).toEqual([]);
    expect(screen.queryByTestId('screen.loadFailure')).toBeNull();
  });

  it.each([
    { name: 'no reply', fail: () => breakRequests(PATH, 'drop') },
    { name: 'a reply without the list', fail: () => refuse(PATH, ['x'], { status: 500 }) },
  ])('a failed load ($name) keeps the stored list and says nothing', async ({ fail }) => {
    await fail();
    const { store } = await renderScreen('Sucursales', {
      actions: [keep([stored('Varel Hermosillo')])],
    });
    await waitFor(async () => expect(await requestsTo(PATH)).toHaveLength(1));
    await settle(200);
    expect(shownNames()).toEqual(['Varel Hermosillo']);
    expect(screen.queryByTestId('screen.loadFailure')).toBeNull();
    expect((store.getState().sucursal.sucursales as SucursalRecord[])[0].nombre).toBe(
      'Varel Hermosillo',
    );
  });

  it('a first visit with nothing stored shows the loading view, not an empty list', async () => {
    await breakRequests(PATH, 'latency', { ms: 600, times: 1 });
    await renderScreen('Sucursales');
    expect(screen.getByTestId('screen.loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('sucursales.list')).toBeNull();
    await waitFor(() => expect(shownNames()).toHaveLength(7));
    expect(screen.queryByTestId('screen.loading')).toBeNull();
  });

  it('a first visit that fails offers "Reintentar", which shows the branches', async () => {
    await breakRequests(PATH, 'drop');
    await renderScreen('Sucursales');
    expect(await screen.findByTestId('screen.loadFailure')).toBeOnTheScreen();
    expect(screen.getByText('Sucursales')).toBeOnTheScreen();
    await clearFaults();
    await fireEvent.press(screen.getByText('Reintentar'));
    await waitFor(() => expect(shownNames()).toHaveLength(7));
  });

  it('a stored record of another shape is not drawn', async () => {
    await breakRequests(PATH, 'latency', { ms: 600, times: 1 });
    await renderScreen('Sucursales', {
      actions: [
        {
          type: SET_SUCURSALES,
          payload: { sucursales: [{ id: 3 }, null, stored('Varel Hermosillo')] },
        },
      ],
    });
    expect(shownNames()).toEqual(['Varel Hermosillo']);
  });
});

describe('the address', () => {
  it.each([
    { name: 'rounded to 7 decimals', id: 2, query: '20.6768329,-103.4341259' },
    { name: 'without trailing zeros', id: 1, query: '20.6736,-103.3371' },
    { name: 'no coordinates give a lone comma', id: 4, query: ',' },
    { name: 'a zero counts as missing', id: 5, query: ',-99.0635' },
  ])('opens the maps search: $name', async ({ id, query }) => {
    await renderScreen('Sucursales');
    const address = await screen.findByTestId(`sucursales.item.${id}.domicilio`);
    await fireEvent.press(address);
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(openURL).toHaveBeenCalledWith(`${MAPS}${query}`);
  });
});

describe('the telephone', () => {
  it('opens the dialler with the number, digits only', async () => {
    await renderScreen('Sucursales');
    const telefono = await screen.findByTestId('sucursales.item.1.telefono');
    // Named by what it shows, as a screen reader's user hears it.
    expect(telefono).toHaveAccessibleName(/^Tel: 33 3617 1200/);
    expect(telefono).toHaveProp('accessibilityRole', 'link');
    await fireEvent.press(telefono);
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(openURL).toHaveBeenCalledWith('tel:3336171200');
  });
});

describe('the back arrow', () => {
  it.each([
    { name: 'goes to the menu by default', params: undefined, to: 'Home' },
    { name: 'goes where `back` names', params: { back: 'Perfil' }, to: 'Perfil' },
  ])('$name', async ({ params, to }) => {
    await renderScreen('Sucursales', { params, via: ['Home'] });
    await screen.findByTestId('sucursales.item.1');
    await fireEvent.press(screen.getByTestId('header.back'));
    await waitFor(() => expect(currentRoute()).toBe(to));
  });
});

describe('rows', () => {
  /** Three branches as served, the second with `telefono`. */
  const served = (telefono = '33 3617 1200') =>
    ['Varel Centro', 'Varel Norte', 'Varel Sur'].map((nombre, i) =>
      fakeSucursal({ id: i + 1, nombre, ...(i === 1 ? { telefono } : {}) }),
    );
  const ALL = ['Varel Centro', 'Varel Norte', 'Varel Sur'];

  it.each([
    {
      name: 'a branch changed draws that branch alone',
      telefono: '33 0000 0000',
      drawn: ['Varel Norte'],
    },
    { name: 'the same list draws no branch again', telefono: undefined, drawn: [] },
  ])('a refresh: $name', async ({ telefono, drawn }) => {
    await replyWith(PATH, ok(served()), { times: 1 });
    await renderScreen('Sucursales');
    await screen.findByTestId('sucursales.item.3');
    await replyWith(PATH, ok(served(telefono)));
    resetRenders();

    await pull('sucursales.list');
    await waitFor(async () => expect(await requestsTo(PATH)).toHaveLength(2));
    const expected = `Tel: ${telefono ?? '33 3617 1200'} - Lunes a viernes de 8:00 a 19:00`;
    await waitFor(() =>
      expect(within(screen.getByTestId('sucursales.item.2')).getByText(expected)).toBeOnTheScreen(),
    );
    await settle();
    expect(rowRenders()).toEqual(drawn);
  });

  it('the fresh list, the same as the one kept from the last visit, draws each branch once', async () => {
    await replyWith(PATH, ok(served()));
    const kept = served().map((sucursal) => toSucursalRecord(sucursal));
    const { store } = await renderScreen('Sucursales', { actions: [keep(kept)] });
    // The fresh list has arrived once the screen has stored it.
    await waitFor(async () => expect(await requestsTo(PATH)).toHaveLength(1));
    await waitFor(() => expect(store.getState().sucursal.sucursales).not.toBe(kept));
    await settle();
    expect([...rowRenders()].sort()).toEqual(ALL);
  });
});
