import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { EstadoNivel } from '@/api';
import { loadingView, ScreenContainer, useLoadData, type Vigente } from '@/app/frame';
import { navigateTo, useAppNavigation } from '@/app/navigation/navigate';
import type { RouteName } from '@/app/navigation/routes';
import { images } from '@/assets/images';
import { DinamicaButton, UserPointsBanner } from '@/components';

import { cargarDatosMiembro } from '../datosMiembro';

/** The dinámicas hub: the member's level and points, and the way to each game. */
export default function Dinamicas() {
  const navigation = useAppNavigation();
  const [estadoActual, setEstadoActual] = useState<EstadoNivel | null>(null);
  const [puntosDisponibles, setPuntosDisponibles] = useState<number>(0);

  const loadData = async (vigente: Vigente) => {
    const datos = await cargarDatosMiembro();
    if (!datos || !vigente()) return false;
    setEstadoActual(datos.estadoActual);
    setPuntosDisponibles(datos.puntosDisponibles);
    return true;
  };
  const carga = useLoadData(loadData, { saldo: true });

  const volver = () => navigateTo(navigation, 'Home');
  const abrir = (route: RouteName) => navigateTo(navigation, route);

  const espera = loadingView(carga, volver);
  if (espera) return espera;

  return (
    <ScreenContainer onPressBack={volver}>
      <ScrollView style={styles.fill} indicatorStyle="white" testID="dinamicas.list">
        <UserPointsBanner puntosDisponibles={puntosDisponibles} estadoActual={estadoActual} />
        <DinamicaButton
          navigation={abrir}
          route="GamificationRuleta"
          name="Ruletas"
          desc="¡Gira la ruleta para ganar increíbles premios!"
          imgurl={images.ruleta}
          testID="dinamicas.ruletas"
        />
        <DinamicaButton
          navigation={abrir}
          route="GamificationTrivias"
          name="Trivias"
          desc="Conoce las trivias que tenemos para ti. Si respondes correctamente podrás ganar premios."
          imgurl={images.trivia}
          testID="dinamicas.trivias"
        />
        <DinamicaButton
          navigation={abrir}
          route="GamificationQuinielas"
          name="Quinielas"
          desc="Pronostica los partidos de cada jornada y pon a prueba tus aciertos."
          imgurl={images.quiniela}
          testID="dinamicas.quinielas"
        />
      </ScrollView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
