/*
 * Draws the time left as two labelled columns with a colon between them. Both values arrive as
 * ready text, so the ticking and any zero padding belong to the caller.
 */
import { StyleSheet, View } from 'react-native';

import { scale, Text, theme } from '@/components';

/** The countdown, as MM:SS. */
export function Cuenta({ mm, ss }: { mm: string; ss: string }) {
  return (
    <View style={styles.cuenta} accessibilityRole="timer" testID="trivia.cuenta">
      <Campo valor={mm} etiqueta="MM" testID="trivia.mm" />
      <Text style={styles.separador}>:</Text>
      <Campo valor={ss} etiqueta="SS" testID="trivia.ss" />
    </View>
  );
}

/**
 * The testID sits on the value's own Text, so a query such as "trivia.ss" gets the digits and not
 * the label below them.
 */
function Campo({ valor, etiqueta, testID }: { valor: string; etiqueta: string; testID: string }) {
  return (
    <View style={styles.campo}>
      <Text style={styles.valor} testID={testID}>
        {valor}
      </Text>
      <Text style={styles.etiqueta}>{etiqueta}</Text>
    </View>
  );
}

/**
 * Aligning the row to its top keeps the colon level with the digits; centring would drop it
 * towards the labels. The hidden overflow clips the digits' background to the rounded corners.
 */
const styles = StyleSheet.create({
  cuenta: { flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-start' },
  campo: { alignItems: 'center', minWidth: scale(48) },
  valor: {
    fontSize: scale(22),
    fontWeight: 'bold',
    backgroundColor: theme.btnDefaultColor,
    color: theme.primaryColor,
    paddingHorizontal: scale(8),
    paddingVertical: 2,
    borderRadius: 4,
    overflow: 'hidden',
  },
  separador: { fontSize: scale(22), marginHorizontal: 4, fontWeight: 'bold' },
  etiqueta: { fontSize: scale(10), marginTop: 2 },
});
