import { useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabView } from 'react-native-tab-view';

import type { EstadoNivel } from '@/api';
import {
  GamificationHeader,
  ParticipateButton,
  scale,
  Text,
  theme,
  UserPointsBanner,
} from '@/components';
import { renderTabBar, tabOptions } from '@/components/tabs';

import type { Actividad } from './actividad';

export interface PestanaDinamica<A extends Actividad> {
  key: string;
  title: string;
  actividades: A[];
  /** Text in place of an empty list. */
  vacia: string;
  /** The member's own games can be played; the catalogue only shows its rules. */
  jugables: boolean;
  /** A large spinner in place of the list. */
  cargando?: boolean;
}

export interface ListaDinamicasProps<A extends Actividad> {
  puntosDisponibles: number;
  estadoActual: EstadoNivel | null;
  title: string;
  subtitle: string;
  pestanas: [PestanaDinamica<A>, PestanaDinamica<A>];
  onParticipar: (actividad: A) => void;
  /** testID prefix: "trivias", "ruletas". */
  testID: string;
}

type Ruta = { key: string; title: string };

/** The body of a game list: banner, title, and the member's games beside the catalogue in two tabs. */
export function ListaDinamicas<A extends Actividad>({
  puntosDisponibles,
  estadoActual,
  title,
  subtitle,
  pestanas,
  onParticipar,
  testID,
}: ListaDinamicasProps<A>) {
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const routes: Ruta[] = pestanas.map(({ key, title: titulo }) => ({ key, title: titulo }));

  const renderScene = ({ route }: { route: Ruta }) => {
    const pestana = pestanas.find((p) => p.key === route.key)!;
    if (pestana.cargando) {
      return (
        <View style={styles.centro}>
          <ActivityIndicator
            accessibilityLabel="Cargando"
            size="large"
            color={theme.btnDefaultColor}
            testID={`${testID}.${pestana.key}.cargando`}
          />
        </View>
      );
    }
    return (
      <FlatList
        data={pestana.actividades}
        keyExtractor={(item) => String(item.id)}
        indicatorStyle="white"
        testID={`${testID}.${pestana.key}`}
        ListEmptyComponent={<Text style={styles.vacia}>{pestana.vacia}</Text>}
        renderItem={({ item }) => (
          <ParticipateButton
            activity={item}
            disabled={!pestana.jugables}
            onPress={onParticipar}
            testID={`${testID}.${pestana.key}.${item.id}`}
          />
        )}
      />
    );
  };

  return (
    <View style={styles.fill}>
      <UserPointsBanner puntosDisponibles={puntosDisponibles} estadoActual={estadoActual} />
      <GamificationHeader title={title} subtitle={subtitle} />
      <TabView
        navigationState={{ index, routes }}
        onIndexChange={setIndex}
        renderScene={renderScene}
        renderTabBar={renderTabBar}
        initialLayout={{ width }}
        commonOptions={tabOptions<Ruta>()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  vacia: { textAlign: 'center', fontSize: scale(15), margin: scale(24) },
});
