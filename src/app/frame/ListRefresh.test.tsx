// The lists that refresh with a pull run their whole chain again, once per pull.
import { act, screen, waitFor } from '@testing-library/react-native';

import type { RouteName } from '@/app/navigation/routes';

import { pullControl } from '@test/pullControl';
import { renderScreen } from '@test/renderScreen';
import { signedInEachTest } from '@test/session';
import { receivedRequests } from '@test/standins';

signedInEachTest();

it.each<{ route: RouteName; list: string; server: 'backend' | 'gamification'; path: RegExp }>([
  { route: 'Sucursales', list: 'sucursales.list', server: 'backend', path: /^\/api\/sucursales/ },
  {
    route: 'GamificationTarjetas',
    list: 'tarjetas.list',
    server: 'gamification',
    path: /\/list\/tarjetas_perforadas\//,
  },
  {
    route: 'Recompensas',
    list: 'recompensas.mias.lista',
    server: 'backend',
    path: /\/beneficios\/getRecompensasAll$/,
  },
  {
    route: 'Cupones',
    list: 'cupones.mios.lista',
    server: 'backend',
    path: /\/beneficios\/getCuponesAll$/,
  },
])('$route: a pull asks again, once, and the list stays while it runs', async (row) => {
  await renderScreen(row.route);
  await screen.findByTestId(row.list, {}, { timeout: 5000 });
  const sent = async () =>
    (await receivedRequests(row.server)).filter((request) => row.path.test(request.path));
  await waitFor(async () => expect(await sent()).toHaveLength(1));

  await act(async () => {
    pullControl(row.list).onRefresh();
    // A second pull while the first runs starts nothing.
    pullControl(row.list).onRefresh();
  });
  expect(screen.getByTestId(row.list)).toBeOnTheScreen();
  await waitFor(async () => expect(await sent()).toHaveLength(2));
  await waitFor(() => expect(pullControl(row.list).refreshing).toBe(false));
  expect(await sent()).toHaveLength(2);
});
