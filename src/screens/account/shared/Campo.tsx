/*
 * Stacks a label, a value drawn by `Dato` and an optional error line, so a record's fields look
 * alike.
 */
import { StyleSheet, View } from 'react-native';

import { ErrorLabel, Label, verticalScale } from '@/components';

import { Dato } from './Dato';

export interface CampoProps {
  label: string;
  value: string | null;
  /**
   * An empty string counts as no error, because `Boolean('')` is false.
   */
  error?: string;
  /**
   * The error line's id is derived from it: `registro.nombre.input` gives
   * `registro.nombre.input.error`.
   */
  testID: string;
}

/** A labelled value of the member's record: shown as text, never edited. */
export function Campo({ label, value, error, testID }: CampoProps) {
  return (
    <View style={styles.campo}>
      <Label style={styles.label}>{label}</Label>
      <Dato valor={value} testID={testID} />
      <ErrorLabel show={Boolean(error)} message={error} testID={`${testID}.error`} />
    </View>
  );
}

const styles = StyleSheet.create({
  campo: { marginBottom: verticalScale(14) },
  label: { marginBottom: verticalScale(2) },
});
