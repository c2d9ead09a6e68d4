import { act } from 'react';
import { Modal, Pressable, View } from 'react-native';

import { click, domPage, pressKey } from '@test/domPage';

import { Alert, AlertHost } from './Alert';

const page = domPage({
  // Dialogs live in module state: close what a test left open.
  beforeUnmount: async () => {
    while (dialog()) await click(byTestId('alert.backdrop'));
  },
});

beforeEach(() => page.render(<AlertHost />));

// The dialog stands in a layer of its own at the end of the document, not in the app's tree.
const byTestId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
const dialog = () => document.querySelector<HTMLElement>('[role="alertdialog"]');
const button = (text: string) =>
  Array.from(document.querySelectorAll<HTMLElement>('[role="button"]')).find(
    (element) => element.textContent === text,
  ) ?? null;

const pressEscape = () => pressKey('Escape');

async function showing(call: () => void) {
  await act(async () => call());
}

describe('Alert on web', () => {
  it('shows nothing until a dialog opens', () => {
    expect(dialog()).toBeNull();
  });

  it.each([
    { name: 'an empty list shows the title alone', messages: [], text: 'AlertaOk', lines: null },
    {
      name: 'two entries show on two lines',
      messages: ['Uno', 'Dos'],
      text: 'AlertaUno\nDosOk',
      lines: 'Uno\nDos',
    },
  ])('show: $name', async ({ messages, text, lines }) => {
    await showing(() => Alert.show('Alerta', messages));
    expect(dialog()?.getAttribute('aria-label')).toBe('Alerta');
    expect(dialog()?.textContent).toBe(text);
    expect(byTestId('alert.message')?.textContent ?? null).toBe(lines);
    expect(button('Ok')).not.toBeNull();
  });

  it('"Ok" closes the dialog and calls the callback once', async () => {
    const onOk = jest.fn();
    await showing(() => Alert.show('Aviso', ['Se envió un correo'], onOk));
    await click(button('Ok'));
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(dialog()).toBeNull();
  });

  it.each([
    { name: 'show', open: (cb: jest.Mock) => Alert.show('Aviso', ['x'], cb) },
    { name: 'showConfirm', open: (cb: jest.Mock) => Alert.showConfirm('Salir', ['x'], cb) },
  ])('a tap outside closes $name and calls nothing', async ({ open }) => {
    const callback = jest.fn();
    await showing(() => open(callback));
    await click(byTestId('alert.backdrop'));
    expect(dialog()).toBeNull();
    expect(callback).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'a cancelable dialog', cancelable: true, role: 'button', label: 'Cerrar' },
    { name: 'a dialog that is not cancelable', cancelable: false, role: null, label: null },
  ])(
    'the backdrop of $name is a button only where it closes',
    async ({ cancelable, role, label }) => {
      await showing(() => Alert.show('Aviso', [], undefined, { cancelable }));
      const backdrop = byTestId('alert.backdrop')!;
      const seen = {
        role: backdrop.getAttribute('role'),
        label: backdrop.getAttribute('aria-label'),
        focusable: backdrop.tabIndex >= 0,
      };
      // Closed before the checks: the clean-up's taps outside cannot close it.
      await click(button('Ok'));
      expect(seen).toEqual({ role, label, focusable: cancelable });
    },
  );

  it('Escape closes the dialog and calls nothing', async () => {
    const onOk = jest.fn();
    await showing(() => Alert.show('Aviso', [], onOk));
    await pressEscape();
    expect(dialog()).toBeNull();
    expect(onOk).not.toHaveBeenCalled();
  });

  describe('not cancelable', () => {
    const dismissals = [
      { name: 'a tap outside', dismiss: () => click(byTestId('alert.backdrop')) },
      { name: 'Escape', dismiss: pressEscape },
    ];
    it.each(dismissals)('$name leaves it open; only "Ok" closes it', async ({ dismiss }) => {
      const onOk = jest.fn();
      await showing(() => Alert.show('Registrado', [], onOk, { cancelable: false }));
      await dismiss();
      expect(dialog()?.getAttribute('aria-label')).toBe('Registrado');
      expect(onOk).not.toHaveBeenCalled();
      await click(button('Ok'));
      expect(onOk).toHaveBeenCalledTimes(1);
      expect(dialog()).toBeNull();
    });

    it('a cancelable dialog over it may still be dismissed', async () => {
      await showing(() => {
        Alert.show('Registrado', [], undefined, { cancelable: false });
        Alert.show('Aviso');
      });
      await click(byTestId('alert.backdrop'));
      expect(dialog()?.getAttribute('aria-label')).toBe('Registrado');
      await click(button('Ok'));
      expect(dialog()).toBeNull();
    });
  });

  it.each([
    { text: 'Cancelar', selected: 'canceled' },
    { text: 'Aceptar', selected: 'confirmed' },
  ])('showConfirm: "$text" answers $selected', async ({ text, selected }) => {
    const onAnswer = jest.fn();
    await showing(() => Alert.showConfirm('Eliminar cuenta', ['¿Seguro?'], onAnswer));
    const labels = Array.from(dialog()!.querySelectorAll('[role="button"]')).map(
      (element) => element.textContent,
    );
    expect(labels).toEqual(['Cancelar', 'Aceptar']);
    await click(button(text));
    expect(onAnswer).toHaveBeenCalledTimes(1);
    expect(onAnswer).toHaveBeenCalledWith({ selected });
    expect(dialog()).toBeNull();
  });

  it('a second dialog shows over the first, which returns when it closes', async () => {
    const first = jest.fn();
    await showing(() => {
      Alert.show('Primero', [], first);
      Alert.show('Segundo');
    });
    expect(dialog()?.getAttribute('aria-label')).toBe('Segundo');
    await click(button('Ok'));
    expect(dialog()?.getAttribute('aria-label')).toBe('Primero');
    expect(first).not.toHaveBeenCalled();
    await click(button('Ok'));
    expect(first).toHaveBeenCalledTimes(1);
    expect(dialog()).toBeNull();
  });

  // The alert closed on the key going down, and the dialog under it on the key coming up.
  it('Escape over a dialog closes the alert alone', async () => {
    const closeDialog = jest.fn();
    await page.render(
      <>
        <Modal visible transparent onRequestClose={closeDialog}>
          <View />
        </Modal>
        <AlertHost />
      </>,
    );
    await showing(() => Alert.show('Alerta', ['No disponible']));
    await pressEscape();
    expect(dialog()).toBeNull();
    expect(closeDialog).not.toHaveBeenCalled();
  });

  // The alert used to open under a dialog still open, its "Ok" out of reach.
  it('an alert opened while a dialog is open stands above it', async () => {
    await page.render(
      <>
        <Modal visible transparent>
          <Pressable testID="dialogo.boton" role="button">
            <View />
          </Pressable>
        </Modal>
        <AlertHost />
      </>,
    );
    await showing(() => Alert.show('Alerta', ['No disponible']));
    const layers = Array.from(document.body.children);
    const layerOf = (node: Element | null) => layers.findIndex((layer) => layer.contains(node));
    // Both are layers of the page; the one added last is drawn on top.
    expect(layerOf(byTestId('dialogo.boton'))).toBeGreaterThan(-1);
    expect(layerOf(dialog())).toBeGreaterThan(layerOf(byTestId('dialogo.boton')));
    // The layer is named after its alert, as a page's dialog must be.
    const layer = dialog()?.closest('[aria-modal="true"]:not([role="alertdialog"])');
    expect(layer?.getAttribute('aria-label')).toBe('Alerta');
    await click(button('Ok'));
    expect(dialog()).toBeNull();
  });
});

describe('the alerts on the start-up path', () => {
  it("load without the kit's modal", () => {
    const loaded: string[] = [];
    jest.isolateModules(() => {
      jest.doMock('@/components/Modal', () => {
        loaded.push('Modal');
        return {};
      });
      require('./Alert');
    });
    expect(loaded).toEqual([]);
  });
});
