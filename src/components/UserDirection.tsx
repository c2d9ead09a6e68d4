import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Input } from './Input';
import { Label } from './Label';
import { scale, verticalScale } from './scaling';
import { Text } from './Text';
import { theme } from './theme';

export type CampoDireccion = 'estado' | 'direccion' | 'colonia' | 'codigoPostal' | 'municipio';

const CAMPOS: readonly { campo: CampoDireccion; label: string }[] = [
  { campo: 'estado', label: 'Zona geográfica (Estado)' },
  { campo: 'direccion', label: 'Dirección' },
  { campo: 'colonia', label: 'Colonia' },
  { campo: 'codigoPostal', label: 'Código Postal' },
  { campo: 'municipio', label: 'Municipio' },
];

export interface UserDirectionProps {
  estado?: string | null;
  direccion?: string | null;
  colonia?: string | null;
  codigoPostal?: string | null;
  municipio?: string | null;
  /** The form's `errors`; a flagged address field shows its message. */
  errors?: Partial<Record<string, { status: boolean | null; message: string | null }>>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The shipping address on file, read-only, for the member to check before redeeming. */
export function UserDirection({
  errors = {},
  style,
  testID = 'direccion',
  ...valores
}: UserDirectionProps) {
  return (
    <View style={[styles.bloque, style]} testID={testID}>
      <Text style={styles.subtitulo}>Dirección de envío</Text>
      {CAMPOS.map(({ campo, label }) => {
        const error = errors[campo];
        return (
          <View key={campo} style={styles.campo}>
            <Label style={styles.label}>{label}</Label>
            <Input
              testID={`${testID}.${campo}`}
              placeholder={label}
              accessibilityLabel={label}
              value={valores[campo] ?? ''}
              editable={false}
              errorMessage={error?.status === true ? (error.message ?? undefined) : undefined}
            />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bloque: { marginTop: verticalScale(8) },
  subtitulo: {
    color: theme.primaryTextColor,
    fontWeight: 'bold',
    fontSize: scale(16),
    marginBottom: verticalScale(10),
  },
  campo: { marginBottom: verticalScale(12) },
  label: { marginBottom: 4 },
});
