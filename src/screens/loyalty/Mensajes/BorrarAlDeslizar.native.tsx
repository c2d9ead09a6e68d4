import { StyleSheet, View } from 'react-native';
import Swipeable from 'react-native-gesture-handler/Swipeable';

import { scale, Text, theme } from '@/components';

import type { BorrarAlDeslizarProps } from './BorrarAlDeslizar';

/** A row swiped to the left all the way is deleted; the row's button does the same. */
export function BorrarAlDeslizar({ onBorrar, testID, children }: BorrarAlDeslizarProps) {
  return (
    <Swipeable
      testID={testID}
      renderRightActions={Detras}
      rightThreshold={scale(80)}
      onSwipeableOpen={(direction) => {
        if (direction === 'right') onBorrar();
      }}
    >
      {children}
    </Swipeable>
  );
}

/** What the swipe uncovers; screen readers use the row's button instead. */
function Detras() {
  return (
    <View
      style={styles.detras}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Text style={styles.texto}>Eliminar</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  detras: {
    justifyContent: 'center',
    alignItems: 'flex-end',
    backgroundColor: theme.details.destructive,
    borderRadius: scale(10),
    marginBottom: scale(10),
    marginRight: scale(12),
    paddingHorizontal: scale(16),
    minWidth: scale(100),
  },
  texto: { color: theme.primaryTextColor, fontWeight: 'bold', fontSize: scale(14) },
});
