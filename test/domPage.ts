// Renders with react-dom into jsdom, as the web build renders it: for what
// only the page shows (aria attributes, inert, the browser's own dialogs).
import { act, type ReactNode } from 'react';

interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
// react-dom ships without type declarations here.
const { createRoot } = jest.requireActual<{ createRoot(container: Element): Root }>(
  'react-dom/client',
);

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

export interface DomPage {
  /** What the app renders into: a fresh element for each test. */
  readonly container: HTMLElement;
  render(node: ReactNode): Promise<void>;
  byTestId(id: string): HTMLElement | null;
}

/**
 * A fresh page for each test of the file, unmounted after it; `beforeUnmount`
 * runs first (to close what module state would carry into the next test).
 */
export function domPage({ beforeUnmount }: { beforeUnmount?: () => Promise<void> } = {}): DomPage {
  let container: HTMLElement;
  let root: Root;
  beforeEach(() => {
    container = document.createElement('div');
    document.body.appendChild(container);
    root = createRoot(container);
  });
  afterEach(async () => {
    await beforeUnmount?.();
    await act(async () => root.unmount());
    container.remove();
  });
  return {
    get container() {
      return container;
    },
    render: (node) => act(async () => root.render(node)),
    byTestId: (id) => container.querySelector<HTMLElement>(`[data-testid="${id}"]`),
  };
}

/** A click on the element, as a member's; fails when there is nothing to click. */
export async function click(element: HTMLElement | null): Promise<void> {
  if (!element) throw new Error('nothing to click');
  await act(async () => element.click());
}

/** A key press as the browser sends it: down, then up, each answered before the next. */
export async function pressKey(key: string): Promise<void> {
  for (const type of ['keydown', 'keyup']) {
    await act(async () => {
      document.dispatchEvent(new KeyboardEvent(type, { key }));
    });
  }
}
