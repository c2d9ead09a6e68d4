import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { primerRegistro, UsuarioAPI } from '@/api';
import { ScreenContainer } from '@/app/frame';
import { navigateTo, useAppNavigation } from '@/app/navigation/navigate';
import { images } from '@/assets/images';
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
import { useEnvio } from '@/hooks/useEnvio';
import { useValidacion } from '@/hooks/useValidacion';
import { Alert } from '@/services/Alert';
import { replyErrors } from '@/services/alertText';
import type { Rule } from '@/services/Validator';

import { montoTexto, programaDelCliente } from './programa';

const CAMPOS = ['id'] as const;
const reglas: ['id', Rule[]][] = [
  ['id', [{ type: 'maxlength', limit: 8 }, { type: 'numbers' }, { type: 'required' }]],
];

// A 200 without a record cannot go on to the form: said like the backend's own refusal.
const SIN_REGISTRO = 'No encontramos un cliente con ese código.';

/** Sign-up, first step: the customer code finds the company's pre-registration record. */
export function RegistroId() {
  const navigation = useAppNavigation();
  const [id, setId] = useState<string | null>(null);
  const { validar, mensaje, scrollView, posicion, foco } = useValidacion(CAMPOS, reglas);
  const envio = useEnvio();

  const validarCampos = () =>
    void envio.enviar(
      () => registrar(id ?? ''),
      () => validar({ id }),
    );

  const registrar = async (code: string): Promise<boolean> => {
    const reply = await UsuarioAPI.obtenerPreregistro(code);
    const preRegistro = reply?.status === 200 ? primerRegistro(reply.data) : undefined;
    if (reply?.status === 200 && preRegistro) {
      const { nivel, idPrograma } = programaDelCliente(preRegistro.adn, preRegistro.especial);
      const monto = montoTexto(preRegistro.montoInicial);
      navigateTo(navigation, 'RegistroPorCorreo', { preRegistro, nivel, idPrograma, monto });
      return true;
    }
    // Without a reply the code may well be right: it stays for another try.
    if (reply) setId('');
    Alert.show('Aviso', [reply?.status === 200 ? SIN_REGISTRO : replyErrors(reply)]);
    return false;
  };

  const handleBackPress = () => navigateTo(navigation, 'InicioSesion');

  return (
    // The frame's band, over the form: the code typed stays while offline.
    <ScreenContainer onPressBack={handleBackPress} worksOffline>
      <ScrollViewForm ref={scrollView} contentContainerStyle={styles.scroll} indicatorStyle="white">
        <View style={styles.form} onLayout={posicion('id')}>
          <Text style={styles.title}>Registro</Text>
          <Text style={styles.intro}>
            Afilíate a nuestro programa de lealtad para obtener promociones y más beneficios.
          </Text>
          <Input
            ref={foco('id')}
            testID="registroId.codigo.input"
            placeholder="Código de cliente"
            keyboardType="numeric"
            returnKeyType="done"
            value={id ?? ''}
            onChangeText={setId}
            errorMessage={mensaje('id') || undefined}
            errorStyle={styles.error}
            containerStyle={styles.input}
          />
          <PrettyButton
            testID="registroId.submit"
            text="Registrarme"
            backgroundColor={theme.btnDefaultColor}
            width={scale(310)}
            buttonState={envio.btnState}
            onPress={validarCampos}
            onFinish={envio.terminar}
            style={styles.button}
          />
        </View>
        <Image
          source={images.marcasBlancos}
          style={styles.marcas}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
          accessibilityRole="image"
          accessibilityLabel="Nuestras marcas"
        />
      </ScrollViewForm>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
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
