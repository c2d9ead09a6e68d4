import {
  CommonActions,
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import { Linking, Platform } from 'react-native';

import { type AppNavigation, navigateInto, navigateTo } from './navigate';
import {
  MainRoutes,
  type RouteName,
  type SectionName,
  SectionRoutes,
  type SignedOutRoute,
} from './routes';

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
    Mensajes: { Mensajes: 'mensajes' },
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

// Play and detail screens stand only on what their list hands over: a record,
// or a game whose cost the list has just debited. An address carries neither,
// so such a screen gives way to its list.
const RECORD_SCREENS = new Set([
  'DetalleCupon',
  ...Object.keys(cuestionarioPaths('')),
  'DetalleTarjeta',
  'Trivia',
  'Ruleta',
  'Quiniela',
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

type Route = { name: string; params?: object; state?: AnyState };

/**
 * The one rule for every address, whether the page opens on it, the browser
 * goes back or forward to it, or a phone link arrives: a screen that needs a
 * handed-over record opens its list instead, with no parameters.
 */
function conListas(state: AnyState | undefined): AnyState | undefined {
  const root = focusedRoute(state);
  const main = focusedRoute(root?.state);
  if (!state || !root?.state || !main) return state;
  let replaced: Route | undefined;
  if (main.name in SIGNED_OUT_BEFORE) {
    replaced = { name: SIGNED_OUT_BEFORE[main.name] };
  } else if (
    main.name in SectionRoutes &&
    RECORD_SCREENS.has(focusedRoute(main.state)?.name ?? '')
  ) {
    replaced = { name: main.name, state: { routes: [{ name: main.name }] } as AnyState };
  }
  if (!replaced) return state;
  const mainState = {
    ...root.state,
    routes: root.state.routes.map((r) => (r === main ? replaced : r)),
  };
  return {
    ...state,
    routes: state.routes.map((r) => (r === root ? { ...root, state: mainState } : r)),
  } as AnyState;
}

/** The screen an address opens, or nothing for an unknown address or the sign-in screen itself. */
export function destinoDeRuta(path: string): Destino | undefined {
  // The address of nearly every opening: the sign-in screen itself, no parsing needed.
  if (/^\/?(?:[?#].*)?$/.test(path)) return undefined;
  const main = focusedRoute(focusedRoute(conListas(stateFromPath(path, config)))?.state);
  if (!main || !(MainRoutes as readonly string[]).includes(main.name)) return undefined;
  if (main.name === 'InicioSesion') return undefined;
  const params = main.params as Record<string, unknown> | undefined;
  if (!(main.name in SectionRoutes)) return { main: main.name, params };
  const inner = focusedRoute(main.state);
  return {
    main: main.name,
    screen: inner?.name ?? main.name,
    params: inner?.params as Record<string, unknown> | undefined,
  };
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
 * Opens a signed-in screen over the sign-in screen. In the browser the
 * sign-in's history entry is replaced rather than pushed over, so that Back
 * never returns a signed-in member to the form: a reset of `Main` with a new
 * state key reads to the history as a replacement. The sign-in route keeps its
 * key, so the form stays mounted underneath for a later sign-out.
 */
function abrirSobreInicio(navigation: AppNavigation, destino: Destino): void {
  const main = navigation.getState();
  const [inicio] = main.routes;
  if (Platform.OS !== 'web' || inicio?.name !== 'InicioSesion') {
    if (destino.main === 'Home' || !destino.screen)
      navigateTo(navigation, destino.main as RouteName, destino.params);
    else
      navigateInto(
        navigation,
        destino.main,
        destino.screen,
        destino.params,
        destino.screen === destino.main,
      );
    return;
  }
  if (main.routes[main.index]?.name === destino.main) return;
  const screen = destino.screen ?? destino.main;
  const routes =
    screen === destino.main
      ? [{ name: screen, params: destino.params }]
      : [{ name: destino.main }, { name: screen, params: destino.params }];
  navigation.dispatch(
    CommonActions.reset({
      index: 1,
      routes: [inicio, { name: destino.main, state: { routes } }],
    } as Parameters<typeof CommonActions.reset>[0]),
  );
}

/**
 * After the opening or a sign-in: opens the screen a link asked for, else
 * `Home`. Without a session only a signed-out one may open; a signed-in
 * one keeps waiting for the sign-in.
 */
export function abrirDestino(navigation: AppNavigation, signedIn: boolean): void {
  const destino = pendiente;
  if (!destino || (!signedIn && !isSignedOut(destino))) {
    if (signedIn) abrirSobreInicio(navigation, { main: 'Home' });
    return;
  }
  pendiente = undefined;
  if (isSignedOut(destino)) navigateTo(navigation, destino.main as RouteName, destino.params);
  else abrirSobreInicio(navigation, destino);
}

/** Drops a waiting link, so that the next opening goes to `Home`. */
export function olvidarDestino(): void {
  pendiente = undefined;
}

// Records never go into an address: only texts, numbers and true/false do.
// A screen no address can open keeps even those out: its address would only
// show, and keep in the browser's history, what its list handed over.
function withoutRecords(state: AnyState): AnyState {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const params = route.params as Record<string, unknown> | undefined;
      const opensByAddress = !RECORD_SCREENS.has(route.name) && !(route.name in SIGNED_OUT_BEFORE);
      const kept =
        params && opensByAddress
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
      return conListas(stateFromPath(path, options)) as ReturnType<typeof stateFromPath>;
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
      // A link while the app runs: a member signed in goes straight there,
      // through the same rule as an address; one at the sign-in form gets
      // there after signing in.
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
