import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { Input, type InputHandle } from './Input';

const boxColour = () =>
  StyleSheet.flatten(screen.getByTestId('email.box').props.style).backgroundColor;

describe('Input', () => {
  it('moves the keyboard focus into the field through onFocus, for chaining fields', async () => {
    // Under Jest the native text field is a mock whose focus() records which field it ran on.
    const nativeFocus = (TextInput as any).prototype.focus as jest.Mock;
    nativeFocus.mockClear();
    const first = createRef<InputHandle>();
    const second = createRef<InputHandle>();
    await render(
      <>
        <Input ref={first} testID="first" placeholder="Correo electrónico" />
        <Input ref={second} testID="second" placeholder="Contraseña" />
      </>,
    );
    await act(async () => second.current!.onFocus());
    await act(async () => first.current!.onFocus());
    expect(nativeFocus.mock.contexts.map((field: any) => field.props.testID)).toEqual([
      'second',
      'first',
    ]);
  });

  it.each([
    { name: 'editable by default', editable: undefined, colour: '#fff', flag: true },
    { name: 'grey when not editable', editable: false, colour: '#e4e4e4', flag: false },
  ])('box is $name', async ({ editable, colour, flag }) => {
    await render(<Input testID="email" editable={editable} />);
    expect(boxColour()).toBe(colour);
    expect(screen.getByTestId('email').props.editable).toBe(flag);
  });

  it('shows the label, placeholder and error line, and passes typing on', async () => {
    const onChangeText = jest.fn();
    await render(
      <Input
        testID="email"
        label="Correo"
        placeholder="Correo electrónico"
        errorMessage="Formato inválido"
        onChangeText={onChangeText}
      />,
    );
    expect(screen.getByText('Correo')).toBeOnTheScreen();
    expect(screen.getByText('Formato inválido')).toBeOnTheScreen();
    await fireEvent.changeText(screen.getByPlaceholderText('Correo electrónico'), 'a@b.mx');
    expect(onChangeText).toHaveBeenCalledWith('a@b.mx');
  });

  it.each([
    { name: 'no message', errorMessage: undefined },
    { name: 'an empty message', errorMessage: '' },
  ])('has no error line with $name', async ({ errorMessage }) => {
    await render(<Input testID="email" errorMessage={errorMessage} />);
    expect(screen.queryByTestId('email.error')).not.toBeOnTheScreen();
  });
});
