import { useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  BackHandler,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { loadingView, ScreenContainer, useLoadData, type Vigente } from '@/app/frame';
import { getParam, navigateTo, useAppNavigation } from '@/app/navigation/navigate';
import { GamificationAPI } from '@/api';
import { CommonModal, scale, Text, theme } from '@/components';
import { Alert } from '@/services/Alert';

import { cargarDatosMiembro } from '../datosMiembro';
import { PaginaRuleta } from './PaginaRuleta';
import { accionDeMensaje, type MensajeRuleta } from './ruleta';

/** The page's load to its display: the styling script has run by then. */
const RENDER_DELAY_MS = 500;

function tieneErrores(errors: unknown): boolean {
  if (errors === undefined || errors === null || errors === '') return false;
  return !(Array.isArray(errors) && errors.length === 0);
}

/** The service's roulette page: spin, prize credited, the way back locked while it spins. */
export default function Ruleta() {
  const navigation = useAppNavigation();
  const route = useRoute();
  const { height } = useWindowDimensions();
  const ruletaId = getParam<number | string | null>(route, 'ruletaId', null);
  const terminos = getParam(route, 'terminos', '');
  const [ruleta, setRuleta] = useState('');
  const [renderDelay, setRenderDelay] = useState(true);
  const [canGoBack, setCanGoBack] = useState(true);
  const [showTerminosModal, setShowTerminosModal] = useState(false);
  const revelar = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    // The system's back button never leaves the roulette: a prize may be on its way.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => {
      subscription.remove();
      clearTimeout(revelar.current);
    };
  }, []);

  const volver = () => navigateTo(navigation, 'Dinamicas');

  const loadData = async (vigente: Vigente) => {
    if (ruletaId === null) return false;
    const datos = await cargarDatosMiembro();
    if (!datos || !vigente()) return false;
    const direccion = GamificationAPI.getRuleta(ruletaId);
    if (direccion === undefined) return false;
    const check = await GamificationAPI.getRuletaJSON(ruletaId);
    if (!vigente()) return false;
    const errors = (check as { errors?: unknown } | undefined)?.errors;
    if (tieneErrores(errors)) {
      Alert.show('Alerta', [errors], () => navigateTo(navigation, 'Dinamicas'), {
        cancelable: false,
      });
    }
    setRuleta(direccion);
    return true;
  };
  const carga = useLoadData(loadData);

  const alCargar = () => {
    clearTimeout(revelar.current);
    revelar.current = setTimeout(() => setRenderDelay(false), RENDER_DELAY_MS);
  };

  const alMensaje = (mensaje: MensajeRuleta) => {
    const accion = accionDeMensaje(mensaje);
    if (accion.tipo === 'premio') {
      // The backend credits only what the service drew; its reply changes nothing here.
      void GamificationAPI.registrarRuleta(accion.puntos);
    } else if (accion.tipo === 'navegacion') {
      setCanGoBack(accion.canGoBack);
    } else {
      volver();
    }
  };

  const espera = loadingView(carga, volver);
  if (espera) return espera;

  return (
    <ScreenContainer onPressBack={() => (canGoBack ? volver() : undefined)}>
      <Text
        style={styles.link}
        onPress={() => setShowTerminosModal(true)}
        accessibilityRole="link"
        testID="ruleta.terminos"
      >
        Terminos y condiciones*
      </Text>
      <View style={styles.fill}>
        {renderDelay ? (
          <View style={[styles.espera, { height }]} testID="ruleta.espera">
            <ActivityIndicator
              accessibilityLabel="Cargando"
              size="large"
              color={theme.btnDefaultColor}
            />
          </View>
        ) : null}
        <PaginaRuleta uri={ruleta} onLoad={alCargar} onMensaje={alMensaje} />
      </View>
      <CommonModal
        visible={showTerminosModal}
        title="Términos y condiciones"
        body={terminos}
        closeText="Ok"
        onClose={() => setShowTerminosModal(false)}
        testID="ruleta.terminosModal"
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  espera: {
    backgroundColor: theme.whiteContent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  link: {
    textAlign: 'center',
    textDecorationLine: 'underline',
    color: theme.linkColor,
    fontSize: scale(13),
    marginVertical: 8,
  },
});
