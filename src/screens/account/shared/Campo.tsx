import { StyleSheet, View } from 'react-native';

import { Input, Label, verticalScale } from '@/components';
import type { InputProps } from '@/components';

export interface CampoProps extends Pick<InputProps, 'keyboardType' | 'autoCapitalize'> {
  label: string;
  /** The label, unless the field shows something else while empty. */
  placeholder?: string;
  value: string | null;
  error?: string;
  testID: string;
}

/** A labelled field of the member's record: shown, never edited. */
export function Campo({ label, placeholder, value, error, testID, ...props }: CampoProps) {
  return (
    <View style={styles.campo}>
      <Label style={styles.label}>{label}</Label>
      <Input
        {...props}
        testID={testID}
        placeholder={placeholder ?? label}
        value={value ?? ''}
        editable={false}
        errorMessage={error}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  campo: { marginBottom: verticalScale(14) },
  label: { marginBottom: verticalScale(4) },
});
