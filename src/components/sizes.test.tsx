// The controls' own sizes must follow the scaling like the screens around
// them: a fixed size drawn for the reference phone shrinks on a tablet.
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { CheckBox } from './CheckBox';
import { Modal } from './Modal';
import { PrettyButton } from './PrettyButton';
import { scale, verticalScale } from './scaling';
import { Text } from './Text';

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  await act(async () => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

it('the test window is larger than the reference phone, so a fixed size shows', () => {
  expect(Dimensions.get('window').width).toBeGreaterThan(350 * 1.5);
  expect(scale(30)).toBeGreaterThan(45);
});

it.each([
  {
    name: 'PrettyButton: its default height',
    ui: <PrettyButton onPress={() => {}} onFinish={() => {}} />,
    read: () => styleOf('prettybutton.face').height,
    expected: verticalScale(45),
  },
  {
    name: 'PrettyButton: its label',
    ui: <PrettyButton onPress={() => {}} onFinish={() => {}} text="Guardar" />,
    read: () => StyleSheet.flatten(screen.getByText('Guardar').props.style).fontSize,
    expected: scale(14),
  },
  {
    name: 'CheckBox: the box',
    ui: <CheckBox checked onPress={() => {}} testID="box" />,
    read: () => [styleOf('box.ticked').width, styleOf('box.ticked').height],
    expected: [scale(30), scale(30)],
  },
  {
    name: 'Modal: the title bar',
    ui: (
      <Modal isVisible title="Aviso" onClose={() => {}} width={300} height={200}>
        <Text>Contenido</Text>
      </Modal>
    ),
    read: () => styleOf('modal.titlebar').height,
    expected: verticalScale(40),
  },
  {
    name: 'Modal: the close ring',
    ui: (
      <Modal isVisible title="Aviso" onClose={() => {}} width={300} height={200}>
        <Text>Contenido</Text>
      </Modal>
    ),
    read: () => [styleOf('modal.close').width, styleOf('modal.close').height],
    expected: [scale(26), scale(26)],
  },
])('$name scales', async ({ ui, read, expected }) => {
  await render(ui);
  expect(read()).toEqual(expected);
});
