import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { scale } from './scaling';
import { Text } from './Text';
import { theme } from './theme';

export interface SegmentedOption<V extends string> {
  value: V;
  label: string;
  testID: string;
}

export interface SegmentedControlProps<V extends string> {
  /** What the choice is about, for a screen reader. */
  label: string;
  options: readonly SegmentedOption<V>[];
  selected: V;
  onSelect: (value: V) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A few choices side by side in one capsule, the chosen one filled: a view's range, say. */
export function SegmentedControl<V extends string>({
  label,
  options,
  selected,
  onSelect,
  style,
  testID,
}: SegmentedControlProps<V>) {
  return (
    <View
      accessibilityRole="radiogroup"
      accessibilityLabel={label}
      style={[styles.group, style]}
      testID={testID}
    >
      {options.map((option) => {
        const checked = option.value === selected;
        return (
          <Pressable
            key={option.value}
            accessibilityRole="radio"
            accessibilityLabel={option.label}
            accessibilityState={{ checked }}
            // react-native-web reads the checked state only from aria-checked.
            aria-checked={checked}
            onPress={() => {
              if (!checked) onSelect(option.value);
            }}
            style={[styles.option, checked && styles.checked]}
            testID={option.testID}
          >
            <Text style={[styles.label, checked && styles.checkedLabel]}>{option.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  group: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: theme.btnDefaultColor,
    borderRadius: 22,
    overflow: 'hidden',
  },
  // 44 points tall: the smallest comfortable target for a finger.
  option: {
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: scale(14),
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: theme.btnDefaultColor },
  label: { fontSize: scale(14), color: theme.primaryTextColor },
  checkedLabel: { color: theme.primaryColor, fontWeight: 'bold' },
});
