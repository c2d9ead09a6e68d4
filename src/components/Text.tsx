import type { ComponentPropsWithRef } from 'react';
import { Text as RNText, StyleSheet } from 'react-native';

import { theme } from './theme';

export type TextProps = ComponentPropsWithRef<typeof RNText>;

/**
 * The app's text: its font and colour, and never enlarged by the system's
 * font-size setting. React 19 ignores `defaultProps` on function components,
 * so the setting is applied here. A caller that spreads props carrying
 * `allowFontScaling: undefined` keeps it off; only an explicit `true` turns it on.
 */
export function Text({ allowFontScaling, style, ...props }: TextProps) {
  return (
    <RNText {...props} allowFontScaling={allowFontScaling ?? false} style={[styles.text, style]} />
  );
}

const styles = StyleSheet.create({
  text: { fontFamily: theme.fontFamilyApp, color: theme.primaryTextColor },
});
