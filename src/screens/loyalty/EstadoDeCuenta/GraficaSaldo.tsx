import { memo, useMemo, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
// The line chart alone: the package's entry brings every other chart and the
// path library of its pies along (see tsconfig.json's paths).
import LineChart from 'react-native-chart-kit/dist/charts/line';

import { scale, SegmentedControl, Text, theme, verticalScale } from '@/components';
import { COLUMN_WIDTH } from '@/components/scaling';
import { wallClockNow } from '@/services/dates';

import { formatPuntos } from './cuenta';
import {
  enRango,
  extremosFecha,
  type PuntoSaldo,
  type Rango,
  reducir,
  resumenSerie,
} from './serie';

const RANGOS = [
  { value: '12m', label: '12 meses', testID: 'estadoDeCuenta.grafica.12m' },
  { value: 'todo', label: 'Todo', testID: 'estadoDeCuenta.grafica.todo' },
] as const;

// Short: on a phone most of the window stays for the movements.
const HEIGHT = verticalScale(96);
// Room the chart keeps on its left for the balance labels.
const Y_LABELS = scale(56);

const chartConfig = {
  backgroundGradientFrom: theme.primaryColor,
  backgroundGradientTo: theme.primaryColor,
  decimalPlaces: 0,
  color: () => theme.btnDefaultColor,
  labelColor: () => theme.primaryTextColor,
  strokeWidth: 2,
  propsForBackgroundLines: { stroke: theme.blackLightText, strokeDasharray: '' },
  propsForLabels: { fontSize: scale(10), fontFamily: theme.fontFamilyApp },
};

/** Thousands as "12.5k", so that a label fits the chart's margin. */
function etiquetaEje(value: string): string {
  const n = Number(value);
  if (!Number.isFinite(n)) return '';
  return Math.abs(n) >= 1000 ? `${(n / 1000).toFixed(1)}k` : formatPuntos(Math.round(n));
}

/**
 * The balance after each movement over time: the last twelve months, or all
 * of them. A screen reader hears one sentence in its place.
 */
/** Pixels of chart width per kept span (its lowest and highest point). */
const PIXELES_POR_TRAMO = 8;

export const GraficaSaldo = memo(function GraficaSaldo({
  puntos,
  pendiente = false,
}: {
  /** The balance after each movement, oldest first (`puntosDeSaldo`). */
  puntos: readonly PuntoSaldo[];
  /** The series is still being read: the chart's room is kept, empty, so the rows under it stay put. */
  pendiente?: boolean;
}) {
  // Its own state: a change of range redraws the chart, not the screen's thousands of rows.
  const [rango, setRango] = useState<Rango>('12m');
  const [width, setWidth] = useState(() => Math.min(COLUMN_WIDTH, 360) - scale(24));
  const enVista = useMemo(() => enRango(puntos, rango, wallClockNow()), [puntos, rango]);
  // Each span of eight pixels keeps its lowest and highest balance: thousands of
  // movements draw as fast as fifty, within a frame on a slow phone.
  const dibujados = useMemo(
    () => reducir(enVista, Math.max(2, Math.floor((width - Y_LABELS) / PIXELES_POR_TRAMO) * 2)),
    [enVista, width],
  );
  const resumen = resumenSerie(enVista, rango);
  const fechas = extremosFecha(enVista);

  const onLayout = (event: LayoutChangeEvent) => {
    const next = Math.round(event.nativeEvent.layout.width);
    if (next > 0 && next !== width) setWidth(next);
  };

  return (
    <View style={styles.box} testID="estadoDeCuenta.grafica">
      <View style={styles.head}>
        <Text style={styles.title}>Tu saldo</Text>
        <SegmentedControl
          label="Periodo de la gráfica del saldo"
          options={RANGOS}
          selected={rango}
          onSelect={setRango}
        />
      </View>
      <View
        onLayout={onLayout}
        accessible={!pendiente}
        accessibilityRole={pendiente ? undefined : 'image'}
        accessibilityLabel={pendiente ? undefined : resumen}
        testID="estadoDeCuenta.grafica.dibujo"
      >
        {pendiente ? (
          <View style={styles.chart} testID="estadoDeCuenta.grafica.pendiente">
            <View style={{ height: HEIGHT }} />
          </View>
        ) : dibujados.length >= 2 ? (
          <View importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
            <LineChart
              data={{ labels: [], datasets: [{ data: dibujados.map((p) => p.saldo) }] }}
              width={width}
              height={HEIGHT}
              chartConfig={chartConfig}
              withDots={false}
              withShadow={false}
              withVerticalLines={false}
              withVerticalLabels={false}
              withOuterLines={false}
              segments={3}
              formatYLabel={etiquetaEje}
              style={styles.chart}
            />
          </View>
        ) : (
          <Text style={styles.vacia} testID="estadoDeCuenta.grafica.vacia">
            {resumen}
          </Text>
        )}
        {fechas || pendiente ? (
          <View style={styles.fechas} importantForAccessibility="no-hide-descendants">
            {/* A blank line while pending keeps the dates' height. */}
            <Text style={styles.fecha}>{fechas?.[0] ?? '\u00a0'}</Text>
            <Text style={styles.fecha}>{fechas?.[1] ?? '\u00a0'}</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { paddingHorizontal: scale(12), marginBottom: verticalScale(6) },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: verticalScale(6),
  },
  title: { fontSize: scale(15), fontWeight: 'bold', color: theme.primaryTextColor },
  // The library reads its margins from the style: the left one holds the balance labels.
  chart: { paddingRight: Y_LABELS, paddingTop: verticalScale(8) },
  vacia: {
    fontSize: scale(14),
    color: theme.primaryTextColor,
    textAlign: 'center',
    paddingVertical: verticalScale(12),
  },
  fechas: { flexDirection: 'row', justifyContent: 'space-between', paddingLeft: Y_LABELS },
  fecha: { fontSize: scale(11), color: theme.primaryTextColor },
});
