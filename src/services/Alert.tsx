// Every alert and confirmation of the app is drawn here, inside the app, on
// the card of its other dialogs: the platform's own dialog (and on the web
// react-native-web's, which does nothing) would be a second style.
import { type ComponentRef, useEffect, useRef, useSyncExternalStore } from 'react';
import {
  AccessibilityInfo,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

// By file: the kit's dialog card would bring the modal's libraries onto the start-up.
import { DialogActions, dialogCard, dialogText, useDialogWidth } from '@/components/dialogLook';
import { Text } from '@/components/Text';
import { theme } from '@/components/theme';

import { AlertLayer } from './AlertLayer';
import { alertMessage, CANCELED, CONFIRMED, type ConfirmAnswer } from './alertText';

export type { ConfirmAnswer } from './alertText';

export interface AlertOptions {
  /**
   * False when only the button may close the dialog: an alert whose "Ok"
   * moves the member on must not leave them where they were.
   */
  cancelable?: boolean;
}

export interface AlertButton {
  text: string;
  style?: 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface OpenAlert {
  id: number;
  title: string;
  message: string;
  buttons: readonly AlertButton[];
  /** False: a tap outside, the back button and Escape leave it open. */
  cancelable: boolean;
}

let nextId = 1;
let dialogs: readonly OpenAlert[] = [];
const listeners = new Set<() => void>();

function setDialogs(next: readonly OpenAlert[]): void {
  dialogs = next;
  listeners.forEach((listener) => listener());
}

function open(
  title: string,
  messages: readonly unknown[],
  buttons: AlertButton[],
  cancelable = true,
): void {
  setDialogs([
    ...dialogs,
    { id: nextId++, title, message: alertMessage(messages), buttons, cancelable },
  ]);
}

function close(id: number): void {
  setDialogs(dialogs.filter((dialog) => dialog.id !== id));
}

/** A member's press: the dialog closes, then its button acts. A closed dialog's buttons do nothing. */
function press(id: number, button: AlertButton): void {
  if (!dialogs.some((dialog) => dialog.id === id)) return;
  close(id);
  button.onPress?.();
}

/** A tap outside, the back button or Escape: closes a cancelable dialog and calls nothing. */
function dismiss(id: number): void {
  if (dialogs.find((dialog) => dialog.id === id)?.cancelable) close(id);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const getDialogs = () => dialogs;

/**
 * The open dialogs, oldest first, and the member's ways to answer them: what
 * the host draws, read by the test kit where no host is mounted.
 */
export const openAlerts = {
  subscribe,
  current: getDialogs,
  press,
  dismiss,
  /** Closes every dialog without answering: module state outlives a test. */
  clear: () => setDialogs([]),
};

/** The app's dialogs: a message with "Ok", and a confirmation with "Cancelar" and "Aceptar". */
export class Alert {
  static readonly CONFIRMED = CONFIRMED;
  static readonly CANCELED = CANCELED;

  /** Dismissing the dialog (outside tap, back button, Escape) does not call `onOk`. */
  static show(
    title: string,
    messages: readonly unknown[] = [],
    onOk?: () => void,
    { cancelable = true }: AlertOptions = {},
  ): void {
    open(title, messages, [{ text: 'Ok', onPress: onOk }], cancelable);
  }

  /** Dismissing the dialog calls nothing. */
  static showConfirm(
    title: string,
    messages: readonly unknown[] = [],
    onAnswer?: (answer: ConfirmAnswer) => void,
  ): void {
    open(title, messages, [
      { text: 'Cancelar', style: 'cancel', onPress: () => onAnswer?.({ selected: CANCELED }) },
      { text: 'Aceptar', onPress: () => onAnswer?.({ selected: CONFIRMED }) },
    ]);
  }
}

/**
 * Shows the newest open dialog over the app; mounted once at the root. The
 * older ones wait under it and return as it closes.
 */
export function AlertHost() {
  const queue = useSyncExternalStore(subscribe, getDialogs, getDialogs);
  const dialog = queue[queue.length - 1];
  const width = useDialogWidth(0.85);
  const title = useRef<ComponentRef<typeof Text>>(null);

  // A screen reader starts on the dialog's title, not where it was on the
  // page. The web's modal layer moves the keyboard focus into it itself.
  useEffect(() => {
    if (dialog && title.current && Platform.OS !== 'web') {
      AccessibilityInfo.sendAccessibilityEvent(title.current, 'focus');
    }
  }, [dialog]);

  if (!dialog) return null;

  // One layer while any dialog is open, its content swapped as they come and
  // go: shown last, it stands above every dialog already open.
  return (
    <AlertLayer label={dialog.title} onRequestClose={() => dismiss(dialog.id)}>
      <View style={styles.overlay}>
        <Pressable
          testID="alert.backdrop"
          // A way out for a screen reader only where a tap outside closes the
          // dialog; otherwise it is just the dimmed page.
          role={dialog.cancelable ? 'button' : undefined}
          accessibilityLabel={dialog.cancelable ? 'Cerrar' : undefined}
          importantForAccessibility={dialog.cancelable ? 'auto' : 'no'}
          tabIndex={dialog.cancelable ? 0 : -1}
          style={styles.backdrop}
          onPress={dialog.cancelable ? () => dismiss(dialog.id) : undefined}
        />
        <View
          role="alertdialog"
          aria-modal
          aria-label={dialog.title}
          testID="alert.dialog"
          // VoiceOver's two-finger scrub: its backdrop is hidden from it beside a modal card.
          onAccessibilityEscape={dialog.cancelable ? () => dismiss(dialog.id) : undefined}
          // The card and the buttons of every other dialog of the app.
          style={[dialogCard.card, styles.dialog, { width }]}
        >
          <View style={styles.texts}>
            <Text ref={title} style={dialogText.title} testID="alert.title">
              {dialog.title}
            </Text>
            {dialog.message !== '' && (
              <Text style={[dialogText.body, styles.message]} testID="alert.message">
                {dialog.message}
              </Text>
            )}
          </View>
          <DialogActions
            actions={dialog.buttons.map((button) => ({
              label: button.text,
              onPress: () => press(dialog.id, button),
              destructive: button.style === 'destructive',
              testID: `alert.button.${button.text}`,
            }))}
          />
        </View>
      </View>
    </AlertLayer>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    // Fixed on the web: the dialog stays over the page when it scrolls.
    ...Platform.select<ViewStyle>({ web: { position: 'fixed' as unknown as 'absolute' } }),
    zIndex: 1000,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: theme.scrims.dialog,
  },
  dialog: { maxWidth: '100%', ...theme.iosElevation },
  texts: { paddingHorizontal: 20, paddingVertical: 20 },
  message: { marginTop: 8 },
});

export default Alert;
