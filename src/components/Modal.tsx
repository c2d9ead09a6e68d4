import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  type AccessibilityRole,
  Animated,
  Modal as RNModal,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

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
  const fade = useFade(isVisible, onHide);
  return (
    <RNModal
      transparent
      visible={fade.shown}
      animationType="none"
      statusBarTranslucent
      // Android's back button and Escape on the web close it, as a tap outside
      // does; not again while it is already going.
      onRequestClose={() => {
        if (isVisible) onClose();
      }}
      // The web dialog sets its own role over `role` only while it is the top
      // one, and drops it otherwise (opening, closing, under another dialog)
      // while keeping aria-modal: `accessibilityRole` is what it falls back to.
      aria-label={label}
      accessibilityRole={DIALOG_ROLE}
    >
      {/* A closing dialog lets taps through to what is under it. */}
      <View style={[styles.layer, isVisible ? null : styles.passThrough]}>
        <Animated.View style={[styles.backdropFrame, { opacity: fade.backdrop }]}>
          <Pressable style={styles.backdrop} onPress={onClose} testID={`${testID}.backdrop`} />
        </Animated.View>
        {/* The card's frame is a named group; on Android and iOS its `role` wins.
            The card is never drawn half transparent, where its text would not
            read: it stands whole while open, and goes as the backdrop starts
            to fade out. */}
        <View
          style={[styles.host, isVisible ? null : styles.gone]}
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
        </View>
      </View>
    </RNModal>
  );
}

// A web role: react-native-web passes it on as it is, and on Android and iOS
// the frame's `role` wins over it.
const DIALOG_ROLE = 'dialog' as AccessibilityRole;

/** How long the backdrop takes to fade in or out. */
export const FADE_MS = 300;
const BACKDROP_OPACITY = 0.6;
// The web has no native animation driver.
const NATIVE_DRIVER = Platform.OS !== 'web';

/**
 * Fades the backdrop in while `visible`, and out after it. The window stays
 * until the fade-out ends, then `onHide` runs, once: dialogs open the next one
 * from it. Opened again while fading out, it fades back in and never hides.
 */
function useFade(visible: boolean, onHide: (() => void) | undefined) {
  const [backdrop] = useState(() => new Animated.Value(0));
  const [shown, setShown] = useState(visible);
  if (visible && !shown) setShown(true);
  const hide = useRef(onHide);
  useEffect(() => {
    hide.current = onHide;
  });
  useEffect(() => {
    if (!visible && !shown) return;
    // A new animation of the value stops the running one, which then ends unfinished.
    Animated.timing(backdrop, {
      toValue: visible ? BACKDROP_OPACITY : 0,
      duration: FADE_MS,
      useNativeDriver: NATIVE_DRIVER,
    }).start(({ finished }) => {
      if (visible || !finished) return;
      setShown(false);
      hide.current?.();
    });
  }, [visible, shown, backdrop]);
  useEffect(() => () => backdrop.stopAnimation(), [backdrop]);
  return { shown, backdrop };
}

const styles = StyleSheet.create({
  layer: { flex: 1 },
  backdropFrame: StyleSheet.absoluteFill,
  passThrough: { pointerEvents: 'none' },
  gone: { display: 'none' },
  // Taps beside the card reach the backdrop under the frame.
  host: { flex: 1, alignItems: 'center', justifyContent: 'center', pointerEvents: 'box-none' },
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
