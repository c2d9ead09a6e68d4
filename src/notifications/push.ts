// The one place the push service's library enters the app.
import {
  AuthorizationStatus,
  deleteToken,
  getInitialNotification,
  getMessaging,
  getToken,
  hasPermission,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

import type { PushMessage } from './mensaje';

function granted(status: number): boolean {
  return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
}

export const push = {
  /** Asks the push service whether notifications may show, and for the permission if not. */
  async permitido(): Promise<boolean> {
    const messaging = getMessaging();
    if (granted(await hasPermission(messaging))) return true;
    return granted(await requestPermission(messaging));
  },

  deviceToken(): Promise<string> {
    return getToken(getMessaging());
  },

  /** Retires the device token: nothing sent to it arrives; the next `deviceToken` is a new one. */
  deleteDeviceToken(): Promise<void> {
    return deleteToken(getMessaging());
  },

  /** Foreground messages and token renewals; hands back the unsubscribe. */
  subscribe(
    onForegroundMessage: (message: PushMessage) => unknown,
    onNewToken: (token: string) => unknown,
  ): () => void {
    const messaging = getMessaging();
    const unsubscribeMessages = onMessage(messaging, onForegroundMessage);
    const unsubscribeTokens = onTokenRefresh(messaging, onNewToken);
    return () => {
      unsubscribeMessages();
      unsubscribeTokens();
    };
  },

  /** A notification the system showed for a message was tapped while the app was in the background. */
  subscribeOpened(onOpened: (message: PushMessage) => unknown): () => void {
    return onNotificationOpenedApp(getMessaging(), onOpened);
  },

  /** The message whose notification started the app, if a tap did. */
  openedAtStart(): Promise<PushMessage | null> {
    return getInitialNotification(getMessaging());
  },

  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void {
    setBackgroundMessageHandler(getMessaging(), handler);
  },
};
