import { StyleSheet } from 'react-native';

import type { Round } from '@/api';
import { PickerBox, scale, Text, TextLink, theme, verticalScale } from '@/components';

export interface SelectorJornadaProps {
  jornadas: Round[];
  tipo: number | string | undefined;
  onElegir: (round: number | string) => void;
  onTerminos: () => void;
}

/** The matchday's picker, the terms' link and the key to the boxes' letters. */
export function SelectorJornada({ jornadas, tipo, onElegir, onTerminos }: SelectorJornadaProps) {
  return (
    <>
      <PickerBox
        selectedValue={tipo === undefined ? '' : String(tipo)}
        onValueChange={(value) => {
          const round = jornadas.find((j) => String(j.round) === String(value));
          if (round) onElegir(round.round);
        }}
        options={[
          { label: 'Seleccione', value: '', color: theme.inputPlaceholderText },
          ...jornadas.map((j) => ({ label: `Jornada ${j.round}`, value: String(j.round) })),
        ]}
        framed={false}
        color={theme.blackText}
        style={styles.picker}
        controlStyle={styles.pickerControl}
        dropdownIconColor={theme.blackLightText}
        accessibilityLabel="Jornada"
        testID="quiniela.jornada"
      />
      <TextLink style={styles.terminos} onPress={onTerminos} testID="quiniela.terminos">
        Términos y condiciones*
      </TextLink>
      <Text style={styles.clave}>L = Local. E = Empate. V = Visitante</Text>
    </>
  );
}

const styles = StyleSheet.create({
  picker: {
    marginHorizontal: scale(16),
    marginTop: verticalScale(4),
    backgroundColor: theme.primaryLightColor,
  },
  pickerControl: { minHeight: 44 },
  terminos: { marginTop: verticalScale(4) },
  clave: { textAlign: 'center', fontSize: scale(11), marginVertical: verticalScale(6) },
});
