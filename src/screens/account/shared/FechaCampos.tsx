import { useCallback, useId, useRef } from 'react';
import {
  InputAccessoryView,
  Keyboard,
  type LayoutChangeEvent,
  Platform,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { ErrorLabel, Input, Label, scale, Text, theme, verticalScale } from '@/components';
import type { InputHandle } from '@/components';

import type { ParteFecha } from './fecha';

export interface FechaCamposProps {
  label: string;
  dia: string | null;
  mes: string | null;
  anio: string | null;
  editable?: boolean;
  /** Any of the three failed: one shared line, not three messages. */
  invalida: boolean;
  onChange?: (parte: ParteFecha, valor: string) => void;
  placeholderAnio?: string;
  /** Test ids of the block, its three fields and its error line. */
  testIDs: Record<ParteFecha | 'error' | 'bloque', string>;
  /** The form's hold on each field, to focus the first that fails. */
  campoRef?: (parte: ParteFecha) => (handle: InputHandle | null) => void;
  onLayout?: (event: LayoutChangeEvent) => void;
}

// iOS's number pad has no return key: a bar over it walks the fields instead.
const conBarra = Platform.OS === 'ios';

/** A date as three numeric fields, day, month and year; "next" walks DD → MM → year. */
export function FechaCampos({
  label,
  dia,
  mes,
  anio,
  editable = true,
  invalida,
  onChange,
  placeholderAnio = 'AAAA',
  testIDs,
  campoRef,
  onLayout,
}: FechaCamposProps) {
  const mesRef = useRef<InputHandle | null>(null);
  const anioRef = useRef<InputHandle | null>(null);
  const barra = useId();
  const refDia = useCallback((handle: InputHandle | null) => campoRef?.('dia')(handle), [campoRef]);
  const refMes = useCallback(
    (handle: InputHandle | null) => {
      mesRef.current = handle;
      campoRef?.('mes')(handle);
    },
    [campoRef],
  );
  const refAnio = useCallback(
    (handle: InputHandle | null) => {
      anioRef.current = handle;
      campoRef?.('anio')(handle);
    },
    [campoRef],
  );

  const alMes = useCallback(() => mesRef.current?.onFocus(), []);
  const alAnio = useCallback(() => anioRef.current?.onFocus(), []);
  const avanzar: Record<ParteFecha, () => void> = {
    dia: alMes,
    mes: alAnio,
    anio: () => Keyboard.dismiss(),
  };

  const campo = (parte: ParteFecha, valor: string | null) => ({
    value: valor ?? '',
    editable,
    keyboardType: conBarra ? ('number-pad' as const) : ('numeric' as const),
    inputAccessoryViewID: conBarra ? `${barra}.${parte}` : undefined,
    selectTextOnFocus: editable,
    maxLength: parte === 'anio' ? 4 : 2,
    returnKeyType: parte === 'anio' ? ('done' as const) : ('next' as const),
    // Keeps the keyboard up while the focus moves on.
    submitBehavior: parte === 'anio' ? undefined : ('submit' as const),
    onChangeText: (texto: string) => onChange?.(parte, texto),
    testID: testIDs[parte],
    containerStyle: parte === 'anio' ? styles.largo : styles.corto,
    inputStyle: styles.centrado,
  });

  return (
    <View style={styles.bloque} onLayout={onLayout} testID={testIDs.bloque}>
      <Label style={styles.label}>{label}</Label>
      <View style={styles.fila}>
        <Input {...campo('dia', dia)} ref={refDia} onSubmitEditing={alMes} placeholder="DD" />
        <Input {...campo('mes', mes)} ref={refMes} onSubmitEditing={alAnio} placeholder="MM" />
        <Input {...campo('anio', anio)} ref={refAnio} placeholder={placeholderAnio} />
      </View>
      <ErrorLabel show={invalida} message="Formato inválido de fecha" testID={testIDs.error} />
      {conBarra && editable
        ? (['dia', 'mes', 'anio'] as const).map((parte) => (
            <InputAccessoryView key={parte} nativeID={`${barra}.${parte}`}>
              <View style={styles.barra}>
                <Pressable
                  onPress={avanzar[parte]}
                  accessibilityRole="button"
                  hitSlop={8}
                  testID={`${testIDs[parte]}.accesorio`}
                >
                  <Text style={styles.barraTexto}>{parte === 'anio' ? 'Listo' : 'Siguiente'}</Text>
                </Pressable>
              </View>
            </InputAccessoryView>
          ))
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bloque: { marginBottom: verticalScale(14) },
  label: { marginBottom: verticalScale(4) },
  fila: { flexDirection: 'row', gap: scale(10) },
  corto: { width: scale(64) },
  largo: { width: scale(96) },
  // On web a text field will not shrink below its intrinsic width without this.
  centrado: { textAlign: 'center', minWidth: 0 },
  barra: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    backgroundColor: theme.mediumGray,
    paddingHorizontal: scale(16),
    paddingVertical: verticalScale(10),
  },
  barraTexto: { color: theme.btnDefaultColor, fontWeight: 'bold', fontSize: scale(16) },
});
