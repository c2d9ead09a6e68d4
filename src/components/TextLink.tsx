import {
  Pressable,
  StyleSheet,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Text } from './Text';
import { theme } from './theme';

export interface TextLinkProps {
  children: string;
  onPress: () => void;
  /** The target's box (its place on the screen). */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * An underlined text that opens something: the text stays its size, the
 * target around it is a fingertip (44 × 44) on every platform, the web too,
 * where a slop around a small text does not reach the browser.
 */
export function TextLink({ children, onPress, style, textStyle, testID }: TextLinkProps) {
  return (
    <Pressable
      accessibilityRole="link"
      onPress={onPress}
      style={[styles.target, style]}
      testID={testID}
    >
      <Text style={[styles.text, textStyle]}>{children}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { minHeight: 44, minWidth: 44, justifyContent: 'center' },
  text: { color: theme.linkColor, textDecorationLine: 'underline', textAlign: 'center' },
});
