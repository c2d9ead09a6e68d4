// react-native-web's Alert does nothing, so the web build draws the dialog
// itself, inside the app, from the host that the root mounts.
import { useEffect, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

// By file: the kit's dialog card would bring the modal's libraries onto the start-up.
import { DialogActions, dialogCard, dialogText, useDialogWidth } from '@/components/dialogLook';
import { Text } from '@/components/Text';
import { theme } from '@/components/theme';

import { alertMessage, CANCELED, CONFIRMED, type ConfirmAnswer } from './alertText';

export type { ConfirmAnswer } from './alertText';

export interface AlertOptions {
  /** False when only the button may close the dialog (its "Ok" moves the member on). */
  cancelable?: boolean;
}

interface DialogButton {
  text: string;
  cancel?: boolean;
  onPress?: () => void;
}

interface Dialog {
  id: number;
  title: string;
  message: string;
  buttons: DialogButton[];
  /** False: backdrop and Escape leave it open; only a button closes it. */
  cancelable: boolean;
}

let nextId = 1;
let dialogs: readonly Dialog[] = [];
const listeners = new Set<() => void>();

function setDialogs(next: readonly Dialog[]): void {
  dialogs = next;
  listeners.forEach((listener) => listener());
}

function open(
  title: string,
  messages: readonly unknown[],
  buttons: DialogButton[],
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

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const getDialogs = () => dialogs;

/** The app's dialogs: a message with "Ok", and a confirmation with "Cancelar" and "Aceptar". */
export class Alert {
  static readonly CONFIRMED = CONFIRMED;
  static readonly CANCELED = CANCELED;

  /** Dismissing the dialog (outside tap, Escape) does not call `onOk`. */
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
      { text: 'Cancelar', cancel: true, onPress: () => onAnswer?.({ selected: CANCELED }) },
      { text: 'Aceptar', onPress: () => onAnswer?.({ selected: CONFIRMED }) },
    ]);
  }
}

/** Shows the newest open dialog over the app; mounted once at the root. */
export function AlertHost() {
  const open = useSyncExternalStore(subscribe, getDialogs, getDialogs);
  const dialog = open[open.length - 1];
  const width = useDialogWidth(0.85);

  useEffect(() => {
    if (!dialog?.cancelable || typeof document === 'undefined') return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') close(dialog.id);
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [dialog]);

  if (!dialog) return null;
  const press = (button: DialogButton) => {
    close(dialog.id);
    button.onPress?.();
  };

  // In a modal of its own: opened last, it stands above every dialog already
  // open (they are the page's last layers too), and it takes the focus.
  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={() => undefined}
      // The layer is a dialog of the page while it is the top one: it bears the alert's name.
      aria-label={dialog.title}
    >
      <View style={styles.overlay}>
        <Pressable
          testID="alert.backdrop"
          // A way out for a screen reader only where a tap outside closes the
          // dialog; otherwise it is just the dimmed page.
          role={dialog.cancelable ? 'button' : undefined}
          accessibilityLabel={dialog.cancelable ? 'Cerrar' : undefined}
          tabIndex={dialog.cancelable ? 0 : -1}
          style={styles.backdrop}
          onPress={dialog.cancelable ? () => close(dialog.id) : undefined}
        />
        <View
          role="alertdialog"
          aria-modal
          aria-label={dialog.title}
          testID="alert.dialog"
          // The card and the buttons of every other dialog of the app.
          style={[dialogCard.card, styles.dialog, { width }]}
        >
          <View style={styles.texts}>
            <Text style={dialogText.title} testID="alert.title">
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
              onPress: () => press(button),
              testID: `alert.button.${button.text}`,
            }))}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    // Fixed: the dialog stays over the page when it scrolls.
    position: 'fixed' as unknown as 'absolute',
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
