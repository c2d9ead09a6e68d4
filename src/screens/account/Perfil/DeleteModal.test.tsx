import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { contrastRatio, theme, verticalScale } from '@/components';
import { TerminosModal } from '@/screens/account/shared/TerminosModal';

import { DeleteModal } from './DeleteModal';

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  await act(async () => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('DeleteModal', () => {
  it.each([
    { name: '"Darme de baja" accepts', testID: 'baja.aceptar', accept: 1, close: 0 },
    { name: '"Cancelar" closes', testID: 'baja.cancelar', accept: 0, close: 1 },
    { name: 'a tap outside closes', testID: 'baja.modal.backdrop', accept: 0, close: 1 },
  ])('$name', async ({ testID, accept, close }) => {
    const onAccept = jest.fn();
    const onClose = jest.fn();
    await render(<DeleteModal showModal onAccept={onAccept} onClose={onClose} />);
    await fireEvent.press(screen.getByTestId(testID));
    expect([onAccept.mock.calls.length, onClose.mock.calls.length]).toEqual([accept, close]);
  });

  it('has no title bar, the two buttons in their colours, and closes once more after hiding', async () => {
    const onClose = jest.fn();
    const view = (shown: boolean) => (
      <DeleteModal showModal={shown} onAccept={() => {}} onClose={onClose} />
    );
    await render(view(true));
    expect(screen.queryByTestId('baja.modal.titlebar')).not.toBeOnTheScreen();
    const colour = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
    // Both legible on the white card; leaving the programme in red, as it cannot be undone.
    const baja = colour('Darme de baja');
    expect(baja).toMatchObject({ color: theme.details.destructive, fontWeight: 'bold' });
    expect(contrastRatio(String(baja.color), theme.primaryLightColor)).toBeGreaterThanOrEqual(4.5);
    expect(colour('Cancelar')).toMatchObject({ color: theme.blackText, fontWeight: 'bold' });
    await act(async () => jest.advanceTimersByTime(1000));
    await screen.rerender(view(false));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('modal sizes', () => {
  it.each([
    {
      name: 'the confirmation: 85% of the width, 225 scaled high',
      element: <DeleteModal showModal onAccept={() => {}} onClose={() => {}} />,
      testID: 'baja.modal',
      size: (w: number) => ({ width: w * 0.85, height: verticalScale(225) }),
    },
    {
      name: 'the privacy notice: 90% of width and height',
      element: <TerminosModal visible onClose={() => {}} />,
      testID: 'terminos.modal',
      size: (w: number, h: number) => ({ width: w * 0.9, height: h * 0.9 }),
    },
  ])('$name', async ({ element, testID, size }) => {
    const { width, height } = Dimensions.get('window');
    await render(element);
    const style = StyleSheet.flatten(screen.getByTestId(testID).props.style);
    expect({ width: style.width, height: style.height }).toEqual(size(width, height));
  });
});
