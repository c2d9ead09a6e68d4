import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import { Linking, Platform } from 'react-native';

import { type AppNavigation, navigateTo } from './navigate';
import { MainRoutes, type SectionName, SectionRoutes, type SignedOutRoute } from './routes';

export const APP_SCHEME = 'varel';

/** The address of every route: the signed-out screens, then each section's screens. */
export const PATHS = {
  InicioSesion: '',
  RecuperarContrasenia: 'recuperar-contrasenia',
  RegistroId: 'registro',
  RegistroPorCorreo: 'registro/correo',
  sections: {
    Home: { Home: 'inicio' },
    Perfil: { Perfil: 'perfil' },
    MiTarjeta: { MiTarjeta: 'mi-tarjeta' },
    Sucursales: { Sucursales: 'sucursales' },
    EstadoDeCuenta: { EstadoDeCuenta: 'estado-de-cuenta' },
    Cupones: {
      Cupones: 'cupones',
      DetalleCupon: 'cupones/detalle',
      ...cuestionarioPaths('cupones'),
    },
    Recompensas: {
      Recompensas: 'recompensas',
      DetalleCupon: 'recompensas/detalle',
      ...cuestionarioPaths('recompensas'),
    },
    Dinamicas: { Dinamicas: 'dinamicas' },
    GamificationRecompensas: { GamificationRecompensas: 'dinamicas/recompensas' },
    GamificationTrivias: { GamificationTrivias: 'dinamicas/trivias', Trivia: 'dinamicas/trivia' },
    GamificationRuleta: { GamificationRuleta: 'dinamicas/ruletas', Ruleta: 'dinamicas/ruleta' },
    GamificationTarjetas: {
      GamificationTarjetas: 'tarjetas',
      DetalleTarjeta: 'tarjetas/detalle',
    },
    GamificationQuinielas: {
      GamificationQuinielas: 'dinamicas/quinielas',
      Quiniela: 'dinamicas/quiniela',
    },
  } satisfies { [S in SectionName]: { [R in (typeof SectionRoutes)[S][number]]: string } },
} satisfies { [R in SignedOutRoute]: string } & { sections: unknown };

function cuestionarioPaths(section: string) {
  const paths: Record<string, string> = {};
  for (let n = 1; n <= 7; n++) paths[`Cuestionario${n}`] = `${section}/cuestionario-${n}`;
  return paths as Record<`Cuestionario${1 | 2 | 3 | 4 | 5 | 6 | 7}`, string>;
}

// Screens that cannot stand without a record handed over by the screen before
// them. An address carries no records: such a screen gives way to its list.
const RECORD_SCREENS = new Set([
  'DetalleCupon',
  ...Object.keys(cuestionarioPaths('')),
  'DetalleTarjeta',
  'Trivia',
]);
// The same for a signed-out screen: the registration form needs the looked-up record.
const SIGNED_OUT_BEFORE: Record<string, string> = { RegistroPorCorreo: 'RegistroId' };

// The route table nests stacks the param list type cannot see: checked by the path table's tests.
const config = {
  screens: {
    Main: {
      screens: {
        InicioSesion: PATHS.InicioSesion,
        RecuperarContrasenia: PATHS.RecuperarContrasenia,
        RegistroId: PATHS.RegistroId,
        RegistroPorCorreo: PATHS.RegistroPorCorreo,
        ...Object.fromEntries(
          Object.entries(PATHS.sections).map(([section, screens]) => [section, { screens }]),
        ),
        ...(__DEV__ ? { Gallery: 'galeria' } : {}),
      },
    },
  },
} as NonNullable<LinkingOptions<ParamListBase>['config']>;

/** Where an address leads: a route of `Main`, and the screen inside it when that is a section. */
export interface Destino {
  main: string;
  screen?: string;
  params?: Record<string, unknown>;
}

type AnyState = NavigationState | PartialState<NavigationState>;

function focusedRoute(state: AnyState | undefined) {
  const route = state?.routes[state.index ?? state.routes.length - 1];
  return route as { name: string; params?: object; state?: AnyState } | undefined;
}

/** The screen an address opens, or nothing for an unknown address or the sign-in screen itself. */
export function destinoDeRuta(path: string): Destino | undefined {
  // The address of nearly every opening: the sign-in screen itself, no parsing needed.
  if (/^\/?(?:[?#].*)?$/.test(path)) return undefined;
  const main = focusedRoute(focusedRoute(stateFromPath(path, config))?.state);
  if (!main || !(MainRoutes as readonly string[]).includes(main.name)) return undefined;
  if (main.name === 'InicioSesion') return undefined;
  if (main.name in SIGNED_OUT_BEFORE) return { main: SIGNED_OUT_BEFORE[main.name] };
  const params = main.params as Record<string, unknown> | undefined;
  if (!(main.name in SectionRoutes)) return { main: main.name, params };
  const inner = focusedRoute(main.state);
  const screen = inner?.name ?? main.name;
  // A record screen goes to the list its section opens with.
  if (RECORD_SCREENS.has(screen)) return { main: main.name, screen: main.name };
  return { main: main.name, screen, params: inner?.params as Record<string, unknown> | undefined };
}

// The screen a link asked for, held until the sign-in screen has done its opening.
let pendiente: Destino | undefined;

/** Remembers the screen an address asks for, to open once the session is known. */
export function recordarDestino(path: string): void {
  pendiente = destinoDeRuta(path);
}

/** The screen a link is waiting to open, if any; for the sign-in screen. */
export function destinoPendiente(): Destino | undefined {
  return pendiente;
}

function isSignedOut(destino: Destino) {
  return !(destino.main in SectionRoutes);
}

/**
 * After the opening or a sign-in: opens the screen a link asked for, else
 * `Home`. Without a session only a signed-out screen may open; a signed-in
 * one keeps waiting for the sign-in.
 */
export function abrirDestino(navigation: AppNavigation, signedIn: boolean): void {
  const destino = pendiente;
  if (!destino || (!signedIn && !isSignedOut(destino))) {
    if (signedIn) navigateTo(navigation, 'Home');
    return;
  }
  pendiente = undefined;
  if (destino.main === 'Home') {
    navigateTo(navigation, 'Home');
  } else if (isSignedOut(destino) || !destino.screen) {
    navigation.navigate(destino.main, destino.params, { pop: true });
  } else {
    navigation.navigate(
      destino.main,
      { screen: destino.screen, params: destino.params, initial: destino.screen === destino.main },
      { pop: true },
    );
  }
}

/** Drops a waiting link, so that the next opening goes to `Home`. */
export function olvidarDestino(): void {
  pendiente = undefined;
}

// Records never go into an address: only texts, numbers and true/false do.
function withoutRecords(state: AnyState): AnyState {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const params = route.params as Record<string, unknown> | undefined;
      const kept = params
        ? Object.fromEntries(
            Object.entries(params).filter(
              ([, value]) => value === null || typeof value !== 'object',
            ),
          )
        : undefined;
      return {
        ...route,
        params: kept && Object.keys(kept).length > 0 ? kept : undefined,
        state: route.state ? withoutRecords(route.state as AnyState) : undefined,
      };
    }),
  } as AnyState;
}

/** The sign-in screen alone in `Main`, as every opening starts. */
function isOpening(state: AnyState): boolean {
  const [main] = state.routes;
  if (state.routes.length !== 1 || main.name !== 'Main') return false;
  const inner = main.state as AnyState | undefined;
  const [first] = inner?.routes ?? [];
  return (
    inner?.routes.length === 1 && first.name === 'InicioSesion' && !first.params && !first.state
  );
}

/**
 * The app's links: `varel://estado-de-cuenta` on the phone, `/estado-de-cuenta`
 * on the web. Whatever the address, the app starts on the sign-in screen,
 * whose opening checks the session and then opens the linked screen. One per
 * navigation container: on the web only its first reading of the address is
 * the one the page was opened with; later ones are the browser's back and forward.
 */
export function createLinking(signedIn: () => boolean): LinkingOptions<ParamListBase> {
  let opened = false;
  return {
    prefixes: [`${APP_SCHEME}://`],
    config,
    getStateFromPath(path, options) {
      if (Platform.OS === 'web' && !opened) {
        opened = true;
        recordarDestino(path);
        return undefined;
      }
      return stateFromPath(path, options);
    },
    getPathFromState(state, options) {
      // Asked at every opening; the lookup builds the whole table's patterns first.
      if (isOpening(state as AnyState)) return '/';
      return pathFromState(withoutRecords(state) as typeof state, options);
    },
    async getInitialURL() {
      const url = await Linking.getInitialURL();
      if (url) recordarDestino(pathOf(url));
      return null;
    },
    subscribe(listener) {
      // A link while the app runs: a member signed in goes straight there;
      // one at the sign-in form gets there after signing in.
      const subscription = Linking.addEventListener('url', ({ url }) => {
        if (signedIn()) listener(url);
        else recordarDestino(pathOf(url));
      });
      return () => subscription.remove();
    },
  };
}

/** The path of an app link: `varel://estado-de-cuenta` gives `/estado-de-cuenta`. */
export function pathOf(url: string): string {
  return url.replace(/^[a-z][a-z0-9+.-]*:\/\/\/?/i, '/');
}
