import { useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { type SceneRendererProps, TabView } from 'react-native-tab-view';

import { ListRefresh, type LoadDataResult, ScreenContainer } from '@/app/frame';
import { navigateTo, useAppNavigation } from '@/app/navigation/navigate';
import type { EstadoNivel } from '@/api';
import { scale, Text, UserPointsBanner, verticalScale } from '@/components';
import { InertView } from '@/components/InertView';
import { renderTabBar, tabOptions } from '@/components/tabs';

import type { Filtros, ItemCanjeable } from './canjeables';
import { CuponesList } from './CuponesList';

export interface PestanaCanje {
  key: string;
  title: string;
  encabezado: string;
  array: readonly ItemCanjeable[];
  arrayF: readonly ItemCanjeable[];
  filtros: Filtros;
}

export interface PantallaCanjeProps {
  estadoActual: Partial<EstadoNivel> | null;
  puntosDisponibles: number | string;
  pestanas: readonly [PestanaCanje, PestanaCanje];
  /** What the screen's `useLoadData` returned: both lists refresh with a pull. */
  carga?: Pick<LoadDataResult, 'refrescando' | 'refrescar'>;
}

/** The frame, the member's level and points, and two tabs of lists: the body of both list screens. */
export function PantallaCanje({
  estadoActual,
  puntosDisponibles,
  pestanas,
  carga,
}: PantallaCanjeProps) {
  const navigation = useAppNavigation();
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);

  const goToDetalleCupon = (cupon: ItemCanjeable) =>
    navigateTo(navigation, 'DetalleCupon', { cupon });

  // The tab view hides the other tab's page from screen readers only; its
  // controls must not take the focus either. Both pages stay mounted, so each
  // keeps its filters.
  const renderScene = ({ route }: SceneRendererProps & { route: PestanaCanje }) => (
    <InertView style={styles.fill} inert={route.key !== pestanas[index].key}>
      <Text style={styles.encabezado} accessibilityRole="header">
        {route.encabezado}
      </Text>
      <CuponesList
        array={route.array}
        arrayF={route.arrayF}
        filtros={route.filtros}
        goToDetalleCupon={goToDetalleCupon}
        refreshControl={carga ? <ListRefresh carga={carga} /> : undefined}
        testID={route.key}
      />
    </InertView>
  );

  return (
    <ScreenContainer onPressBack={() => navigateTo(navigation, 'Home')}>
      <UserPointsBanner estadoActual={estadoActual} puntosDisponibles={puntosDisponibles} />
      <TabView
        navigationState={{ index, routes: [...pestanas] }}
        onIndexChange={setIndex}
        renderScene={renderScene}
        renderTabBar={renderTabBar}
        initialLayout={{ width }}
        commonOptions={tabOptions<PestanaCanje>()}
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  encabezado: {
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: scale(15),
    marginVertical: verticalScale(10),
    marginHorizontal: scale(12),
  },
});
