import { act, useState } from 'react';

import { Alert, AlertHost } from '@/services/Alert';

import { click, domPage, pressKey } from '@test/domPage';

import { Modal } from './Modal';
import { Text } from './Text';

// Under test, react-native-web ends every animation at once: what is seen here
// is where the fade ends, not how it runs.
const page = domPage({
  // Alerts live in module state: close what a test left open.
  beforeUnmount: async () => {
    while (alertDialog()) await click(byTestId('alert.backdrop'));
  },
});

// Dialogs stand in layers of their own at the end of the document.
const byTestId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
const alertDialog = () => document.querySelector<HTMLElement>('[role="alertdialog"]');
const text = (content: string) =>
  Array.from(document.querySelectorAll<HTMLElement>('[dir="auto"]')).find(
    (element) => element.textContent === content,
  ) ?? null;
/** The opacity the fade gives the element's frame. */
const opacityOf = (id: string) => Number(byTestId(id)?.parentElement?.style.opacity);

const pressEscape = () => pressKey('Escape');

/** A dialog its owner opens and closes, as a screen holds one. */
function Owner({ onHide, onClose }: { onHide?: () => void; onClose?: () => void }) {
  const [open, setOpen] = useState(true);
  return (
    <>
      <Text testID="owner.toggle" onPress={() => setOpen((was) => !was)}>
        Alternar
      </Text>
      <Modal
        isVisible={open}
        label="Aviso"
        onClose={() => {
          onClose?.();
          setOpen(false);
        }}
        onHide={onHide}
        width={300}
        height={200}
        testID="aviso"
      >
        <Text>Contenido</Text>
      </Modal>
    </>
  );
}

describe('Modal on web', () => {
  it('is a named modal dialog whose card stands in a named group', async () => {
    await page.render(<Owner />);
    const card = byTestId('aviso')!;
    const layer = card.closest('[aria-modal="true"]');
    const frame = card.parentElement;
    expect([layer?.getAttribute('role'), layer?.getAttribute('aria-label')]).toEqual([
      'dialog',
      'Aviso',
    ]);
    expect([frame?.getAttribute('role'), frame?.getAttribute('aria-label')]).toEqual([
      'group',
      'Aviso',
    ]);
  });

  it.each([
    { name: 'Escape', close: pressEscape },
    { name: 'a click on the backdrop', close: () => click(byTestId('aviso.backdrop')) },
  ])('$name closes it: the card goes, then onHide, once', async ({ close }) => {
    const onHide = jest.fn();
    const onClose = jest.fn();
    await page.render(<Owner onHide={onHide} onClose={onClose} />);
    // Open: the backdrop is a 0.6 black.
    expect(opacityOf('aviso.backdrop')).toBeCloseTo(0.6);
    await close();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(text('Contenido')).toBeNull();
    expect(onHide).toHaveBeenCalledTimes(1);
    // Escape reaches a closed dialog no more.
    await pressEscape();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  it('an alert over it stands above it, and Escape closes the alert alone', async () => {
    const onClose = jest.fn();
    await page.render(
      <>
        <Owner onClose={onClose} />
        <AlertHost />
      </>,
    );
    await act(async () => Alert.show('Alerta', ['No disponible']));
    const layers = Array.from(document.body.children);
    const layerOf = (node: Element | null) => layers.findIndex((layer) => layer.contains(node));
    expect(layerOf(alertDialog())).toBeGreaterThan(layerOf(byTestId('aviso')));
    // No longer the top layer, it keeps the role its aria-modal needs.
    expect(byTestId('aviso')?.closest('[aria-modal="true"]')?.getAttribute('role')).toBe('dialog');
    await pressEscape();
    expect(alertDialog()).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
    expect(text('Contenido')).not.toBeNull();
  });
});
