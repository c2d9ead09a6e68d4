import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { ErrorLabel, Input, Label, scale, verticalScale } from '@/components';
import type { InputHandle } from '@/components';

export type CampoFecha = 'fechaNacimientoDia' | 'fechaNacimientoMes' | 'fechaNacimientoAnio';

export interface FechaNacimientoProps {
  dia: string | null;
  mes: string | null;
  anio: string | null;
  /** Any of the three failed: one shared line, not three messages. */
  invalida: boolean;
  onChange: (campo: CampoFecha, valor: string) => void;
}

/** Day, month and year side by side; "next" on the keyboard walks DD → MM → AAAA. */
export function FechaNacimiento({ dia, mes, anio, invalida, onChange }: FechaNacimientoProps) {
  const mesRef = useRef<InputHandle>(null);
  const anioRef = useRef<InputHandle>(null);
  return (
    <View style={styles.container}>
      <Label style={styles.label}>Fecha de nacimiento</Label>
      <View style={styles.row}>
        <Input
          testID="registro.dia.input"
          placeholder="DD"
          keyboardType="numeric"
          maxLength={2}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => mesRef.current?.onFocus()}
          value={dia ?? ''}
          onChangeText={(valor) => onChange('fechaNacimientoDia', valor)}
          containerStyle={styles.corto}
          inputStyle={styles.centrado}
        />
        <Input
          ref={mesRef}
          testID="registro.mes.input"
          placeholder="MM"
          keyboardType="numeric"
          maxLength={2}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => anioRef.current?.onFocus()}
          value={mes ?? ''}
          onChangeText={(valor) => onChange('fechaNacimientoMes', valor)}
          containerStyle={styles.corto}
          inputStyle={styles.centrado}
        />
        <Input
          ref={anioRef}
          testID="registro.anio.input"
          placeholder="AAAA"
          keyboardType="numeric"
          maxLength={4}
          returnKeyType="done"
          value={anio ?? ''}
          onChangeText={(valor) => onChange('fechaNacimientoAnio', valor)}
          containerStyle={styles.largo}
          inputStyle={styles.centrado}
        />
      </View>
      <ErrorLabel
        show={invalida}
        message="Formato inválido de fecha"
        testID="registro.fecha.error"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginBottom: verticalScale(14) },
  label: { marginBottom: verticalScale(4) },
  row: { flexDirection: 'row', gap: scale(10) },
  corto: { width: scale(64) },
  largo: { width: scale(96) },
  // On web a text field will not shrink below its intrinsic width without this.
  centrado: { textAlign: 'center', minWidth: 0 },
});
