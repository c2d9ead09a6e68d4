import { act, render, screen } from '@testing-library/react-native';

import { probeHandles } from '@test/screenProbes';

import { navigateTo } from './navigate';
import { NavigationRoot } from './RootNavigator';
import type { RouteName } from './routes';

jest.mock('./screens', () => require('@test/screenProbes').screenProbes());

type Nav = Parameters<typeof navigateTo>[0];
type Node = ReturnType<typeof screen.container.queryAll>[number];

const isScreen = (node: Node) =>
  typeof node.type === 'string' && /^RNS(Modal)?Screen$/.test(node.type);

/** The route a native screen shows: the first probe inside it. */
function routeOf(node: Node): string {
  const probe = node.queryAll((child) => /^screen\./.test(String(child.props.testID)))[0];
  return String(probe?.props.testID).slice('screen.'.length);
}

/** The native stacks iOS is handed, outer first, each with its screens in order. */
function nativeStacks() {
  return screen.container
    .queryAll((node) => node.type === 'RNSScreenStack')
    .map((stack) =>
      stack.children.filter((child): child is Node => typeof child !== 'string' && isScreen(child)),
    );
}

async function open(path: RouteName[]) {
  await render(<NavigationRoot />);
  let from = 'InicioSesion';
  for (const name of path) {
    await act(async () => navigateTo(probeHandles[from] as Nav, name, { id: 1 }));
    from = name;
  }
}

// A swipe that took a screen away would skip the screen's own back handling
// (the trivia's exit question, the roulette's spin), and a screen presented
// modally from a section would stay above what `Main` pushes after it.
it.each<{ path: RouteName[]; transitions: string[][] }>([
  {
    path: ['Home', 'Recompensas', 'DetalleCupon', 'Cuestionario3'],
    transitions: [
      ['Home default', 'Recompensas default'],
      [],
      ['DetalleCupon slide_from_bottom', 'Cuestionario3 slide_from_bottom'],
    ],
  },
  {
    path: ['Home', 'Dinamicas', 'GamificationTrivias', 'Trivia'],
    transitions: [
      ['Home default', 'Dinamicas default', 'GamificationTrivias default'],
      [],
      [],
      ['Trivia slide_from_bottom'],
    ],
  },
])(
  'every screen pushed with gestures off, a section sliding up: $path',
  async ({ path, transitions }) => {
    await open(path);
    const stacks = nativeStacks();
    const screens = stacks.flat();
    expect(screens.map(routeOf)).toEqual(expect.arrayContaining(path));
    expect(
      screens.filter(
        (node) => node.props.stackPresentation !== 'push' || node.props.gestureEnabled !== false,
      ),
    ).toEqual([]);
    // A stack's first screen has no transition of its own.
    expect(
      stacks.map((stack) =>
        stack.slice(1).map((node) => `${routeOf(node)} ${node.props.stackAnimation ?? 'default'}`),
      ),
    ).toEqual(transitions);
  },
);
