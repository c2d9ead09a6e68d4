import { useCallback, useDeferredValue, useMemo, useState } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import { type EstadoNivel, UsuarioAPI } from '@/api';
import { ListRefresh, loadingView, ScreenContainer, useLoadData, type Vigente } from '@/app/frame';
import { navigateTo, useAppNavigation } from '@/app/navigation/navigate';
import { Button, scale, ScreenTitle, Text, theme, verticalScale } from '@/components';
import { useUnaVez } from '@/hooks/useUnaVez';
import { Alert } from '@/services/Alert';
import { compartirArchivo } from '@/services/Compartir';
import { log } from '@/services/log';
import { setUsuarioInfo, useAppDispatch } from '@/store';

import { CSV_NOMBRE, CSV_TIPO, cuentaCsvBytes } from './csv';
import { cuentaDeRespuesta, type CuentaRow } from './cuenta';
import { CUENTA_ITEM_HEIGHT, CuentaItem } from './CuentaItem';
import { GraficaSaldo } from './GraficaSaldo';
import { NivelBlock } from './NivelBlock';
import { hayPuntos, puntosDeSaldo } from './serie';

// The capsule over the balance columns; the theme has no light orange.
const CAPSULE_COLOR = theme.details.capsule;

/** A record, not a list or a scalar: the level reply's `data` when it has one. */
function nivelOf(data: unknown): Partial<EstadoNivel> | null {
  return data !== null && typeof data === 'object' && !Array.isArray(data)
    ? (data as Partial<EstadoNivel>)
    : null;
}

/** The account statement: level, points, what is left to the next level, and every movement. */
export default function EstadoDeCuenta() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const [cuenta, setCuenta] = useState<CuentaRow[]>([]);
  const [puntosDisponibles, setPuntosDisponibles] = useState<unknown>(null);
  const [estatusActual, setEstatusActual] = useState<Partial<EstadoNivel> | null>(null);
  // A statement with no dated balance has nothing to chart: neither chart nor toggle.
  const conGrafica = useMemo(() => hayPuntos(cuenta), [cuenta]);
  // The chart's series is read in a render of its own after the rows have
  // drawn: the first movements do not wait for thousands of points.
  const filasGrafica = useDeferredValue(cuenta);
  const puntos = useMemo(() => puntosDeSaldo(filasGrafica), [filasGrafica]);
  const [alturaGrafica, setAlturaGrafica] = useState(0);
  // Rows stand under the chart: their offsets start below it.
  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({
      length: CUENTA_ITEM_HEIGHT,
      offset: (conGrafica ? alturaGrafica : 0) + CUENTA_ITEM_HEIGHT * index,
      index,
    }),
    [alturaGrafica, conGrafica],
  );

  // Each request waits for the previous reply; a missing reply or list stops
  // the chain with nothing applied.
  const loadData = async (vigente: Vigente) => {
    const estadoDeCuenta = await UsuarioAPI.estadoDeCuenta();
    const rows = cuentaDeRespuesta(estadoDeCuenta?.data);
    if (!rows || !vigente()) return false;
    const puntos = await UsuarioAPI.puntos();
    if (!puntos?.data || !vigente()) return false;
    const nivel = await UsuarioAPI.estadoNivelActual();
    if (!nivel || !vigente()) return false;

    const disponibles = puntos.data.puntos_disponibles;
    // The size, not the movements: a statement runs to thousands of the member's purchases.
    log('estadoDeCuenta', { status: estadoDeCuenta?.status, movimientos: rows.length });
    log('puntos', puntos);
    log('estadoNivelActual', nivel);

    setCuenta(rows);
    setPuntosDisponibles(disponibles);
    dispatch(setUsuarioInfo({ estadoDeCuenta: rows }));
    setEstatusActual(nivelOf(nivel.data));
    return true;
  };
  const carga = useLoadData(loadData, { saldo: true });

  const volver = () => navigateTo(navigation, 'Home');

  // The movements shown, as a CSV file for the member's own accounts.
  const compartiendo = useUnaVez();
  const compartir = () =>
    compartiendo.correr(async () => {
      try {
        await compartirArchivo({
          nombre: CSV_NOMBRE,
          tipo: CSV_TIPO,
          bytes: cuentaCsvBytes(cuenta),
        });
      } catch (error) {
        log('Could not share the statement', error instanceof Error ? error.message : 'error');
        Alert.show('Alerta', ['No se pudo compartir el estado de cuenta.']);
      }
    });

  const espera = loadingView(carga, volver);
  if (espera) return espera;

  return (
    <ScreenContainer onPressBack={volver}>
      <View style={styles.titleRow}>
        <ScreenTitle style={styles.title}>Estado de cuenta</ScreenTitle>
      </View>
      {estatusActual ? (
        <NivelBlock estatus={estatusActual} puntosDisponibles={puntosDisponibles} />
      ) : null}
      {/* Over the movements it exports, clear of the centred title on a small phone. */}
      <View style={styles.acciones}>
        <Button
          title="Compartir"
          needsServer={false}
          showIcon
          icon={{ name: 'share-alt' }}
          loading={compartiendo.enCurso}
          onPress={() => void compartir()}
          style={styles.compartir}
          titleStyle={styles.compartirText}
          testID="estadoDeCuenta.compartir"
        />
      </View>
      <ColumnHeader />
      <FlatList
        data={cuenta}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        // The chart heads the list and scrolls away with it: the window stays for the movements.
        ListHeaderComponent={
          conGrafica ? (
            <View onLayout={(event) => setAlturaGrafica(event.nativeEvent.layout.height)}>
              <GraficaSaldo puntos={puntos} pendiente={filasGrafica !== cuenta} />
            </View>
          ) : null
        }
        getItemLayout={getItemLayout}
        initialNumToRender={12}
        maxToRenderPerBatch={20}
        windowSize={11}
        removeClippedSubviews
        indicatorStyle="white"
        ListEmptyComponent={SinMovimientos}
        refreshControl={<ListRefresh carga={carga} />}
        style={styles.list}
        // Rows are not pressable: the list itself takes the keyboard's focus to scroll.
        focusable
        testID="estadoDeCuenta.list"
      />
    </ScreenContainer>
  );
}

const keyExtractor = (item: CuentaRow) => item.id;
const renderItem: ListRenderItem<CuentaRow> = ({ item }) => <CuentaItem item={item} />;

function SinMovimientos() {
  return (
    <Text style={styles.vacio} testID="estadoDeCuenta.vacio">
      Aún no tienes movimientos.
    </Text>
  );
}

function ColumnHeader() {
  return (
    <View style={styles.header} testID="estadoDeCuenta.columnas">
      <View style={styles.montoColumn}>
        <Text style={styles.headerText}>Monto</Text>
      </View>
      <View style={styles.capsule}>
        <Text style={[styles.headerText, styles.capsuleColumn]}>Anterior</Text>
        <Text style={[styles.headerText, styles.capsuleColumn]}>Abonados</Text>
        <Text style={[styles.headerText, styles.capsuleColumn]}>Actual</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: verticalScale(6),
  },
  title: { marginVertical: 0 },
  acciones: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: scale(12),
    marginBottom: verticalScale(4),
  },
  // At least 44 points tall, the smallest comfortable target for a finger.
  compartir: { minHeight: 44, height: verticalScale(36), paddingHorizontal: scale(12) },
  compartirText: { fontSize: scale(13) },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.btnDefaultColor,
    paddingVertical: verticalScale(6),
  },
  montoColumn: { width: '25%', alignItems: 'center' },
  capsule: {
    width: '75%',
    flexDirection: 'row',
    backgroundColor: CAPSULE_COLOR,
    borderRadius: scale(14),
    paddingVertical: verticalScale(4),
  },
  capsuleColumn: { flex: 1 },
  headerText: {
    fontSize: scale(13),
    fontWeight: 'bold',
    color: theme.primaryColor,
    textAlign: 'center',
  },
  list: { flex: 1 },
  vacio: {
    fontSize: scale(15),
    color: theme.primaryTextColor,
    textAlign: 'center',
    marginTop: verticalScale(24),
    paddingHorizontal: scale(16),
  },
});
