// iOS draws under the status bar: the frame takes the top inset, once, and a
// form under the header moves out of the keyboard by all that stands above it.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard, Platform, StyleSheet } from 'react-native';
import type { TestInstance } from 'test-renderer';

import { verticalScale } from '@/components/scaling';

import { renderScreen } from '@test/renderScreen';
import { signIn } from '@test/session';
import { resetStandins } from '@test/standins';

const TOP = 47;

// The window's metrics come from the native side; a notched phone's here.
jest.mock('@/app/frame/safeArea', () => {
  const actual = jest.requireActual('@/app/frame/safeArea');
  return {
    ...actual,
    windowMetrics: () => ({
      frame: { x: 0, y: 0, width: 390, height: 844 },
      insets: { top: 47, right: 0, bottom: 34, left: 0 },
    }),
  };
});
beforeAll(() => resetStandins());

/** The header and every view above it, innermost first. */
function above(node: TestInstance): TestInstance[] {
  const chain: TestInstance[] = [];
  for (let at: TestInstance | null = node; at; at = at.parent) chain.push(at);
  return chain;
}

/** The space left above the header's bar: paddings, and safe-area views that pad their top. */
function spaceAboveBar(): number {
  return above(screen.getByTestId('header')).reduce((sum, node) => {
    const style = StyleSheet.flatten(node.props.style) ?? {};
    const padding = Number(style.paddingTop ?? style.paddingVertical ?? style.padding ?? 0);
    const edges = node.props.edges as string[] | Record<string, string> | undefined;
    const safeTop = Array.isArray(edges)
      ? edges.includes('top')
      : edges?.top !== undefined && edges.top !== 'off';
    return sum + padding + (safeTop ? TOP : 0);
  }, 0);
}

it('runs as iOS', () => expect(Platform.OS).toBe('ios'));

it.each([
  { name: 'RecuperarContrasenia', route: 'RecuperarContrasenia', ready: 'recuperar.submit' },
  { name: 'RegistroId', route: 'RegistroId', ready: 'registroId.submit' },
  { name: 'Perfil', route: 'Perfil', ready: 'perfil.scroll', session: true },
] as const)('$name: one top inset above the header, once', async ({ route, ready, session }) => {
  if (session) await signIn();
  await renderScreen(route);
  await screen.findByTestId(ready, {}, { timeout: 5000 });
  expect(spaceAboveBar()).toBe(TOP);
});

it("the profile's form moves out of the keyboard by the header and the inset", async () => {
  await signIn();
  await renderScreen('Perfil');
  await screen.findByTestId('perfil.scroll', {}, { timeout: 5000 });
  // The form fills the content area, 700 high; the keyboard's top is at 500 on the screen.
  await fireEvent(screen.getByTestId('scrollviewform.avoider'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
    persist: () => {},
  });
  await act(async () => {
    (Keyboard as unknown as KeyboardWithEmitter)._emitter.emit('keyboardWillShow', {
      endCoordinates: { screenX: 0, screenY: 500, width: 390, height: 344 },
      duration: 0,
    });
  });
  const padding = StyleSheet.flatten(
    screen.getByTestId('scrollviewform.avoider').props.style,
  ).paddingBottom;
  // The form starts below the inset and the bar: its bottom is at 700 plus both.
  expect(padding).toBeCloseTo(700 + TOP + verticalScale(60) - 500);
});

// Keyboard events come from the native side; its emitter stands in for it here.
interface KeyboardWithEmitter {
  _emitter: { emit(event: string, payload: object): void };
}
