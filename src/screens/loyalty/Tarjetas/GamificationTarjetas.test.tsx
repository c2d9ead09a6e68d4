import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { TestNode } from 'test-renderer';

import { scale } from '@/components';

import { fakeTarjetaPerforada, gamificationOk } from '@test/factories';
import { pull } from '@test/pullControl';
import { resetRenders, rowRenders } from '@test/renders';
import { currentRoute, renderScreen } from '@test/renderScreen';
import { signedInEachTest } from '@test/session';
import { clearFaults, receivedRequests, replyWith, requestsTo, setFault } from '@test/standins';

jest.mock('./TarjetaItem', () =>
  require('@test/renders').countingRenders(
    jest.requireActual('./TarjetaItem'),
    'TarjetaItem',
    (props: { item: { nombre: string } }) => props.item.nombre,
  ),
);

const LIST = '/list/tarjetas_perforadas';
const IMAGES = `${process.env.EXPO_PUBLIC_IMAGES_URL}/img`;

signedInEachTest();
afterEach(async () => {
  jest.restoreAllMocks();
  await clearFaults();
});

const slotsOf = (card: number) =>
  screen.queryAllByTestId(new RegExp(`^tarjetas\\.item\\.${card}\\.slot\\.\\d+$`)).map((slot) => ({
    color: StyleSheet.flatten(slot.props.style).backgroundColor,
    icon: iconOf(slot.children[0]),
  }));

/** The address of a slot's icon, or undefined when it draws none. */
function iconOf(node: TestNode | undefined): string | undefined {
  return node === undefined || typeof node === 'string' ? undefined : node.props.source?.uri;
}

const served = (perforados: number, total: number) =>
  Array.from({ length: total }, (_, i) =>
    i < perforados
      ? { color: '#FF9B27', icon: `${IMAGES}/tarjetas/sello-perforado.png` }
      : { color: '#D9D9D9', icon: `${IMAGES}/tarjetas/sello-vacio.png` },
  );

it.each([
  { name: 'part punched', card: 0, slots: served(3, 8) },
  { name: 'all punched', card: 1, slots: served(5, 5) },
  { name: 'no slots: the picture alone', card: 2, slots: [] },
])('draws each card with its slots as delivered: $name', async ({ card, slots }) => {
  await renderScreen('GamificationTarjetas');
  await screen.findByTestId(`tarjetas.item.${card}`);
  expect(slotsOf(card)).toEqual(slots);
  expect(screen.getByTestId(`tarjetas.item.${card}.imagen`).props.source.uri).toMatch(
    /\/img\/tarjetas\/\w+\.png$/,
  );
  // The member's e-mail goes to the service before the list is asked for.
  const [list] = await requestsTo(LIST, { server: 'gamification' });
  expect(list.path).toMatch(/\/demo@varel\.example$/);
});

it('a slot drawn from an odd record takes only what the service gave', async () => {
  await replyWith(
    LIST,
    gamificationOk([
      {
        nombre: 'Antigua',
        imagen: `${IMAGES}/tarjetas/balatas.png`,
        terminos: 't',
        slots: [
          {
            perforado: 1,
            color_perforada: '#000001',
            color_sin_perforar: '#000002',
            imagen_perforada: 'a',
            imagen_sin_perforar: 'b',
          },
          {
            perforado: false,
            color_perforada: '#000001',
            color_sin_perforar: '#000002',
            imagen_perforada: 'a',
            imagen_sin_perforar: 'b',
          },
        ],
      },
    ]),
    { server: 'gamification' },
  );
  await renderScreen('GamificationTarjetas');
  await screen.findByTestId('tarjetas.item.0');
  expect(slotsOf(0)).toEqual([
    { color: '#000001', icon: 'a' },
    { color: '#000002', icon: 'b' },
  ]);
});

it('an empty list shows the title and nothing under it', async () => {
  await replyWith(LIST, gamificationOk([]), { server: 'gamification' });
  await renderScreen('GamificationTarjetas');
  expect(await screen.findByText('Punch cards')).toBeOnTheScreen();
  expect(screen.queryByTestId('tarjetas.item.0')).toBeNull();
});

it('a list that does not arrive shows the failure view; "Reintentar" loads it', async () => {
  await setFault({ server: 'gamification', path: LIST, mode: 'non-json' });
  await renderScreen('GamificationTarjetas');
  expect(await screen.findByTestId('screen.loadFailure')).toBeOnTheScreen();
  await clearFaults();
  await fireEvent.press(screen.getByText('Reintentar'));
  expect(await screen.findByTestId('tarjetas.item.0')).toBeOnTheScreen();
});

it('the detail shows the very card tapped, asks for nothing, and goes back to the same list', async () => {
  await renderScreen('GamificationTarjetas');
  const picture = (await screen.findByTestId('tarjetas.item.1.imagen')).props.source.uri;
  await fireEvent.press(screen.getByTestId('tarjetas.item.1'));
  await waitFor(() => expect(currentRoute()).toBe('DetalleTarjeta'));
  const before = (await receivedRequests()).length;

  expect(screen.getByText('DETALLE PUNCH CARD')).toBeOnTheScreen();
  expect(screen.getByTestId('detalleTarjeta.imagen').props.source.uri).toBe(picture);
  expect(screen.getByText('Tarjeta Filtros')).toBeOnTheScreen();
  expect(screen.getByText('Términos')).toBeOnTheScreen();
  expect(screen.getByText('Cinco compras de filtros te dan una caja adicional.')).toBeOnTheScreen();
  expect(screen.queryByTestId(/^tarjetas\.item\.1\.slot/)).toBeNull();

  await fireEvent.press(screen.getByTestId('detalleTarjeta.back.button'));
  await waitFor(() => expect(currentRoute()).toBe('GamificationTarjetas'));
  expect(screen.getByTestId('tarjetas.item.1')).toBeOnTheScreen();
  expect(await receivedRequests()).toHaveLength(before);
});

it('the back arrow goes to the menu', async () => {
  await renderScreen('GamificationTarjetas', { via: ['Home'] });
  await screen.findByTestId('tarjetas.item.0');
  await fireEvent.press(screen.getByTestId('header.back'));
  await waitFor(() => expect(currentRoute()).toBe('Home'));
});

// Eight slots of 40 units need 400 of a 320-unit card: the last ones were cut off.
it('fits every slot of a long card within the card', async () => {
  await renderScreen('GamificationTarjetas');
  await screen.findByTestId('tarjetas.item.0');
  const card = StyleSheet.flatten(screen.getByTestId('tarjetas.item.0').props.style).width;
  const slots = screen.queryAllByTestId(/^tarjetas\.item\.0\.slot\.\d+$/);
  expect(slots).toHaveLength(8);
  const widths = slots.map((slot) => StyleSheet.flatten(slot.props.style).width as number);
  // Each slot is followed by 10 units of space, and the row starts 10 units in.
  expect(10 + widths.reduce((sum, width) => sum + width + 10, 0)).toBeLessThanOrEqual(card);
  // A short card keeps the full size.
  const short = screen.queryAllByTestId(/^tarjetas\.item\.1\.slot\.\d+$/);
  expect(StyleSheet.flatten(short[0].props.style).width).toBe(scale(40));
});

describe('rows', () => {
  const NOMBRES = ['Filtros', 'Balatas', 'Aceite'];
  /** The three cards, the second with `perforados` slots punched. */
  const tarjetas = (perforados: number) =>
    NOMBRES.map((nombre, i) => fakeTarjetaPerforada({ nombre }, i === 1 ? perforados : 1));
  const punched = (card: number) =>
    screen
      .queryAllByLabelText('Perforado')
      .filter((slot) => slot.props.testID?.startsWith(`tarjetas.item.${card}.`)).length;

  it.each([
    { name: 'a card punched again draws that card alone', perforados: 2, drawn: ['Balatas'] },
    { name: 'the same list draws no card again', perforados: 1, drawn: [] },
  ])('a refresh: $name', async ({ perforados, drawn }) => {
    await replyWith(LIST, gamificationOk(tarjetas(1)), { server: 'gamification', times: 1 });
    await renderScreen('GamificationTarjetas');
    await screen.findByTestId('tarjetas.item.2');
    await replyWith(LIST, gamificationOk(tarjetas(perforados)), { server: 'gamification' });
    resetRenders();

    await pull('tarjetas.list');
    await waitFor(async () =>
      expect(await requestsTo(LIST, { server: 'gamification' })).toHaveLength(2),
    );
    await waitFor(() => expect(punched(1)).toBe(perforados));
    expect(rowRenders()).toEqual(drawn);
  });
});
