import {
  Image,
  Pressable,
  StyleSheet,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { images } from '@/assets/images';

import { scale } from './scaling';
import { Text } from './Text';
import { theme } from './theme';

export interface CheckBoxProps extends Omit<PressableProps, 'style' | 'children'> {
  checked: boolean;
  onPress: NonNullable<PressableProps['onPress']>;
  /** Optional text after the box; a tap on it toggles too. */
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
}

/** A picture of a ticked or an empty box, 30 × 30 on the reference phone. */
export function CheckBox({
  checked,
  onPress,
  title,
  titleStyle,
  style,
  testID = 'checkbox',
  ...props
}: CheckBoxProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={title}
      {...props}
      testID={testID}
      // react-native-web reads the checked state only from aria-checked.
      aria-checked={checked}
      onPress={onPress}
      hitSlop={8}
      style={[styles.row, style]}
    >
      <Image
        source={checked ? images.checkTicked : images.checkEmpty}
        style={styles.box}
        testID={`${testID}.${checked ? 'ticked' : 'empty'}`}
      />
      {title ? <Text style={[styles.title, titleStyle]}>{title}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // A fingertip tall, the box and its title one target.
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44, minWidth: 44 },
  box: { width: scale(30), height: scale(30) },
  title: { marginLeft: 8, fontSize: scale(14), color: theme.primaryTextColor, flexShrink: 1 },
});
