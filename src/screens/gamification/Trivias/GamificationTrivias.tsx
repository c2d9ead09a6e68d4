import { useState } from 'react';

import { type EstadoNivel, GamificationAPI } from '@/api';
import { leer, type TriviaLeida } from '@/api/readers';
import { loadingView, ScreenContainer, useLoadData, type Vigente } from '@/app/frame';
import { navigateTo, useAppNavigation } from '@/app/navigation/navigate';
import { useAppDispatch, useAppStore } from '@/store';

import { cargarDatosMiembro } from '../datosMiembro';
import { guardarPartida, partidaDe } from './partida';
import { yaParticipo } from './trivia';
import type { Actividad } from '../Dinamicas/actividad';
import { ListaDinamicas } from '../Dinamicas/ListaDinamicas';
import { useParticipacion } from '../shared/useParticipacion';

/** A trivia as the lists send it: the record the play screen gets whole. */
export type TriviaLista = TriviaLeida & Actividad;

/** The member's trivias and the catalogue; cost confirmation, check and debit before playing. */
export default function GamificationTrivias() {
  const navigation = useAppNavigation();
  const [estadoActual, setEstadoActual] = useState<EstadoNivel | null>(null);
  const [puntosDisponibles, setPuntosDisponibles] = useState(0);
  const [mistrivias, setMistrivias] = useState<TriviaLista[]>([]);
  const [trivias, setTrivias] = useState<TriviaLista[]>([]);

  const loadData = async (vigente: Vigente) => {
    const datos = await cargarDatosMiembro();
    if (!datos || !vigente()) return false;
    const mias = leer.getMisTrivias((await GamificationAPI.getMisTrivias())?.data);
    if (!mias || !vigente()) return false;
    const todas = leer.getTrivias((await GamificationAPI.getTrivias())?.data);
    if (!todas || !vigente()) return false;
    setEstadoActual(datos.estadoActual);
    setPuntosDisponibles(datos.puntosDisponibles);
    setMistrivias(mias);
    setTrivias(todas);
    return true;
  };
  const carga = useLoadData(loadData, { saldo: true });

  const volver = () => navigateTo(navigation, 'Dinamicas');
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // Only the signed-in member's paid plays: on a shared phone the next member pays their own.
  const enJuego = (trivia: TriviaLista) =>
    partidaDe(store.getState(), GamificationAPI.getEmail(), trivia.id) !== undefined;
  const jugar = (trivia: TriviaLista, pagada: boolean) => {
    // A play paid for and kept opens on the record it was paid with.
    const miembro = GamificationAPI.getEmail();
    const kept = partidaDe(store.getState(), miembro, trivia.id);
    if (pagada && !kept) dispatch(guardarPartida(miembro, trivia));
    navigateTo(navigation, 'Trivia', { trivia: kept?.trivia ?? trivia });
  };

  const participacion = useParticipacion<TriviaLista>({
    tipo: 'trivia',
    testID: 'trivias',
    puntosDisponibles,
    yaJugo: (trivia) => yaParticipo(trivia.participado),
    verificar: (trivia) => GamificationAPI.checkTrivia(trivia.id),
    cobrar: (costo, clave) => GamificationAPI.usarPuntosTrivia(costo, clave),
    jugar,
    enJuego,
  });

  const espera = loadingView(carga, volver);
  if (espera) return espera;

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
            cargando: participacion.cargando,
          },
          {
            key: 'todas',
            title: 'Trivias',
            actividades: trivias,
            vacia: 'No hay trivias',
            jugables: false,
          },
        ]}
        onParticipar={participacion.participar}
        testID="trivias"
      />
      {participacion.modales}
    </ScreenContainer>
  );
}
