/*
 * Drives PopupMenu inside a MenuHost as DOM elements, checking where the keyboard focus goes and
 * what closes the list. Before each test the page is rendered with the list closed, so a case
 * opens it first. The entries share one mock, which shows that moving through the list or
 * dismissing it chooses nothing.
 */
import { act } from 'react';
import { Text } from 'react-native';

import { domPage } from '@test/domPage';

import { MenuHost } from './MenuHost';
import { PopupMenu, PopupMenuItem } from './PopupMenu';

const page = domPage();
const { byTestId } = page;

const onSelect = jest.fn();
beforeEach(async () => {
  // The mock outlives each test, so calls left from one would count in the next.
  onSelect.mockClear();
  await page.render(
    <MenuHost>
      <Text testID="page.text">Página</Text>
      <PopupMenu
        trigger={<Text>≡</Text>}
        triggerLabel="Menú"
        triggerTestID="menu.button"
        label="Opciones"
      >
        {['Uno', 'Dos', 'Tres'].map((label) => (
          <PopupMenuItem key={label} accessibilityLabel={label} onSelect={onSelect}>
            <Text>{label}</Text>
          </PopupMenuItem>
        ))}
      </PopupMenu>
    </MenuHost>,
  );
});

/**
 * Looked up anew on each call, and null while the menu is closed.
 */
const list = () => document.querySelector<HTMLElement>('[role="menu"]');
const item = (label: string) =>
  document.querySelector<HTMLElement>(`[role="menuitem"][aria-label="${label}"]`);

async function open() {
  // The list reaches the host through an effect, so act must flush it before the lookup.
  await act(async () => byTestId('menu.button')!.click());
  expect(list()?.getAttribute('aria-label')).toBe('Opciones');
}

// As the browser sends them: the pointer goes down, then the click (jsdom
// has no PointerEvent; the type is what the listeners go by).
async function clickOn(element: Element) {
  await act(async () => {
    element.dispatchEvent(new MouseEvent('pointerdown', { bubbles: true }));
    element.dispatchEvent(new MouseEvent('click', { bubbles: true }));
  });
}

describe('PopupMenu on the web', () => {
  it('moves the focus to the first entry as it opens', async () => {
    await open();
    expect(document.activeElement).toBe(item('Uno'));
  });

  // Opening leaves "Uno" at index 0 focused. Three ArrowDown presses step to 1, 2 and 3, and (3 +
  // 3) % 3 wraps to 0; one ArrowUp gives -1, and (-1 + 3) % 3 is 2, "Tres".
  it.each([
    { keys: ['ArrowDown'], focused: 'Dos' },
    { keys: ['ArrowDown', 'ArrowDown', 'ArrowDown'], focused: 'Uno' },
    { keys: ['ArrowUp'], focused: 'Tres' },
    { keys: ['End', 'ArrowUp'], focused: 'Dos' },
    { keys: ['End', 'Home'], focused: 'Uno' },
  ])('$keys bring the focus to "$focused", the list open', async ({ keys, focused }) => {
    await open();
    for (const key of keys) {
      await act(async () => {
        // The key listener sits on the list, so the event must bubble up from the focused entry,
        // which is read again for each key.
        document.activeElement!.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
      });
    }
    expect(document.activeElement).toBe(item(focused));
    expect(list()).not.toBeNull();
    expect(onSelect).not.toHaveBeenCalled();
  });

  it.each([
    {
      name: 'Escape',
      close: () =>
        act(async () => {
          // Sent to the document itself, this key never passes through the list's own listener.
          document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
        }),
    },
    // Beside the app's column, say: the page's own body, outside the host.
    { name: 'a click outside the host', close: () => clickOn(document.body) },
    {
      name: 'a click on the page under the list',
      close: () => clickOn(byTestId('menuHost.backdrop')!),
    },
  ])('$name closes it, and the focus goes back to its button', async ({ close }) => {
    await open();
    await close();
    expect(list()).toBeNull();
    // Dismissing focuses the trigger again, which choosing an entry does not do.
    expect(document.activeElement).toBe(byTestId('menu.button'));
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('a click on the list itself keeps it open', async () => {
    await open();
    await clickOn(list()!);
    expect(list()).not.toBeNull();
  });
});
