import {
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Modal } from './Modal';
import { scale, verticalScale } from './scaling';
import { Text } from './Text';
import { theme } from './theme';

export interface CommonModalProps {
  visible?: boolean;
  title?: string;
  body?: string;
  closeText?: string;
  /** The bottom button, the backdrop, and once more after the card has gone. */
  onClose: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A message with a title and one full-width button. */
export function CommonModal({
  visible = false,
  title,
  body,
  closeText,
  onClose,
  style,
  testID = 'commonmodal',
}: CommonModalProps) {
  const { width } = useWindowDimensions();
  return (
    <Modal
      isVisible={visible}
      width={width * 0.9}
      height={verticalScale(216)}
      onClose={onClose}
      onHide={onClose}
      noMarginTop
      style={style}
      testID={testID}
    >
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        {title ? <Text style={styles.title}>{title}</Text> : null}
        {body ? <Text style={styles.body}>{body}</Text> : null}
      </ScrollView>
      <Pressable
        onPress={onClose}
        style={styles.button}
        accessibilityRole="button"
        testID={`${testID}.close`}
      >
        <Text style={styles.buttonText}>{closeText}</Text>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  scrollContent: { padding: 16, flexGrow: 1, justifyContent: 'center' },
  title: {
    color: theme.whiteContent,
    fontWeight: 'bold',
    textAlign: 'center',
    fontSize: scale(17),
    marginBottom: 8,
  },
  body: { color: theme.whiteContent, textAlign: 'center', fontSize: scale(15) },
  button: {
    width: '100%',
    height: verticalScale(45),
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: theme.mediumGray,
  },
  buttonText: { color: theme.btnDefaultColor, fontWeight: 'bold', fontSize: scale(15) },
});
