import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { scale, Text, textOn, theme, verticalScale } from '@/components';

import { insigniaPuntos, type ItemCanjeable } from './canjeables';

/** Every card has the same height, so the list can place rows without measuring them. */
export const CUPON_ITEM_HEIGHT = verticalScale(190);
const MARGIN = verticalScale(8);
/** Height of a card with its gap, the step of the list. */
export const CUPON_ITEM_STEP = CUPON_ITEM_HEIGHT + MARGIN;

export interface CuponItemProps {
  item: ItemCanjeable;
  onPress: (item: ItemCanjeable) => void;
}

/** A card of a list: the item's picture whole, and its cost when it has one. */
export const CuponItem = memo(function CuponItem({ item, onPress }: CuponItemProps) {
  const insignia = insigniaPuntos(item);
  return (
    <Pressable
      onPress={() => onPress(item)}
      style={styles.card}
      accessibilityRole="button"
      accessibilityLabel={insignia ? `${item.nombre}, ${insignia}` : item.nombre}
      testID={`cuponItem.${item.id}`}
    >
      <Image
        source={{ uri: item.imagen }}
        style={styles.imagen}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        testID={`cuponItem.${item.id}.imagen`}
      />
      {insignia ? (
        <View style={styles.insignia}>
          <Text style={styles.insigniaTexto} testID={`cuponItem.${item.id}.puntos`}>
            {insignia}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    height: CUPON_ITEM_HEIGHT,
    marginBottom: MARGIN,
    marginHorizontal: scale(12),
    borderRadius: scale(8),
    overflow: 'hidden',
    backgroundColor: theme.primaryTextColor,
  },
  imagen: { width: '100%', height: '100%' },
  insignia: {
    position: 'absolute',
    top: verticalScale(6),
    right: scale(6),
    backgroundColor: theme.btnDefaultColor,
    borderRadius: scale(12),
    paddingHorizontal: scale(10),
    paddingVertical: verticalScale(3),
  },
  insigniaTexto: { color: textOn(theme.btnDefaultColor), fontWeight: 'bold', fontSize: scale(13) },
});
