import { useCallback, useDeferredValue, useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { type SceneRendererProps, TabView } from 'react-native-tab-view';

import { type EstadoNivel, UsuarioAPI } from '@/api';
import { ListRefresh, loadingView, ScreenContainer, useLoadData, type Vigente } from '@/app/frame';
import { navigateTo, useAppNavigation } from '@/app/navigation/navigate';
import { scale, Text, UserPointsBanner, verticalScale } from '@/components';
import { InertView } from '@/components/InertView';
import { renderTabBar, tabOptions } from '@/components/tabs';
import { imageServerUrl } from '@/config/AppConfig';

import {
  type FuenteCanjeable,
  type Filtros,
  filtroNivel,
  type ItemCanjeable,
  leerCanjeables,
  NIVEL_INICIAL,
} from './canjeables';
import { CuponesList } from './CuponesList';

const opcionesLectura = { imagenUrl: imageServerUrl };

export interface PestanaCanje {
  key: string;
  title: string;
  encabezado: string;
  filtros: Filtros;
}

/** A tab with its list: everything, and what it shows before the member filters. */
interface PestanaLista extends PestanaCanje {
  array: readonly ItemCanjeable[];
  arrayF: readonly ItemCanjeable[];
}

/** The member's own items (first tab) and the catalogue of every level (second tab). */
export interface ListasCanje {
  mias: ItemCanjeable[];
  todas: ItemCanjeable[];
}

/** One list reply read; nothing where it has no list or the screen moved on, which stops the chain. */
export type LeerLista = (
  fuente: FuenteCanjeable,
  respuesta: Promise<unknown>,
) => Promise<ItemCanjeable[] | undefined>;

export interface PantallaCanjeProps {
  /** The two tabs: the member's own, then the catalogue. */
  pestanas: readonly [PestanaCanje, PestanaCanje];
  /** The screen's lists, asked one after another before the level and the points. */
  cargarListas: (leer: LeerLista) => Promise<ListasCanje | undefined>;
}

/** The frame, the member's level and points, and two tabs of lists: the body of both list screens. */
export function PantallaCanje({ pestanas, cargarListas }: PantallaCanjeProps) {
  const navigation = useAppNavigation();
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const [estadoActual, setEstadoActual] = useState<Partial<EstadoNivel> | null>(null);
  const [puntosDisponibles, setPuntosDisponibles] = useState<number | string>(0);
  const [listas, setListas] = useState<readonly [PestanaLista, PestanaLista] | null>(null);

  // One request after another; a reply without its list stops the chain.
  const loadData = async (vigente: Vigente) => {
    const leer: LeerLista = async (fuente, respuesta) => {
      const items = leerCanjeables(fuente, await respuesta, opcionesLectura);
      return vigente() ? items : undefined;
    };
    const leidas = await cargarListas(leer);
    if (!leidas || !vigente()) return false;
    const nivel = await UsuarioAPI.estadoNivelActual();
    if (!nivel?.data || !vigente()) return false;
    const puntos = await UsuarioAPI.puntos();
    if (!puntos?.data || !vigente()) return false;

    const [mias, todas] = pestanas;
    setListas([
      { ...mias, array: leidas.mias, arrayF: leidas.mias },
      { ...todas, array: leidas.todas, arrayF: filtroNivel(leidas.todas, NIVEL_INICIAL) },
    ]);
    setEstadoActual(nivel.data);
    setPuntosDisponibles(puntos.data.puntos_disponibles);
    return true;
  };
  const carga = useLoadData(loadData, { saldo: true });
  // The second tab's list mounts in a render of its own, after the first tab
  // has drawn: a long catalogue no longer holds back the member's first card.
  const segunda = useDeferredValue(listas?.[1] ?? null);

  const volver = () => navigateTo(navigation, 'Home');
  // One function for the screen's life: the cards are memoised on it.
  const goToDetalleCupon = useCallback(
    (cupon: ItemCanjeable) => navigateTo(navigation, 'DetalleCupon', { cupon }),
    [navigation],
  );

  // The tab view hides the other tab's page from screen readers only; its
  // controls must not take the focus either. Both pages stay mounted, so each
  // keeps its filters.
  const renderScene = ({ route }: SceneRendererProps & { route: PestanaLista }) => {
    const lista = route.key === pestanas[1].key ? segunda : route;
    return (
      <InertView style={styles.fill} inert={route.key !== pestanas[index].key}>
        <Text style={styles.encabezado} accessibilityRole="header">
          {route.encabezado}
        </Text>
        {lista ? (
          <CuponesList
            array={lista.array}
            arrayF={lista.arrayF}
            filtros={lista.filtros}
            goToDetalleCupon={goToDetalleCupon}
            refreshControl={<ListRefresh carga={carga} />}
            testID={lista.key}
          />
        ) : null}
      </InertView>
    );
  };

  const espera = loadingView(carga, volver);
  if (espera || !listas) return espera;

  return (
    <ScreenContainer onPressBack={volver}>
      <UserPointsBanner estadoActual={estadoActual} puntosDisponibles={puntosDisponibles} />
      <TabView
        navigationState={{ index, routes: [...listas] }}
        onIndexChange={setIndex}
        renderScene={renderScene}
        renderTabBar={renderTabBar}
        initialLayout={{ width }}
        commonOptions={tabOptions<PestanaLista>()}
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
