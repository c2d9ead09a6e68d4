// Shared by the Android and iOS tests of ScrollViewForm.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, StyleSheet } from 'react-native';

import { ScrollViewForm } from '../ScrollViewForm';
import { Text } from '../Text';

// Keyboard events come from the native side; its emitter stands in for it here.
interface KeyboardWithEmitter {
  _emitter: { emit(event: string, payload: object): void };
}

/** Lays the form out 800 high, raises a keyboard whose top is at 500, returns the padding left for it. */
export async function paddingForKeyboard(event: 'keyboardDidShow' | 'keyboardWillShow') {
  await render(
    <ScrollViewForm keyboardPaddingBottom={60}>
      <Text>Campo</Text>
    </ScrollViewForm>,
  );
  const avoider = screen.getByTestId('scrollviewform.avoider');
  await fireEvent(avoider, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
    persist: () => {},
  });
  await act(async () => {
    (Keyboard as unknown as KeyboardWithEmitter)._emitter.emit(event, {
      endCoordinates: { screenX: 0, screenY: 500, width: 400, height: 300 },
      duration: 0,
    });
  });
  expect(screen.getByText('Campo')).toBeOnTheScreen();
  return StyleSheet.flatten(screen.getByTestId('scrollviewform.avoider').props.style).paddingBottom;
}
