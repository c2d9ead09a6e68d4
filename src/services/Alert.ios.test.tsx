import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, View } from 'react-native';

import { Alert, AlertHost, openAlerts } from './Alert';

afterEach(() => act(async () => openAlerts.clear()));

/** The host elements from the alert's card up to the root. */
function ancestors(testID: string): { type: string; props: Record<string, unknown> }[] {
  const chain = [];
  let node = screen.getByTestId(testID).parent;
  while (node) {
    chain.push({ type: String(node.type), props: node.props });
    node = node.parent;
  }
  return chain;
}

describe('Alert on iOS', () => {
  // In a modal beside an open one, iOS would not present it at all.
  it('stands in a window of its own, above a dialog already open, not in a second modal', async () => {
    await render(
      <>
        <Modal visible transparent>
          <View testID="dialogo" />
        </Modal>
        <AlertHost />
      </>,
    );
    await act(async () => Alert.show('Alerta', ['No disponible']));
    const chain = ancestors('alert.dialog');
    const overlay = chain.find((node) => node.type === 'RNSFullWindowOverlay');
    expect(overlay?.props).toMatchObject({ accessibilityContainerViewIsModal: true });
    expect(chain.map((node) => node.type)).not.toContain('Modal');
    expect(screen.getByTestId('alert.layer').props['aria-label']).toBe('Alerta');
  });

  it('"Ok" closes it and calls the callback once', async () => {
    const onOk = jest.fn();
    await render(<AlertHost />);
    await act(async () => Alert.show('Aviso', [], onOk));
    await fireEvent.press(screen.getByTestId('alert.button.Ok'));
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('alert.dialog')).toBeNull();
  });
});
