import { Picker } from '@react-native-picker/picker';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  ErrorLabel,
  Input,
  Label,
  PrettyButton,
  scale,
  ScrollViewForm,
  TermsCheckbox,
  Text,
  theme,
  verticalScale,
} from '@/components';
import type { PrettyButtonState } from '@/components';
import type { ErrorState } from '@/services/Validator';

import { FechaCampos } from './FechaCampos';
import type { CampoValidado, DatosPerfil as Datos } from './perfilDatos';

export type CampoEditable = 'fechaOperacionesDia' | 'fechaOperacionesMes' | 'fechaOperacionesAnio';

export interface DatosPerfilProps {
  datos: Datos;
  errors: ErrorState<CampoValidado>;
  btnState: PrettyButtonState;
  onChangeFecha: (campo: CampoEditable, valor: string) => void;
  onChangeSexo: (sexo: string | null) => void;
  onToggleTerminos: () => void;
  onOpenTerminos: () => void;
  validarCampos: () => void;
  onFinish: () => void;
  eliminarCuenta: () => void;
}

const CAMPO_FECHA = { dia: 'Dia', mes: 'Mes', anio: 'Anio' } as const;

/** The "DATOS" tab once the profile has loaded. */
export function DatosPerfil({
  datos,
  errors,
  btnState,
  onChangeFecha,
  onChangeSexo,
  onToggleTerminos,
  onOpenTerminos,
  validarCampos,
  onFinish,
  eliminarCuenta,
}: DatosPerfilProps) {
  const fechaInvalida = (prefijo: 'fechaNacimiento' | 'fechaOperaciones') =>
    Object.values(CAMPO_FECHA).some((sufijo) => errors[`${prefijo}${sufijo}`].status === true);
  const nombreError = errors.nombre.status ? (errors.nombre.message ?? undefined) : undefined;
  return (
    <ScrollViewForm
      style={styles.scroll}
      contentContainerStyle={styles.content}
      indicatorStyle="white"
      keyboardShouldPersistTaps="handled"
      testID="perfil.scroll"
    >
      <Text style={styles.codigo} testID="perfil.codigo">
        Código de cliente: {datos.id}
      </Text>
      <Campo
        label="Nombre completo"
        placeholder="Nombre"
        value={datos.nombre}
        error={nombreError}
        testID="perfil.nombre"
      />
      <Campo
        label="Correo electrónico"
        placeholder="Correo electrónico"
        value={datos.email}
        testID="perfil.email"
      />
      <Campo
        label="Monto de venta"
        placeholder="Monto de venta"
        value={datos.montoVenta}
        testID="perfil.monto"
      />
      <FechaCampos
        label="Fecha de nacimiento"
        dia={datos.fechaNacimientoDia}
        mes={datos.fechaNacimientoMes}
        anio={datos.fechaNacimientoAnio}
        editable={false}
        invalida={fechaInvalida('fechaNacimiento')}
        testID="perfil.nacimiento"
      />
      <Campo
        label="Teléfono"
        placeholder="Teléfono"
        value={datos.telefonoHogar}
        testID="perfil.telefono"
      />
      <Campo
        label="Nivel"
        placeholder="Código del cliente (nivel)"
        value={datos.programaActual}
        testID="perfil.nivel"
      />
      <Campo
        label="Zona geográfica (Estado)"
        placeholder="Zona geográfica (Estado)"
        value={datos.estadoNombre}
        testID="perfil.estado"
      />
      <Campo
        label="Dirección"
        placeholder="Dirección"
        value={datos.direccion}
        testID="perfil.direccion"
      />
      <Campo label="Colonia" placeholder="Colonia" value={datos.colonia} testID="perfil.colonia" />
      <Campo
        label="Código Postal"
        placeholder="Código Postal"
        value={datos.codigoPostal}
        testID="perfil.cp"
      />
      <Campo
        label="Municipio"
        placeholder="Municipio"
        value={datos.municipioNombre}
        testID="perfil.municipio"
      />
      <FechaCampos
        label="Fecha de inicio de operaciones"
        dia={datos.fechaOperacionesDia}
        mes={datos.fechaOperacionesMes}
        anio={datos.fechaOperacionesAnio}
        editable={!datos.actualizado}
        invalida={fechaInvalida('fechaOperaciones')}
        onChange={(campo, valor) => onChangeFecha(`fechaOperaciones${CAMPO_FECHA[campo]}`, valor)}
        testID="perfil.operaciones"
      />
      <View style={styles.campo}>
        <Label style={styles.label}>Genero</Label>
        <View style={styles.picker}>
          <Picker
            selectedValue={datos.sexo ?? ''}
            onValueChange={(value) => onChangeSexo(value === '' ? null : String(value))}
            style={styles.pickerControl}
            dropdownIconColor={theme.blackLightText}
            accessibilityLabel="Genero"
            testID="perfil.sexo"
          >
            <Picker.Item label="Seleccione" value="" color={theme.inputPlaceholderText} />
            <Picker.Item label="Hombre" value="M" />
            <Picker.Item label="Mujer" value="F" />
          </Picker>
        </View>
        <ErrorLabel
          show={errors.sexo.status === true}
          message={errors.sexo.message ?? undefined}
          testID="perfil.sexo.error"
        />
      </View>
      <View style={styles.campo}>
        <TermsCheckbox
          checked={datos.terminos}
          onChecked={onToggleTerminos}
          onPress={onOpenTerminos}
          testID="perfil.terminos"
        />
        <ErrorLabel
          show={errors.terminos.status === true}
          message={errors.terminos.message ?? undefined}
          testID="perfil.terminos.error"
        />
      </View>
      <PrettyButton
        text="Guardar"
        backgroundColor={theme.btnDefaultColor}
        width={scale(310)}
        buttonState={btnState}
        onPress={validarCampos}
        onFinish={onFinish}
        style={styles.guardar}
        testID="perfil.guardar"
      />
      <Pressable
        onPress={eliminarCuenta}
        style={styles.baja}
        hitSlop={8}
        accessibilityRole="button"
        testID="perfil.baja"
      >
        <Text style={styles.bajaTexto}>Darse de baja</Text>
      </Pressable>
    </ScrollViewForm>
  );
}

interface CampoProps {
  label: string;
  placeholder: string;
  value: string | null;
  error?: string;
  testID: string;
}

/** A read-only field under its label. */
function Campo({ label, placeholder, value, error, testID }: CampoProps) {
  return (
    <View style={styles.campo}>
      <Label style={styles.label}>{label}</Label>
      <Input
        value={value ?? ''}
        placeholder={placeholder}
        editable={false}
        errorMessage={error}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingHorizontal: scale(20), paddingVertical: verticalScale(16) },
  codigo: {
    color: theme.blackLightText,
    fontWeight: 'bold',
    fontSize: scale(15),
    marginBottom: verticalScale(14),
  },
  campo: { marginBottom: verticalScale(12) },
  label: { marginBottom: 4 },
  picker: {
    backgroundColor: theme.primaryTextColor,
    borderWidth: 1,
    borderColor: '#cacaca',
    borderRadius: 4,
    minHeight: verticalScale(45),
    justifyContent: 'center',
  },
  // On the web the control is a <select>: no border or fill of its own inside the box.
  pickerControl: {
    color: theme.whiteContent,
    fontSize: scale(15),
    borderWidth: 0,
    backgroundColor: 'transparent',
    minHeight: verticalScale(43),
    paddingHorizontal: 6,
  },
  guardar: { alignSelf: 'center', marginTop: verticalScale(12) },
  baja: { alignSelf: 'center', marginTop: verticalScale(18), marginBottom: verticalScale(24) },
  bajaTexto: {
    color: theme.primaryTextColor,
    fontSize: scale(12),
    textDecorationLine: 'underline',
  },
});
