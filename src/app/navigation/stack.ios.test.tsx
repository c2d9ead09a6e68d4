import { act, render, screen } from '@testing-library/react-native';

import { probeHandles } from '@test/screenProbes';

import { navigateTo } from './navigate';
import { NavigationRoot } from './RootNavigator';
import type { RouteName } from './routes';

jest.mock('./screens', () => require('@test/screenProbes').screenProbes());

type Nav = Parameters<typeof navigateTo>[0];

/** The native screens iOS is handed, each with the route it shows. */
function nativeScreens() {
  return screen.container
    .queryAll((node) => typeof node.type === 'string' && /^RNS(Modal)?Screen$/.test(node.type))
    .map((node) => ({
      route: node
        .queryAll((child) => /^screen\./.test(String(child.props.testID)))
        .map((probe) => String(probe.props.testID).slice('screen.'.length))[0],
      presentation: node.props.stackPresentation,
      gestureEnabled: node.props.gestureEnabled,
    }));
}

// A swipe that took a screen away would skip the screen's own back handling
// (the trivia's exit question, the roulette's spin).
it.each<{ path: RouteName[]; modals: string[] }>([
  {
    path: ['Home', 'Recompensas', 'DetalleCupon', 'Cuestionario3'],
    modals: ['DetalleCupon', 'Cuestionario3'],
  },
  { path: ['Home', 'Dinamicas', 'GamificationTrivias', 'Trivia'], modals: ['Trivia'] },
  { path: ['Home', 'Perfil'], modals: [] },
])(
  "no gesture takes a screen away; a section's later screens cover the window: $path",
  async ({ path, modals }) => {
    await render(<NavigationRoot />);
    let from = 'InicioSesion';
    for (const name of path) {
      await act(async () => navigateTo(probeHandles[from] as Nav, name, { id: 1 }));
      from = name;
    }
    const screens = nativeScreens();
    expect(screens.map((native) => native.route)).toEqual(expect.arrayContaining(path));
    expect(screens.filter((native) => native.gestureEnabled !== false)).toEqual([]);
    // A section's screens above its first cover the window; a page sheet could be pulled down.
    const presented = screens.filter((native) => native.presentation !== 'push');
    expect(presented).toEqual(
      modals.map((route) => ({ route, presentation: 'fullScreenModal', gestureEnabled: false })),
    );
  },
);
