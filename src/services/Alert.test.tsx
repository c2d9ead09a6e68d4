/*
 * Renders the host with the testing library, opens alerts through the static calls and checks both
 * what is drawn and which callbacks run. The open alerts are a list shared by the whole module, so
 * a call made anywhere reaches the mounted host as a change of that list. The helpers at the top
 * stand for the member: pressing a button, or leaving by a tap outside, the back button or the
 * escape gesture.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { Alert, AlertHost, openAlerts } from './Alert';

// Dialogs live in module state: what a test left open must not reach the next.
afterEach(() => act(async () => openAlerts.clear()));

/**
 * Null when no dialog is open: the query finds nothing instead of throwing, so a test can record
 * the closed state beside the titles.
 */
const title = () => screen.queryByTestId('alert.title')?.props.children ?? null;
/**
 * Looks inside the card alone, since the backdrop of a cancelable dialog is a button too and would
 * be counted with them.
 */
const labels = () =>
  within(screen.getByTestId('alert.dialog'))
    .getAllByRole('button')
    .map((node) => node.props.accessibilityLabel);

/**
 * The host is mounted before `call` runs, so the alerts arrive as a change to a host already
 * listening. `call` may open several; the wait on `act` lets the host redraw before the test
 * looks.
 */
async function showing(call: () => void) {
  await render(<AlertHost />);
  await act(async () => call());
}

/**
 * The test id is built from the button's text, so "Ok" must be passed exactly as shown to find
 * `alert.button.Ok`.
 */
const press = (text: string) => fireEvent.press(screen.getByTestId(`alert.button.${text}`));
// The card is modal for a screen reader, so the backdrop beside it is hidden from one.
const backdrop = () => screen.getByTestId('alert.backdrop', { includeHiddenElements: true });
const tapOutside = () => fireEvent.press(backdrop());
// The system's back press reaches a modal window as its request to close.
const backButton = () => fireEvent(screen.getByTestId('alert.layer'), 'requestClose');
/**
 * The handler sits on the card and is set only while the dialog is cancelable; otherwise the event
 * finds nothing to run.
 */
const escapeGesture = () => fireEvent(screen.getByTestId('alert.dialog'), 'accessibilityEscape');

describe('Alert on Android', () => {
  it.each([
    { name: 'an empty list shows the title alone', messages: [], text: null },
    { name: 'two entries show on two lines', messages: ['Uno', 'Dos'], text: 'Uno\nDos' },
    { name: 'a missing errors field shows no message', messages: [undefined], text: null },
    { name: 'numbers become text', messages: ['Faltan', 120], text: 'Faltan\n120' },
  ])('show: $name', async ({ messages, text }) => {
    await showing(() => Alert.show('Alerta', messages));
    expect(title()).toBe('Alerta');
    // An empty message draws no element at all, so those cases expect null and not an empty
    // string.
    expect(screen.queryByTestId('alert.message')?.props.children ?? null).toBe(text);
    expect(labels()).toEqual(['Ok']);
  });

  it('shows nothing until a dialog opens', async () => {
    await render(<AlertHost />);
    expect(screen.queryByTestId('alert.dialog')).toBeNull();
  });

  it('"Ok" closes the dialog and calls the callback once', async () => {
    const onOk = jest.fn();
    await showing(() => Alert.show('Aviso', ['Listo'], onOk));
    await press('Ok');
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('alert.dialog')).toBeNull();
  });

  it('"Ok" without a callback just closes', async () => {
    await showing(() => Alert.show('Aviso'));
    await press('Ok');
    expect(screen.queryByTestId('alert.dialog')).toBeNull();
  });

  describe.each([
    { way: 'a tap outside', dismiss: tapOutside },
    { way: 'the back button', dismiss: backButton },
    { way: "VoiceOver's escape gesture", dismiss: escapeGesture },
  ])('$way', ({ dismiss }) => {
    // Crossed with the ways above: three ways out and two kinds of dialog make six cases.
    it.each([
      { name: 'show', open: (cb: jest.Mock) => Alert.show('Aviso', ['x'], cb) },
      { name: 'showConfirm', open: (cb: jest.Mock) => Alert.showConfirm('Salir', ['x'], cb) },
    ])('closes $name and calls nothing', async ({ open }) => {
      const callback = jest.fn();
      await showing(() => open(callback));
      await dismiss();
      expect(screen.queryByTestId('alert.dialog')).toBeNull();
      // For `showConfirm` this means not even `canceled` is reported: that answer comes only from
      // pressing "Cancelar", so a caller can't count on being answered.
      expect(callback).not.toHaveBeenCalled();
    });

    it('leaves a dialog that is not cancelable open; only "Ok" closes it', async () => {
      const onOk = jest.fn();
      await showing(() => Alert.show('Registrado', [], onOk, { cancelable: false }));
      await dismiss();
      expect(title()).toBe('Registrado');
      expect(onOk).not.toHaveBeenCalled();
      await press('Ok');
      expect(onOk).toHaveBeenCalledTimes(1);
      expect(screen.queryByTestId('alert.dialog')).toBeNull();
    });

    it('closes a cancelable dialog over one that is not, and leaves that one', async () => {
      // Both open in one step, and the host draws only the last. A dismissal goes by the
      // `cancelable` of the dialog on top, not of those waiting under it.
      await showing(() => {
        Alert.show('Registrado', [], undefined, { cancelable: false });
        Alert.show('Aviso');
      });
      await dismiss();
      expect(title()).toBe('Registrado');
    });
  });

  it('the backdrop of a dialog that is not cancelable is no button for a screen reader', async () => {
    // Each round ends with "Ok", which works whether or not the dialog is cancelable, so the
    // second round does not stack on the first.
    const backdropOf = async (cancelable: boolean) => {
      await showing(() => Alert.show('Aviso', [], undefined, { cancelable }));
      // Read before "Ok" is pressed, because the backdrop goes away with its dialog.
      const { role, accessibilityLabel, importantForAccessibility } = backdrop().props;
      await press('Ok');
      return { role, accessibilityLabel, importantForAccessibility };
    };
    expect(await backdropOf(true)).toEqual({
      role: 'button',
      accessibilityLabel: 'Cerrar',
      importantForAccessibility: 'auto',
    });
    expect(await backdropOf(false)).toEqual({
      role: undefined,
      accessibilityLabel: undefined,
      importantForAccessibility: 'no',
    });
  });

  it.each([
    { text: 'Cancelar', selected: 'canceled' },
    { text: 'Aceptar', selected: 'confirmed' },
  ])('showConfirm: "$text" answers $selected', async ({ text, selected }) => {
    const onAnswer = jest.fn();
    await showing(() => Alert.showConfirm('Eliminar cuenta', ['¿Seguro?'], onAnswer));
    expect(labels()).toEqual(['Cancelar', 'Aceptar']);
    await press(text);
    expect(onAnswer).toHaveBeenCalledTimes(1);
    expect(onAnswer).toHaveBeenCalledWith({ selected });
    expect(screen.queryByTestId('alert.dialog')).toBeNull();
  });

  it('queues: the newest shows, each earlier one returns as the one over it closes', async () => {
    const answered: string[] = [];
    await showing(() => {
      Alert.show('Primero', [], () => answered.push('Primero'));
      Alert.showConfirm('Segundo', [], ({ selected }) => answered.push(`Segundo ${selected}`));
    });
    // Opened in a step of its own, over a host already showing "Segundo", so replacing a drawn
    // dialog is covered as well as opening two at once.
    await act(async () => Alert.show('Tercero', [], () => answered.push('Tercero')));
    const seen = [title()];
    await press('Ok');
    seen.push(title());
    await press('Aceptar');
    seen.push(title());
    await press('Ok');
    seen.push(title());
    // One title is read before the presses and one after each of the three: last opened, first
    // shown, and null once the list is empty.
    expect(seen).toEqual(['Tercero', 'Segundo', 'Primero', null]);
    // The callbacks follow the order of the presses, the reverse of the order of opening.
    expect(answered).toEqual(['Tercero', 'Segundo confirmed', 'Primero']);
  });

  it('is a modal alert dialog named after its title, and a screen reader starts on the title', async () => {
    // `spyOn` hands back an existing mock if the method already is one, so earlier calls are
    // cleared before this test counts its own.
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockClear();
    await showing(() => Alert.show('Aviso', ['Se envió un correo']));
    const card = screen.getByTestId('alert.dialog');
    expect(card.props).toMatchObject({
      role: 'alertdialog',
      'aria-modal': true,
      'aria-label': 'Aviso',
    });
    expect(focus).toHaveBeenCalledWith(expect.anything(), 'focus');
    // The element focused is the title's own.
    const [[target]] = focus.mock.calls;
    expect((target as unknown as { props: object }).props).toMatchObject({ testID: 'alert.title' });
    // The next alert's title is focused in its turn.
    await act(async () => Alert.show('Segundo'));
    // Two alerts, two calls: the effect depends on the top dialog, so it runs again although the
    // host stays mounted.
    expect(focus).toHaveBeenCalledTimes(2);
    // Put back by hand, since the clean-up after each test only clears the dialogs.
    focus.mockRestore();
  });

  it('exposes the answer constants', () => {
    expect([Alert.CONFIRMED, Alert.CANCELED]).toEqual(['confirmed', 'canceled']);
  });
});
