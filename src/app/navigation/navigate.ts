// Screens navigate through this module, never through the navigation index:
// the index re-exports the navigator, which imports every screen.
import {
  type NavigationState,
  type ParamListBase,
  type PartialState,
  useNavigation,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { RouteName, RouteParams } from './routes';

type AnyState = NavigationState | PartialState<NavigationState>;

/** What the helper needs of a screen's navigation handle or of a container ref. */
export interface Navigable {
  navigate(name: string, params?: object, options?: { pop?: boolean }): void;
}

interface ScreenNavigation extends Navigable {
  getState(): AnyState | undefined;
  getParent(): ScreenNavigation | undefined;
}

interface ContainerNavigation extends Navigable {
  isReady(): boolean;
  getRootState(): AnyState | undefined;
}

/** The states from the navigator of the caller outward to the root. */
function statesOutward(navigation: ScreenNavigation | ContainerNavigation): AnyState[] {
  if ('getRootState' in navigation) {
    const chain: AnyState[] = [];
    let state = navigation.isReady() ? navigation.getRootState() : undefined;
    while (state) {
      chain.unshift(state);
      const focused = state.routes[state.index ?? state.routes.length - 1];
      state = focused?.state as AnyState | undefined;
    }
    return chain;
  }
  const chain: AnyState[] = [];
  for (let nav: ScreenNavigation | undefined = navigation; nav; nav = nav.getParent()) {
    const state = nav.getState();
    if (state) chain.push(state);
  }
  return chain;
}

/**
 * Navigates by name: the nearest navigator that knows the name returns to its
 * route of that name (dropping the routes above it) or pushes one; when that
 * route is already the current one, nothing happens and its params are kept.
 */
export function navigateTo(
  navigation: AppNavigation | ScreenNavigation | ContainerNavigation,
  name: RouteName,
  params?: RouteParams,
): void {
  const owner = statesOutward(navigation).find((state) => state.routeNames?.includes(name));
  if (owner) {
    const current = owner.routes[owner.index ?? owner.routes.length - 1];
    if (current?.name === name) return;
  }
  navigation.navigate(name, params, { pop: true });
}

/**
 * Opens `screen` inside the section stack `section`, returning to the
 * section when it stands lower; `initial` says whether the screen is the
 * section's first route (nothing under it to go back to).
 */
export function navigateInto(
  navigation: Navigable,
  section: string,
  screen: string,
  params: RouteParams,
  initial: boolean,
): void {
  navigation.navigate(section, { screen, params, initial }, { pop: true });
}

/** A parameter the navigating screen passed, or `fallback` when it passed none. */
export function getParam<T>(route: { params?: object | undefined }, name: string, fallback: T): T {
  const params = route.params as Record<string, unknown> | undefined;
  return params && params[name] !== undefined ? (params[name] as T) : fallback;
}

/** A screen's navigation handle: every screen sits in a stack. */
export type AppNavigation = NativeStackNavigationProp<ParamListBase>;

/** The navigation handle of the screen, typed for `navigateTo`, focus and back. */
export function useAppNavigation(): AppNavigation {
  return useNavigation<AppNavigation>();
}
