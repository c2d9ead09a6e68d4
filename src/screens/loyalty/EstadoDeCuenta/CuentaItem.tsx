import { memo } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, View } from 'react-native';

import { NumberWithCommas, readableOn, scale, Text, theme } from '@/components';
import { formatMovementDate } from '@/services/dates';

import { type CuentaRow, formatPuntos } from './cuenta';

const FECHA_HEIGHT = scale(24);
const BAND_HEIGHT = scale(30);
const GAP = scale(4);

/** Every row has the same height, so the list can place any row without measuring. */
export const CUENTA_ITEM_HEIGHT = FECHA_HEIGHT + BAND_HEIGHT + GAP;

/** One movement: its date, then amount, balance before, points credited and balance after. */
export const CuentaItem = memo(function CuentaItem({ item }: { item: CuentaRow }) {
  const testID = `estadoDeCuenta.row.${item.id}`;
  return (
    <View style={styles.item} testID={testID}>
      <Text style={styles.fecha} numberOfLines={1} testID={`${testID}.fecha`}>
        {typeof item.fecha === 'string' ? formatMovementDate(item.fecha) : ''}
      </Text>
      <View style={styles.band}>
        <Cell style={styles.monto} testID={`${testID}.monto`}>
          {`$${NumberWithCommas(item.monto)}`}
        </Cell>
        <Cell testID={`${testID}.anterior`}>{formatPuntos(item.saldoAnterior)}</Cell>
        <Cell testID={`${testID}.abonados`}>{formatPuntos(item.abonados)}</Cell>
        <Cell testID={`${testID}.actual`}>{formatPuntos(item.saldoActual)}</Cell>
      </View>
    </View>
  );
});

function Cell({
  children,
  style,
  testID,
}: {
  children: string;
  style?: StyleProp<TextStyle>;
  testID: string;
}) {
  return (
    <View style={styles.cell}>
      <Text style={[styles.cellText, style]} numberOfLines={1} testID={testID}>
        {children}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  item: { height: CUENTA_ITEM_HEIGHT, paddingBottom: GAP },
  fecha: {
    height: FECHA_HEIGHT,
    lineHeight: FECHA_HEIGHT,
    paddingHorizontal: scale(16),
    fontSize: scale(13),
    color: theme.primaryTextColor,
  },
  band: {
    height: BAND_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.primaryColor,
  },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 2 },
  cellText: { fontSize: scale(13), color: theme.primaryTextColor, textAlign: 'center' },
  monto: { color: readableOn(theme.errorText, theme.primaryColor) },
});
