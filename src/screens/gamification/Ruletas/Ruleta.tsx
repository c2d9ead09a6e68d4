import { useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  BackHandler,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { GamificationAPI, UsuarioAPI } from '@/api';
import { numero } from '@/api/read';
import { LoadFailure, loadingView, ScreenContainer, useLoadData, type Vigente } from '@/app/frame';
import { getParam, navigateTo, useAppNavigation } from '@/app/navigation/navigate';
import { Button, CommonModal, NumberWithCommas, scale, Text, TextLink, theme } from '@/components';
import { Alert } from '@/services/Alert';
import { useAppSelector, useAppStore } from '@/store';

import { cargarDatosMiembro } from '../datosMiembro';
import { PaginaRuleta } from './PaginaRuleta';
import { acreditar, acreditarPendientes, anotarPremio, premiosPendientes } from './premios';
import { accionDeMensaje, type MensajeRuleta } from './ruleta';

/** The page's load to its display: the styling script has run by then. */
const RENDER_DELAY_MS = 500;
/** A page not loaded by then has failed: the member gets "Reintentar", not a spinner. */
export const PAGE_TIMEOUT_MS = 20_000;
/** A lock the page never lifts lifts by itself: the member is never kept for good. */
export const LOCK_TIMEOUT_MS = 60_000;
export const PREMIO_PENDIENTE = 'Tu premio se acreditará en cuanto haya conexión.';

function tieneErrores(errors: unknown): boolean {
  if (errors === undefined || errors === null || errors === '') return false;
  return !(Array.isArray(errors) && errors.length === 0);
}

/** What the check of the address said: the page, a refusal to show, or a failure. */
function leerComprobacion(
  check: Awaited<ReturnType<typeof GamificationAPI.getRuletaJSON>>,
): { tipo: 'pagina' } | { tipo: 'rechazo'; texto: unknown } | { tipo: 'fallo' } {
  // No reply at all: the frame would show the browser's own error page.
  if (!check) return { tipo: 'fallo' };
  const reply = check.reply;
  // The service writes its refusals in `errors` or in `message`.
  if (tieneErrores(reply?.errors)) return { tipo: 'rechazo', texto: reply?.errors };
  if (tieneErrores(reply?.message) && reply?.status !== 200) {
    return { tipo: 'rechazo', texto: reply?.message };
  }
  if (check.httpStatus >= 400) return { tipo: 'fallo' };
  if (reply) return reply.status === 200 ? { tipo: 'pagina' } : { tipo: 'fallo' };
  // The roulette is a web page: plain text ("Servicio en mantenimiento") is not.
  return check.type === 'text/html' || check.type === '' ? { tipo: 'pagina' } : { tipo: 'fallo' };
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
  const [paginaFallida, setPaginaFallida] = useState(false);
  // A new value mounts the page afresh ("Reintentar").
  const [intento, setIntento] = useState(0);
  const [saldo, setSaldo] = useState<number | null>(null);
  // The prize the page drew, shown in the app's own dialog over the page's.
  const [premio, setPremio] = useState<string | null>(null);
  const revelar = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const limite = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const bloqueo = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const store = useAppStore();
  // Whose prizes this screen keeps and shows: the member its data named.
  const [miembro, setMiembro] = useState('');
  const pendientes = useAppSelector((state) =>
    premiosPendientes(state, miembro).some((p) => p.ruletaId === String(ruletaId)),
  );

  useEffect(() => {
    // The system's back button never leaves the roulette: a prize may be on its way.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => {
      subscription.remove();
      clearTimeout(revelar.current);
      clearTimeout(limite.current);
      clearTimeout(bloqueo.current);
    };
  }, []);

  // Every alert of this screen opens with no dialog of ours above it.
  const alerta = (texto: unknown, alCerrar?: () => void) => {
    setShowTerminosModal(false);
    Alert.show('Alerta', [texto], alCerrar, alCerrar ? { cancelable: false } : undefined);
  };

  const esperarPagina = () => {
    clearTimeout(limite.current);
    limite.current = setTimeout(() => setPaginaFallida(true), PAGE_TIMEOUT_MS);
  };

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
    esperarPagina();
    return true;
  };
  const carga = useLoadData(loadData);

  const alCargar = () => {
    clearTimeout(limite.current);
    clearTimeout(revelar.current);
    revelar.current = setTimeout(() => setRenderDelay(false), RENDER_DELAY_MS);
  };

  const recargar = () => {
    setPaginaFallida(false);
    setRenderDelay(true);
    setCanGoBack(true);
    setIntento((n) => n + 1);
    esperarPagina();
  };

  const verSaldo = async () => {
    const puntos = numero((await UsuarioAPI.puntos())?.data?.puntos_disponibles);
    if (puntos !== undefined) setSaldo(puntos);
  };

  // The prize is kept before its first credit goes out: a failure, a reload
  // or a closed app does not lose it.
  const acreditarPremio = async (puntos: string) => {
    if (ruletaId === null || miembro === '') return;
    const premio = anotarPremio(store, miembro, puntos, ruletaId);
    const resultado = await acreditar(store, premio);
    if (resultado.tipo === 'acreditado') void verSaldo();
    else if (resultado.tipo === 'rechazado') alerta(resultado.errors);
  };

  const reintentarPremio = async () => {
    const resultados = await acreditarPendientes(store);
    const valores = [...resultados.values()];
    for (const r of valores) if (r.tipo === 'rechazado') alerta(r.errors);
    if (valores.some((r) => r.tipo === 'acreditado')) void verSaldo();
  };

  const alMensaje = (mensaje: MensajeRuleta) => {
    const accion = accionDeMensaje(mensaje);
    if (accion.tipo === 'premio') {
      setPremio(typeof mensaje.text === 'string' ? mensaje.text : accion.puntos);
      void acreditarPremio(accion.puntos);
    } else if (accion.tipo === 'navegacion') {
      clearTimeout(bloqueo.current);
      setCanGoBack(accion.canGoBack);
      if (!accion.canGoBack) {
        bloqueo.current = setTimeout(() => setCanGoBack(true), LOCK_TIMEOUT_MS);
      }
    } else {
      volver();
    }
  };

  const espera = loadingView(carga, volver);
  if (espera) return espera;

  return (
    <ScreenContainer onPressBack={() => (canGoBack ? volver() : undefined)}>
      <TextLink
        textStyle={styles.link}
        onPress={() => setShowTerminosModal(true)}
        testID="ruleta.terminos"
      >
        Términos y condiciones*
      </TextLink>
      {pendientes ? (
        <View style={styles.aviso} testID="ruleta.premioPendiente">
          <Text style={styles.avisoTexto} accessibilityRole="alert">
            {PREMIO_PENDIENTE}
          </Text>
          <Button
            title="Reintentar"
            onPress={() => void reintentarPremio()}
            testID="ruleta.premio.reintentar"
          />
        </View>
      ) : saldo !== null ? (
        <Text style={styles.avisoTexto} testID="ruleta.saldo">
          {`Premio acreditado. Tu saldo: ${NumberWithCommas(saldo)} puntos`}
        </Text>
      ) : null}
      {paginaFallida ? (
        <LoadFailure onRetry={recargar} />
      ) : (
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
          <PaginaRuleta
            key={intento}
            uri={ruleta}
            onLoad={alCargar}
            onMensaje={alMensaje}
            onFallo={() => setPaginaFallida(true)}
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
  aviso: { alignItems: 'center', paddingHorizontal: scale(16), paddingBottom: 8 },
  avisoTexto: { textAlign: 'center', fontSize: scale(14), marginVertical: 6 },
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
