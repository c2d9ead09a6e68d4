import { fireEvent, render, screen } from '@testing-library/react-native';

import { CheckBox } from './CheckBox';
import { TermsCheckbox } from './TermsCheckbox';

describe('CheckBox', () => {
  it.each([
    { name: 'ticked', checked: true, image: 'box.ticked', other: 'box.empty' },
    { name: 'empty', checked: false, image: 'box.empty', other: 'box.ticked' },
  ])('$name shows its picture and reports a tap', async ({ checked, image, other }) => {
    const onPress = jest.fn();
    await render(<CheckBox checked={checked} onPress={onPress} testID="box" />);
    expect(screen.getByTestId(image)).toBeOnTheScreen();
    expect(screen.queryByTestId(other)).not.toBeOnTheScreen();
    expect(screen.getByRole('checkbox').props.accessibilityState).toEqual({ checked });
    await fireEvent.press(screen.getByTestId('box'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('TermsCheckbox', () => {
  it('ticks with the box and opens the notice with the link', async () => {
    const onChecked = jest.fn();
    const onPress = jest.fn();
    await render(<TermsCheckbox checked={false} onChecked={onChecked} onPress={onPress} />);
    // One line, read as it was; the link a target of its own.
    expect(screen.getByText('Acepto')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('link', { name: 'Aviso de Privacidad' }));
    expect([onChecked.mock.calls.length, onPress.mock.calls.length]).toEqual([0, 1]);
    await fireEvent.press(screen.getByTestId('terms.checkbox'));
    expect([onChecked.mock.calls.length, onPress.mock.calls.length]).toEqual([1, 1]);
  });
});
