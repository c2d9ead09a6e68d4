import { useRef, useState } from 'react';

import { ScreenContainer, ScreenLoading, useLoadData, type Vigente } from '@/app/frame';
import { navigateTo, useAppNavigation } from '@/app/navigation/navigate';
import { type EstadoNivel, GamificationAPI, type Trivia } from '@/api';
import { AcceptModal, CommonModal } from '@/components';
import { Alert } from '@/services/Alert';
import { replyErrors } from '@/services/alertText';

import { type Actividad, costoDe, esGratis, puedePagar, tituloCosto } from '../Dinamicas/actividad';
import { ListaDinamicas } from '../Dinamicas/ListaDinamicas';
import { cargarDatosMiembro } from '../datosMiembro';
import { yaParticipo } from './trivia';

/** A trivia as the lists send it: the record the play screen gets whole. */
export type TriviaLista = Trivia & Actividad;

/** The member's trivias and the catalogue; cost confirmation, check and debit before playing. */
export default function GamificationTrivias() {
  const navigation = useAppNavigation();
  const [estadoActual, setEstadoActual] = useState<EstadoNivel | null>(null);
  const [puntosDisponibles, setPuntosDisponibles] = useState(0);
  const [mistrivias, setMistrivias] = useState<TriviaLista[]>([]);
  const [trivias, setTrivias] = useState<TriviaLista[]>([]);
  const [loadingTrivia, setLoadingTrivia] = useState(false);
  const [showAcceptModal, setShowAcceptModal] = useState(false);
  const [triviaParticipado, setTriviaParticipado] = useState(false);
  const [triviaToLoad, setTriviaToLoad] = useState<TriviaLista | null>(null);
  // A check or debit under way: further taps start nothing until it ends.
  const enCurso = useRef(false);

  const loadData = async (vigente: Vigente) => {
    const datos = await cargarDatosMiembro();
    if (!datos || !vigente()) return false;
    const mias = (await GamificationAPI.getMisTrivias())?.data;
    if (!Array.isArray(mias) || !vigente()) return false;
    const todas = (await GamificationAPI.getTrivias())?.data;
    if (!Array.isArray(todas) || !vigente()) return false;
    setEstadoActual(datos.estadoActual);
    setPuntosDisponibles(datos.puntosDisponibles);
    setMistrivias(mias as TriviaLista[]);
    setTrivias(todas as TriviaLista[]);
    return true;
  };
  const carga = useLoadData(loadData);

  const volver = () => navigateTo(navigation, 'Dinamicas');
  const jugar = (trivia: TriviaLista) => navigateTo(navigation, 'Trivia', { trivia });

  /** Runs one check or debit at a time; a tap meanwhile is dropped. */
  const unaVez = async (trabajo: () => Promise<void>) => {
    if (enCurso.current) return;
    enCurso.current = true;
    try {
      await trabajo();
    } finally {
      enCurso.current = false;
    }
  };

  const participar = (trivia: TriviaLista) => {
    if (enCurso.current) return;
    if (!esGratis(trivia.points)) {
      setTriviaToLoad(trivia);
      setShowAcceptModal(true);
      return;
    }
    void unaVez(async () => {
      setLoadingTrivia(true);
      try {
        if (yaParticipo(trivia.participado)) {
          setTriviaParticipado(true);
          return;
        }
        const check = await GamificationAPI.checkTrivia(trivia.id);
        if (check?.status === 200) jugar(trivia);
        else Alert.show('Alerta', [replyErrors(check, 'message')]);
      } finally {
        setLoadingTrivia(false);
      }
    });
  };

  const aceptar = () =>
    unaVez(async () => {
      const trivia = triviaToLoad;
      if (!trivia) return;
      const costo = costoDe(trivia.points);
      if (!puedePagar(puntosDisponibles, costo)) {
        setShowAcceptModal(false);
        Alert.show('Alerta', ['No tienes puntos suficientes para participar en la trivia.']);
        return;
      }
      if (yaParticipo(trivia.participado)) {
        setShowAcceptModal(false);
        setTriviaParticipado(true);
        return;
      }
      const check = await GamificationAPI.checkTrivia(trivia.id);
      if (check?.status !== 200) {
        Alert.show('Alerta', [replyErrors(check, 'message')]);
        return;
      }
      const cargo = await GamificationAPI.usarPuntosTrivia(costo);
      setShowAcceptModal(false);
      if (cargo?.status === 200) jugar(trivia);
      else Alert.show('Alerta', [replyErrors(cargo)]);
    });

  if (carga.estado !== 'listo') {
    return (
      <ScreenLoading
        failed={carga.estado === 'fallo'}
        onRetry={carga.reintentar}
        onPressBack={volver}
      />
    );
  }

  return (
    <ScreenContainer onPressBack={volver}>
      <ListaDinamicas
        puntosDisponibles={puntosDisponibles}
        estadoActual={estadoActual}
        title="Trivias"
        subtitle="Conoce las trivias que tenemos para ti. Si respondes correctamente podrás ganar premios."
        pestanas={[
          {
            key: 'mias',
            title: 'Mis trivias',
            actividades: mistrivias,
            vacia: 'No tienes ninguna trivia disponible',
            jugables: true,
            cargando: loadingTrivia,
          },
          {
            key: 'todas',
            title: 'Trivias',
            actividades: trivias,
            vacia: 'No hay trivias',
            jugables: false,
          },
        ]}
        onParticipar={participar}
        testID="trivias"
      />
      <AcceptModal
        showAcceptModal={showAcceptModal}
        titleText={triviaToLoad ? tituloCosto('trivia', costoDe(triviaToLoad.points)) : ''}
        description="¿Quieres participar aún así?"
        accept="Aceptar"
        decline="No"
        onAccept={() => void aceptar()}
        onClose={() => setShowAcceptModal(false)}
        testID="trivias.costo"
      />
      <CommonModal
        visible={triviaParticipado}
        title="Trivia girada"
        body="Has participado en la trivia recientemente. Intenta en otro momento."
        closeText="Ok"
        onClose={() => setTriviaParticipado(false)}
        testID="trivias.girada"
      />
    </ScreenContainer>
  );
}
