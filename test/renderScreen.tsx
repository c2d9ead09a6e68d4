// Mounts the app's real store and navigator, opened on one route as if the
// member had just navigated there. Screens then talk real HTTP to this Jest
// worker's stand-in servers.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { InitialState } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { NavigationRoot, navigationRef } from '@/app/navigation';
import {
  MainRoutes,
  type RouteName,
  type RouteParams,
  type SectionName,
  SectionRoutes,
} from '@/app/navigation/routes';
import { atenderSesionRechazada } from '@/app/session';
import { MenuHost } from '@/components/MenuHost';
import { PremiosPendientes } from '@/screens/gamification/Ruletas/PremiosPendientes';
import { createStore, persistConfig } from '@/store';

export interface RenderScreenOptions {
  params?: RouteParams;
  /** Routes standing below it, e.g. ['InicioSesion', 'Home'], for a back arrow or goBack. */
  via?: RouteName[];
  /** Actions dispatched before the screen opens. */
  actions?: { type: string; payload?: Record<string, unknown> }[];
}

/** The route of `Main` that holds `name`: the route itself, or the section stack it lives in. */
function mainRoute(name: RouteName, params: RouteParams) {
  if ((MainRoutes as readonly string[]).includes(name)) return { name, params };
  const section = (Object.keys(SectionRoutes) as SectionName[]).find((key) =>
    (SectionRoutes[key] as readonly string[]).includes(name),
  );
  if (!section) throw new Error(`${name} is not a route of the app`);
  return { name: section, state: { routes: [{ name: section }, { name, params }] } };
}

export async function renderScreen(route: RouteName, options: RenderScreenOptions = {}) {
  await AsyncStorage.clear();
  // As the app's start-up does: a refused session renewal opens the sign-in.
  atenderSesionRechazada();
  // A store of its own for each test: nothing carries over between tests.
  const { store, persistor } = createStore({ ...persistConfig, timeout: 0 });
  for (const action of options.actions ?? []) store.dispatch(action);
  const routes = [
    ...(options.via ?? []).map((name) => mainRoute(name, undefined)),
    mainRoute(route, options.params),
  ];
  const initialState = { routes: [{ name: 'Main', state: { routes } }] } as InitialState;
  const result = await render(
    <Provider store={store}>
      <MenuHost>
        <NavigationRoot initialState={initialState} />
        {/* As at the app's root: kept prizes go out at opening and on reconnection. */}
        <PremiosPendientes />
      </MenuHost>
    </Provider>,
  );
  return { ...result, store, persistor };
}

/** The route names from the outer stack down to the focused screen. */
export function focusedRoutes(): string[] {
  const path: string[] = [];
  let state: any = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  while (state) {
    const current = state.routes[state.index ?? state.routes.length - 1];
    path.push(current.name);
    state = current.state;
  }
  return path;
}

/** The name of the focused screen. */
export function currentRoute(): string | undefined {
  return focusedRoutes().at(-1);
}
