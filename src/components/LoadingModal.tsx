import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { DialogCard, dialogText } from './DialogCard';
import { scale } from './scaling';
import { Text } from './Text';
import { theme } from './theme';

export interface LoadingModalProps {
  showModal?: boolean;
  title?: string;
  subtitle?: string;
  /** The backdrop, and after the card has gone. */
  onClose: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Title, subtitle and a large spinner, in three equal rows, while something runs. */
export function LoadingModal({
  showModal = false,
  title,
  subtitle,
  onClose,
  style,
  testID = 'loadingmodal',
}: LoadingModalProps) {
  return (
    <DialogCard
      visible={showModal}
      widthRatio={0.9}
      label={title ?? 'Cargando'}
      onClose={onClose}
      onHide={onClose}
      style={style}
      testID={testID}
    >
      <View style={styles.row}>
        <Text style={[dialogText.title, styles.title]}>{title}</Text>
      </View>
      <View style={styles.row}>
        <Text style={dialogText.body}>{subtitle}</Text>
      </View>
      <View style={styles.row}>
        <ActivityIndicator
          accessibilityLabel="Cargando"
          size="large"
          color={theme.btnDefaultColor}
          testID={`${testID}.spinner`}
        />
      </View>
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  title: { fontSize: scale(20) },
});
