import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { InternetConnection, InternetConnectionView, ScreenContainer } from '@/app/frame';
import { navigateTo } from '@/app/navigation';
import { useAppSelector } from '@/app/store';
import { UsuarioAPI } from '@/api';
import type { Preregistro } from '@/api';
import {
  Input,
  moderateScale,
  PrettyButton,
  scale,
  ScrollViewForm,
  Text,
  theme,
  verticalScale,
} from '@/components';
import type { PrettyButtonState } from '@/components';
import { images } from '@/assets/images';
import { Alert } from '@/services/Alert';
import { replyErrors } from '@/services/alertText';
import { Validator, type ErrorState, type Rule } from '@/services/Validator';

import { montoTexto, programaDelCliente } from './programa';

const reglasCodigo: Rule[] = [
  { type: 'maxlength', limit: 8 },
  { type: 'numbers' },
  { type: 'required' },
];

// A 200 without a record cannot go on to the form: said like the backend's own refusal.
const SIN_REGISTRO = 'No encontramos un cliente con ese código.';

function primerRegistro(data: unknown): Preregistro | undefined {
  const first: unknown = Array.isArray(data) ? data[0] : undefined;
  return first && typeof first === 'object' ? (first as Preregistro) : undefined;
}

/** Sign-up, first step: the customer code finds the company's pre-registration record. */
export function RegistroId() {
  const navigation = useNavigation();
  const conexionInternet = useAppSelector((state) => state.general.conexionInternet);
  const [id, setId] = useState<string | null>(null);
  const [btnState, setBtnState] = useState<PrettyButtonState>(PrettyButton.NORMAL);
  const [errors, setErrors] = useState<ErrorState<'id'>>({
    id: { status: false, message: null },
  });

  const validarCampos = () => {
    // The button takes every tap; a lookup under way or a result still showing is not restarted.
    if (btnState !== PrettyButton.NORMAL) return;
    const entries = [{ field: 'id' as const, data: Validator.validate(id, reglasCodigo) }];
    setErrors((current) => ({ ...current, ...Validator.convertToState(entries) }));
    if (Validator.noErrors(entries)) void registrar(id ?? '');
  };

  const registrar = async (code: string) => {
    setBtnState(PrettyButton.LOADING);
    const reply = await UsuarioAPI.obtenerPreregistro(code);
    const preRegistro = reply?.status === 200 ? primerRegistro(reply.data) : undefined;
    if (reply?.status === 200 && preRegistro) {
      const { nivel, idPrograma } = programaDelCliente(preRegistro.adn, preRegistro.especial);
      const monto = montoTexto(preRegistro.montoInicial);
      setBtnState(PrettyButton.SUCCESS);
      navigateTo(navigation, 'RegistroPorCorreo', { preRegistro, nivel, idPrograma, monto });
      return;
    }
    setBtnState(PrettyButton.ERROR);
    setId('');
    Alert.show('Aviso', [reply?.status === 200 ? SIN_REGISTRO : replyErrors(reply)]);
  };

  const handleBackPress = () => navigateTo(navigation, 'InicioSesion');

  return (
    <InternetConnection>
      <View style={styles.fill}>
        {conexionInternet === false ? <InternetConnectionView onlyText /> : null}
        <ScreenContainer onPressBack={handleBackPress}>
          <ScrollViewForm contentContainerStyle={styles.scroll} indicatorStyle="white">
            <View style={styles.form}>
              <Text style={styles.title}>Registro</Text>
              <Text style={styles.intro}>
                Afilíate a nuestro programa de lealtad para obtener promociones y más beneficios.
              </Text>
              <Input
                testID="registroId.codigo.input"
                placeholder="Código de cliente"
                keyboardType="numeric"
                returnKeyType="done"
                value={id ?? ''}
                onChangeText={setId}
                errorMessage={errors.id.status ? (errors.id.message ?? undefined) : undefined}
                errorStyle={styles.error}
                containerStyle={styles.input}
              />
              <PrettyButton
                testID="registroId.submit"
                text="Registrarme"
                backgroundColor={theme.btnDefaultColor}
                width={scale(310)}
                buttonState={btnState}
                onPress={validarCampos}
                onFinish={() => setBtnState(PrettyButton.NORMAL)}
                style={styles.button}
              />
            </View>
            <Image
              source={images.marcasBlancos}
              style={styles.marcas}
              resizeMode="contain"
              accessibilityIgnoresInvertColors
            />
          </ScrollViewForm>
        </ScreenContainer>
      </View>
    </InternetConnection>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: theme.whiteContent },
  scroll: { flexGrow: 1, justifyContent: 'space-between' },
  form: {
    alignItems: 'center',
    paddingHorizontal: scale(24),
    paddingTop: verticalScale(24),
  },
  title: {
    fontSize: moderateScale(26),
    fontWeight: 'bold',
    marginBottom: verticalScale(12),
  },
  intro: {
    fontSize: moderateScale(15),
    textAlign: 'center',
    lineHeight: moderateScale(21),
    marginBottom: verticalScale(28),
  },
  input: { width: scale(310), marginBottom: verticalScale(20) },
  error: { fontSize: scale(15) },
  button: { alignSelf: 'center' },
  marcas: {
    width: '100%',
    height: undefined,
    aspectRatio: 6,
    marginTop: verticalScale(32),
    marginBottom: verticalScale(16),
  },
});
