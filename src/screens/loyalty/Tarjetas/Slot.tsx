import { Image, StyleSheet, View } from 'react-native';

import { scale } from '@/components';

import type { SlotVista } from './tarjetas';

export interface SlotProps {
  item: SlotVista;
  testID?: string;
}

/** One hole of a card: the service's colour and icon for its state, nothing of ours. */
export function Slot({ item, testID }: SlotProps) {
  return (
    <View
      style={[styles.circle, { backgroundColor: item.color }]}
      accessibilityLabel={item.perforado ? 'Perforado' : 'Sin perforar'}
      testID={testID}
    >
      {item.imagen ? (
        <Image source={{ uri: item.imagen }} style={styles.icon} resizeMode="contain" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: scale(40),
    height: scale(40),
    borderRadius: scale(20),
    marginRight: 10,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: '100%', height: '100%' },
});
