import { StyleSheet, View } from 'react-native';
import { FullWindowOverlay } from 'react-native-screens';

import type { AlertLayerProps } from './AlertLayer';

export type { AlertLayerProps } from './AlertLayer';

/**
 * iOS presents one modal window at a time from a screen: an alert in a modal
 * beside an open dialog (or one still leaving) would not show at all. A
 * window of its own stands above every modal instead. iOS has no back button.
 */
export function AlertLayer({ label, children }: AlertLayerProps) {
  return (
    <FullWindowOverlay unstable_accessibilityContainerViewIsModal>
      <View style={styles.fill} aria-label={label} testID="alert.layer">
        {children}
      </View>
    </FullWindowOverlay>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
