import { useEffect, useRef, useState } from 'react';
import { Image, Platform, StyleSheet, View } from 'react-native';

import { UsuarioAPI } from '@/api/UsuarioAPI';
// By file: the frame's index brings the signed-in screens' header and watchers.
import { delay, internetConnection } from '@/app/frame/device';
import { InternetConnection } from '@/app/frame/InternetConnection';
import { InternetConnectionView } from '@/app/frame/InternetConnectionView';
import { subscribeReachability } from '@/app/frame/reachability';
import { useLoadData, type Vigente } from '@/app/frame/useLoadData';
import { abrirDestino } from '@/app/navigation/linking';
import { navigateTo, useAppNavigation } from '@/app/navigation/navigate';
import { prefetchScreens } from '@/app/navigation/prefetch';
import {
  abrirSesion,
  alVaciarFormulario,
  guardarTarjetas,
  leerCredenciales,
  recordarCredenciales,
  sesionEnElDispositivo,
  sesionGuardadaValida,
  sesionRechazada,
  tokensDe,
} from '@/app/session';
import { images } from '@/assets/images';
// By file: the kit's index would bring the modal libraries onto the first screen.
import { Button } from '@/components/Button';
import { readableOn } from '@/components/contrast';
import { InitLoading } from '@/components/InitLoading';
import { Input } from '@/components/Input';
import { moderateScale, scale, verticalScale } from '@/components/scaling';
import { ScrollViewForm } from '@/components/ScrollViewForm';
import { Text } from '@/components/Text';
import { TextLink } from '@/components/TextLink';
import { theme } from '@/components/theme';
import { useUnaVez } from '@/hooks/useUnaVez';
import { useValidacion } from '@/hooks/useValidacion';
import { log } from '@/services/log';
import type { Rule } from '@/services/Validator';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store';

type Campo = 'email' | 'contrasenia';

const CAMPOS: readonly Campo[] = ['email', 'contrasenia'];
const reglas: [Campo, Rule[]][] = [
  ['email', [{ type: 'email' }, { type: 'required' }]],
  ['contrasenia', [{ type: 'required' }]],
];

/** The first screen: skips to `Home` with a valid stored token, else signs in with e-mail and password. */
export function InicioSesion() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const appStore = useAppStore();
  const conexionInternet = useAppSelector((state) => state.general.conexionInternet);
  const online = conexionInternet === true;
  const [email, setEmail] = useState('');
  const [contrasenia, setContrasenia] = useState('');
  const { validar, mensaje, scrollView, posicion, foco, enfocar } = useValidacion(CAMPOS, reglas);
  const [validSubmit, setValidSubmit] = useState(true);
  const [renderView, setRenderView] = useState(false);
  const signingIn = useUnaVez();
  const dejarDeEsperar = useRef<() => void>(undefined);
  useEffect(() => () => dejarDeEsperar.current?.(), []);

  // What the opening would have asked online, once the connection is back:
  // a refused token ends the session, an accepted one refreshes the card numbers.
  const confirmarAlVolver = () => {
    let back = false;
    const unsubscribe = subscribeReachability((reachable) => {
      if (reachable !== true || back) return;
      back = true;
      dejarDeEsperar.current?.();
      void (async () => {
        if (!(await sesionGuardadaValida())) {
          sesionRechazada();
          return;
        }
        const perfil = await UsuarioAPI.perfil();
        if (perfil?.data) guardarTarjetas(dispatch, perfil.data);
      })();
    });
    // The first report may come before subscribing has returned.
    if (back) unsubscribe();
    else dejarDeEsperar.current = unsubscribe;
  };

  // Never stops short: whatever the checks find, the form shows in the end.
  const loadData = async (vigente: Vigente) => {
    // Read while reachability is found out: the encrypted store is opened by then.
    const credenciales = leerCredenciales();
    const reachable = (await internetConnection()) === true;
    // Offline, a session kept on the device opens the app: its screens show
    // what they have under the red bar, and the token is checked once back.
    const offlineSession =
      !reachable && (await sesionEnElDispositivo(appStore.getState().usuario.numeroTarjeta));
    if (!reachable && !offlineSession) {
      if (vigente()) setRenderView(true);
      return true;
    }
    let signedIn = offlineSession;
    if (offlineSession) {
      if (vigente()) confirmarAlVolver();
    } else if (await sesionGuardadaValida()) {
      const perfil = await UsuarioAPI.perfil();
      if (perfil?.data && vigente()) {
        guardarTarjetas(dispatch, perfil.data);
        signedIn = true;
      }
    }
    // Home, or the screen a link asked for; without a session only a signed-out one.
    if (vigente()) abrirDestino(navigation, signedIn);
    // Filled in also after the skip to Home: the form shows them when the member comes back.
    const stored = await credenciales;
    if (!vigente()) return true;
    if (stored) {
      setEmail(stored.email);
      setContrasenia(stored.contrasenia);
    }
    setRenderView(true);
    return true;
  };
  useLoadData(loadData);
  useEffect(
    () =>
      alVaciarFormulario((vaciado) => {
        if (vaciado.email) setEmail('');
        if (vaciado.contrasenia) setContrasenia('');
      }),
    [],
  );

  const validarCampos = (): boolean => validar({ email, contrasenia });

  // A refused sign-in, a server failure and no answer all look the same to the member.
  const rechazar = () => {
    signingIn.soltar();
    setValidSubmit(false);
  };

  const iniciarSesion = async () => {
    if (!signingIn.libre() || !validarCampos()) return;
    signingIn.tomar();
    // Not before: a member who only looks at the form downloads nothing more.
    prefetchScreens(['Home']);
    setValidSubmit(true);
    const tokens = tokensDe(await UsuarioAPI.inicioSesion(email, contrasenia));
    if (!tokens) {
      rechazar();
      return;
    }
    const saved = abrirSesion(dispatch, tokens);
    await delay(500);
    await recordarCredenciales(email, contrasenia);
    try {
      await saved;
    } catch (error) {
      // Without the saved token Home could not load anything.
      log('Could not save the session tokens', error);
      rechazar();
      return;
    }
    signingIn.soltar();
    abrirDestino(navigation, true);
  };

  // The watcher stands around the poster too: on web the platform only starts
  // checking reachability once someone listens, and the opening waits for its answer.
  return (
    <InternetConnection>
      {renderView ? (
        <View style={styles.screen}>
          <ScrollViewForm ref={scrollView} contentContainerStyle={styles.content}>
            <Image
              source={images.logoLogin}
              style={styles.logo}
              resizeMode="contain"
              accessibilityRole="image"
              accessibilityLabel="Todos Somos Varel"
            />
            {online ? null : <InternetConnectionView onlyText />}
            <View style={styles.form} onLayout={posicion('email', 'contrasenia')}>
              <Input
                ref={foco('email')}
                testID="login.email.input"
                placeholder="Correo electrónico"
                value={email}
                onChangeText={setEmail}
                leftIcon={{ name: 'envelope', color: theme.blackLightText }}
                keyboardType="email-address"
                autoCapitalize="none"
                autoCorrect={false}
                // The browser's password manager pairs the password with this field.
                autoComplete={Platform.OS === 'web' ? 'username' : 'email'}
                returnKeyType="next"
                submitBehavior="submit"
                onSubmitEditing={() => enfocar('contrasenia')}
                errorMessage={mensaje('email')}
                containerStyle={styles.field}
              />
              <Input
                ref={foco('contrasenia')}
                testID="login.password.input"
                placeholder="Contraseña"
                value={contrasenia}
                onChangeText={setContrasenia}
                secureTextEntry
                leftIcon={{ name: 'lock', color: theme.blackLightText }}
                autoCapitalize="none"
                autoCorrect={false}
                autoComplete="current-password"
                returnKeyType="go"
                onSubmitEditing={online ? () => void iniciarSesion() : undefined}
                errorMessage={mensaje('contrasenia')}
                containerStyle={styles.field}
              />
              {validSubmit ? null : (
                <Text style={styles.invalid} testID="login.invalid">
                  Email/Contraseña incorrecto
                </Text>
              )}
              <TextLink
                testID="login.recuperar"
                style={styles.recuperar}
                textStyle={styles.enlace}
                onPress={() => navigateTo(navigation, 'RecuperarContrasenia')}
              >
                Recuperar contraseña
              </TextLink>
              <Button
                testID="login.submit"
                title="Login"
                loading={signingIn.enCurso}
                disabled={!online}
                onPress={() => void iniciarSesion()}
                style={styles.submit}
              />
              <TextLink
                testID="login.registro"
                style={styles.registro}
                textStyle={styles.enlace}
                onPress={() => navigateTo(navigation, 'RegistroId')}
              >
                Crear cuenta
              </TextLink>
            </View>
            <Image
              source={images.marcasBlancos}
              style={styles.marcas}
              resizeMode="contain"
              accessibilityRole="image"
              accessibilityLabel="Nuestras marcas"
            />
          </ScrollViewForm>
        </View>
      ) : (
        <InitLoading />
      )}
    </InternetConnection>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.whiteContent },
  content: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: verticalScale(40),
    paddingBottom: verticalScale(24),
  },
  logo: { width: scale(200), height: scale(142), marginBottom: verticalScale(24) },
  form: { width: '100%', paddingHorizontal: scale(30), marginTop: verticalScale(16) },
  field: { marginBottom: verticalScale(14) },
  invalid: {
    color: readableOn(theme.errorText, theme.blackBackground),
    fontSize: moderateScale(theme.errorFontSize),
    textAlign: 'center',
    marginBottom: verticalScale(10),
  },
  recuperar: { alignSelf: 'flex-end', marginBottom: verticalScale(10) },
  submit: { width: '100%' },
  registro: { alignSelf: 'center', marginTop: verticalScale(8) },
  enlace: { color: theme.linkColor, fontSize: moderateScale(15), textDecorationLine: 'underline' },
  marcas: { width: scale(300), height: scale(50), marginTop: verticalScale(36) },
});
