import { type NavigationAction, usePreventRemove, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { AppState, BackHandler, Image, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { type EstadoNivel, GamificationAPI, type RespuestasTrivia } from '@/api';
import { ScreenContainer, ScreenLoading, useLoadData, type Vigente } from '@/app/frame';
import { getParam, navigateTo, useAppNavigation } from '@/app/navigation/navigate';
import { images } from '@/assets/images';
import {
  AcceptModal,
  Button,
  RadioGroup,
  CommonModal,
  ErrorLabel,
  LoadingModal,
  readableOn,
  scale,
  Text,
  TextLink,
  theme,
  UserPointsBanner,
} from '@/components';
import { Alert } from '@/services/Alert';
import { NO_REPLY_MESSAGE, replyErrors } from '@/services/alertText';
import { nuevaClave } from '@/services/idempotencia';
import { useAppDispatch, useAppStore } from '@/store';

import { cargarDatosMiembro } from '../datosMiembro';
import { plazoTrivia, restante } from './cuentaRegresiva';
import type { TriviaLista } from './GamificationTrivias';
import { fijarPlazo, guardarEnvio, partidaDe, terminarPartida } from './partida';
import {
  armarRespuestas,
  elegirRespuesta,
  esUltimoIntento,
  marcaRespuesta,
  type MarcaRespuesta,
  ordenarPreguntas,
  type PreguntaRecibida,
  preguntasSinContestar,
  resultadoTrivia,
  type ResultadoTexto,
  type Seleccion,
  seleccionInicial,
} from './trivia';

const FALTA = 'Falta contestar esta pregunta';

const finDeSesion = (action: NavigationAction) =>
  (action.payload as { name?: unknown } | undefined)?.name === 'InicioSesion';
// iOS drops a modal that opens while another is still leaving.
const RETRASO_IOS_MS = 800;

/** One trivia under its countdown: the questions, the answers sent, the result. */
export default function Trivia() {
  const navigation = useAppNavigation();
  const route = useRoute();
  const trivia = getParam<TriviaLista | null>(route, 'trivia', null);

  const [estadoActual, setEstadoActual] = useState<EstadoNivel | null>(null);
  const [puntosDisponibles, setPuntosDisponibles] = useState(0);
  const [preguntas, setPreguntas] = useState<PreguntaRecibida[]>([]);
  const [seleccion, setSeleccion] = useState<Seleccion>([]);
  const [errores, setErrores] = useState<boolean[]>([]);
  const [plazo, setPlazo] = useState(0);
  const [ahora, setAhora] = useState(() => Date.now());
  const [timerOn, setTimerOn] = useState(false);
  const [sendingAnswers, setSendingAnswers] = useState(false);
  const [triviaEnd, setTriviaEnd] = useState(false);
  const [showAnswers, setShowAnswers] = useState(false);
  const [resultado, setResultado] = useState<ResultadoTexto | null>(null);
  const [showResultModal, setShowResultModal] = useState(false);
  const [showTerminosModal, setShowTerminosModal] = useState(false);
  const [showTimeOverModal, setShowTimeOverModal] = useState(false);
  // The answers went out and no reply came: the same answers go again, under the same key.
  const [envioFallido, setEnvioFallido] = useState(false);
  const envio = useRef<{ clave: string; respuestas: RespuestasTrivia } | null>(null);
  const clave = useRef('');
  // The member whose kept play this is, as their data named them.
  const miembro = useRef('');
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // Set at once, before the next render: a second tap must not send twice.
  const enviando = useRef(false);
  // Once the questions show, a rerun of the chain (a reconnection) leaves the play as it is.
  const enJuego = useRef(false);
  const retrasoResultado = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const volver = () => navigateTo(navigation, 'Dinamicas');
  const volverRef = useRef(volver);
  useEffect(() => {
    volverRef.current = volver;
  });

  // Leaving while the clock runs (the system's back, the browser's) asks
  // first: there is no back arrow to press by mistake, but a gesture is easy.
  const [salida, setSalida] = useState<NavigationAction | null>(null);
  const [dejar, setDejar] = useState(false);
  usePreventRemove(timerOn && !dejar, ({ data }) => {
    // The end of a session is not the member's to refuse.
    if (finDeSesion(data.action)) {
      setDejar(true);
      setSalida(data.action);
      return;
    }
    setSalida(data.action);
  });
  useEffect(() => {
    if (dejar && salida) navigation.dispatch(salida);
  }, [dejar, salida, navigation]);

  useEffect(() => {
    // The trivia may not be left by the system's back button halfway: it
    // always goes to the hub, whatever the state.
    const handleBackPress = () => {
      if (navigation.isFocused()) volverRef.current();
      return true;
    };
    const subscription = BackHandler.addEventListener('hardwareBackPress', handleBackPress);
    return () => {
      subscription.remove();
      clearTimeout(retrasoResultado.current);
    };
  }, [navigation]);

  const loadData = async (vigente: Vigente) => {
    if (!trivia || !Array.isArray(trivia.preguntas)) return false;
    if (enJuego.current) return true;
    const datos = await cargarDatosMiembro();
    if (!datos || !vigente()) return false;
    miembro.current = GamificationAPI.getEmail();
    const ordenadas = ordenarPreguntas(trivia.preguntas as PreguntaRecibida[]);
    setEstadoActual(datos.estadoActual);
    setPuntosDisponibles(datos.puntosDisponibles);
    setPreguntas(ordenadas);
    setSeleccion(seleccionInicial(ordenadas));
    setErrores(ordenadas.map(() => false));
    const mostrada = Date.now();
    // A paid play opened again keeps its deadline and its key.
    const partida = partidaDe(store.getState(), miembro.current, trivia.id, mostrada);
    const fin = partida?.plazo ?? plazoTrivia(mostrada, trivia.cronometro_minutos);
    if (partida && partida.plazo === undefined)
      dispatch(fijarPlazo(miembro.current, trivia.id, fin));
    clave.current = partida?.clave ?? nuevaClave();
    setPlazo(fin);
    setAhora(mostrada);
    enJuego.current = true;
    if (Array.isArray(partida?.seleccion)) {
      // Sent before a reload and never answered: the same answers wait for "Reintentar".
      setSeleccion(partida.seleccion);
      envio.current = {
        clave: clave.current,
        respuestas: armarRespuestas(ordenadas, partida.seleccion),
      };
      setEnvioFallido(true);
      return true;
    }
    setTimerOn(true);
    return true;
  };
  const carga = useLoadData(loadData);

  const cuenta = restante(plazo, ahora);

  useEffect(() => {
    if (!timerOn) return undefined;
    // The clock decides, not the number of ticks: a sleeping phone or a
    // throttled tab gets no extra time, and a return after the end ends it.
    const leer = () => {
      const momento = Date.now();
      setAhora(momento);
      if (restante(plazo, momento).terminado) {
        setTimerOn(false);
        setShowTimeOverModal(true);
        if (trivia) dispatch(terminarPartida(miembro.current, trivia.id));
      }
    };
    const tick = setInterval(leer, 1000);
    const subscription = AppState.addEventListener('change', (estado) => {
      if (estado === 'active') leer();
    });
    return () => {
      clearInterval(tick);
      subscription?.remove();
    };
  }, [timerOn, plazo, trivia, dispatch]);

  const elegir = (pregunta: number, respuesta: number) => {
    if (triviaEnd || enviando.current || !timerOn || envio.current) return;
    setSeleccion((actual) => elegirRespuesta(actual, pregunta, respuesta));
  };

  const mostrarResultado = () => {
    if (Platform.OS === 'ios') {
      retrasoResultado.current = setTimeout(() => setShowResultModal(true), RETRASO_IOS_MS);
    } else {
      setShowResultModal(true);
    }
  };

  const mandarRespuestas = async () => {
    if (!trivia || enviando.current || triviaEnd || !timerOn) return;
    const faltan = preguntasSinContestar(seleccion);
    setErrores(faltan);
    if (faltan.some(Boolean)) return;
    envio.current = { clave: clave.current, respuestas: armarRespuestas(preguntas, seleccion) };
    dispatch(guardarEnvio(miembro.current, trivia.id, seleccion));
    setTimerOn(false);
    await evaluar();
  };

  const evaluar = async () => {
    if (!trivia || !envio.current || enviando.current) return;
    enviando.current = true;
    setEnvioFallido(false);
    setSendingAnswers(true);
    const reply = await GamificationAPI.enviarTrivia(
      trivia.id,
      envio.current.respuestas,
      envio.current.clave,
    );
    setSendingAnswers(false);
    enviando.current = false;
    if (reply === undefined) {
      setEnvioFallido(true);
      return;
    }
    enviando.current = true;
    dispatch(terminarPartida(miembro.current, trivia.id));
    setTriviaEnd(true);
    if (esUltimoIntento(trivia)) setShowAnswers(true);
    if (reply?.data) {
      setResultado(resultadoTrivia(reply.data.gano));
      mostrarResultado();
    } else {
      Alert.show('Alerta', [replyErrors(reply, 'message')]);
    }
  };

  const cerrarResultado = () => {
    setShowResultModal(false);
    // After the last attempt the member stays to study the marked answers.
    if (!showAnswers) volver();
  };

  const cerrarTiempo = () => {
    setShowTimeOverModal(false);
    volver();
  };

  if (carga.estado !== 'listo' || !trivia) {
    return (
      <ScreenLoading
        failed={carga.estado === 'fallo'}
        onRetry={carga.reintentar}
        onPressBack={volver}
      />
    );
  }

  return (
    <ScreenContainer>
      <UserPointsBanner puntosDisponibles={puntosDisponibles} estadoActual={estadoActual} />
      <Text style={styles.nombre} accessibilityRole="header">
        {trivia.nombre}
      </Text>
      <TextLink
        textStyle={styles.link}
        onPress={() => setShowTerminosModal(true)}
        testID="trivia.terminos"
      >
        Términos y condiciones*
      </TextLink>
      <View style={styles.cuenta} accessibilityRole="timer" testID="trivia.cuenta">
        <Campo valor={cuenta.mm} etiqueta="MM" testID="trivia.mm" />
        <Text style={styles.separador}>:</Text>
        <Campo valor={cuenta.ss} etiqueta="SS" testID="trivia.ss" />
      </View>
      <ScrollView style={styles.fill} indicatorStyle="white" testID="trivia.preguntas">
        {preguntas.map((pregunta, i) => (
          <View key={String(pregunta.id)} style={styles.pregunta} testID={`trivia.pregunta.${i}`}>
            <Text style={styles.textoPregunta}>{pregunta.pregunta}</Text>
            <RadioGroup
              label={pregunta.pregunta ?? ''}
              options={pregunta.respuestas.map((respuesta, j) => {
                const seleccionada = seleccion[i]?.[j]?.seleccionada === true;
                const marca = marcaRespuesta(respuesta.correcta, seleccionada, showAnswers);
                return {
                  value: j,
                  label: respuesta.respuesta ?? '',
                  labelStyle: estiloMarca[marca],
                  testID: `trivia.answer.${pregunta.id}.${respuesta.id}`,
                  after:
                    marca === 'correcta' ? (
                      <Image
                        source={images.correct}
                        style={styles.correcta}
                        accessibilityLabel="Respuesta correcta"
                        testID={`trivia.correcta.${respuesta.id}`}
                      />
                    ) : null,
                };
              })}
              selected={seleccion[i]?.findIndex((r) => r.seleccionada === true)}
              onSelect={(j) => elegir(i, j)}
              style={styles.respuestas}
              testID={`trivia.pregunta.${i}.respuestas`}
            />
            <ErrorLabel show={errores[i]} message={FALTA} testID={`trivia.error.${i}`} />
          </View>
        ))}
        {envioFallido ? (
          <Text style={styles.fallo} accessibilityRole="alert" testID="trivia.sinRespuesta">
            {NO_REPLY_MESSAGE}
          </Text>
        ) : null}
        <Button
          title={triviaEnd ? 'Regresar' : envioFallido ? 'Reintentar' : 'Mandar respuestas'}
          needsServer={!triviaEnd}
          onPress={
            triviaEnd ? volver : envioFallido ? () => void evaluar() : () => void mandarRespuestas()
          }
          style={styles.boton}
          testID="trivia.submit"
        />
      </ScrollView>
      <CommonModal
        visible={showTerminosModal}
        title="Términos y condiciones"
        body={trivia.terminos}
        closeText="Ok"
        onClose={() => setShowTerminosModal(false)}
        testID="trivia.terminosModal"
      />
      <LoadingModal
        showModal={sendingAnswers}
        title="Trivia enviada"
        subtitle="Danos unos segundos para analizar tus respuestas."
        onClose={() => setSendingAnswers(false)}
        testID="trivia.enviando"
      />
      <CommonModal
        visible={showResultModal}
        title={resultado?.titulo}
        body={resultado?.cuerpo}
        closeText="Ok"
        onClose={cerrarResultado}
        testID="trivia.resultado"
      />
      <AcceptModal
        showAcceptModal={salida !== null && !dejar}
        titleText="¿Salir de la trivia?"
        description="El tiempo sigue corriendo y tus respuestas no se enviarán."
        accept="Salir"
        decline="Cancelar"
        onAccept={() => setDejar(true)}
        onClose={() => setSalida(null)}
        testID="trivia.salir"
      />
      <CommonModal
        visible={showTimeOverModal}
        title="¡Tu tiempo terminó!"
        body="Lo sentimos, el tiempo para responder esta trivia terminó. ¡Suerte a la próxima!"
        closeText="Aceptar"
        onClose={cerrarTiempo}
        testID="trivia.tiempo"
      />
    </ScreenContainer>
  );
}

function Campo({ valor, etiqueta, testID }: { valor: string; etiqueta: string; testID: string }) {
  return (
    <View style={styles.campo}>
      <Text style={styles.valor} testID={testID}>
        {valor}
      </Text>
      <Text style={styles.etiqueta}>{etiqueta}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  nombre: { textAlign: 'center', fontWeight: 'bold', fontSize: scale(17), marginTop: 4 },
  link: {
    textAlign: 'center',
    textDecorationLine: 'underline',
    color: theme.linkColor,
    fontSize: scale(13),
  },
  cuenta: { flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-start' },
  campo: { alignItems: 'center', minWidth: scale(48) },
  valor: {
    fontSize: scale(22),
    fontWeight: 'bold',
    backgroundColor: theme.btnDefaultColor,
    color: theme.primaryColor,
    paddingHorizontal: scale(8),
    paddingVertical: 2,
    borderRadius: 4,
    overflow: 'hidden',
  },
  separador: { fontSize: scale(22), marginHorizontal: 4, fontWeight: 'bold' },
  etiqueta: { fontSize: scale(10), marginTop: 2 },
  pregunta: { paddingHorizontal: scale(16), paddingVertical: scale(10) },
  textoPregunta: { fontSize: scale(15), fontWeight: 'bold', marginBottom: 8 },
  respuestas: { gap: 4 },
  correcta: { width: scale(10), height: scale(10), marginLeft: 6 },
  boton: { marginHorizontal: scale(16), marginVertical: scale(16) },
  fallo: { textAlign: 'center', marginHorizontal: scale(16), marginTop: scale(12) },
});

// The red reads below 4.5:1 on the page: its readable neighbour is the orange
// of the right answer, so a wrong one is also struck through.
const estiloMarca: Record<MarcaRespuesta, object> = {
  incorrecta: {
    color: readableOn(theme.errorText, theme.blackBackground),
    textDecorationLine: 'line-through',
  },
  correcta: { color: theme.btnDefaultColor, textDecorationLine: 'underline' },
  elegida: { color: theme.btnDefaultColor },
  normal: { color: theme.linkColor },
};
