import {
  Pressable,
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

export interface AcceptModalProps {
  showAcceptModal?: boolean;
  titleText?: string;
  description?: string;
  accept?: string;
  decline?: string;
  /** The left button. */
  onAccept: () => void;
  /** The right button and the backdrop. */
  onClose: () => void;
  onHide?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A question with two answers side by side: accept on the left, decline on the right. */
export function AcceptModal({
  showAcceptModal = false,
  titleText,
  description,
  accept,
  decline,
  onAccept,
  onClose,
  onHide,
  style,
  testID = 'acceptmodal',
}: AcceptModalProps) {
  const { width } = useWindowDimensions();
  return (
    <Modal
      isVisible={showAcceptModal}
      width={width * 0.85}
      height={verticalScale(216)}
      onClose={onClose}
      onHide={onHide}
      noMarginTop
      style={style}
      testID={testID}
    >
      <View style={styles.texts}>
        {titleText ? <Text style={styles.title}>{titleText}</Text> : null}
        {description ? <Text style={styles.description}>{description}</Text> : null}
      </View>
      <View style={styles.buttons}>
        <Pressable
          onPress={onAccept}
          style={styles.button}
          accessibilityRole="button"
          testID={`${testID}.accept`}
        >
          <Text style={styles.buttonText}>{accept}</Text>
        </Pressable>
        <View style={styles.divider} />
        <Pressable
          onPress={onClose}
          style={styles.button}
          accessibilityRole="button"
          testID={`${testID}.decline`}
        >
          <Text style={styles.buttonText}>{decline}</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  texts: { flex: 1, padding: 16, justifyContent: 'center' },
  title: {
    color: theme.whiteContent,
    fontWeight: 'bold',
    textAlign: 'center',
    fontSize: scale(17),
    marginBottom: 8,
  },
  description: { color: theme.whiteContent, textAlign: 'center', fontSize: scale(15) },
  buttons: {
    flexDirection: 'row',
    height: verticalScale(45),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: theme.mediumGray,
  },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: theme.mediumGray },
  buttonText: { color: theme.btnDefaultColor, fontWeight: 'bold', fontSize: scale(15) },
});
