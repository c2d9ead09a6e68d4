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

import { Dato } from './Dato';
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
  /** Test ids of the block, its three fields and its error line; read-only, `${bloque}.valor`. */
  testIDs: Record<ParteFecha | 'error' | 'bloque', string>;
  /** The form's hold on each field, to focus the first that fails. */
  campoRef?: (parte: ParteFecha) => (handle: InputHandle | null) => void;
  onLayout?: (event: LayoutChangeEvent) => void;
}

type KeyPress = { nativeEvent: { key: string } };

// iOS's number pad has no return key: a bar over it walks the fields instead.
const conBarra = Platform.OS === 'ios';

const LARGO: Record<ParteFecha, number> = { dia: 2, mes: 2, anio: 4 };

/** Typed to its full length: grown, not shortened, to as many digits as the part takes. */
const lleno = (parte: ParteFecha, texto: string, antes: string | null) =>
  texto.length >= LARGO[parte] && texto.length > (antes ?? '').length;
const borraVacio = (event: KeyPress, antes: string | null) =>
  event.nativeEvent.key === 'Backspace' && !antes;

/** A read-only date as the member reads it, "12 / 04 / 1986"; nothing when it has no part. */
export function fechaLegible(dia: string | null, mes: string | null, anio: string | null) {
  if (!dia && !mes && !anio) return null;
  return [dia, mes, anio].map((parte) => parte || '--').join(' / ');
}

/**
 * A date as three numeric fields, day, month and year; a full part, or
 * "next", moves on to the next field, and deleting in an empty one goes back.
 * Read-only, it is one line of text.
 */
export function FechaCampos({
  label,
  dia,
  mes,
  anio,
  editable = true,
  invalida,
  onChange,
  testIDs,
  campoRef,
  onLayout,
}: FechaCamposProps) {
  const mesRef = useRef<InputHandle | null>(null);
  const anioRef = useRef<InputHandle | null>(null);
  const diaRef = useRef<InputHandle | null>(null);
  const barra = useId();
  const refDia = useCallback(
    (handle: InputHandle | null) => {
      diaRef.current = handle;
      campoRef?.('dia')(handle);
    },
    [campoRef],
  );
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

  // Typed to its full length, a part moves on, so a date can be typed straight
  // through; deleting in an empty one goes back.
  const escribirDia = useCallback(
    (texto: string) => {
      onChange?.('dia', texto);
      if (lleno('dia', texto, dia)) mesRef.current?.onFocus();
    },
    [onChange, dia],
  );
  const escribirMes = useCallback(
    (texto: string) => {
      onChange?.('mes', texto);
      if (lleno('mes', texto, mes)) anioRef.current?.onFocus();
    },
    [onChange, mes],
  );
  const escribirAnio = useCallback((texto: string) => onChange?.('anio', texto), [onChange]);
  const borrarMes = useCallback(
    (event: KeyPress) => {
      if (borraVacio(event, mes)) diaRef.current?.onFocus();
    },
    [mes],
  );
  const borrarAnio = useCallback(
    (event: KeyPress) => {
      if (borraVacio(event, anio)) mesRef.current?.onFocus();
    },
    [anio],
  );

  const avanzar: Record<ParteFecha, () => void> = {
    dia: alMes,
    mes: alAnio,
    anio: () => Keyboard.dismiss(),
  };

  const campo = (parte: ParteFecha, valor: string | null) => ({
    value: valor ?? '',
    keyboardType: conBarra ? ('number-pad' as const) : ('numeric' as const),
    inputAccessoryViewID: conBarra ? `${barra}.${parte}` : undefined,
    // Only text there is: the web selects a moment after the focus, and would
    // catch the first digit typed into a box the previous one moved on to.
    selectTextOnFocus: Boolean(valor),
    maxLength: LARGO[parte],
    returnKeyType: parte === 'anio' ? ('done' as const) : ('next' as const),
    // Keeps the keyboard up while the focus moves on.
    submitBehavior: parte === 'anio' ? undefined : ('submit' as const),
    testID: testIDs[parte],
    containerStyle: parte === 'anio' ? styles.largo : styles.corto,
    inputStyle: styles.centrado,
  });

  if (!editable) {
    return (
      <View style={styles.bloque} onLayout={onLayout} testID={testIDs.bloque}>
        <Label style={styles.label}>{label}</Label>
        <Dato valor={fechaLegible(dia, mes, anio)} testID={`${testIDs.bloque}.valor`} />
        <ErrorLabel show={invalida} message="Formato inválido de fecha" testID={testIDs.error} />
      </View>
    );
  }

  return (
    <View style={styles.bloque} onLayout={onLayout} testID={testIDs.bloque}>
      <Label style={styles.label}>{label}</Label>
      <View style={styles.fila}>
        <Input
          {...campo('dia', dia)}
          ref={refDia}
          onChangeText={escribirDia}
          onSubmitEditing={alMes}
          placeholder="DD"
        />
        <Input
          {...campo('mes', mes)}
          ref={refMes}
          onChangeText={escribirMes}
          onKeyPress={borrarMes}
          onSubmitEditing={alAnio}
          placeholder="MM"
        />
        <Input
          {...campo('anio', anio)}
          ref={refAnio}
          onChangeText={escribirAnio}
          onKeyPress={borrarAnio}
          placeholder="AAAA"
        />
      </View>
      <ErrorLabel show={invalida} message="Formato inválido de fecha" testID={testIDs.error} />
      {conBarra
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
