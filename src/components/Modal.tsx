import type { ReactNode } from 'react';
import {
  type AccessibilityRole,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import RNModal from 'react-native-modal';

import FontAwesome from './AppIcons';
import { dialogCard } from './dialogLook';
import { scale, verticalScale } from './scaling';
import { Text } from './Text';
import { theme } from './theme';

export { dialogCard };

export interface ModalProps {
  isVisible?: boolean;
  title?: string;
  /** What a screen reader calls the dialog; the title when not given. */
  label?: string;
  width?: DimensionValue;
  height?: DimensionValue;
  backgroundColor?: string;
  /** The content starts right under the title bar (or the card's top). */
  noMarginTop?: boolean;
  /** A tap on the backdrop or on the close button. */
  onClose: () => void;
  /** After the card has disappeared. */
  onHide?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** The base card of the app's dialogs: white, rounded, on a dimmed backdrop. */
export function Modal({
  isVisible = false,
  title,
  label = title,
  width,
  height,
  backgroundColor,
  noMarginTop = false,
  onClose,
  onHide,
  style,
  children,
  testID = 'modal',
}: ModalProps) {
  return (
    <RNModal
      isVisible={isVisible}
      onModalHide={onHide}
      // Android's back button closes the dialog, as a tap outside it does.
      onBackButtonPress={onClose}
      backdropOpacity={0.6}
      // Our own backdrop, so that a tap on it is one element a test can find.
      customBackdrop={
        <Pressable style={styles.backdrop} onPress={onClose} testID={`${testID}.backdrop`} />
      }
      style={styles.host}
      // The web has no native animation driver.
      useNativeDriverForBackdrop={Platform.OS !== 'web'}
      hideModalContentWhileAnimating
      // react-native-modal hands these to the dialog and to the card's frame
      // inside it. The web dialog sets its own role over `role` only while it
      // is the top one, and drops it otherwise (opening, closing, under another
      // dialog) while keeping aria-modal: `accessibilityRole` is what it falls
      // back to, and the frame, where `role` wins, is a named group.
      aria-label={label}
      accessibilityRole={DIALOG_ROLE}
      role="group"
    >
      <View
        style={[
          dialogCard.card,
          { width, height },
          backgroundColor ? { backgroundColor } : null,
          style,
        ]}
        testID={testID}
      >
        {title ? (
          <View style={styles.titleBar} testID={`${testID}.titlebar`}>
            <Text style={styles.title} numberOfLines={1}>
              {title}
            </Text>
            <Pressable
              onPress={onClose}
              style={styles.close}
              // The ring is 26 points; the slop makes a 44-point target.
              hitSlop={10}
              accessibilityRole="button"
              accessibilityLabel="Cerrar"
              testID={`${testID}.close`}
            >
              <FontAwesome name="close" size={scale(14)} color={theme.lightGray} />
            </Pressable>
          </View>
        ) : null}
        <View style={[styles.content, { marginTop: noMarginTop ? 0 : 10 }]}>{children}</View>
      </View>
    </RNModal>
  );
}

// A web role: react-native-web passes it on as it is, and on Android and iOS
// the frame's `role` wins over it.
const DIALOG_ROLE = 'dialog' as AccessibilityRole;

const styles = StyleSheet.create({
  host: { alignItems: 'center', justifyContent: 'center', margin: 0 },
  backdrop: { flex: 1, backgroundColor: theme.details.black },
  titleBar: {
    height: verticalScale(40),
    backgroundColor: theme.primaryColor,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: scale(44),
  },
  title: { color: theme.primaryLightColor, fontSize: scale(15), fontWeight: 'bold' },
  close: {
    position: 'absolute',
    right: scale(10),
    width: scale(26),
    height: scale(26),
    borderRadius: scale(13),
    borderWidth: 2,
    borderColor: theme.lightGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: { flex: 1 },
});
