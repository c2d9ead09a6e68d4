import { type ReactElement, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  type LayoutChangeEvent,
  type ListRenderItem,
  Pressable,
  type RefreshControlProps,
  StyleSheet,
  View,
} from 'react-native';

import {
  Input,
  Label,
  PickerBox,
  type PickerBoxOption,
  type PickerBoxProps,
  scale,
  Text,
  theme,
  TogglePanel,
  verticalScale,
} from '@/components';
import FontAwesome from '@/components/AppIcons';

import {
  BUCKETS,
  type BucketPuntos,
  cambiarBusqueda,
  conFiltros,
  estadoInicial,
  type Filtros,
  hayFiltros,
  type ItemCanjeable,
  limpiarFiltros,
  NIVELES,
  ordenarLista,
  textoOrden,
} from './canjeables';
import { CUPON_ITEM_STEP, CuponItem } from './CuponItem';

const BUSQUEDA_PAUSA_MS = 350;

export interface CuponesListProps {
  /** The full list every filter starts from. */
  array: readonly ItemCanjeable[];
  /** What shows first; read once, at first display. */
  arrayF?: readonly ItemCanjeable[];
  goToDetalleCupon: (item: ItemCanjeable) => void;
  filtros?: Filtros;
  /** The list's pull to refresh. */
  refreshControl?: ReactElement<RefreshControlProps>;
  testID?: string;
}

/** A list of cards, with the filters and the sort its screen asks for. */
export function CuponesList({
  array,
  arrayF,
  goToDetalleCupon,
  filtros,
  refreshControl,
  testID = 'cuponesList',
}: CuponesListProps) {
  const [estado, setEstado] = useState(() => estadoInicial(arrayF));

  // A refresh brings new lists: the member's filters apply to them as they stand.
  const primera = useRef(true);
  useEffect(() => {
    if (primera.current) {
      primera.current = false;
      return;
    }
    setEstado((actual) =>
      actual.filtrosAplicados
        ? conFiltros(actual, array, filtros)
        : { ...actual, lista: [...(arrayF ?? [])] },
    );
  }, [array, arrayF, filtros]);

  const aplicar = (cambios: Parameters<typeof conFiltros>[3]) =>
    setEstado((actual) => conFiltros(actual, array, filtros, cambios));
  // The name filter follows the typing once the member pauses, not on every key.
  const espera = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(espera.current), []);
  const buscar = () => {
    clearTimeout(espera.current);
    aplicar({});
  };
  const onChangeBuscar = (texto: string) => {
    clearTimeout(espera.current);
    setEstado((actual) => cambiarBusqueda(actual, array, filtros, texto));
    if (texto !== '') espera.current = setTimeout(buscar, BUSQUEDA_PAUSA_MS);
  };
  const onNivel = (value: string | number) => aplicar({ nivel: Number(value) });
  const onBucket = (value: string) => aplicar({ bucket: value as BucketPuntos });
  const ordenar = () => setEstado(ordenarLista);
  const limpiar = () => setEstado((actual) => limpiarFiltros(actual, array, filtros));
  const abrirPanel = (abierto: boolean) =>
    setEstado((actual) => ({ ...actual, panelAbierto: abierto }));

  const renderItem: ListRenderItem<ItemCanjeable> = useCallback(
    ({ item }) => <CuponItem item={item} onPress={goToDetalleCupon} />,
    [goToDetalleCupon],
  );

  // The rows start under the header, whose height changes as the panel opens;
  // a ref, so that the list reads the latest without a render per frame.
  const alturaEncabezado = useRef(0);
  const onEncabezadoLayout = (event: LayoutChangeEvent) => {
    alturaEncabezado.current = event.nativeEvent.layout.height;
  };
  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({
      length: CUPON_ITEM_STEP,
      offset: alturaEncabezado.current + CUPON_ITEM_STEP * index,
      index,
    }),
    [],
  );

  // The panel scrolls with the cards: open on a short window (a phone on its
  // side) it would otherwise leave no room for the list, nor reach its last controls.
  const encabezado = (
    <View onLayout={onEncabezadoLayout} testID={`${testID}.encabezado`}>
      {hayFiltros(filtros) ? (
        <TogglePanel
          title="Filtros"
          titleStyle={styles.panelTitulo}
          titleContainerStyle={styles.panelBarra}
          fulItemClick
          expanded={estado.panelAbierto}
          onClick={abrirPanel}
          toggleIcon={{
            expanded: 'caret-down',
            unexpanded: 'caret-down',
            color: theme.primaryTextColor,
            size: scale(22),
            position: 'end',
          }}
          style={styles.panel}
          testID={`${testID}.filtros`}
        >
          {filtros?.porNombre ? (
            <View style={styles.grupo}>
              <Label style={styles.label}>Por nombre</Label>
              <Input
                value={estado.buscar}
                placeholder="Buscar"
                onChangeText={onChangeBuscar}
                onSubmitEditing={buscar}
                returnKeyType="search"
                autoCorrect={false}
                leftIcon={
                  <Pressable
                    onPress={buscar}
                    accessibilityRole="button"
                    accessibilityLabel="Buscar"
                    style={styles.lupa}
                    testID={`${testID}.buscar`}
                  >
                    <FontAwesome name="search" size={scale(18)} color={theme.blackLightText} />
                  </Pressable>
                }
                testID={`${testID}.nombre`}
              />
            </View>
          ) : null}
          {filtros?.porNivel ? (
            <FiltroLista
              filtro={POR_NIVEL}
              selectedValue={estado.nivel}
              onValueChange={onNivel}
              panelTestID={testID}
            />
          ) : null}
          {filtros?.porPrecio ? (
            <FiltroLista
              filtro={POR_PRECIO}
              selectedValue={estado.bucket}
              onValueChange={onBucket}
              panelTestID={testID}
            >
              <Pressable
                onPress={ordenar}
                accessibilityRole="button"
                style={styles.derecha}
                testID={`${testID}.ordenar`}
              >
                <Text style={styles.enlace}>{textoOrden(estado.ascendente)}</Text>
              </Pressable>
            </FiltroLista>
          ) : null}
          <Pressable
            onPress={() => abrirPanel(false)}
            accessibilityRole="button"
            style={styles.derecha}
            testID={`${testID}.ocultar`}
          >
            <Text style={styles.enlace}>Ocultar filtros</Text>
          </Pressable>
        </TogglePanel>
      ) : null}
      {estado.filtrosAplicados ? (
        <Pressable
          onPress={limpiar}
          accessibilityRole="button"
          style={styles.limpiar}
          testID={`${testID}.limpiar`}
        >
          <Text style={styles.enlace}>Limpiar filtros</Text>
        </Pressable>
      ) : null}
    </View>
  );

  return (
    <View style={styles.fill} testID={testID}>
      <FlatList
        data={estado.lista}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        initialNumToRender={4}
        maxToRenderPerBatch={6}
        windowSize={7}
        removeClippedSubviews
        ListHeaderComponent={encabezado}
        ListEmptyComponent={Vacia}
        keyboardShouldPersistTaps="handled"
        refreshControl={refreshControl}
        contentContainerStyle={styles.contenido}
        style={styles.fill}
        testID={`${testID}.lista`}
      />
    </View>
  );
}

// The same item keeps its row through filters, sorts and refreshes; kinds and
// folders may share an id, the picture's address tells them apart. Not its
// query: each load stamps it afresh.
const keyExtractor = (item: ItemCanjeable) =>
  `${item.tipo}:${item.id}:${item.imagen.split('?')[0]}`;

interface Filtro<T extends string | number> {
  label: string;
  /** Its test id within the panel's. */
  id: string;
  options: readonly PickerBoxOption<T>[];
}

const POR_NIVEL: Filtro<number> = {
  label: 'Por nivel',
  id: 'nivel',
  options: NIVELES.map((nivel) => ({ label: nivel.nombre, value: nivel.id })),
};
const POR_PRECIO: Filtro<BucketPuntos> = { label: 'Por precio', id: 'precio', options: BUCKETS };

interface FiltroListaProps<T extends string | number> extends Pick<
  PickerBoxProps<T>,
  'selectedValue' | 'onValueChange'
> {
  filtro: Filtro<T>;
  panelTestID: string;
  children?: ReactNode;
}

/** A labelled drop-down of the filter panel; the label names it to screen readers too. */
function FiltroLista<T extends string | number>({
  filtro: { label, id, options },
  panelTestID,
  children,
  ...picker
}: FiltroListaProps<T>) {
  return (
    <View style={styles.grupo}>
      <Label style={styles.label}>{label}</Label>
      <PickerBox
        {...picker}
        options={options}
        framed={false}
        color={theme.blackText}
        controlStyle={styles.pickerControl}
        dropdownIconColor={theme.blackLightText}
        accessibilityLabel={label}
        testID={`${panelTestID}.${id}`}
      />
      {children}
    </View>
  );
}

function Vacia() {
  return <Text style={styles.vacia}>No hay ítems disponibles</Text>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: { marginHorizontal: scale(12), marginBottom: verticalScale(6) },
  panelBarra: {
    backgroundColor: theme.primaryColor,
    borderRadius: scale(6),
    paddingHorizontal: scale(12),
    paddingVertical: verticalScale(6),
  },
  panelTitulo: { color: theme.primaryTextColor, fontWeight: 'bold', fontSize: scale(15) },
  grupo: { marginTop: verticalScale(8) },
  label: { color: theme.primaryTextColor, marginBottom: verticalScale(4) },
  pickerControl: { minHeight: 44 },
  lupa: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  derecha: { alignSelf: 'flex-end', minHeight: 44, minWidth: 44, justifyContent: 'center' },
  enlace: { color: theme.btnDefaultColor, fontWeight: 'bold', fontSize: scale(14) },
  limpiar: {
    alignSelf: 'flex-end',
    marginHorizontal: scale(12),
    minHeight: 44,
    justifyContent: 'center',
  },
  contenido: { paddingTop: verticalScale(6), paddingBottom: verticalScale(24) },
  vacia: { textAlign: 'center', marginTop: verticalScale(40), fontSize: scale(15) },
});
