import { Pressable, StyleSheet, View } from 'react-native';

import {
  ErrorLabel,
  Label,
  PickerBox,
  PrettyButton,
  readableOn,
  scale,
  ScrollViewForm,
  TermsCheckbox,
  Text,
  theme,
  verticalScale,
} from '@/components';
import type { PrettyButtonState } from '@/components';
import type { Validacion } from '@/hooks/useValidacion';
import { Campo } from '@/screens/account/shared/Campo';
import type { ParteFecha } from '@/screens/account/shared/fecha';
import { FechaCampos } from '@/screens/account/shared/FechaCampos';

import type { CampoValidado, DatosPerfil as Datos } from './perfilDatos';

export type CampoEditable =
  | 'fechaOperacionesDia'
  | 'fechaOperacionesMes'
  | 'fechaOperacionesAnio'
  | 'fechaNacimientoDia'
  | 'fechaNacimientoMes'
  | 'fechaNacimientoAnio';

export interface DatosPerfilProps {
  datos: Datos;
  form: Validacion<CampoValidado>;
  btnState: PrettyButtonState;
  /** The server's reasons for refusing the last save; empty when none. */
  rechazo: string;
  onChangeFecha: (campo: CampoEditable, valor: string) => void;
  onChangeSexo: (sexo: string | null) => void;
  onToggleTerminos: () => void;
  onOpenTerminos: () => void;
  validarCampos: () => void;
  onFinish: () => void;
  eliminarCuenta: () => void;
}

const CAMPO_FECHA = { dia: 'Dia', mes: 'Mes', anio: 'Anio' } as const;
type Prefijo = 'fechaNacimiento' | 'fechaOperaciones';
const campoFecha = <P extends Prefijo>(prefijo: P, parte: ParteFecha) =>
  `${prefijo}${CAMPO_FECHA[parte]}` as `${P}${(typeof CAMPO_FECHA)[ParteFecha]}`;
const camposFecha = (prefijo: Prefijo) =>
  (['dia', 'mes', 'anio'] as const).map((parte) => campoFecha(prefijo, parte));
const fechaIds = (testID: string) => ({
  dia: `${testID}.dia`,
  mes: `${testID}.mes`,
  anio: `${testID}.anio`,
  error: `${testID}.error`,
  bloque: testID,
});

/** The "DATOS" tab once the profile has loaded. */
export function DatosPerfil({
  datos,
  form,
  btnState,
  rechazo,
  onChangeFecha,
  onChangeSexo,
  onToggleTerminos,
  onOpenTerminos,
  validarCampos,
  onFinish,
  eliminarCuenta,
}: DatosPerfilProps) {
  const { mensaje, hayError, scrollView, posicion, foco } = form;
  const fecha = (prefijo: Prefijo, testID: string) => ({
    invalida: hayError(...camposFecha(prefijo)),
    testIDs: fechaIds(testID),
    campoRef: (parte: ParteFecha) => foco(campoFecha(prefijo, parte)),
    onLayout: posicion(...camposFecha(prefijo)),
  });
  return (
    <ScrollViewForm
      ref={scrollView}
      style={styles.scroll}
      contentContainerStyle={styles.content}
      indicatorStyle="white"
      keyboardShouldPersistTaps="handled"
      testID="perfil.scroll"
    >
      <Text style={styles.codigo} testID="perfil.codigo">
        Código de cliente: {datos.id}
      </Text>
      <View onLayout={posicion('nombre')}>
        <Campo
          label="Nombre completo"
          value={datos.nombre}
          error={mensaje('nombre') || undefined}
          testID="perfil.nombre"
        />
      </View>
      <Campo label="Correo electrónico" value={datos.email} testID="perfil.email" />
      <Campo label="Monto de venta" value={datos.montoVenta} testID="perfil.monto" />
      <FechaCampos
        label="Fecha de nacimiento"
        dia={datos.fechaNacimientoDia}
        mes={datos.fechaNacimientoMes}
        anio={datos.fechaNacimientoAnio}
        editable={datos.nacimientoEditable}
        onChange={(parte, valor) => onChangeFecha(campoFecha('fechaNacimiento', parte), valor)}
        {...fecha('fechaNacimiento', 'perfil.nacimiento')}
      />
      <Campo label="Teléfono" value={datos.telefonoHogar} testID="perfil.telefono" />
      <Campo label="Nivel" value={datos.programaActual} testID="perfil.nivel" />
      <Campo label="Zona geográfica (Estado)" value={datos.estadoNombre} testID="perfil.estado" />
      <Campo label="Dirección" value={datos.direccion} testID="perfil.direccion" />
      <Campo label="Colonia" value={datos.colonia} testID="perfil.colonia" />
      <Campo label="Código Postal" value={datos.codigoPostal} testID="perfil.cp" />
      <Campo label="Municipio" value={datos.municipioNombre} testID="perfil.municipio" />
      <FechaCampos
        label="Fecha de inicio de operaciones"
        dia={datos.fechaOperacionesDia}
        mes={datos.fechaOperacionesMes}
        anio={datos.fechaOperacionesAnio}
        editable={!datos.actualizado}
        onChange={(parte, valor) => onChangeFecha(campoFecha('fechaOperaciones', parte), valor)}
        {...fecha('fechaOperaciones', 'perfil.operaciones')}
      />
      <View style={styles.campo} onLayout={posicion('sexo')}>
        <Label style={styles.label}>Género</Label>
        <PickerBox
          selectedValue={datos.sexo ?? ''}
          onValueChange={(value) => onChangeSexo(value === '' ? null : value)}
          options={[
            { label: 'Seleccione', value: '', color: theme.inputPlaceholderText },
            { label: 'Hombre', value: 'M' },
            { label: 'Mujer', value: 'F' },
          ]}
          color={theme.whiteContent}
          dropdownIconColor={theme.blackLightText}
          accessibilityLabel="Género"
          testID="perfil.sexo"
        />
        <ErrorLabel
          show={hayError('sexo')}
          message={mensaje('sexo') || undefined}
          testID="perfil.sexo.error"
        />
      </View>
      <View style={styles.campo} onLayout={posicion('terminos')}>
        <TermsCheckbox
          checked={datos.terminos}
          onChecked={onToggleTerminos}
          onPress={onOpenTerminos}
          testID="perfil.terminos"
        />
        <ErrorLabel
          show={hayError('terminos')}
          message={mensaje('terminos') || undefined}
          testID="perfil.terminos.error"
        />
      </View>
      <PrettyButton
        text="Guardar"
        successText="Datos guardados"
        backgroundColor={theme.btnDefaultColor}
        width={scale(310)}
        buttonState={btnState}
        onPress={validarCampos}
        onFinish={onFinish}
        style={styles.guardar}
        testID="perfil.guardar"
      />
      <ErrorLabel
        show={rechazo !== ''}
        message={rechazo}
        accessibilityRole="alert"
        style={styles.rechazo}
        testID="perfil.guardar.error"
      />
      <Pressable
        onPress={eliminarCuenta}
        style={styles.baja}
        accessibilityRole="button"
        testID="perfil.baja"
      >
        <Text style={styles.bajaTexto}>Darse de baja</Text>
      </Pressable>
    </ScrollViewForm>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingHorizontal: scale(20), paddingVertical: verticalScale(16) },
  codigo: {
    color: readableOn(theme.blackLightText, theme.blackBackground),
    fontWeight: 'bold',
    fontSize: scale(15),
    marginBottom: verticalScale(14),
  },
  campo: { marginBottom: verticalScale(12) },
  label: { marginBottom: 4 },
  guardar: { alignSelf: 'center', marginTop: verticalScale(12) },
  rechazo: { textAlign: 'center', marginTop: verticalScale(6) },
  baja: {
    alignSelf: 'center',
    minHeight: 44,
    minWidth: 44,
    justifyContent: 'center',
    marginTop: verticalScale(8),
    marginBottom: verticalScale(14),
  },
  bajaTexto: {
    color: theme.primaryTextColor,
    fontSize: scale(12),
    textDecorationLine: 'underline',
  },
});
