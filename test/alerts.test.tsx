/*
 * Tests captureAlerts against the real Alert service, both without a host and with AlertHost
 * mounted. The helper is called once for the file and its hooks refill the same array for each
 * test, so `alerts` can be read directly.
 */
import { act, render, screen } from '@testing-library/react-native';

import { Alert, AlertHost } from '@/services/Alert';

import { captureAlerts } from './alerts';

const alerts = captureAlerts();

const drawnTitle = () => screen.queryByTestId('alert.title')?.props.children ?? null;

describe('captureAlerts', () => {
  it('keeps every alert in the order it opened, queued ones too', async () => {
    Alert.show('Primero', ['Uno', 'Dos']);
    Alert.showConfirm('Segundo');
    Alert.show('Tercero', [], undefined, { cancelable: false });
    // Buttons are left out here because their onPress is a new function for each alert.
    expect(alerts.map(({ title, message, options }) => ({ title, message, options }))).toEqual([
      { title: 'Primero', message: 'Uno\nDos', options: { cancelable: true } },
      { title: 'Segundo', message: '', options: { cancelable: true } },
      { title: 'Tercero', message: '', options: { cancelable: false } },
    ]);
    expect(alerts[1].buttons.map(({ text, style }) => ({ text, style }))).toEqual([
      { text: 'Cancelar', style: 'cancel' },
      { text: 'Aceptar', style: undefined },
    ]);
  });

  it("a captured press acts as the member's: the dialog closes and its handler runs, once", async () => {
    const onOk = jest.fn();
    await render(<AlertHost />);
    await act(async () => {
      Alert.show('Primero', [], onOk);
      Alert.show('Segundo');
    });
    // The newest alert is drawn on top; closing it uncovers the earlier one, while `alerts` keeps
    // opening order.
    expect(drawnTitle()).toBe('Segundo');
    await act(async () => alerts[1].buttons[0].onPress?.());
    expect(drawnTitle()).toBe('Primero');
    await act(async () => alerts[0].buttons[0].onPress?.());
    expect(drawnTitle()).toBeNull();
    // A dialog that has closed has no button left to press.
    await act(async () => alerts[0].buttons[0].onPress?.());
    expect(onOk).toHaveBeenCalledTimes(1);
  });

  // Leaves its alert open on purpose. The next test relies on running after this one: it mounts a
  // host, which would draw 'Abierto' had it not been closed.
  it('starts each test empty, with nothing left open by the one before', async () => {
    Alert.show('Abierto');
    expect(alerts).toHaveLength(1);
  });

  it('sees nothing of the test before', async () => {
    await render(<AlertHost />);
    expect(alerts).toEqual([]);
    expect(drawnTitle()).toBeNull();
  });
});
