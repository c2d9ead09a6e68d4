import { Image, StyleSheet, View } from 'react-native';

import { scale } from '@/components';

import type { SlotVista } from './tarjetas';

export interface SlotProps {
  item: SlotVista;
  /** The circle's side; 40 scaled units unless the card's row needs them smaller. */
  size?: number;
  testID?: string;
}

/** One hole of a card: the service's colour and icon for its state, nothing of ours. */
export function Slot({ item, size = scale(40), testID }: SlotProps) {
  return (
    <View
      style={[
        styles.circle,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: item.color },
      ]}
      accessibilityRole="image"
      accessibilityLabel={item.perforado ? 'Perforado' : 'Sin perforar'}
      testID={testID}
    >
      {item.imagen ? (
        <Image
          source={{ uri: item.imagen }}
          style={styles.icon}
          resizeMode="contain"
          accessible={false}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    marginRight: 10,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: '100%', height: '100%' },
});
