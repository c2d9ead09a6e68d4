import { useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { type EstadoNivel, GamificationAPI, type Partido, type Round } from '@/api';
import {
  LoadFailure,
  ScreenContainer,
  ScreenLoading,
  useLoadData,
  type Vigente,
} from '@/app/frame';
import { getParam, navigateTo, useAppNavigation } from '@/app/navigation/navigate';
import {
  Button,
  CommonModal,
  LoadingModal,
  PickerBox,
  scale,
  Text,
  TextLink,
  theme,
  UserPointsBanner,
  verticalScale,
} from '@/components';
import { Alert } from '@/services/Alert';
import { NO_REPLY_MESSAGE, replyErrors } from '@/services/alertText';
import { nuevaClave } from '@/services/idempotencia';

import { cargarDatosMiembro } from '../datosMiembro';
import {
  cargarJornada,
  cargarJornadas,
  demoraDeModal,
  elegir,
  type JornadaCargada,
  mensajeAciertos,
  payloadPronostico,
  type Prediccion,
  type PrediccionError,
  type QuinielaRuta,
  ultimaCarga,
  validarPrediccion,
} from './jornada';
import { PartidoItem } from './PartidoItem';
import { TabUnica } from './TabUnica';

const CARGANDO = 'Espera por favor... Cargando la quiniela';

/** One quiniela: pick a matchday, predict its matches, send, and later see the correct ones. */
export default function Quiniela() {
  const navigation = useAppNavigation();
  const route = useRoute();
  const idquiniela = getParam<number | string>(route, 'idquiniela', '');
  const liga = getParam<number | string>(route, 'liga', '');
  const temporada = getParam<number | string>(route, 'temporada', '');
  const nfl = getParam<boolean>(route, 'nfl', false) === true;
  const terminos = getParam<string>(route, 'terminos', '');
  const ruta: QuinielaRuta = { temporada, liga, nfl };

  const [estadoActual, setEstadoActual] = useState<EstadoNivel | null>(null);
  const [puntosDisponibles, setPuntosDisponibles] = useState<number>(0);
  const [jornadas, setJornadas] = useState<Round[]>([]);
  const [tipo, setTipo] = useState<number | string | undefined>(undefined);
  const [jornada, setJornada] = useState<Partido[]>([]);
  const [prediccion, setPrediccion] = useState<Prediccion[]>([]);
  const [prediccionErrors, setPrediccionErrors] = useState<PrediccionError[]>([]);
  const [jornadaValid, setJornadaValid] = useState(true);
  const [loadingJornada, setLoadingJornada] = useState(false);
  const [jornadaFallida, setJornadaFallida] = useState(false);
  const [sendingAnswers, setSendingAnswers] = useState(false);
  const [revisandoResultados, setRevisandoResultados] = useState(false);
  const [pronosticoEnviado, setPronosticoEnviado] = useState(false);
  const [envioFallido, setEnvioFallido] = useState<EnvioPendiente | null>(null);
  const [partidoTerminadoModal, setPartidoTerminadoModal] = useState(false);
  const [showResultadosModal, setShowResultadosModal] = useState(false);
  const [showTerminosModal, setShowTerminosModal] = useState(false);
  const [resultadosMessage, setResultadosMessage] = useState('');
  // A modal tapped away does not end its request: one send or check at a time.
  const ocupado = useRef(false);
  const despues = useDespues();
  const cargas = useRef(ultimaCarga());

  const aplicar = (cargada: JornadaCargada) => {
    setTipo(cargada.tipo);
    setJornada(cargada.jornada);
    setPrediccion(cargada.prediccion);
    setPrediccionErrors(cargada.prediccionErrors);
    setJornadaValid(cargada.jornadaValid);
  };

  const loadData = async (vigente: Vigente) => {
    const datos = await cargarDatosMiembro();
    if (!datos || !vigente()) return false;
    const seleccionables = await cargarJornadas(ruta);
    if (!seleccionables || !vigente()) return false;
    const ultima = seleccionables.at(-1);
    let cargada: JornadaCargada | undefined;
    if (ultima) {
      const esta = cargas.current.iniciar();
      cargada = await cargarJornada(ruta, ultima.round);
      if (!cargada || !vigente() || !esta()) return false;
    }
    setEstadoActual(datos.estadoActual);
    setPuntosDisponibles(datos.puntosDisponibles);
    setJornadas(seleccionables);
    if (cargada) aplicar(cargada);
    return true;
  };
  const carga = useLoadData(loadData);

  // Only the matchday picked last may change the screen: an earlier, slower
  // load must not show its matches under this one's name.
  const elegirJornada = async (round: number | string) => {
    const vigente = cargas.current.iniciar();
    setTipo(round);
    setLoadingJornada(true);
    setJornadaFallida(false);
    const cargada = await cargarJornada(ruta, round);
    if (!vigente()) return;
    if (cargada) aplicar(cargada);
    else setJornadaFallida(true);
    setLoadingJornada(false);
  };

  const onElegir = (index: number, resultado: Parameters<typeof elegir>[2]) =>
    setPrediccion((actual) => elegir(actual, index, resultado));

  const volverALista = () => navigateTo(navigation, 'GamificationQuinielas');

  const enviarResultado = async () => {
    if (ocupado.current || tipo === undefined) return;
    const { errors } = validarPrediccion(prediccion);
    setPrediccionErrors(errors);
    const payload = payloadPronostico(ruta, tipo, prediccion);
    if (!payload) return;
    await enviar({ clave: nuevaClave(), payload });
  };

  // A send that got no answer goes again as it was, under its key: the
  // picks stay on the screen until the service has taken them.
  const enviar = async (envio: EnvioPendiente) => {
    if (ocupado.current) return;
    ocupado.current = true;
    setEnvioFallido(null);
    setSendingAnswers(true);
    const reply = nfl
      ? await GamificationAPI.enviarQuinielaNfl(idquiniela, envio.payload, envio.clave)
      : await GamificationAPI.enviarQuiniela(idquiniela, envio.payload, envio.clave);
    ocupado.current = false;
    setSendingAnswers(false);
    if (reply?.status === 200) {
      despues(() => setPronosticoEnviado(true));
    } else if (reply === undefined || (typeof reply.status === 'number' && reply.status >= 500)) {
      setEnvioFallido(envio);
    } else {
      despues(() =>
        Alert.show('Alerta', [replyErrors(reply, 'message')], volverALista, { cancelable: false }),
      );
    }
  };

  const onElegirPartido = (index: number, resultado: Parameters<typeof elegir>[2]) => {
    // Other picks are another send, under a key of its own.
    setEnvioFallido(null);
    onElegir(index, resultado);
  };

  const revisarResultados = async () => {
    if (ocupado.current || tipo === undefined) return;
    ocupado.current = true;
    setRevisandoResultados(true);
    const reply = nfl
      ? await GamificationAPI.verificarResultadoNfl(idquiniela, temporada, liga, tipo)
      : await GamificationAPI.verificarResultado(idquiniela, temporada, liga, tipo);
    ocupado.current = false;
    setRevisandoResultados(false);
    const mensaje = mensajeAciertos(reply);
    if (mensaje !== undefined) {
      setResultadosMessage(mensaje);
      despues(() => setShowResultadosModal(true));
    } else {
      Alert.show('Alerta', [replyErrors(reply, 'message')]);
    }
  };

  if (carga.estado !== 'listo') {
    return (
      <ScreenLoading
        failed={carga.estado === 'fallo'}
        onRetry={carga.reintentar}
        onPressBack={volverALista}
      >
        {carga.estado === 'cargando' ? <Text style={styles.cargando}>{CARGANDO}</Text> : null}
      </ScreenLoading>
    );
  }

  const sinJornadas = jornadas.length === 0;

  return (
    <ScreenContainer onPressBack={volverALista}>
      <UserPointsBanner puntosDisponibles={puntosDisponibles} estadoActual={estadoActual} />
      {sinJornadas ? (
        <Text style={styles.vacio} testID="quiniela.sinJornadas">
          No hay jornadas disponibles
        </Text>
      ) : (
        <>
          <PickerBox
            selectedValue={tipo === undefined ? '' : String(tipo)}
            onValueChange={(value) => {
              const round = jornadas.find((j) => String(j.round) === String(value));
              if (round) void elegirJornada(round.round);
            }}
            options={[
              { label: 'Seleccione', value: '', color: theme.inputPlaceholderText },
              ...jornadas.map((j) => ({ label: `Jornada ${j.round}`, value: String(j.round) })),
            ]}
            framed={false}
            color={theme.blackText}
            style={styles.picker}
            controlStyle={styles.pickerControl}
            dropdownIconColor={theme.blackLightText}
            accessibilityLabel="Jornada"
            testID="quiniela.jornada"
          />
          <TextLink
            style={styles.terminos}
            onPress={() => setShowTerminosModal(true)}
            testID="quiniela.terminos"
          >
            Términos y condiciones*
          </TextLink>
          <Text style={styles.clave}>L = Local. E = Empate. V = Visitante</Text>
          <TabUnica title="Tu predicción">
            {loadingJornada ? (
              <View style={styles.centro} testID="quiniela.cargandoJornada">
                <ActivityIndicator
                  accessibilityLabel="Cargando"
                  size="large"
                  color={theme.primaryTextColor}
                />
                <Text style={styles.cargando}>{CARGANDO}</Text>
              </View>
            ) : jornadaFallida ? (
              <LoadFailure onRetry={() => tipo !== undefined && void elegirJornada(tipo)} />
            ) : (
              <ScrollView style={styles.fill} indicatorStyle="white" testID="quiniela.partidos">
                {jornada.length === 0 ? (
                  <Text style={styles.vacio} testID="quiniela.sinPartidos">
                    No hay partidos en esta jornada
                  </Text>
                ) : (
                  <>
                    {jornada.map((partido, index) => (
                      <PartidoItem
                        key={String(partido.fixture)}
                        partido={partido}
                        index={index}
                        resultado={prediccion[index]?.resultado ?? 'empty'}
                        error={prediccionErrors[index]}
                        nfl={nfl}
                        abierta={jornadaValid}
                        onElegir={onElegirPartido}
                        onCerrada={() => setPartidoTerminadoModal(true)}
                      />
                    ))}
                    {envioFallido ? (
                      <Text
                        style={styles.fallo}
                        accessibilityRole="alert"
                        testID="quiniela.sinRespuesta"
                      >
                        {NO_REPLY_MESSAGE}
                      </Text>
                    ) : null}
                    <Button
                      title={
                        !jornadaValid
                          ? 'Revisar resultados'
                          : envioFallido
                            ? 'Reintentar'
                            : 'Enviar resultado'
                      }
                      onPress={() =>
                        void (!jornadaValid
                          ? revisarResultados()
                          : envioFallido
                            ? enviar(envioFallido)
                            : enviarResultado())
                      }
                      style={styles.boton}
                      testID="quiniela.submit"
                    />
                  </>
                )}
              </ScrollView>
            )}
          </TabUnica>
        </>
      )}
      <CommonModal
        visible={showTerminosModal}
        title="Términos y condiciones"
        body={terminos}
        closeText="Ok"
        onClose={() => setShowTerminosModal(false)}
        testID="quiniela.terminosModal"
      />
      <CommonModal
        visible={partidoTerminadoModal}
        title="Jornada inválida"
        body="Esta jornada se encuentra en curso o ya terminó, por favor selecciona una jornada válida."
        closeText="Ok"
        onClose={() => setPartidoTerminadoModal(false)}
        testID="quiniela.jornadaInvalida"
      />
      <LoadingModal
        showModal={sendingAnswers}
        title="Enviando quiniela"
        subtitle="Danos unos segundos para enviar tu pronóstico."
        onClose={() => setSendingAnswers(false)}
        testID="quiniela.enviando"
      />
      <LoadingModal
        showModal={revisandoResultados}
        title="Revisando resultados"
        subtitle="Danos unos segundos para analizar tus resultados."
        onClose={() => setRevisandoResultados(false)}
        testID="quiniela.revisando"
      />
      <CommonModal
        visible={pronosticoEnviado}
        title="Pronóstico enviado"
        body="Tu quiniela ha sido enviada. En caso de resultar ganador, se te enviará un correo electrónico. ¡Buena suerte!"
        closeText="Ok"
        onClose={volverALista}
        testID="quiniela.enviado"
      />
      <CommonModal
        visible={showResultadosModal}
        title="Resultados"
        body={resultadosMessage}
        closeText="Ok"
        onClose={() => setShowResultadosModal(false)}
        testID="quiniela.resultados"
      />
    </ScreenContainer>
  );
}

/**
 * iOS drops a modal opened while the loading one closes: there it waits, and
 * the wait ends with the screen, which may be left before the modal opens.
 */
function useDespues() {
  const espera = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(espera.current), []);
  return (abrir: () => void) => {
    const ms = demoraDeModal(Platform.OS);
    clearTimeout(espera.current);
    if (ms === 0) abrir();
    else espera.current = setTimeout(abrir, ms);
  };
}

interface EnvioPendiente {
  clave: string;
  payload: NonNullable<ReturnType<typeof payloadPronostico>>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  fallo: { textAlign: 'center', marginHorizontal: scale(16), marginTop: scale(12) },
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: scale(16) },
  cargando: {
    textAlign: 'center',
    fontSize: scale(15),
    marginTop: verticalScale(12),
    marginBottom: verticalScale(24),
  },
  vacio: { textAlign: 'center', fontSize: scale(15), marginTop: verticalScale(24) },
  picker: {
    marginHorizontal: scale(16),
    marginTop: verticalScale(4),
    backgroundColor: theme.primaryLightColor,
  },
  pickerControl: { minHeight: 44 },
  terminos: { marginTop: verticalScale(4) },
  clave: { textAlign: 'center', fontSize: scale(11), marginVertical: verticalScale(6) },
  boton: { marginHorizontal: scale(16), marginVertical: verticalScale(16) },
});
