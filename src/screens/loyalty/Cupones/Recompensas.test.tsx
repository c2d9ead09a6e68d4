import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeRecompensaUsuario } from '@test/factories';
import { pull as pullList } from '@test/pullControl';
import { resetRenders, rowRenders } from '@test/renders';
import { currentRoute, renderScreen } from '@test/renderScreen';
import { signedInEachTest } from '@test/session';
import { settle } from '@test/settle';
import { receivedRequests, replyWith, setCatalogueSize, setFault } from '@test/standins';

import type { ItemCanjeable } from './canjeables';

jest.mock('./CuponItem', () =>
  require('@test/renders').countingRenders(
    jest.requireActual('./CuponItem'),
    'CuponItem',
    (props: { item: { id: number } }) => String(props.item.id),
  ),
);

// Hidden tabs stay mounted; their controls are reached like the shown ones.
const hidden = { includeHiddenElements: true };

signedInEachTest({ quietLog: false });

/** The ids a list shows, in order (all of them, not only the rows drawn so far). */
const ids = (list: string) =>
  (screen.getByTestId(`${list}.lista`, hidden).props.data as ItemCanjeable[]).map((i) => i.id);

async function open(route: 'Recompensas' | 'Cupones') {
  await renderScreen(route, { via: ['Home'] });
  await waitFor(() => expect(screen.getByTestId('userpointsbanner')).toBeOnTheScreen());
  // The second tab is drawn a moment after the first.
  const catalogue = route === 'Cupones' ? 'cupones.todos' : 'recompensas.todas';
  await waitFor(() => expect(screen.getByTestId(`${catalogue}.lista`, hidden)).toBeTruthy());
}

const LOADS = {
  Recompensas: [
    { method: 'GET', path: '/beneficios/recompensas/getByUser' },
    { method: 'POST', path: '/beneficios/getRecompensasAll' },
    { method: 'GET', path: '/usuario/estado-nivel-actual' },
    { method: 'GET', path: '/usuario/puntos' },
  ],
  Cupones: [
    { method: 'GET', path: '/beneficios/qr-simple' },
    { method: 'GET', path: '/beneficios/por-usuario' },
    { method: 'POST', path: '/beneficios/getBeneficiosAll' },
    { method: 'POST', path: '/beneficios/getCuponesAll' },
    { method: 'GET', path: '/usuario/estado-nivel-actual' },
    { method: 'GET', path: '/usuario/puntos' },
  ],
};

async function loadsSent(route: keyof typeof LOADS) {
  const paths = LOADS[route].map((load) => load.path);
  return (await receivedRequests('backend'))
    .map((request) => request.path.replace(/^\/api/, ''))
    .filter((path) => paths.includes(path));
}

describe('loading', () => {
  it.each([{ route: 'Recompensas' as const }, { route: 'Cupones' as const }])(
    '$route asks its requests one after another and shows the banner',
    async ({ route }) => {
      await open(route);
      expect(await loadsSent(route)).toEqual(LOADS[route].map((load) => load.path));
      expect(screen.getByTestId('userpointsbanner')).toHaveTextContent(/^Sedan - [\d,]+ pts$/);
    },
  );

  const stops = (Object.keys(LOADS) as (keyof typeof LOADS)[]).flatMap((route) =>
    LOADS[route].map((load, index) => ({
      name: `${route} at ${load.path}`,
      route,
      load,
      index,
    })),
  );
  it.each(stops)('stops on a reply without its list: $name', async ({ route, load, index }) => {
    await setFault({
      server: 'backend',
      ...load,
      mode: 'envelope',
      envelope: { status: 200, data: null },
    });
    await renderScreen(route, { via: ['Home'] });
    await waitFor(() =>
      expect(screen.getByText('No pudimos cargar la información.')).toBeOnTheScreen(),
    );
    // The requests after the broken one were never sent.
    expect(await loadsSent(route)).toEqual(
      LOADS[route].slice(0, index + 1).map((request) => request.path),
    );
  });
});

describe('Recompensas', () => {
  it('opens the catalogue on the entry level, in reverse order', async () => {
    await open('Recompensas');
    expect(ids('recompensas.mias')).toEqual([1001, 1002, 1003, 1004, 1005, 1006, 1007, 1008]);
    expect(ids('recompensas.todas')).toEqual([1012, 1011, 1010, 1009, 1008, 1007]);
  });

  it('filters by level and points, sorts, and "Limpiar filtros" brings back the first view', async () => {
    await open('Recompensas');
    const first = ids('recompensas.todas');
    await fireEvent(screen.getByTestId('recompensas.todas.nivel', hidden), 'valueChange', 363);
    expect(ids('recompensas.todas')).toEqual([1008, 1007, 1006, 1005, 1004, 1003, 1002, 1001]);
    await fireEvent(screen.getByTestId('recompensas.todas.precio', hidden), 'valueChange', '5000');
    expect(ids('recompensas.todas')).toEqual([1008, 1007, 1003, 1002, 1001]);

    const toggle = () => screen.getByTestId('recompensas.todas.ordenar', hidden);
    expect(toggle()).toHaveTextContent('Ordenar menor a mayor');
    await fireEvent.press(toggle());
    expect(ids('recompensas.todas')).toEqual([1007, 1001, 1008, 1002, 1003]);
    expect(toggle()).toHaveTextContent('Ordenar mayor a menor');
    await fireEvent.press(toggle());
    expect(ids('recompensas.todas')).toEqual([1003, 1002, 1008, 1001, 1007]);

    // Picking again drops the sort and its direction.
    await fireEvent(
      screen.getByTestId('recompensas.todas.precio', hidden),
      'valueChange',
      '25000M',
    );
    expect(ids('recompensas.todas')).toEqual([]);
    expect(screen.getByText('No hay ítems disponibles', hidden)).toBeTruthy();
    expect(toggle()).toHaveTextContent('Ordenar menor a mayor');
    await fireEvent.press(toggle());

    await fireEvent.press(screen.getByTestId('recompensas.todas.limpiar', hidden));
    expect(ids('recompensas.todas')).toEqual(first);
    expect(screen.queryByTestId('recompensas.todas.limpiar', hidden)).toBeNull();
    expect(toggle()).toHaveTextContent('Ordenar mayor a menor');
  });

  it('searches by name a moment after the member stops typing, at once on submit or when emptied', async () => {
    await open('Recompensas');
    const search = screen.getByTestId('recompensas.mias.nombre');
    // Key by key: the list waits for a pause rather than filtering on every letter.
    for (const typed of ['T', 'TA', 'TAR', 'TARJETAS']) await fireEvent.changeText(search, typed);
    expect(ids('recompensas.mias')).toHaveLength(8);
    await waitFor(() => expect(ids('recompensas.mias')).toEqual([1002]));
    await fireEvent.changeText(search, 'ta');
    await fireEvent.press(screen.getByTestId('recompensas.mias.buscar'));
    expect(ids('recompensas.mias')).toEqual([1002, 1004]);
    await fireEvent.changeText(search, 'TARJETAS');
    await fireEvent(search, 'submitEditing');
    expect(ids('recompensas.mias')).toEqual([1002]);
    await fireEvent.changeText(search, '');
    expect(ids('recompensas.mias')).toHaveLength(8);
    // The other tab kept its own state.
    expect(ids('recompensas.todas')).toEqual([1012, 1011, 1010, 1009, 1008, 1007]);
  });

  it('the filter caret turns while the panel is open', async () => {
    await open('Recompensas');
    const turn = () =>
      StyleSheet.flatten(
        screen.getByTestId('recompensas.mias.filtros.caret.icon', hidden).props.style,
      )?.transform;
    expect(turn()).toEqual([{ rotate: '0deg' }]);
    await fireEvent.press(screen.getByTestId('recompensas.mias.filtros.caret'));
    await waitFor(() => expect(turn()).toEqual([{ rotate: '180deg' }]));
  });

  it('a card opens the detail with its item', async () => {
    await open('Recompensas');
    await fireEvent.press(screen.getByTestId('cuponItem.1001'));
    await waitFor(() => expect(currentRoute()).toBe('DetalleCupon'));
    await waitFor(() =>
      expect(screen.getByTestId('detalleCupon.titulo')).toHaveTextContent(
        'Gorra bordada. 2,000 pts',
      ),
    );
  });

  it('shows the cost badge only on items that cost something', async () => {
    await replyWith(
      '/beneficios/recompensas/getByUser',
      {
        status: 200,
        data: {
          recompensas: [
            fakeRecompensaUsuario({ id: 1, puntos: 12500 }),
            fakeRecompensaUsuario({ id: 2, puntos: 0 }),
            fakeRecompensaUsuario({ id: 3, puntos: undefined }),
          ],
        },
      },
      { method: 'GET' },
    );
    await open('Recompensas');
    expect(screen.getByTestId('cuponItem.1.puntos')).toHaveTextContent('12,500 pts');
    expect(screen.queryByTestId('cuponItem.2.puntos')).toBeNull();
    expect(screen.queryByTestId('cuponItem.3.puntos')).toBeNull();
  });
});

describe('back from the detail', () => {
  // The detail asks for the points itself: only the list's own requests count.
  const listLoads = async (route: keyof typeof LOADS) =>
    (await loadsSent(route)).filter((path) => path !== '/usuario/puntos');

  it.each([
    { route: 'Recompensas' as const, card: 'cuponItem.1001', lists: ['mias', 'todas'] },
    { route: 'Cupones' as const, card: 'cuponItem.101', lists: ['mios', 'todos'] },
  ])(
    "$route: the detail's back arrow returns to the lists as they were left, not loaded again",
    async ({ route, card, lists }) => {
      await open(route);
      const prefix = route.toLowerCase();
      // A filter the member set: the lists come back through it.
      await fireEvent(
        screen.getByTestId(`${prefix}.${lists[1]}.nivel`, hidden),
        'valueChange',
        363,
      );
      const shown = lists.map((list) => ids(`${prefix}.${list}`));
      const loads = await listLoads(route);
      await fireEvent.press(screen.getByTestId(card));
      await waitFor(() => expect(screen.getByTestId('detalleCupon.titulo')).toBeOnTheScreen());
      await fireEvent.press(screen.getByTestId('header.back'));
      await waitFor(() => expect(currentRoute()).toBe(route));
      await settle();
      expect(lists.map((list) => ids(`${prefix}.${list}`))).toEqual(shown);
      expect(await listLoads(route)).toEqual(loads);
    },
  );
});

describe('Cupones', () => {
  it('puts the own coupons first, reversed, and opens the catalogue on the entry level', async () => {
    await open('Cupones');
    expect(ids('cupones.mios')).toEqual([206, 202, 201, 101, 102, 103]);
    expect(ids('cupones.todos')).toEqual([108, 104, 101, 201, 203]);
    // Only the name search on the own list; no points filter on either.
    expect(screen.queryByTestId('cupones.mios.nivel')).toBeNull();
    expect(screen.queryByTestId('cupones.todos.precio', hidden)).toBeNull();
    expect(screen.getByTestId('cupones.todos.nivel', hidden)).toBeTruthy();
  });

  it.each([
    { name: 'benefits and coupons', imagen: /\/img\/(beneficios|cupones)\/[^/]+\.png\?\d+$/ },
  ])(
    'asks the catalogue pictures of the image server with its scheme: $name',
    async ({ imagen }) => {
      await open('Cupones');
      const list = screen.getByTestId('cupones.todos.lista', hidden).props.data as ItemCanjeable[];
      for (const item of list) {
        expect(item.imagen.startsWith(`${process.env.EXPO_PUBLIC_IMAGES_URL}/img/`)).toBe(true);
        expect(item.imagen).toMatch(imagen);
      }
    },
  );
});

describe('pull to refresh', () => {
  const pull = (list: string) => pullList(`${list}.lista`);

  it('shows the new catalogue through the filters the member set', async () => {
    await open('Recompensas');
    await fireEvent(screen.getByTestId('recompensas.todas.nivel', hidden), 'valueChange', 363);
    await fireEvent(screen.getByTestId('recompensas.todas.precio', hidden), 'valueChange', '5000');
    const before = ids('recompensas.todas');
    // The catalogue grows behind the member's back; the pull brings it.
    await setCatalogueSize(200);
    await pull('recompensas.todas');
    await waitFor(() => expect(ids('recompensas.todas').length).toBeGreaterThan(before.length));
    const shown = screen.getByTestId('recompensas.todas.lista', hidden).props
      .data as ItemCanjeable[];
    for (const item of shown) {
      expect([363, 0]).toContain(item.idPrograma);
      expect(Number(item.valor)).toBeLessThanOrEqual(5000);
    }
  });
});

describe('rows', () => {
  it('switching tabs, opening the filters and narrowing the list draw no card again', async () => {
    await open('Recompensas');
    await waitFor(() => expect(screen.getByTestId('cuponItem.1002')).toBeOnTheScreen());
    resetRenders();

    await fireEvent.press(screen.getByRole('tab', { name: 'Disponibles para todos' }));
    await fireEvent.press(screen.getByRole('tab', { name: 'Disponibles para mí' }));
    await fireEvent.press(screen.getByTestId('recompensas.mias.filtros.caret'));
    await fireEvent.changeText(screen.getByTestId('recompensas.mias.nombre'), 'ta');
    await fireEvent.press(screen.getByTestId('recompensas.mias.buscar'));
    expect(ids('recompensas.mias')).toEqual([1002, 1004]);
    expect(rowRenders()).toEqual([]);
  });
});
