import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { CheckBox } from './CheckBox';
import { scale } from './scaling';
import { Text } from './Text';
import { TextLink } from './TextLink';

export interface TermsCheckboxProps {
  checked: boolean;
  /** Tap on the box. */
  onChecked: () => void;
  /** Tap on the "Aviso de Privacidad" link. */
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** "Acepto Aviso de Privacidad": the box accepts, the underlined link opens the notice. */
export function TermsCheckbox({
  checked,
  onChecked,
  onPress,
  style,
  testID = 'terms',
}: TermsCheckboxProps) {
  return (
    <View style={[styles.row, style]} testID={testID}>
      <CheckBox
        checked={checked}
        onPress={onChecked}
        accessibilityLabel="Acepto Aviso de Privacidad"
        testID={`${testID}.checkbox`}
      />
      <Text style={styles.text}>Acepto </Text>
      <TextLink onPress={onPress} textStyle={styles.link} testID={`${testID}.link`}>
        Aviso de Privacidad
      </TextLink>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { marginLeft: 8, fontSize: scale(14) },
  link: { fontSize: scale(14) },
});
