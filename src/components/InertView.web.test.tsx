// Rendered with react-dom into jsdom, as the web build renders it.
import { act, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { InertView } from './InertView';

interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
// react-dom ships without type declarations here.
const { createRoot } = jest.requireActual<{ createRoot(container: Element): Root }>(
  'react-dom/client',
);

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let container: HTMLElement;
let root: Root;

beforeEach(() => {
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
});

afterEach(async () => {
  await act(async () => root.unmount());
  container.remove();
});

const page = (inert: boolean) => (
  <InertView inert={inert} testID="page">
    <Pressable accessibilityRole="button" testID="page.button" onPress={() => undefined}>
      <Text>Canjear</Text>
    </Pressable>
  </InertView>
);
const byTestId = (id: string) => container.querySelector<HTMLElement>(`[data-testid="${id}"]`);

describe('InertView on the web', () => {
  it.each([
    { name: 'hidden from the start', first: true, then: false },
    { name: 'shown from the start', first: false, then: true },
  ])('$name: inert exactly while hidden, its content kept', async ({ first, then }) => {
    await act(async () => root.render(page(first)));
    expect(byTestId('page')!.hasAttribute('inert')).toBe(first);
    const button = byTestId('page.button');

    await act(async () => root.render(page(then)));
    expect(byTestId('page')!.hasAttribute('inert')).toBe(then);
    // The same element: a tab switch must not remount the page and lose its state.
    expect(byTestId('page.button')).toBe(button);
  });
});
