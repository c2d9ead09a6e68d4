import { useRef, useState } from 'react';

import { ScreenContainer, ScreenLoading, useLoadData, type Vigente } from '@/app/frame';
import { navigateTo, useAppNavigation } from '@/app/navigation/navigate';
import { type EstadoNivel, GamificationAPI, type Ruleta } from '@/api';
import { AcceptModal, CommonModal } from '@/components';
import { Alert } from '@/services/Alert';
import { replyErrors } from '@/services/alertText';

import { type Actividad, costoDe, esGratis, puedePagar, tituloCosto } from '../Dinamicas/actividad';
import { ListaDinamicas } from '../Dinamicas/ListaDinamicas';
import { cargarDatosMiembro } from '../datosMiembro';
import { type EntradaRuleta, entradaRuleta, yaGiro } from './ruleta';

/** The member's roulettes and the catalogue; cost confirmation and debit before a spin. */
export default function GamificationRuleta() {
  const navigation = useAppNavigation();
  const [estadoActual, setEstadoActual] = useState<EstadoNivel | null>(null);
  const [puntosDisponibles, setPuntosDisponibles] = useState(0);
  const [misruletas, setMisruletas] = useState<EntradaRuleta[]>([]);
  const [ruletas, setRuletas] = useState<(Ruleta & Actividad)[]>([]);
  const [showAcceptModal, setShowAcceptModal] = useState(false);
  const [ruletaToLoad, setRuletaToLoad] = useState<EntradaRuleta | null>(null);
  const [ruletaGiro, setRuletaGiro] = useState(false);
  // A debit under way: further taps start nothing until it ends.
  const enCurso = useRef(false);

  const loadData = async (vigente: Vigente) => {
    const datos = await cargarDatosMiembro();
    if (!datos || !vigente()) return false;
    const mias = (await GamificationAPI.getMisRuletas())?.data;
    if (!Array.isArray(mias) || !vigente()) return false;
    const todas = (await GamificationAPI.getRuletas())?.data;
    if (!Array.isArray(todas) || !vigente()) return false;
    setEstadoActual(datos.estadoActual);
    setPuntosDisponibles(datos.puntosDisponibles);
    setMisruletas(mias.map(entradaRuleta));
    setRuletas(todas as (Ruleta & Actividad)[]);
    return true;
  };
  const carga = useLoadData(loadData);

  const volver = () => navigateTo(navigation, 'Dinamicas');
  const girar = (ruleta: EntradaRuleta) =>
    navigateTo(navigation, 'Ruleta', { ruletaId: ruleta.id, terminos: ruleta.terminos });

  const participar = (ruleta: EntradaRuleta) => {
    if (enCurso.current) return;
    if (!esGratis(ruleta.points)) {
      setRuletaToLoad(ruleta);
      setShowAcceptModal(true);
    } else if (yaGiro(ruleta.giro)) {
      setRuletaGiro(true);
    } else {
      girar(ruleta);
    }
  };

  const aceptar = async () => {
    const ruleta = ruletaToLoad;
    if (enCurso.current || !ruleta) return;
    const costo = costoDe(ruleta.points);
    if (!puedePagar(puntosDisponibles, costo)) {
      setShowAcceptModal(false);
      Alert.show('Alerta', ['No tienes los puntos suficientes para participar en la ruleta.']);
      return;
    }
    if (yaGiro(ruleta.giro)) {
      setShowAcceptModal(false);
      setRuletaGiro(true);
      return;
    }
    enCurso.current = true;
    try {
      const cargo = await GamificationAPI.usarPuntosRuleta(costo);
      setShowAcceptModal(false);
      if (cargo?.status === 200) girar(ruleta);
      else Alert.show('Alerta', [replyErrors(cargo)]);
    } finally {
      enCurso.current = false;
    }
  };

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
      <ListaDinamicas<Actividad>
        puntosDisponibles={puntosDisponibles}
        estadoActual={estadoActual}
        title="Ruletas"
        subtitle="¡Gira la ruleta para ganar increíbles premios!"
        pestanas={[
          {
            key: 'mias',
            title: 'Mis ruletas',
            actividades: misruletas,
            vacia: 'No tienes ninguna ruleta disponible',
            jugables: true,
          },
          {
            key: 'todas',
            title: 'Ruletas',
            actividades: ruletas,
            vacia: 'No tienes ninguna ruleta disponible',
            jugables: false,
          },
        ]}
        onParticipar={(actividad) => participar(actividad as EntradaRuleta)}
        testID="ruletas"
      />
      <AcceptModal
        showAcceptModal={showAcceptModal}
        titleText={ruletaToLoad ? tituloCosto('ruleta', costoDe(ruletaToLoad.points)) : ''}
        description="¿Quieres participar aún así?"
        accept="Aceptar"
        decline="No"
        onAccept={() => void aceptar()}
        onClose={() => setShowAcceptModal(false)}
        testID="ruletas.costo"
      />
      <CommonModal
        visible={ruletaGiro}
        title="Ruleta girada"
        body="Has girado la ruleta recientemente. Intenta en otro momento."
        closeText="Ok"
        onClose={() => setRuletaGiro(false)}
        testID="ruletas.girada"
      />
    </ScreenContainer>
  );
}
