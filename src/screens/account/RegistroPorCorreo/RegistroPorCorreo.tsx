import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ID_AGENCIA, UsuarioAPI } from '@/api';
import { ScreenContainer } from '@/app/frame';
import { getParam, navigateTo, useAppNavigation } from '@/app/navigation/navigate';
import {
  Button,
  ErrorLabel,
  moderateScale,
  scale,
  ScrollViewForm,
  TermsCheckbox,
  Text,
  theme,
  verticalScale,
} from '@/components';
import { useValidacion } from '@/hooks/useValidacion';
import { Campo } from '@/screens/account/shared/Campo';
import { reglasFecha, type ParteFecha } from '@/screens/account/shared/fecha';
import { FechaCampos } from '@/screens/account/shared/FechaCampos';
import { TerminosModal } from '@/screens/account/shared/TerminosModal';
import { Alert } from '@/services/Alert';
import { replyErrors } from '@/services/alertText';
import { log } from '@/services/log';
import type { Rule } from '@/services/Validator';
import { useAppSelector } from '@/store';

type CampoFecha = 'fechaNacimientoDia' | 'fechaNacimientoMes' | 'fechaNacimientoAnio';
type CampoValidado = CampoFecha | 'terminos';
type Registro = Record<string, unknown>;

const CAMPOS: readonly CampoValidado[] = [
  'fechaNacimientoDia',
  'fechaNacimientoMes',
  'fechaNacimientoAnio',
  'terminos',
];
const CAMPO_FECHA: Record<ParteFecha, CampoFecha> = {
  dia: 'fechaNacimientoDia',
  mes: 'fechaNacimientoMes',
  anio: 'fechaNacimientoAnio',
};

const reglas = (valores: Record<CampoValidado, unknown>): [CampoValidado, readonly Rule[]][] => [
  ...reglasFecha('fechaNacimiento', valores, { nacimiento: true }),
  ['terminos', [{ type: 'required' }]],
];

// What stays of the record once the registration went through.
const registroVacio: Registro = {
  id: '',
  nombre: '',
  email: '',
  telefono: '',
  montoInicial: '',
  adn: '',
  estado: '',
  direccion: '',
  colonia: '',
  municipio: '',
};

/** A field of the record as text; a record without it shows an empty field. */
function texto(registro: Registro | null, campo: string): string {
  const valor = registro?.[campo];
  return valor === undefined || valor === null ? '' : String(valor);
}

/** Sign-up, second step: the company's data read-only, the date of birth and the privacy notice. */
export function RegistroPorCorreo() {
  const navigation = useAppNavigation();
  const route = useRoute();
  const conexionInternet = useAppSelector((state) => state.general.conexionInternet);
  const [preRegistro, setPreRegistro] = useState(() =>
    getParam<Registro | null>(route, 'preRegistro', null),
  );
  const [nivel] = useState(() => getParam<string | null>(route, 'nivel', null));
  const [idPrograma] = useState(() => getParam<number | null>(route, 'idPrograma', null));
  const [monto] = useState(() => getParam<string | null>(route, 'monto', null));
  const [fechaNacimientoDia, setDia] = useState<string | null>(null);
  const [fechaNacimientoMes, setMes] = useState<string | null>(null);
  const [fechaNacimientoAnio, setAnio] = useState<string | null>(null);
  const [terminos, setTerminos] = useState(false);
  const [tipoUsuario, setTipoUsuario] = useState('cliente');
  const { validar, mensaje, hayError, scrollView, posicion, foco } = useValidacion(CAMPOS, reglas);
  const [performingRegistroRequest, setPerformingRegistroRequest] = useState(false);
  const [showTerminosModal, setShowTerminosModal] = useState(false);

  const cambiarFecha = (parte: ParteFecha, valor: string) => {
    if (parte === 'dia') setDia(valor);
    else if (parte === 'mes') setMes(valor);
    else setAnio(valor);
  };

  const validarCampos = () => {
    if (performingRegistroRequest) return;
    const valores = { fechaNacimientoDia, fechaNacimientoMes, fechaNacimientoAnio, terminos };
    if (validar(valores)) void registrar();
  };

  const irAInicioSesion = () => navigateTo(navigation, 'InicioSesion');

  const registrar = async () => {
    // Sent as typed: a day typed as 7 stays 7, typed as 07 stays 07.
    const fecha = `${fechaNacimientoAnio}-${fechaNacimientoMes}-${fechaNacimientoDia}`;
    setPerformingRegistroRequest(true);
    const reply = await UsuarioAPI.registrar(
      texto(preRegistro, 'numeroTarjeta'),
      texto(preRegistro, 'nombre'),
      '.',
      'M',
      texto(preRegistro, 'email'),
      terminos ? 1 : 0,
      fecha,
      idPrograma ?? 0,
      ID_AGENCIA,
      tipoUsuario,
    );
    log('registrar', reply);
    if (reply?.status === 200) {
      setPerformingRegistroRequest(false);
      setPreRegistro(registroVacio);
      setTerminos(false);
      setDia(null);
      setMes(null);
      setAnio(null);
      setTipoUsuario('cliente');
      Alert.show(
        '¡Te has registrado correctamente!',
        ['Se enviará un correo para confirmar tu registro'],
        irAInicioSesion,
        { cancelable: false },
      );
      return;
    }
    // The typed form stays for another try: only a registration leads to sign-in.
    Alert.show('Alerta', [replyErrors(reply)]);
    setPerformingRegistroRequest(false);
  };

  const fechaInvalida = hayError(...Object.values(CAMPO_FECHA));

  return (
    // The frame's band, over the form: what the member typed stays while offline.
    <ScreenContainer onPressBack={irAInicioSesion} worksOffline>
      <ScrollViewForm ref={scrollView} indicatorStyle="white" contentContainerStyle={styles.scroll}>
        <TerminosModal visible={showTerminosModal} onClose={() => setShowTerminosModal(false)} />
        <Text style={styles.title}>Registro</Text>
        <Text style={styles.codigo} testID="registro.codigo">
          {`Código de cliente: ${texto(preRegistro, 'numeroTarjeta')}`}
        </Text>
        <Campo
          testID="registro.nombre.input"
          label="Nombre completo"
          value={texto(preRegistro, 'nombre')}
        />
        <Campo
          testID="registro.email.input"
          label="Correo electrónico"
          value={texto(preRegistro, 'email')}
        />
        <FechaCampos
          label="Fecha de nacimiento"
          dia={fechaNacimientoDia}
          mes={fechaNacimientoMes}
          anio={fechaNacimientoAnio}
          invalida={fechaInvalida}
          onChange={cambiarFecha}
          testIDs={FECHA_IDS}
          campoRef={(parte) => foco(CAMPO_FECHA[parte])}
          onLayout={posicion(...Object.values(CAMPO_FECHA))}
        />
        <Campo
          testID="registro.telefono.input"
          label="Teléfono"
          value={texto(preRegistro, 'telefono')}
        />
        <Campo testID="registro.monto.input" label="Monto de venta inicial" value={monto ?? ''} />
        <Campo testID="registro.nivel.input" label="Nivel de cliente" value={nivel ?? ''} />
        <Campo
          testID="registro.estado.input"
          label="Zona geográfica (Estado)"
          value={texto(preRegistro, 'estado')}
        />
        <Campo
          testID="registro.direccion.input"
          label="Dirección"
          value={texto(preRegistro, 'direccion')}
        />
        <Campo
          testID="registro.colonia.input"
          label="Colonia"
          value={texto(preRegistro, 'colonia')}
        />
        <Campo
          testID="registro.municipio.input"
          label="Municipio"
          value={texto(preRegistro, 'municipio')}
        />
        <View onLayout={posicion('terminos')} testID="registro.terminos.bloque">
          <TermsCheckbox
            testID="registro.terminos"
            checked={terminos}
            onChecked={() => setTerminos((actual) => !actual)}
            onPress={() => setShowTerminosModal(true)}
            style={styles.terminos}
          />
          <ErrorLabel
            show={hayError('terminos')}
            message={mensaje('terminos') || undefined}
            testID="registro.terminos.error"
          />
        </View>
        <Button
          testID="registro.submit"
          title="Registrarme"
          loading={performingRegistroRequest}
          disabled={conexionInternet !== true}
          onPress={validarCampos}
          style={styles.submit}
        />
      </ScrollViewForm>
    </ScreenContainer>
  );
}

const FECHA_IDS = {
  dia: 'registro.dia.input',
  mes: 'registro.mes.input',
  anio: 'registro.anio.input',
  error: 'registro.fecha.error',
  bloque: 'registro.fecha',
};

const styles = StyleSheet.create({
  scroll: {
    paddingHorizontal: scale(24),
    paddingTop: verticalScale(20),
    paddingBottom: verticalScale(32),
  },
  title: {
    fontSize: moderateScale(26),
    fontWeight: 'bold',
    textAlign: 'center',
    marginBottom: verticalScale(12),
  },
  codigo: {
    fontSize: moderateScale(15),
    color: theme.primaryTextColor,
    marginBottom: verticalScale(16),
  },
  terminos: { marginTop: verticalScale(6) },
  submit: { marginTop: verticalScale(24) },
});
