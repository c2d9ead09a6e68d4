import type { ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { images } from '@/assets/images';

import { scale } from './scaling';
import { Text } from './Text';
import { theme } from './theme';

export interface RadioOption<V extends string | number> {
  value: V;
  /** What is drawn beside the box. */
  label: string;
  /** What a screen reader reads, where the drawn label says too little ("L"). */
  accessibilityLabel?: string;
  labelStyle?: StyleProp<TextStyle>;
  /** Drawn after the option, outside its target (a mark beside a right answer). */
  after?: ReactNode;
  testID: string;
}

export interface RadioGroupProps<V extends string | number> {
  /** The group's name for a screen reader: the question it answers. */
  label: string;
  options: readonly RadioOption<V>[];
  selected: V | undefined;
  onSelect: (value: V) => void;
  /** Row: the label before its box (L / E / V); column: the box before its label (answers). */
  direction?: 'row' | 'column';
  /** Drawn faint; taps still reach `onSelect`, which decides what they do. */
  dimmed?: boolean;
  /** The chosen option's box on a ground of the accent colour. */
  markSelected?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * One choice out of several. Each option is one target, its label and its box
 * together, so a tap on either chooses it.
 */
export function RadioGroup<V extends string | number>({
  label,
  options,
  selected,
  onSelect,
  direction = 'column',
  dimmed = false,
  markSelected = false,
  style,
  testID,
}: RadioGroupProps<V>) {
  const row = direction === 'row';
  return (
    <View
      accessibilityRole="radiogroup"
      accessibilityLabel={label}
      style={[row ? styles.row : styles.column, style]}
      testID={testID}
    >
      {options.map((option) => {
        const checked = option.value === selected;
        const text = (
          <Text
            style={[styles.label, row ? styles.labelBefore : styles.labelAfter, option.labelStyle]}
          >
            {option.label}
          </Text>
        );
        return (
          <View key={String(option.value)} style={styles.item}>
            <Pressable
              accessibilityRole="radio"
              accessibilityLabel={option.accessibilityLabel ?? option.label}
              accessibilityState={{ checked }}
              // react-native-web reads the checked state only from aria-checked.
              aria-checked={checked}
              onPress={() => onSelect(option.value)}
              style={[styles.option, row && styles.optionRow, dimmed && styles.dimmed]}
              testID={option.testID}
            >
              {row ? text : null}
              <Image
                source={checked ? images.checkTicked : images.checkEmpty}
                style={[styles.box, checked && markSelected && styles.marked]}
                testID={`${option.testID}.${checked ? 'ticked' : 'empty'}`}
              />
              {row ? null : text}
            </Pressable>
            {option.after}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { alignItems: 'stretch' },
  item: { flexDirection: 'row', alignItems: 'center' },
  // 44 points both ways: the smallest comfortable target for a finger.
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    minWidth: 44,
    flexShrink: 1,
  },
  optionRow: { justifyContent: 'center', paddingHorizontal: scale(4) },
  dimmed: { opacity: 0.4 },
  box: { width: scale(30), height: scale(30) },
  marked: { backgroundColor: theme.btnDefaultColor, borderRadius: 4 },
  label: { fontSize: scale(14), color: theme.primaryTextColor, flexShrink: 1 },
  labelBefore: { fontSize: scale(15), fontWeight: 'bold', marginRight: 4 },
  labelAfter: { marginLeft: 8 },
});
