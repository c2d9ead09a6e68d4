import { ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { DialogCard, dialogText } from './DialogCard';
import { Text } from './Text';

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
  return (
    <DialogCard
      visible={visible}
      widthRatio={0.9}
      label={title ?? body}
      onClose={onClose}
      onHide={onClose}
      actions={[{ label: closeText, onPress: onClose, testID: `${testID}.close` }]}
      style={style}
      testID={testID}
    >
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        {title ? <Text style={[dialogText.title, styles.title]}>{title}</Text> : null}
        {body ? <Text style={dialogText.body}>{body}</Text> : null}
      </ScrollView>
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  scrollContent: { padding: 16, flexGrow: 1, justifyContent: 'center' },
  title: { marginBottom: 8 },
});
