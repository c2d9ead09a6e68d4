import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import {
  type SceneRendererProps,
  TabBar,
  type TabBarProps,
  type TabDescriptor,
  TabView,
} from 'react-native-tab-view';

import { ScreenContainer } from '@/app/frame';
import { navigateTo, useAppNavigation } from '@/app/navigation/navigate';
import type { EstadoNivel } from '@/api';
import { scale, Text, theme, UserPointsBanner, verticalScale } from '@/components';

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
}

/** The frame, the member's level and points, and two tabs of lists: the body of both list screens. */
export function PantallaCanje({ estadoActual, puntosDisponibles, pestanas }: PantallaCanjeProps) {
  const navigation = useAppNavigation();
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);

  const goToDetalleCupon = (cupon: ItemCanjeable) =>
    navigateTo(navigation, 'DetalleCupon', { cupon });

  const renderScene = ({ route }: SceneRendererProps & { route: PestanaCanje }) => (
    <View style={styles.fill}>
      <Text style={styles.encabezado} accessibilityRole="header">
        {route.encabezado}
      </Text>
      <CuponesList
        array={route.array}
        arrayF={route.arrayF}
        filtros={route.filtros}
        goToDetalleCupon={goToDetalleCupon}
        testID={route.key}
      />
    </View>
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
        commonOptions={tabOptions}
      />
    </ScreenContainer>
  );
}

// The library's own label follows the system's font size; the kit's Text does not.
const tabOptions: TabDescriptor<PestanaCanje> = {
  label: ({ labelText, color }) => <Text style={[styles.tabLabel, { color }]}>{labelText}</Text>,
};

function renderTabBar(props: TabBarProps<PestanaCanje>) {
  return (
    <TabBar
      {...props}
      style={styles.tabBar}
      indicatorStyle={styles.indicador}
      activeColor={theme.primaryTextColor}
      inactiveColor={theme.blackLightText}
    />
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
  tabBar: { backgroundColor: theme.primaryColor, elevation: 0, shadowOpacity: 0 },
  indicador: { backgroundColor: theme.btnDefaultColor, height: scale(3) },
  tabLabel: { fontSize: scale(14), fontWeight: '500', margin: 4, textAlign: 'center' },
});
