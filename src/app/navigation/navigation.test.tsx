import { act, render } from '@testing-library/react-native';

import { probeHandles } from '@test/screenProbes';

import { getParam, navigateTo } from './navigate';
import { NavigationService } from './NavigationService';
import { NavigationRoot, navigationRef } from './RootNavigator';

// Every screen is a probe that records its navigation handle.
jest.mock('./screens', () => require('@test/screenProbes').screenProbes());

type Nav = Parameters<typeof navigateTo>[0];
const from = (screen: string) => probeHandles[screen] as unknown as Nav;

function mainRoutes(): string[] {
  const main = (navigationRef.getRootState() as any).routes[0].state;
  return main?.routes.map((route: { name: string }) => route.name) ?? [];
}

function focusedPath(): string[] {
  const path: string[] = [];
  let state: any = navigationRef.getRootState();
  while (state) {
    const route = state.routes[state.index ?? 0];
    path.push(route.name);
    state = route.state;
  }
  return path;
}

async function go(screen: string, name: Parameters<typeof navigateTo>[1], params?: object) {
  await act(async () => navigateTo(from(screen), name, params as Record<string, unknown>));
}

beforeEach(async () => {
  await render(<NavigationRoot />);
});

it('opens on the sign-in screen inside Main', () => {
  expect(focusedPath()).toEqual(['Main', 'InicioSesion']);
});

it('keeps an outer stack that holds Main alone, whatever opens', async () => {
  await go('InicioSesion', 'Home');
  await go('Home', 'Perfil');
  const root = navigationRef.getRootState();
  expect(root?.type).toBe('stack');
  expect(root?.routes.map((route) => route.name)).toEqual(['Main']);
  // Going back from the first screen is for the platform (leaving the app), not the outer stack.
  await go('Perfil', 'InicioSesion');
  expect(navigationRef.canGoBack()).toBe(false);
});

it('sign-in pushes Home; returning to InicioSesion leaves it alone in Main', async () => {
  await go('InicioSesion', 'Home');
  expect(mainRoutes()).toEqual(['InicioSesion', 'Home']);
  expect(focusedPath()).toEqual(['Main', 'Home', 'Home']);

  await go('Home', 'EstadoDeCuenta');
  await go('EstadoDeCuenta', 'InicioSesion');
  expect(mainRoutes()).toEqual(['InicioSesion']);
});

it('from Trivia, Home closes the section stacks above it', async () => {
  await go('InicioSesion', 'Home');
  await go('Home', 'Dinamicas');
  await go('Dinamicas', 'GamificationTrivias');
  await go('GamificationTrivias', 'Trivia', { id: 4 });
  expect(focusedPath()).toEqual(['Main', 'GamificationTrivias', 'Trivia']);

  await go('Trivia', 'Home');
  expect(mainRoutes()).toEqual(['InicioSesion', 'Home']);
});

it('goBack from a detail opened under Recompensas shows Recompensas', async () => {
  await go('InicioSesion', 'Home');
  await go('Home', 'Recompensas');
  await go('Recompensas', 'DetalleCupon', { id: 1 });
  expect(focusedPath()).toEqual(['Main', 'Recompensas', 'DetalleCupon']);

  await act(async () => probeHandles.DetalleCupon.goBack());
  expect(focusedPath()).toEqual(['Main', 'Recompensas', 'Recompensas']);
});

it('navigating to the current route keeps its params', async () => {
  await go('InicioSesion', 'Home');
  await go('Home', 'Recompensas');
  await go('Recompensas', 'DetalleCupon', { id: 1 });
  await go('DetalleCupon', 'DetalleCupon', { id: 2 });

  const stack: any = (navigationRef.getRootState() as any).routes[0].state?.routes.at(-1)?.state;
  expect(stack.routes.map((r: any) => r.name)).toEqual(['Recompensas', 'DetalleCupon']);
  expect(stack.routes[1].params).toEqual({ id: 1 });
});

it('navigating to a route lower in the stack returns to it instead of pushing a copy', async () => {
  await go('InicioSesion', 'Home');
  await go('Home', 'Perfil');
  await go('Perfil', 'Home');
  expect(mainRoutes()).toEqual(['InicioSesion', 'Home']);
});

it('NavigationService sends a nested section back to the sign-in screen', async () => {
  await go('InicioSesion', 'Home');
  await go('Home', 'Recompensas');
  await go('Recompensas', 'Cuestionario3');
  await act(async () => NavigationService.navigate('InicioSesion'));
  expect(mainRoutes()).toEqual(['InicioSesion']);
  expect(focusedPath()).toEqual(['Main', 'InicioSesion']);
});

it('NavigationService pushes from the focused screen outward', async () => {
  await act(async () => NavigationService.navigate('Home'));
  await act(async () => NavigationService.navigate('Home'));
  expect(mainRoutes()).toEqual(['InicioSesion', 'Home']);
});

it.each([
  { name: 'a passed value', params: { id: 7 }, expected: 7 },
  { name: 'a missing key', params: { other: 1 }, expected: 'none' },
  { name: 'no params at all', params: undefined, expected: 'none' },
  { name: 'a falsy value', params: { id: 0 }, expected: 0 },
])('getParam with $name', ({ params, expected }) => {
  expect(getParam({ params }, 'id', 'none')).toBe(expected);
});
