import { StyleSheet } from 'react-native';

import { readableOn, scale, Text, theme, verticalScale } from '@/components';

/** What an empty read-only value reads as: a blank under a label looks broken. */
export const SIN_DATO = 'Sin dato';

/**
 * A value the member can read but not change, drawn as text: a greyed-out
 * field looks like one that should answer a tap.
 */
export function Dato({ valor, testID }: { valor: string | null; testID: string }) {
  const vacio = valor === null || valor === '';
  return (
    <Text style={[styles.valor, vacio && styles.vacio]} testID={testID}>
      {vacio ? SIN_DATO : valor}
    </Text>
  );
}

const styles = StyleSheet.create({
  valor: {
    color: theme.primaryTextColor,
    fontSize: scale(16),
    paddingVertical: verticalScale(4),
  },
  vacio: { color: readableOn(theme.blackLightText, theme.blackBackground), fontStyle: 'italic' },
});
