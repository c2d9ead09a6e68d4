import {
  ActivityIndicator,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Modal } from './Modal';
import { scale, verticalScale } from './scaling';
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
  const { width } = useWindowDimensions();
  return (
    <Modal
      isVisible={showModal}
      width={width * 0.9}
      height={verticalScale(216)}
      onClose={onClose}
      onHide={onClose}
      noMarginTop
      style={style}
      testID={testID}
    >
      <View style={styles.row}>
        <Text style={styles.title}>{title}</Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.subtitle}>{subtitle}</Text>
      </View>
      <View style={styles.row}>
        <ActivityIndicator
          size="large"
          color={theme.btnDefaultColor}
          testID={`${testID}.spinner`}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  title: {
    color: theme.whiteContent,
    fontWeight: 'bold',
    textAlign: 'center',
    fontSize: scale(20),
  },
  subtitle: { color: theme.whiteContent, textAlign: 'center', fontSize: scale(15) },
});
