import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { RouteName } from '@/app/navigation/routes';

import { currentRoute, renderScreen } from '@test/renderScreen';
import { signedInEachTest } from '@test/session';
import { breakRequests, clearFaults } from '@test/standins';

signedInEachTest();
afterEach(() => clearFaults());

// A load that hangs must not leave the member with no way back but the system's.
describe('a screen still loading keeps its back arrow', () => {
  it.each<{
    route: RouteName;
    via: RouteName[];
    path: string;
    server?: 'gamification';
    to: RouteName;
  }>([
    { route: 'EstadoDeCuenta', via: ['Home'], path: '/usuario/estado-de-cuenta', to: 'Home' },
    { route: 'Sucursales', via: ['Home'], path: '/sucursales', to: 'Home' },
    { route: 'Dinamicas', via: ['Home'], path: '/usuario/perfil', to: 'Home' },
    {
      route: 'GamificationTrivias',
      via: ['Home', 'Dinamicas'],
      path: '/list/trivias',
      server: 'gamification',
      to: 'Dinamicas',
    },
  ])('$route', async ({ route, via, path, server, to }) => {
    await breakRequests(path, 'latency', { ms: 3000, server });
    await renderScreen(route, { via });
    expect(screen.getByTestId('screen.loading')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('header.back'));
    await waitFor(() => expect(currentRoute()).toBe(to));
  });
});
