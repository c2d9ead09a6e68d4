import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { ErrorLabel, Input, Label, scale, verticalScale } from '@/components';
import type { InputHandle } from '@/components';

export interface FechaCamposProps {
  label: string;
  dia: string | null;
  mes: string | null;
  anio: string | null;
  editable: boolean;
  /** Any of the three fields failed its rules. */
  invalida: boolean;
  onChange?: (campo: 'dia' | 'mes' | 'anio', valor: string) => void;
  /** Prefix of the three fields' test ids. */
  testID: string;
}

/** A date as three numeric fields: day, month, year. */
export function FechaCampos({
  label,
  dia,
  mes,
  anio,
  editable,
  invalida,
  onChange,
  testID,
}: FechaCamposProps) {
  const mesRef = useRef<InputHandle>(null);
  const anioRef = useRef<InputHandle>(null);
  const campo = (nombre: 'dia' | 'mes' | 'anio') => ({
    editable,
    keyboardType: 'numeric' as const,
    selectTextOnFocus: editable,
    onChangeText: (valor: string) => onChange?.(nombre, valor),
    testID: `${testID}.${nombre}`,
    containerStyle: nombre === 'anio' ? styles.anio : styles.corto,
  });
  return (
    <View style={styles.bloque}>
      <Label style={styles.label}>{label}</Label>
      <View style={styles.fila}>
        <Input
          {...campo('dia')}
          value={dia ?? ''}
          placeholder="DD"
          maxLength={2}
          returnKeyType="next"
          // Keeps the keyboard up while the focus moves on.
          submitBehavior="submit"
          onSubmitEditing={() => mesRef.current?.onFocus()}
        />
        <Input
          {...campo('mes')}
          ref={mesRef}
          value={mes ?? ''}
          placeholder="MM"
          maxLength={2}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => anioRef.current?.onFocus()}
        />
        <Input
          {...campo('anio')}
          ref={anioRef}
          value={anio ?? ''}
          placeholder="YYYY"
          maxLength={4}
          returnKeyType="done"
        />
      </View>
      <ErrorLabel show={invalida} message="Formato inválido de fecha" testID={`${testID}.error`} />
    </View>
  );
}

const styles = StyleSheet.create({
  bloque: { marginBottom: verticalScale(12) },
  label: { marginBottom: 4 },
  fila: { flexDirection: 'row', gap: scale(8) },
  corto: { width: scale(56) },
  anio: { width: scale(84) },
});
