import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { TarjetaPerforada } from '@/api';
import { scale } from '@/components';

import { Slot } from './Slot';
import { slotsDeTarjeta } from './tarjetas';

export interface TarjetaItemProps {
  item: TarjetaPerforada;
  goToDetalles: (tarjeta: TarjetaPerforada) => void;
  testID?: string;
}

/** A punch card: its picture filling the card, its row of slots over the top. */
export function TarjetaItem({ item, goToDetalles, testID = 'tarjeta' }: TarjetaItemProps) {
  const slots = slotsDeTarjeta(item);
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
          <Slot key={slot.key} item={slot} testID={`${testID}.slot.${slot.key}`} />
        ))}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    width: scale(320),
    height: scale(176),
    alignSelf: 'center',
    backgroundColor: 'grey',
    marginBottom: scale(14),
    borderRadius: scale(8),
    overflow: 'hidden',
  },
  // One row, centred, never wrapped: a long card runs past its edge rather than hide a slot's place.
  slots: {
    flexDirection: 'row',
    flexWrap: 'nowrap',
    justifyContent: 'center',
    paddingTop: scale(10),
    paddingLeft: 10,
  },
});
