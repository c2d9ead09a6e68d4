// A stand-in for the push service's library under Jest, with the same modular
// functions the app calls, plus the controls a test uses to act as the service.
import type { PushMessage } from '../mensaje';

export const AuthorizationStatus = {
  NOT_DETERMINED: -1,
  DENIED: 0,
  AUTHORIZED: 1,
  PROVISIONAL: 2,
  EPHEMERAL: 3,
} as const;

type Listener<T> = (value: T) => unknown;

interface FakeState {
  token: string;
  /** Tokens the app retired with `deleteToken`, in order. */
  deleted: string[];
  /** What `hasPermission` answers. */
  permission: number;
  /** What `requestPermission` answers. */
  answer: number;
  requests: number;
  messageListeners: Listener<PushMessage>[];
  tokenListeners: Listener<string>[];
  openedListeners: Listener<PushMessage>[];
  /** The message whose notification started the app, handed out once. */
  initial: PushMessage | null;
  backgroundHandler?: (message: PushMessage) => Promise<void>;
}

function initial(): FakeState {
  return {
    token: 'fcm-token-1',
    deleted: [],
    permission: AuthorizationStatus.AUTHORIZED,
    answer: AuthorizationStatus.AUTHORIZED,
    requests: 0,
    messageListeners: [],
    tokenListeners: [],
    openedListeners: [],
    initial: null,
  };
}

export const fakePush = {
  state: initial(),
  reset(): void {
    fakePush.state = initial();
  },
  /** The service delivers a message to the app in the foreground. */
  async deliver(message: PushMessage): Promise<void> {
    await Promise.all(fakePush.state.messageListeners.map((listener) => listener(message)));
  },
  /** The service runs the background handler with a message. */
  async deliverInBackground(message: PushMessage): Promise<void> {
    const handler = fakePush.state.backgroundHandler;
    if (!handler) throw new Error('no background handler registered');
    await handler(message);
  },
  /** The member taps the notification the system showed for a message. */
  async open(message: PushMessage): Promise<void> {
    await Promise.all(fakePush.state.openedListeners.map((listener) => listener(message)));
  },
  /** The service renews the device token. */
  renewToken(token: string): void {
    fakePush.state.token = token;
    fakePush.state.tokenListeners.forEach((listener) => listener(token));
  },
};

const messaging = { fake: true };

export const getMessaging = () => messaging;
export const getToken = async () => fakePush.state.token;
// As the service does: the retired token is gone, and the next one asked for is new.
export const deleteToken = async () => {
  const { state } = fakePush;
  state.deleted.push(state.token);
  state.token = `fcm-token-${state.deleted.length + 1}`;
};
export const hasPermission = async () => fakePush.state.permission;
export const requestPermission = async () => {
  fakePush.state.requests += 1;
  return fakePush.state.answer;
};

function subscribe<T>(list: Listener<T>[], listener: Listener<T>): () => void {
  list.push(listener);
  return () => {
    const index = list.indexOf(listener);
    if (index >= 0) list.splice(index, 1);
  };
}

export const onMessage = (_: unknown, listener: Listener<PushMessage>) =>
  subscribe(fakePush.state.messageListeners, listener);
export const onTokenRefresh = (_: unknown, listener: Listener<string>) =>
  subscribe(fakePush.state.tokenListeners, listener);
export const onNotificationOpenedApp = (_: unknown, listener: Listener<PushMessage>) =>
  subscribe(fakePush.state.openedListeners, listener);
// As the service does: the message that started the app is given once.
export const getInitialNotification = async () => {
  const { initial } = fakePush.state;
  fakePush.state.initial = null;
  return initial;
};
export const setBackgroundMessageHandler = (
  _: unknown,
  handler: (message: PushMessage) => Promise<void>,
) => {
  fakePush.state.backgroundHandler = handler;
};
