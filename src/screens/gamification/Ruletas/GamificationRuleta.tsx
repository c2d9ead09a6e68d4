import { useState } from 'react';

import { type EstadoNivel, GamificationAPI } from '@/api';
import { leer, type RuletaLeida } from '@/api/readers';
import { loadingView, ScreenContainer, useLoadData, type Vigente } from '@/app/frame';
import { navigateTo, useAppNavigation } from '@/app/navigation/navigate';

import { cargarDatosMiembro } from '../datosMiembro';
import { type EntradaRuleta, entradaRuleta, yaGiro } from './ruleta';
import type { Actividad } from '../Dinamicas/actividad';
import { ListaDinamicas } from '../Dinamicas/ListaDinamicas';
import { useParticipacion } from '../shared/useParticipacion';

/** The member's roulettes and the catalogue; cost confirmation and debit before a spin. */
export default function GamificationRuleta() {
  const navigation = useAppNavigation();
  const [estadoActual, setEstadoActual] = useState<EstadoNivel | null>(null);
  const [puntosDisponibles, setPuntosDisponibles] = useState(0);
  const [misruletas, setMisruletas] = useState<EntradaRuleta[]>([]);
  const [ruletas, setRuletas] = useState<RuletaLeida[]>([]);

  const loadData = async (vigente: Vigente) => {
    const datos = await cargarDatosMiembro();
    if (!datos || !vigente()) return false;
    const mias = leer.getMisRuletas((await GamificationAPI.getMisRuletas())?.data);
    if (!mias || !vigente()) return false;
    const todas = leer.getRuletas((await GamificationAPI.getRuletas())?.data);
    if (!todas || !vigente()) return false;
    setEstadoActual(datos.estadoActual);
    setPuntosDisponibles(datos.puntosDisponibles);
    setMisruletas(mias.map(entradaRuleta));
    setRuletas(todas);
    return true;
  };
  const carga = useLoadData(loadData, { saldo: true });

  const volver = () => navigateTo(navigation, 'Dinamicas');
  const girar = (ruleta: EntradaRuleta) =>
    navigateTo(navigation, 'Ruleta', { ruletaId: ruleta.id, terminos: ruleta.terminos });

  const participacion = useParticipacion<EntradaRuleta>({
    tipo: 'ruleta',
    testID: 'ruletas',
    puntosDisponibles,
    yaJugo: (ruleta) => yaGiro(ruleta.giro),
    cobrar: (costo, clave) => GamificationAPI.usarPuntosRuleta(costo, clave),
    jugar: girar,
  });

  const espera = loadingView(carga, volver);
  if (espera) return espera;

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
        onParticipar={(actividad) => participacion.participar(actividad as EntradaRuleta)}
        testID="ruletas"
      />
      {participacion.modales}
    </ScreenContainer>
  );
}
