import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { DialogCard, dialogText } from './DialogCard';
import { Text } from './Text';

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
  return (
    <DialogCard
      visible={showAcceptModal}
      widthRatio={0.85}
      label={titleText ?? description}
      onClose={onClose}
      onHide={onHide}
      actions={[
        { label: accept, onPress: onAccept, testID: `${testID}.accept` },
        { label: decline, onPress: onClose, testID: `${testID}.decline` },
      ]}
      style={style}
      testID={testID}
    >
      <View style={styles.texts}>
        {titleText ? <Text style={[dialogText.title, styles.title]}>{titleText}</Text> : null}
        {description ? <Text style={dialogText.body}>{description}</Text> : null}
      </View>
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  texts: { flex: 1, padding: 16, justifyContent: 'center' },
  title: { marginBottom: 8 },
});
