import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { type EstadoNivel, GamificationAPI } from '@/api';
import { loadingView, ScreenContainer, useLoadData, type Vigente } from '@/app/frame';
import { navigateTo, useAppNavigation } from '@/app/navigation/navigate';
import {
  GamificationHeader,
  ParticipateButton,
  scale,
  Text,
  UserPointsBanner,
  verticalScale,
} from '@/components';

import { cargarDatosMiembro } from '../datosMiembro';
import { type QuinielaEntry, quinielaParams, quinielasDeRespuesta } from './quinielas';
import { TabUnica } from './TabUnica';

/** The member's quinielas; "Participar" opens one. They cost nothing: no confirmation. */
export default function GamificationQuinielas() {
  const navigation = useAppNavigation();
  const [estadoActual, setEstadoActual] = useState<EstadoNivel | null>(null);
  const [puntosDisponibles, setPuntosDisponibles] = useState<number>(0);
  const [misquinielas, setMisquinielas] = useState<QuinielaEntry[]>([]);

  const loadData = async (vigente: Vigente) => {
    const datos = await cargarDatosMiembro();
    if (!datos || !vigente()) return false;
    const entries = quinielasDeRespuesta((await GamificationAPI.getMisQuinielas())?.data);
    if (!entries || !vigente()) return false;
    setEstadoActual(datos.estadoActual);
    setPuntosDisponibles(datos.puntosDisponibles);
    setMisquinielas(entries);
    return true;
  };
  const carga = useLoadData(loadData, { saldo: true });

  const volver = () => navigateTo(navigation, 'Dinamicas');
  const participar = (entry: QuinielaEntry) =>
    navigateTo(navigation, 'Quiniela', { ...quinielaParams(entry) });

  const espera = loadingView(carga, volver);
  if (espera) return espera;

  return (
    <ScreenContainer onPressBack={volver}>
      <UserPointsBanner puntosDisponibles={puntosDisponibles} estadoActual={estadoActual} />
      <GamificationHeader
        title="Quinielas"
        subtitle="Participa en nuestras diferentes quinielas y gana increíbles premios."
      />
      <TabUnica title="Mis quinielas">
        <ScrollView style={styles.fill} indicatorStyle="white" testID="quinielas.list">
          {misquinielas.length === 0 ? (
            <Text style={styles.vacio}>No tienes ninguna quiniela disponible</Text>
          ) : (
            misquinielas.map((entry) => (
              <ParticipateButton
                key={String(entry.id)}
                activity={entry}
                onPress={participar}
                testID={`quinielas.item.${entry.id}`}
              />
            ))
          )}
        </ScrollView>
      </TabUnica>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  vacio: { textAlign: 'center', fontSize: scale(15), marginTop: verticalScale(24) },
});
