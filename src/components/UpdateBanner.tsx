import { StyleSheet, View } from 'react-native';

import { Button } from './Button';
import { COLUMN_WIDTH, scale } from './scaling';
import { Text } from './Text';
import { theme } from './theme';

export interface UpdateBannerProps {
  onUpdate: () => void;
}

/** A bar over the app: a new version is ready, and the member decides when to take it. */
export function UpdateBanner({ onUpdate }: UpdateBannerProps) {
  return (
    <View style={styles.bar} testID="update.banner">
      <View style={styles.row} role="status" aria-live="polite">
        <Text style={styles.text}>Nueva versión disponible</Text>
        <Button
          title="Actualizar"
          // Taking the new version reloads from the worker's copy: it works offline too.
          needsServer={false}
          onPress={onUpdate}
          style={styles.button}
          testID="update.button"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: theme.blackDrawer, alignItems: 'center' },
  row: {
    width: '100%',
    maxWidth: COLUMN_WIDTH,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 6,
    paddingHorizontal: 12,
  },
  text: { flexShrink: 1, fontSize: scale(14), marginRight: 12 },
  // Big enough for a thumb whatever the scale gives.
  button: { minHeight: 44, minWidth: 44 },
});
