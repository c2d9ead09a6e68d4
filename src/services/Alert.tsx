import { Alert as PlatformAlert } from 'react-native';

import { alertMessage, CANCELED, CONFIRMED, type ConfirmAnswer } from './alertText';

export type { ConfirmAnswer } from './alertText';

export interface AlertOptions {
  /**
   * False when only the button may close the dialog: an alert whose "Ok"
   * moves the member on must not leave them where they were.
   */
  cancelable?: boolean;
}

/** The app's dialogs: a message with "Ok", and a confirmation with "Cancelar" and "Aceptar". */
export class Alert {
  static readonly CONFIRMED = CONFIRMED;
  static readonly CANCELED = CANCELED;

  /** Dismissing the dialog (outside tap, back button) does not call `onOk`. */
  static show(
    title: string,
    messages: readonly unknown[] = [],
    onOk?: () => void,
    { cancelable = true }: AlertOptions = {},
  ): void {
    PlatformAlert.alert(title, alertMessage(messages), [{ text: 'Ok', onPress: () => onOk?.() }], {
      cancelable,
    });
  }

  /** Dismissing the dialog calls nothing. */
  static showConfirm(
    title: string,
    messages: readonly unknown[] = [],
    onAnswer?: (answer: ConfirmAnswer) => void,
  ): void {
    PlatformAlert.alert(
      title,
      alertMessage(messages),
      [
        { text: 'Cancelar', style: 'cancel', onPress: () => onAnswer?.({ selected: CANCELED }) },
        { text: 'Aceptar', onPress: () => onAnswer?.({ selected: CONFIRMED }) },
      ],
      { cancelable: true },
    );
  }
}

/** Native dialogs need no host; the root mounts this on every platform. */
export function AlertHost(): null {
  return null;
}

export default Alert;
