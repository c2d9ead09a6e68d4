import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { scale, verticalScale } from './scaling';
import { Text } from './Text';

/** A screen's heading under the frame's bar: one size, and a header for screen readers. */
export function ScreenTitle({
  children,
  style,
}: {
  children: ReactNode;
  /** Spacing of its own where the screen lays it out differently. */
  style?: StyleProp<TextStyle>;
}) {
  return (
    <Text style={[styles.title, style]} accessibilityRole="header">
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: {
    fontSize: scale(20),
    fontWeight: 'bold',
    textAlign: 'center',
    marginVertical: verticalScale(12),
  },
});
