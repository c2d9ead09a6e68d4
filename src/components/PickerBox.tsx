import { Picker } from '@react-native-picker/picker';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { scale, verticalScale } from './scaling';
import { theme } from './theme';

export interface PickerBoxOption<T extends string | number> {
  label: string;
  value: T;
  color?: string;
}

export interface PickerBoxProps<T extends string | number> {
  selectedValue: T;
  onValueChange: (value: T, index: number) => void;
  options: readonly PickerBoxOption<T>[];
  /** The chosen value's text. */
  color: string;
  dropdownIconColor: string;
  accessibilityLabel: string;
  testID: string;
  /**
   * A form field's box: bordered and as tall as an input. Off, a plain white
   * box, for filters and panels.
   */
  framed?: boolean;
  /** The box around the control. */
  style?: StyleProp<ViewStyle>;
  /** The control itself (the <select> on the web). */
  controlStyle?: StyleProp<TextStyle>;
}

/** A drop-down list in a white box. */
export function PickerBox<T extends string | number>({
  selectedValue,
  onValueChange,
  options,
  color,
  dropdownIconColor,
  accessibilityLabel,
  testID,
  framed = true,
  style,
  controlStyle,
}: PickerBoxProps<T>) {
  return (
    <View style={[framed ? styles.framed : styles.plain, style]} testID={`${testID}.box`}>
      <Picker
        selectedValue={selectedValue}
        onValueChange={onValueChange}
        style={[framed ? styles.framedControl : undefined, { color }, controlStyle]}
        dropdownIconColor={dropdownIconColor}
        accessibilityLabel={accessibilityLabel}
        testID={testID}
      >
        {options.map((option) => (
          <Picker.Item
            key={String(option.value)}
            label={option.label}
            value={option.value}
            color={option.color}
          />
        ))}
      </Picker>
    </View>
  );
}

const styles = StyleSheet.create({
  plain: { backgroundColor: theme.primaryTextColor, borderRadius: 4 },
  framed: {
    backgroundColor: theme.primaryTextColor,
    borderWidth: 1,
    borderColor: theme.details.inputBorder,
    borderRadius: 4,
    minHeight: verticalScale(45),
    justifyContent: 'center',
  },
  // On the web the control is a <select>: no border or fill of its own inside the box.
  framedControl: {
    fontSize: scale(15),
    borderWidth: 0,
    backgroundColor: 'transparent',
    minHeight: verticalScale(43),
    paddingHorizontal: 6,
  },
});
