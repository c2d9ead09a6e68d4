import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Button } from './Button';
import { verticalScale } from './scaling';
import { theme } from './theme';

describe('Button', () => {
  it.each([
    { name: 'enabled', props: {}, calls: 1, spinner: false },
    { name: 'disabled', props: { disabled: true }, calls: 0, spinner: false },
    { name: 'loading', props: { loading: true }, calls: 0, spinner: true },
  ])('$name: presses and spinner', async ({ props, calls, spinner }) => {
    const onPress = jest.fn();
    await render(<Button title="Login" onPress={onPress} testID="login" {...props} />);
    await fireEvent.press(screen.getByTestId('login'));
    expect(onPress).toHaveBeenCalledTimes(calls);
    expect(screen.queryByTestId('login.loading') !== null).toBe(spinner);
    expect(screen.queryByText('Login') !== null).toBe(!spinner);
  });

  it.each([
    { name: 'the default orange', style: undefined, color: theme.blackText },
    { name: 'a dark ground', style: { backgroundColor: theme.primaryColor }, color: '#ffffff' },
    { name: 'a white ground', style: { backgroundColor: '#ffffff' }, color: theme.blackText },
  ])('labels $name in a colour that reads on it', async ({ style, color }) => {
    await render(<Button title="Login" style={style} />);
    expect(StyleSheet.flatten(screen.getByText('Login').props.style).color).toBe(color);
  });

  it('merges style and titleStyle over the defaults', async () => {
    await render(
      <Button
        title="Participar"
        testID="b"
        style={{ backgroundColor: theme.primaryColor }}
        titleStyle={{ fontWeight: 'bold' }}
      />,
    );
    const face = StyleSheet.flatten(screen.getByTestId('b').props.style);
    expect(face).toMatchObject({
      backgroundColor: theme.primaryColor,
      borderRadius: 8,
      height: verticalScale(45),
    });
    expect(StyleSheet.flatten(screen.getByText('Participar').props.style)).toMatchObject({
      color: theme.primaryLightColor,
      fontWeight: 'bold',
    });
  });

  it.each([
    { name: 'shown with showIcon', showIcon: true, shown: true },
    { name: 'hidden without showIcon', showIcon: false, shown: false },
  ])('icon $name, in blackText unless coloured', async ({ showIcon, shown }) => {
    await render(
      <Button title="Buscar" showIcon={showIcon} icon={{ name: 'search', testID: 'b.icon' }} />,
    );
    const icon = screen.queryByTestId('b.icon');
    expect(icon !== null).toBe(shown);
    if (icon) expect(StyleSheet.flatten(icon.props.style).color).toBe(theme.blackText);
  });
});
