import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { UsuarioAPI } from '@/api';
import { AppHeader } from '@/app/frame';
import { navigateTo, useAppNavigation } from '@/app/navigation/navigate';
import {
  Button,
  Input,
  readableOn,
  scale,
  ScrollViewForm,
  Text,
  theme,
  verticalScale,
} from '@/components';
import { useValidacion } from '@/hooks/useValidacion';
import { Alert } from '@/services/Alert';
import { replyErrors } from '@/services/alertText';
import type { Rule } from '@/services/Validator';

const CAMPOS = ['email'] as const;
const reglas: [(typeof CAMPOS)[number], Rule[]][] = [
  ['email', [{ type: 'email' }, { type: 'required' }]],
];

/** A list of errors shows as one line, its items joined by commas. */
function textoDeErrores(errors: unknown): unknown {
  return Array.isArray(errors) ? errors.join(',') : errors;
}

/** The member asks for a new password, which the server mails to the address typed. */
export function RecuperarContrasenia() {
  const navigation = useAppNavigation();
  const [email, setEmail] = useState<string | null>(null);
  const { validar, mensaje, scrollView, posicion, foco } = useValidacion(CAMPOS, reglas);
  const [performingRecuperarContraseniaRequest, setPerformingRecuperarContraseniaRequest] =
    useState(false);

  const validarCampos = () => {
    if (performingRecuperarContraseniaRequest) return;
    if (validar({ email })) void recuperarContrasenia(email ?? '');
  };

  const recuperarContrasenia = async (correo: string) => {
    setPerformingRecuperarContraseniaRequest(true);
    const reply = await UsuarioAPI.recuperarContrasenia(correo);
    if (reply?.status === 200) {
      Alert.show('Recuperación de contraseña:', [reply.data?.message]);
      setPerformingRecuperarContraseniaRequest(false);
      setEmail(null);
      return;
    }
    Alert.show('Aviso', [textoDeErrores(replyErrors(reply))]);
    setPerformingRecuperarContraseniaRequest(false);
  };

  const handleBackPress = () => navigateTo(navigation, 'InicioSesion');

  return (
    <SafeAreaView
      style={styles.safe}
      // The header takes the top inset itself.
      edges={['bottom', 'left', 'right']}
      testID="recuperar.screen"
    >
      <AppHeader backArrow onPress={handleBackPress} />
      <ScrollViewForm ref={scrollView} contentContainerStyle={styles.content}>
        <Text style={styles.title} accessibilityRole="header">
          Recuperar contraseña
        </Text>
        <Text style={styles.subtitle}>Te enviaremos a tu correo tu nueva contraseña</Text>
        <View style={styles.form} onLayout={posicion('email')}>
          <Input
            ref={foco('email')}
            testID="recuperar.email.input"
            placeholder="Correo electrónico"
            value={email ?? ''}
            onChangeText={setEmail}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="email"
            returnKeyType="send"
            onSubmitEditing={validarCampos}
            errorMessage={mensaje('email')}
            errorStyle={styles.error}
          />
          <Button
            testID="recuperar.submit"
            title="Enviar"
            loading={performingRecuperarContraseniaRequest}
            onPress={validarCampos}
            style={styles.submit}
          />
        </View>
      </ScrollViewForm>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: theme.whiteContent },
  content: {
    flexGrow: 1,
    alignItems: 'center',
    paddingHorizontal: scale(30),
    paddingTop: verticalScale(30),
    paddingBottom: verticalScale(24),
  },
  title: {
    color: theme.primaryTextColor,
    fontSize: scale(16),
    fontWeight: 'bold',
    marginBottom: verticalScale(12),
  },
  subtitle: {
    color: readableOn(theme.details.subtleText, theme.blackBackground),
    fontSize: scale(15),
    textAlign: 'center',
    marginBottom: verticalScale(28),
  },
  form: { width: '100%' },
  error: { fontSize: scale(15) },
  submit: { marginTop: verticalScale(20) },
});
