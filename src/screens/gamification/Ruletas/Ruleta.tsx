import { useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  BackHandler,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { GamificationAPI } from '@/api';
import { LoadFailure, loadingView, ScreenContainer, useLoadData, type Vigente } from '@/app/frame';
import { getParam, navigateTo, useAppNavigation } from '@/app/navigation/navigate';
import { CommonModal, scale, TextLink, theme } from '@/components';
import { Alert } from '@/services/Alert';

import { cargarDatosMiembro } from '../datosMiembro';
import { AvisoPremio } from './AvisoPremio';
import { leerComprobacion } from './comprobacion';
import { PaginaRuleta } from './PaginaRuleta';
import { accionDeMensaje, type MensajeRuleta } from './ruleta';
import { usePaginaRuleta } from './usePaginaRuleta';
import { usePremioRuleta } from './usePremioRuleta';
import { TerminosDialog } from '../shared/TerminosDialog';

export { PREMIO_PENDIENTE } from './AvisoPremio';
export { LOCK_TIMEOUT_MS, PAGE_TIMEOUT_MS } from './usePaginaRuleta';

/** The service's roulette page: spin, prize credited, the way back locked while it spins. */
export default function Ruleta() {
  const navigation = useAppNavigation();
  const route = useRoute();
  const { height } = useWindowDimensions();
  const ruletaId = getParam<number | string | null>(route, 'ruletaId', null);
  const terminos = getParam(route, 'terminos', '');
  const [ruleta, setRuleta] = useState('');
  const [showTerminosModal, setShowTerminosModal] = useState(false);
  // The prize the page drew, shown in the app's own dialog over the page's.
  const [premio, setPremio] = useState<string | null>(null);
  // Whose prizes this screen keeps and shows: the member its data named.
  const [miembro, setMiembro] = useState('');
  const pagina = usePaginaRuleta();

  useEffect(() => {
    // The system's back button never leaves the roulette: a prize may be on its way.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, []);

  // Every alert of this screen opens with no dialog of ours above it.
  const alerta = (texto: unknown, alCerrar?: () => void) => {
    setShowTerminosModal(false);
    Alert.show('Alerta', [texto], alCerrar, alCerrar ? { cancelable: false } : undefined);
  };
  const premios = usePremioRuleta(ruletaId, miembro, (errors) => alerta(errors));

  const volver = () => navigateTo(navigation, 'Dinamicas');

  const loadData = async (vigente: Vigente) => {
    if (ruletaId === null) return false;
    const datos = await cargarDatosMiembro();
    if (!datos || !vigente()) return false;
    setMiembro(GamificationAPI.getEmail());
    const direccion = GamificationAPI.getRuleta(ruletaId);
    if (direccion === undefined) return false;
    const check = leerComprobacion(await GamificationAPI.getRuletaJSON(ruletaId));
    if (!vigente()) return false;
    // A page that cannot load shows the frame's failure, never the service's raw text.
    if (check.tipo === 'fallo') return false;
    if (check.tipo === 'rechazo') alerta(check.texto, volver);
    setRuleta(direccion);
    pagina.esperar();
    return true;
  };
  const carga = useLoadData(loadData);

  const alMensaje = (mensaje: MensajeRuleta) => {
    const accion = accionDeMensaje(mensaje);
    if (accion.tipo === 'premio') {
      setPremio(typeof mensaje.text === 'string' ? mensaje.text : accion.puntos);
      void premios.acreditarPremio(accion.puntos);
    } else if (accion.tipo === 'navegacion') {
      pagina.bloquear(accion.canGoBack);
    } else {
      volver();
    }
  };

  const espera = loadingView(carga, volver);
  if (espera) return espera;

  return (
    <ScreenContainer onPressBack={() => (pagina.canGoBack ? volver() : undefined)}>
      <TextLink
        textStyle={styles.link}
        onPress={() => setShowTerminosModal(true)}
        testID="ruleta.terminos"
      >
        Términos y condiciones*
      </TextLink>
      <AvisoPremio
        pendientes={premios.pendientes}
        saldo={premios.saldo}
        onReintentar={() => void premios.reintentar()}
      />
      {pagina.fallida ? (
        <LoadFailure onRetry={pagina.recargar} />
      ) : (
        <View style={styles.fill}>
          {pagina.renderDelay ? (
            <View style={[styles.espera, { height }]} testID="ruleta.espera">
              <ActivityIndicator
                accessibilityLabel="Cargando"
                size="large"
                color={theme.btnDefaultColor}
              />
            </View>
          ) : null}
          <PaginaRuleta
            key={pagina.intento}
            uri={ruleta}
            onLoad={pagina.alCargar}
            onMensaje={alMensaje}
            onFallo={pagina.fallar}
          />
        </View>
      )}
      {/* Every way out of it leads to the hub, as the page's own button does. */}
      <CommonModal
        visible={premio !== null}
        title="¡Felicidades!"
        body={`Ganaste ${premio ?? ''}`}
        closeText="Ok"
        onClose={volver}
        testID="ruleta.premio"
      />
      <TerminosDialog
        visible={showTerminosModal}
        terminos={terminos}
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
  },
});
