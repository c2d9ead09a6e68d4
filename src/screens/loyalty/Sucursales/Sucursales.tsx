import { type Route, useRoute } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { FlatList, type ListRenderItem, StyleSheet } from 'react-native';

import { SucursalAPI } from '@/api';
import {
  ListRefresh,
  LoadFailure,
  ScreenContainer,
  ScreenLoading,
  useLoadData,
  type Vigente,
} from '@/app/frame';
import {
  type AppNavigation,
  getParam,
  navigateTo,
  useAppNavigation,
} from '@/app/navigation/navigate';
import type { RouteName } from '@/app/navigation/routes';
import { ScreenTitle, verticalScale } from '@/components';
import { useFilasEstables } from '@/hooks/useFilasEstables';
import { setSucursales as guardarSucursales, useAppDispatch, useAppSelector } from '@/store';

import {
  sucursalesDeRespuesta,
  sucursalesGuardadas,
  sucursalesMostradas,
  type SucursalRecord,
} from './sucursales';
import { SucursalItem } from './SucursalItem';

/** The company's branches: the list of the last visit at once, then the fresh one. */
export default function Sucursales() {
  const navigation = useAppNavigation();
  const route = useRoute();
  const dispatch = useAppDispatch();
  const guardadas = useAppSelector((state) => state.sucursal.sucursales);
  const [sucursales, setSucursales] = useState<SucursalRecord[]>([]);

  const loadData = async (vigente: Vigente) => {
    const reply = await SucursalAPI.all();
    const list = sucursalesDeRespuesta(reply?.data);
    if (!list || !vigente()) return false;
    setSucursales(list);
    // An empty reply empties the store too: no stale branches at the next opening.
    dispatch(guardarSucursales({ sucursales: list }));
    return true;
  };
  const carga = useLoadData(loadData);

  // The fresh list redraws only the branches that changed since the kept one.
  const leidas = useMemo(
    () => sucursalesMostradas(sucursales, sucursalesGuardadas(guardadas)),
    [sucursales, guardadas],
  );
  const mostradas = useFilasEstables(leidas, keyExtractor);
  const volver = () => navigateTo(navigation, backDe(navigation, route));

  // With nothing kept from an earlier visit, an empty list would say there are no branches.
  if (carga.estado === 'cargando' && mostradas.length === 0)
    return <ScreenLoading onPressBack={volver} />;

  return (
    <ScreenContainer onPressBack={volver}>
      <ScreenTitle>Sucursales</ScreenTitle>
      {carga.estado === 'fallo' && mostradas.length === 0 ? (
        <LoadFailure onRetry={carga.reintentar} />
      ) : (
        <FlatList
          data={mostradas}
          keyExtractor={keyExtractor}
          renderItem={renderItem}
          indicatorStyle="white"
          contentContainerStyle={styles.content}
          refreshControl={<ListRefresh carga={carga} />}
          testID="sucursales.list"
        />
      )}
    </ScreenContainer>
  );
}

/**
 * Where the back arrow leads: `back` of the screen's route, or of the section
 * route it stands in (a navigation to "Sucursales" gives its params to the
 * section, which is the focused route of its stack while the arrow is pressed),
 * else the menu.
 */
function backDe(navigation: AppNavigation, route: Route<string>): RouteName {
  const own = getParam<RouteName | undefined>(route, 'back', undefined);
  if (own !== undefined) return own;
  const parent = navigation.getParent()?.getState();
  const section = parent?.routes[parent.index];
  return section?.name === 'Sucursales' ? getParam<RouteName>(section, 'back', 'Home') : 'Home';
}

const keyExtractor = (item: SucursalRecord) => item.nombre;
const renderItem: ListRenderItem<SucursalRecord> = ({ item }) => <SucursalItem item={item} />;

const styles = StyleSheet.create({
  content: { paddingBottom: verticalScale(16) },
});
