import { useCallback, useRef, useState } from 'react';

import { type EstadoNivel, GamificationAPI, type RespuestasTrivia } from '@/api';
import type { Vigente } from '@/app/frame';
import { useTrasCarga } from '@/hooks/useTrasCarga';
import { useUnaVez } from '@/hooks/useUnaVez';
import { Alert } from '@/services/Alert';
import { replyErrors } from '@/services/alertText';
import { nuevaClave } from '@/services/idempotencia';
import { useAppDispatch, useAppStore } from '@/store';

import { cargarDatosMiembro } from '../datosMiembro';
import { plazoTrivia } from './cuentaRegresiva';
import type { DialogoTrivia } from './DialogosTrivia';
import type { TriviaLista } from './GamificationTrivias';
import { fijarPlazo, guardarEnvio, partidaDe, terminarPartida } from './partida';
import {
  armarRespuestas,
  elegirRespuesta,
  esUltimoIntento,
  ordenarPreguntas,
  type PreguntaRecibida,
  preguntasSinContestar,
  resultadoTrivia,
  type ResultadoTexto,
  type Seleccion,
  seleccionInicial,
} from './trivia';
import { useCronometro } from './useCronometro';

/**
 * Where the play stands: before its questions show, under the clock, its
 * answers out, out with no reply (they go again as they were), out of time,
 * or over (after the last attempt the right answers are marked).
 */
export type Etapa =
  | { es: 'espera' | 'jugando' | 'enviada' | 'sinRespuesta' | 'sinTiempo' }
  | { es: 'terminada'; conCorrectas: boolean };

/** One trivia's play: its questions and answers, its clock, the answers sent and the result. */
export function useJuegoTrivia(trivia: TriviaLista | null) {
  const [banner, setBanner] = useState<{ estadoActual: EstadoNivel | null; puntos: number }>({
    estadoActual: null,
    puntos: 0,
  });
  const [preguntas, setPreguntas] = useState<PreguntaRecibida[]>([]);
  const [seleccion, setSeleccion] = useState<Seleccion>([]);
  const [errores, setErrores] = useState<boolean[]>([]);
  const [plazo, setPlazo] = useState(0);
  const [etapa, setEtapa] = useState<Etapa>({ es: 'espera' });
  const [dialogo, setDialogo] = useState<DialogoTrivia | null>(null);
  const [resultado, setResultado] = useState<ResultadoTexto | null>(null);
  // The answers sent, under the play's key: what goes again after no reply.
  const envio = useRef<{ clave: string; respuestas: RespuestasTrivia } | null>(null);
  const clave = useRef('');
  // The member whose kept play this is, as their data named them.
  const miembro = useRef('');
  // Once the questions show, a rerun of the chain (a reconnection) leaves the play as it is.
  const enJuego = useRef(false);
  const turno = useUnaVez();
  const despues = useTrasCarga();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const jugando = etapa.es === 'jugando';
  // Closes `cual` only while it is open: a loading dialog closed by the reply
  // reports its close again once hidden, when the result may be open.
  const cerrar = useCallback(
    (cual: DialogoTrivia) => setDialogo((actual) => (actual === cual ? null : actual)),
    [],
  );

  const { cuenta, mostradaEn } = useCronometro(plazo, jugando, () => {
    setEtapa({ es: 'sinTiempo' });
    setDialogo('tiempo');
    if (trivia) dispatch(terminarPartida(miembro.current, trivia.id));
  });

  const loadData = async (vigente: Vigente) => {
    if (!trivia || !Array.isArray(trivia.preguntas)) return false;
    if (enJuego.current) return true;
    const datos = await cargarDatosMiembro();
    if (!datos || !vigente()) return false;
    miembro.current = GamificationAPI.getEmail();
    const ordenadas = ordenarPreguntas(trivia.preguntas as PreguntaRecibida[]);
    setBanner({ estadoActual: datos.estadoActual, puntos: datos.puntosDisponibles });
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
    mostradaEn(mostrada);
    enJuego.current = true;
    if (Array.isArray(partida?.seleccion)) {
      // Sent before a reload and never answered: the same answers wait for "Reintentar".
      setSeleccion(partida.seleccion);
      envio.current = {
        clave: clave.current,
        respuestas: armarRespuestas(ordenadas, partida.seleccion),
      };
      setEtapa({ es: 'sinRespuesta' });
      return true;
    }
    setEtapa({ es: 'jugando' });
    return true;
  };

  const elegir = useCallback(
    (pregunta: number, respuesta: number) => {
      if (!jugando || !turno.libre() || envio.current) return;
      setSeleccion((actual) => elegirRespuesta(actual, pregunta, respuesta));
    },
    [jugando, turno],
  );

  // The turn is held from the send on: once a reply has come it is never let go.
  const evaluar = async () => {
    if (!trivia || !envio.current || !turno.tomar()) return;
    setEtapa({ es: 'enviada' });
    setDialogo('enviando');
    const reply = await GamificationAPI.enviarTrivia(
      trivia.id,
      envio.current.respuestas,
      envio.current.clave,
    );
    cerrar('enviando');
    if (reply === undefined) {
      turno.soltar();
      setEtapa({ es: 'sinRespuesta' });
      return;
    }
    dispatch(terminarPartida(miembro.current, trivia.id));
    setEtapa({ es: 'terminada', conCorrectas: esUltimoIntento(trivia) });
    if (reply?.data) {
      setResultado(resultadoTrivia(reply.data.gano));
      despues(() => setDialogo('resultado'));
    } else {
      Alert.show('Alerta', [replyErrors(reply, 'message')]);
    }
  };

  const mandarRespuestas = async () => {
    if (!trivia || !turno.libre() || !jugando) return;
    const faltan = preguntasSinContestar(seleccion);
    setErrores(faltan);
    if (faltan.some(Boolean)) return;
    envio.current = { clave: clave.current, respuestas: armarRespuestas(preguntas, seleccion) };
    dispatch(guardarEnvio(miembro.current, trivia.id, seleccion));
    await evaluar();
  };

  return {
    banner,
    preguntas,
    seleccion,
    errores,
    cuenta,
    etapa,
    dialogo,
    setDialogo,
    cerrar,
    resultado,
    loadData,
    elegir,
    evaluar,
    mandarRespuestas,
  };
}
