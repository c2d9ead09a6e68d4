import { StyleSheet } from 'react-native';

import { readableOn } from './contrast';
import { scale } from './scaling';
import { Text, type TextProps } from './Text';
import { theme } from './theme';

/** A grey field label, on the dark page. */
export function Label({ style, ...props }: TextProps) {
  return <Text {...props} style={[styles.label, style]} />;
}

const styles = StyleSheet.create({
  label: { color: readableOn(theme.blackLightText, theme.blackBackground), fontSize: scale(14) },
});
