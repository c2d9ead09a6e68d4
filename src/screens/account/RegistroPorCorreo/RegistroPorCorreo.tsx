import { useNavigation, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { InternetConnection, InternetConnectionView, ScreenContainer } from '@/app/frame';
import { getParam, navigateTo } from '@/app/navigation';
import { useAppSelector } from '@/app/store';
import { ID_AGENCIA, UsuarioAPI } from '@/api';
import {
  Button,
  ErrorLabel,
  Input,
  Label,
  moderateScale,
  scale,
  ScrollViewForm,
  TermsCheckbox,
  Text,
  theme,
  verticalScale,
} from '@/components';
import type { InputProps } from '@/components';
import { TerminosModal } from '@/screens/account/Perfil/TerminosModal';
import { Alert } from '@/services/Alert';
import { replyErrors } from '@/services/alertText';
import { log } from '@/services/log';
import { Validator, type ErrorState, type Rule } from '@/services/Validator';

import { FechaNacimiento, type CampoFecha } from './FechaNacimiento';

type CampoValidado = CampoFecha | 'terminos';
type Registro = Record<string, unknown>;

const sinError = { status: false, message: null };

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

function reglas(campo: CampoValidado): Rule[] {
  switch (campo) {
    case 'fechaNacimientoDia':
      return [
        { type: 'numbers' },
        { type: 'maxlength', limit: 2 },
        { type: 'between', range: [1, 31] },
        { type: 'required' },
      ];
    case 'fechaNacimientoMes':
      return [
        { type: 'numbers' },
        { type: 'maxlength', limit: 2 },
        { type: 'between', range: [1, 12] },
        { type: 'required' },
      ];
    case 'fechaNacimientoAnio':
      return [
        { type: 'numbers' },
        { type: 'maxlength', limit: 4 },
        { type: 'between', range: [1940, new Date().getFullYear()] },
        { type: 'required' },
      ];
    case 'terminos':
      return [{ type: 'required' }];
  }
}

/** A field of the record as text; a record without it shows an empty field. */
function texto(registro: Registro | null, campo: string): string {
  const valor = registro?.[campo];
  return valor === undefined || valor === null ? '' : String(valor);
}

/** Sign-up, second step: the company's data read-only, the date of birth and the privacy notice. */
export function RegistroPorCorreo() {
  const navigation = useNavigation();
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
  const [errors, setErrors] = useState<ErrorState<CampoValidado>>({
    fechaNacimientoDia: sinError,
    fechaNacimientoMes: sinError,
    fechaNacimientoAnio: sinError,
    terminos: sinError,
  });
  const [performingRegistroRequest, setPerformingRegistroRequest] = useState(false);
  const [showTerminosModal, setShowTerminosModal] = useState(false);

  const cambiarFecha = (campo: CampoFecha, valor: string) => {
    if (campo === 'fechaNacimientoDia') setDia(valor);
    else if (campo === 'fechaNacimientoMes') setMes(valor);
    else setAnio(valor);
  };

  const validarCampos = () => {
    const valores: Record<CampoValidado, unknown> = {
      fechaNacimientoDia,
      fechaNacimientoMes,
      fechaNacimientoAnio,
      terminos,
    };
    const entries = (Object.keys(valores) as CampoValidado[]).map((field) => ({
      field,
      data: Validator.validate(valores[field], reglas(field)),
    }));
    setErrors((current) => ({ ...current, ...Validator.convertToState(entries) }));
    if (Validator.noErrors(entries)) void registrar();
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
        'Te has registrado correctamente!!',
        ['Se enviará un correo para confirmar tu registro'],
        irAInicioSesion,
      );
      return;
    }
    Alert.show('Alerta', [replyErrors(reply)], irAInicioSesion);
    setPerformingRegistroRequest(false);
  };

  const fechaInvalida =
    errors.fechaNacimientoDia.status === true ||
    errors.fechaNacimientoMes.status === true ||
    errors.fechaNacimientoAnio.status === true;

  return (
    <InternetConnection>
      <ScreenContainer onPressBack={irAInicioSesion}>
        <ScrollViewForm indicatorStyle="white" contentContainerStyle={styles.scroll}>
          {conexionInternet === false ? <InternetConnectionView onlyText /> : null}
          <TerminosModal visible={showTerminosModal} onClose={() => setShowTerminosModal(false)} />
          <Text style={styles.title}>Registro</Text>
          <Text style={styles.codigo} testID="registro.codigo">
            {`Código de cliente: ${texto(preRegistro, 'numeroTarjeta')}`}
          </Text>
          <Campo id="nombre" label="Nombre completo" value={texto(preRegistro, 'nombre')} />
          <Campo
            id="email"
            label="Correo electrónico"
            value={texto(preRegistro, 'email')}
            keyboardType="email-address"
            autoCapitalize="none"
          />
          <FechaNacimiento
            dia={fechaNacimientoDia}
            mes={fechaNacimientoMes}
            anio={fechaNacimientoAnio}
            invalida={fechaInvalida}
            onChange={cambiarFecha}
          />
          <Campo id="telefono" label="Teléfono" value={texto(preRegistro, 'telefono')} />
          <Campo
            id="monto"
            label="Monto de venta inicial"
            placeholder="Venta"
            value={monto ?? ''}
          />
          <Campo
            id="nivel"
            label="Nivel de cliente"
            placeholder="ADN de cliente"
            value={nivel ?? ''}
          />
          <Campo
            id="estado"
            label="Zona geográfica (Estado)"
            value={texto(preRegistro, 'estado')}
          />
          <Campo id="direccion" label="Dirección" value={texto(preRegistro, 'direccion')} />
          <Campo id="colonia" label="Colonia" value={texto(preRegistro, 'colonia')} />
          <Campo id="municipio" label="Municipio" value={texto(preRegistro, 'municipio')} />
          <TermsCheckbox
            testID="registro.terminos"
            checked={terminos}
            onChecked={() => setTerminos((actual) => !actual)}
            onPress={() => setShowTerminosModal(true)}
            style={styles.terminos}
          />
          <ErrorLabel
            show={errors.terminos.status === true}
            message={errors.terminos.message ?? undefined}
            testID="registro.terminos.error"
          />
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
    </InternetConnection>
  );
}

interface CampoProps extends Pick<InputProps, 'keyboardType' | 'autoCapitalize'> {
  id: string;
  label: string;
  /** The label, unless the field shows something else while empty. */
  placeholder?: string;
  value: string;
}

/** A labelled field of the company's record: shown, never edited. */
function Campo({ id, label, placeholder, value, ...props }: CampoProps) {
  return (
    <View style={styles.campo}>
      <Label style={styles.label}>{label}</Label>
      <Input
        {...props}
        testID={`registro.${id}.input`}
        placeholder={placeholder ?? label}
        value={value}
        editable={false}
      />
    </View>
  );
}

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
  campo: { marginBottom: verticalScale(14) },
  label: { marginBottom: verticalScale(4) },
  terminos: { marginTop: verticalScale(6) },
  submit: { marginTop: verticalScale(24) },
});
