/*
 * Drives the inbox and the home menu's unread count through rendered screens, then checks the text
 * helpers directly. Messages enter as mensajeRecibido actions, the tests press or swipe by testID,
 * and the results are read both from the screen and from the store. Three fixed messages are
 * shared by the cases, and their times, pictures, actions and read flags are chosen so that order,
 * marks and counts can be told apart.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { type PanGestureHandler, State } from 'react-native-gesture-handler';
import { fireGestureHandler } from 'react-native-gesture-handler/jest-utils';

import { mensajeRecibido, mensajesGuardados } from '@/store';

import { fakeMensaje } from '@test/factories';
import { layOut } from '@test/layout';
import { currentRoute, renderScreen } from '@test/renderScreen';
import { signedInEachTest } from '@test/session';
import { settle } from '@test/settle';

import { etiquetaMensajes, etiquetaMenu, fechaRecibido, insignia } from './mensajes';

signedInEachTest();

const PICTURE = 'https://img.example/promo.png';
/**
 * Builds a local time on 2 January 2027 (month 0 is January) in epoch milliseconds. The screen
 * formats on the device's clock too, so at(9, 30) reads 09:30 in whatever time zone the tests run.
 */
const at = (hour: number, minute = 0) => new Date(2027, 0, 2, hour, minute).getTime();

/**
 * The one message here given a picture and an action. Its action puts "Ana" in usuario.nombre,
 * which is how the tests see whether it ran.
 */
const PROMO = fakeMensaje({
  id: 'promo',
  titulo: 'Doble puntos',
  cuerpo: 'Este fin de semana en todas las sucursales',
  imagen: PICTURE,
  recibido: at(9, 30),
  accion: { action: 'TEST', params: { nombre: 'Ana' } },
});
/**
 * The latest of the three and unread, so it heads the list; it also serves as the message without
 * an action.
 */
const NIVEL = fakeMensaje({ id: 'nivel', titulo: 'Nuevo nivel', recibido: at(17, 5) });
/**
 * The earliest of the three and already read, so it must sort last and stay out of the unread
 * counts.
 */
const VIEJO = fakeMensaje({ id: 'viejo', titulo: 'Bienvenido', recibido: at(8), leido: true });

/**
 * Hands over one action per message, in argument order; without arguments the inbox opens empty.
 * Home is placed below the screen so that the back arrow has somewhere to return to.
 */
const openInbox = (...mensajes: ReturnType<typeof fakeMensaje>[]) =>
  renderScreen('Mensajes', { via: ['Home'], actions: mensajes.map(mensajeRecibido) });

/**
 * Ids of the drawn rows, top to bottom. The pattern allows no dot after the id, so
 * mensajes.item.promo matches and mensajes.item.promo.abrir does not; splitting the match at the
 * dots leaves the id at index 2.
 */
const rows = () =>
  screen.queryAllByTestId(/^mensajes\.item\.[^.]+$/).map((row) => row.props.testID.split('.')[2]);
/**
 * Ids of the rows that carry an unread mark, in drawn order: mensajes.item.promo.sinLeer gives
 * "promo".
 */
const unreadMarks = () =>
  screen.queryAllByTestId(/\.sinLeer$/).map((mark) => mark.props.testID.split('.')[2]);

describe('the list', () => {
  it('newest first, each with its picture, title, text, date and unread mark', async () => {
    // Received at 08:00, 09:30 and 17:05 in that order, and expected on screen in reverse.
    await openInbox(VIEJO, PROMO, NIVEL);
    expect(rows()).toEqual(['nivel', 'promo', 'viejo']);
    expect(unreadMarks()).toEqual(['nivel', 'promo']);

    const promo = within(screen.getByTestId('mensajes.item.promo'));
    expect(promo.getByText('Doble puntos')).toBeOnTheScreen();
    expect(promo.getByText('Este fin de semana en todas las sucursales')).toBeOnTheScreen();
    expect(promo.getByText('2 ene 2027 · 09:30')).toBeOnTheScreen();
    expect(promo.getByTestId('mensajes.item.promo.imagen').props.source).toEqual({ uri: PICTURE });
    expect(screen.queryByTestId('mensajes.item.nivel.imagen')).toBeNull();
    // Unread says so in words too.
    expect(within(screen.getByTestId('mensajes.item.nivel')).getByText('Nuevo')).toBeOnTheScreen();
    expect(within(screen.getByTestId('mensajes.item.viejo')).queryByText('Nuevo')).toBeNull();
    // The button sets no label of its own, so its name is made from the texts inside it, and the
    // pattern requires the title to come first.
    expect(screen.getByRole('button', { name: /^Doble puntos/ })).toBeOnTheScreen();
  });

  it('says so when there is nothing, and its arrow returns to the menu', async () => {
    await openInbox();
    expect(screen.getByText('No tienes mensajes.')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('header.back'));
    expect(currentRoute()).toBe('Home');
  });
});

describe('a tapped message', () => {
  it('runs its action on the store, as its notification did, and is read', async () => {
    const { store } = await openInbox(PROMO, NIVEL);
    await fireEvent.press(screen.getByTestId('mensajes.item.promo.abrir'));
    expect(store.getState().usuario.nombre).toBe('Ana');
    expect(unreadMarks()).toEqual(['nivel']);
    // Kept read: the saved store has it so for the next start.
    expect(mensajesGuardados(store.getState().buzon.mensajes)).toMatchObject([
      { id: 'nivel', leido: false },
      { id: 'promo', leido: true },
    ]);
  });

  it('without an action: only read', async () => {
    const { store } = await openInbox(NIVEL);
    // Taken before the press, so that the comparison below shows that opening this message left
    // the user's data alone.
    const before = store.getState().usuario;
    await fireEvent.press(screen.getByTestId('mensajes.item.nivel.abrir'));
    expect(unreadMarks()).toEqual([]);
    expect(store.getState().usuario).toEqual(before);
  });
});

describe('deleting', () => {
  it('with the row button: gone from the list and the store; the last one leaves the empty state', async () => {
    const { store } = await openInbox(PROMO, NIVEL);
    const buttons = screen.getAllByLabelText('Eliminar mensaje');
    expect(buttons).toHaveLength(2);
    await fireEvent.press(screen.getByTestId('mensajes.item.nivel.borrar'));
    expect(rows()).toEqual(['promo']);
    // PROMO is still in the list with its action; a name here would mean that deleting its
    // neighbour had run it.
    expect(store.getState().usuario.nombre).toBeUndefined();
    await fireEvent.press(screen.getByTestId('mensajes.item.promo.borrar'));
    expect(rows()).toEqual([]);
    expect(mensajesGuardados(store.getState().buzon.mensajes)).toEqual([]);
    expect(screen.getByText('No tienes mensajes.')).toBeOnTheScreen();
  });

  // The row deletes when its right side opens, with a threshold of scale(80). The distances lie
  // well to either side of it: 200 to the left passes, 30 falls short, and 200 to the right opens
  // nothing that deletes.
  it.each([
    { name: 'to the left past the threshold deletes it', dx: -200, rows: ['promo'] },
    { name: 'a short one to the left keeps it', dx: -30, rows: ['nivel', 'promo'] },
    { name: 'to the right keeps it', dx: 200, rows: ['nivel', 'promo'] },
  ])('with a swipe: $name', async ({ dx, rows: expected }) => {
    await openInbox(PROMO, NIVEL);
    // Swipeable works from measured widths, and no native layout runs under Jest, so the layout
    // has to be supplied before the gesture.
    await layOut();
    // The gesture library's helper is typed for the older renderer; the element is the same.
    const row = screen.getByTestId('mensajes.item.nivel.deslizar') as unknown as Parameters<
      typeof fireGestureHandler
    >[0];
    // One whole drag, from touch to release: for dx -200 the row goes 0, -100, -200. The release
    // velocity is 0 because Swipeable adds velocity to the distance when it decides whether to
    // open, and here distance alone should count.
    await act(async () =>
      fireGestureHandler<PanGestureHandler>(row, [
        { state: State.BEGAN, translationX: 0 },
        { state: State.ACTIVE, translationX: dx / 2 },
        { state: State.ACTIVE, translationX: dx },
        { state: State.END, translationX: dx, velocityX: 0 },
      ]),
    );
    // For a row that is kept this passes at once, before a late deletion could show. That is why
    // the same check is repeated after the settle, when the swipe's animation has had time to end.
    await waitFor(() => expect(rows()).toEqual(expected));
    await settle(600);
    expect(rows()).toEqual(expected);
  });

  it('a delete button a finger can hit: 44 × 44 at least', async () => {
    await openInbox(NIVEL);
    const { style } = screen.getByTestId('mensajes.item.nivel.borrar').props;
    // Accepts one style object or a flat array of them, merged left to right so that a later value
    // wins, as React Native does.
    const flat = Object.assign({}, ...[style].flat());
    expect(flat.width).toBeGreaterThanOrEqual(44);
    expect(flat.height).toBeGreaterThanOrEqual(44);
  });
});

describe('the home menu', () => {
  it('counts the unread messages, and one read there counts no more', async () => {
    // Two of the three are unread, so both the button and the menu entry must say 2.
    await renderScreen('Home', { actions: [PROMO, NIVEL, VIEJO].map(mensajeRecibido) });
    const trigger = await screen.findByTestId('home.menu.button');
    expect(trigger).toHaveProp('accessibilityLabel', 'Menú, 2 mensajes sin leer');
    expect(screen.getByTestId('home.menu.button.sinLeer')).toBeOnTheScreen();
    await layOut();
    await fireEvent.press(trigger);
    await waitFor(() => expect(screen.getByLabelText('Mensajes, 2 sin leer')).toBeOnTheScreen());
    // Shown, and left out of what a screen reader reads: the entry's name says it.
    expect(
      screen.getByTestId('home.menu.mensajes.sinLeer', { includeHiddenElements: true }),
    ).toHaveTextContent('2');
    expect(screen.queryByTestId('home.menu.mensajes.sinLeer')).toBeNull();

    await fireEvent.press(screen.getByLabelText('Mensajes, 2 sin leer'));
    await waitFor(() => expect(currentRoute()).toBe('Mensajes'));
    await fireEvent.press(screen.getByTestId('mensajes.item.nivel.abrir'));
    await fireEvent.press(screen.getByTestId('header.back'));
    await waitFor(() => expect(currentRoute()).toBe('Home'));
    // Home reads the count again from the store after the visit: 2 became 1, and the wording
    // changes to the singular.
    expect(screen.getByTestId('home.menu.button')).toHaveProp(
      'accessibilityLabel',
      'Menú, 1 mensaje sin leer',
    );
  });

  it('with everything read: no badge, no count', async () => {
    await renderScreen('Home', { actions: [mensajeRecibido(VIEJO)] });
    const trigger = await screen.findByTestId('home.menu.button');
    expect(trigger).toHaveProp('accessibilityLabel', 'Menú');
    expect(screen.queryByTestId('home.menu.button.sinLeer')).toBeNull();
    await layOut();
    await fireEvent.press(trigger);
    // A string is matched against the whole label, so "Mensajes, 1 sin leer" would not pass here.
    await waitFor(() => expect(screen.getByLabelText('Mensajes')).toBeOnTheScreen());
    // Hidden elements are included so that null means the badge is absent, and not merely hidden
    // from screen readers.
    expect(
      screen.queryByTestId('home.menu.mensajes.sinLeer', { includeHiddenElements: true }),
    ).toBeNull();
  });
});

describe('texts', () => {
  // The counts sit at the points where a wording changes: 0, 1, the last exact badge at 99, and
  // one beyond it. At 120 the badge is capped to "99+" while both labels keep the exact number.
  // For 0 the badge text is still "0"; leaving the badge out is up to the menu.
  it.each([
    { name: 'none unread', count: 0, label: 'Mensajes', menu: 'Menú', badge: '0' },
    {
      name: 'one',
      count: 1,
      label: 'Mensajes, 1 sin leer',
      menu: 'Menú, 1 mensaje sin leer',
      badge: '1',
    },
    {
      name: 'the most the badge shows',
      count: 99,
      label: 'Mensajes, 99 sin leer',
      menu: 'Menú, 99 mensajes sin leer',
      badge: '99',
    },
    {
      name: 'more than the badge holds',
      count: 120,
      label: 'Mensajes, 120 sin leer',
      menu: 'Menú, 120 mensajes sin leer',
      badge: '99+',
    },
  ])('$name', ({ count, label, menu, badge }) => {
    expect(etiquetaMensajes(count)).toBe(label);
    expect(etiquetaMenu(count)).toBe(menu);
    expect(insignia(count)).toBe(badge);
  });

  // 9:05 shows that hour and minute keep their leading zeros. 23:59:59 on 31 December (month 11)
  // shows that seconds are cut and not rounded, which would move the date into the next year.
  it.each([
    { name: 'morning, on the device clock', at: at(9, 5), text: '2 ene 2027 · 09:05' },
    {
      name: 'just before midnight',
      at: new Date(2026, 11, 31, 23, 59, 59).getTime(),
      text: '31 dic 2026 · 23:59',
    },
  ])('the date: $name', ({ at: recibido, text }) => {
    expect(fechaRecibido(recibido)).toBe(text);
  });
});
