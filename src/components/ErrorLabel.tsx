import { StyleSheet } from 'react-native';

import { readableOn } from './contrast';
import { scale } from './scaling';
import { Text, type TextProps } from './Text';
import { theme } from './theme';

export interface ErrorLabelProps extends Omit<TextProps, 'children'> {
  show?: boolean;
  message?: string;
}

/** A validation message just below a field; renders nothing (and takes no room) when hidden. */
export function ErrorLabel({ show, message, style, ...props }: ErrorLabelProps) {
  if (!show) return null;
  return (
    <Text {...props} style={[styles.error, style]}>
      {message}
    </Text>
  );
}

const styles = StyleSheet.create({
  error: {
    color: readableOn(theme.errorText, theme.blackBackground),
    fontSize: scale(theme.errorFontSize),
    marginTop: 2,
  },
});
