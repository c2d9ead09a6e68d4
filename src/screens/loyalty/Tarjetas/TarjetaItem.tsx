import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { TarjetaPerforada } from '@/api';
import { scale, theme } from '@/components';

import { Slot } from './Slot';
import { slotsDeTarjeta } from './tarjetas';

export interface TarjetaItemProps {
  item: TarjetaPerforada;
  goToDetalles: (tarjeta: TarjetaPerforada) => void;
  testID?: string;
}

/** A punch card: its picture filling the card, its row of slots over the top. */
export const TarjetaItem = memo(function TarjetaItem({
  item,
  goToDetalles,
  testID = 'tarjeta',
}: TarjetaItemProps) {
  const slots = slotsDeTarjeta(item);
  const lado = ladoDeSlot(slots.length);
  return (
    <Pressable
      onPress={() => goToDetalles(item)}
      style={styles.card}
      accessibilityRole="button"
      accessibilityLabel={item.nombre}
      testID={testID}
    >
      <Image
        source={{ uri: item.imagen }}
        style={StyleSheet.absoluteFill}
        resizeMode="stretch"
        testID={`${testID}.imagen`}
      />
      <View style={styles.slots} testID={`${testID}.slots`}>
        {slots.map((slot) => (
          <Slot key={slot.key} item={slot} size={lado} testID={`${testID}.slot.${slot.key}`} />
        ))}
      </View>
    </Pressable>
  );
});

const ANCHO = scale(320);
const ESPACIO = 10;

/**
 * Slots keep their 40 units while the row fits the card; a card with more
 * slots draws them smaller, since a row that does not wrap would cut the last
 * ones off (eight slots of 40 need 400 units of a 320-unit card).
 */
export function ladoDeSlot(cuantos: number): number {
  if (cuantos <= 0) return scale(40);
  return Math.min(scale(40), (ANCHO - ESPACIO) / cuantos - ESPACIO);
}

const styles = StyleSheet.create({
  card: {
    width: ANCHO,
    height: scale(176),
    alignSelf: 'center',
    backgroundColor: theme.details.grey,
    marginBottom: scale(14),
    borderRadius: scale(8),
    overflow: 'hidden',
  },
  // One row, centred, never wrapped.
  slots: {
    flexDirection: 'row',
    flexWrap: 'nowrap',
    justifyContent: 'center',
    paddingTop: scale(10),
    paddingLeft: ESPACIO,
  },
});
