// The card and button row that the kit's dialogs and the screens' own dialogs
// share, so that every dialog of the app has one look.
import type { ReactNode } from 'react';
import { Fragment } from 'react';
import {
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Modal } from './Modal';
import { scale, verticalScale } from './scaling';
import { Text } from './Text';
import { theme } from './theme';

export interface DialogAction {
  label?: string;
  onPress: () => void;
  testID: string;
  /** The label's colour; the kit's button colour by default. */
  color?: string;
}

export interface DialogCardProps {
  visible: boolean;
  /** The card's width as a share of the window's. */
  widthRatio: number;
  height?: number;
  /** What a screen reader calls the dialog. */
  label?: string;
  /** The backdrop. */
  onClose: () => void;
  /** After the card has gone. */
  onHide?: () => void;
  /** The button row under the content, left to right; none for a dialog without buttons. */
  actions?: DialogAction[];
  style?: StyleProp<ViewStyle>;
  testID: string;
  children: ReactNode;
}

export function DialogCard({
  visible,
  widthRatio,
  height = verticalScale(216),
  label,
  onClose,
  onHide,
  actions = [],
  style,
  testID,
  children,
}: DialogCardProps) {
  const { width } = useWindowDimensions();
  return (
    <Modal
      isVisible={visible}
      width={width * widthRatio}
      height={height}
      label={label}
      onClose={onClose}
      onHide={onHide}
      noMarginTop
      style={style}
      testID={testID}
    >
      {children}
      {actions.length > 0 ? (
        <View style={styles.actions}>
          {actions.map((action, index) => (
            <Fragment key={action.testID}>
              {index > 0 ? <View style={styles.divider} /> : null}
              <Pressable
                onPress={action.onPress}
                style={styles.action}
                accessibilityRole="button"
                accessibilityLabel={action.label}
                testID={action.testID}
              >
                <Text style={[styles.actionText, action.color ? { color: action.color } : null]}>
                  {action.label}
                </Text>
              </Pressable>
            </Fragment>
          ))}
        </View>
      ) : null}
    </Modal>
  );
}

/** Text styles of a dialog's content. */
export const dialogText = StyleSheet.create({
  title: {
    color: theme.whiteContent,
    fontWeight: 'bold',
    textAlign: 'center',
    fontSize: scale(17),
  },
  body: { color: theme.whiteContent, textAlign: 'center', fontSize: scale(15) },
});

const styles = StyleSheet.create({
  actions: {
    flexDirection: 'row',
    height: verticalScale(45),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: theme.mediumGray,
  },
  action: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: theme.mediumGray },
  actionText: { color: theme.blackText, fontWeight: 'bold', fontSize: scale(15) },
});
