import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PickerBox, type PickerBoxProps } from './PickerBox';

const SEXO = [
  { label: 'Seleccione', value: '', color: '#cbcbc9' },
  { label: 'Hombre', value: 'M' },
  { label: 'Mujer', value: 'F' },
];

function renderBox<T extends string | number>(
  props: Partial<PickerBoxProps<T>> & Pick<PickerBoxProps<T>, 'options' | 'selectedValue'>,
) {
  return render(
    <PickerBox
      onValueChange={() => {}}
      color="#2B2B2B"
      dropdownIconColor="#878785"
      accessibilityLabel="Género"
      testID="box"
      {...props}
    />,
  );
}

const picker = () => screen.getByTestId('box');
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/** A tap on the option at `position`, as the Android picker reports it. */
const tapOption = (position: number) =>
  fireEvent(picker(), 'select', { nativeEvent: { position } });

describe('PickerBox', () => {
  it('gives the picker every option, the placeholder in its own colour, and shows the chosen one', async () => {
    await renderBox({ options: SEXO, selectedValue: 'F' });
    const { items, selected } = picker().props;
    expect(items.map((i: { label: string }) => i.label)).toEqual(['Seleccione', 'Hombre', 'Mujer']);
    expect(items.map((i: { color: unknown }) => i.color !== null)).toEqual([true, false, false]);
    expect(items[selected].label).toBe('Mujer');
    expect(picker()).toHaveProp('accessibilityLabel', 'Género');
  });

  it.each([
    {
      name: 'a number',
      options: [
        { label: 'Todos', value: 0 },
        { label: 'Sedan', value: 363 },
      ],
      picked: 363,
    },
    { name: 'a string', options: SEXO, picked: 'M' },
  ])('hands back $name as the option holds it', async ({ options, picked }) => {
    const onValueChange = jest.fn();
    await renderBox<string | number>({ options, selectedValue: options[0].value, onValueChange });
    await tapOption(1);
    expect(onValueChange).toHaveBeenCalledWith(picked, 1);
  });

  it.each([
    { name: 'framed', framed: true, border: 1 },
    { name: 'plain', framed: false, border: undefined },
  ])(
    "$name: the screen's box and control styles win over the box's own",
    async ({ framed, border }) => {
      await renderBox({
        options: SEXO,
        selectedValue: '',
        framed,
        color: '#3f3f3e',
        style: { backgroundColor: '#eeeeee', marginTop: 4 },
        controlStyle: { minHeight: 40 },
      });
      expect(styleOf('box.box')).toMatchObject({
        backgroundColor: '#eeeeee',
        marginTop: 4,
        borderRadius: 4,
      });
      expect(styleOf('box.box').borderWidth).toBe(border);
      expect(styleOf('box')).toMatchObject({ color: '#3f3f3e', minHeight: 40 });
    },
  );
});
