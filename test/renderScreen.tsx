// Mounts the app's real store and navigator and opens one route, the way a
// member would reach it. Screens then talk real HTTP to this Jest worker's
// stand-in servers.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { NavigationRoot, navigateTo, navigationRef } from '@/app/navigation';
import type { RouteName, RouteParams } from '@/app/navigation/routes';
import { createStore, persistConfig } from '@/app/store';

export interface RenderScreenOptions {
  params?: RouteParams;
  /** Routes to pass through first, e.g. ['Home'] so that a back arrow has somewhere to go. */
  via?: RouteName[];
  /** Actions dispatched before the screen opens. */
  actions?: { type: string; payload?: Record<string, unknown> }[];
}

export async function renderScreen(route: RouteName, options: RenderScreenOptions = {}) {
  await AsyncStorage.clear();
  // A store of its own for each test: nothing carries over between tests.
  const { store, persistor } = createStore({ ...persistConfig, timeout: 0 });
  for (const action of options.actions ?? []) store.dispatch(action);
  const result = await render(
    <Provider store={store}>
      <NavigationRoot />
    </Provider>,
  );
  for (const name of [...(options.via ?? []), route]) {
    if (name === 'InicioSesion') continue;
    await act(async () =>
      navigateTo(navigationRef, name, name === route ? options.params : undefined),
    );
  }
  return { ...result, store, persistor };
}

/** The route names from the outer stack down to the focused screen. */
export function focusedRoutes(): string[] {
  const path: string[] = [];
  let state: any = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  while (state) {
    const current = state.routes[state.index ?? 0];
    path.push(current.name);
    state = current.state;
  }
  return path;
}

/** The name of the focused screen. */
export function currentRoute(): string | undefined {
  return focusedRoutes().at(-1);
}
