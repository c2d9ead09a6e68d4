import { StyleSheet } from 'react-native';

import { scale } from './scaling';
import { Text, type TextProps } from './Text';
import { theme } from './theme';

/** A grey field label. */
export function Label({ style, ...props }: TextProps) {
  return <Text {...props} style={[styles.label, style]} />;
}

const styles = StyleSheet.create({
  label: { color: theme.blackLightText, fontSize: scale(14) },
});
