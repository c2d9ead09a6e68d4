import notifee, { AndroidImportance, AndroidStyle, type Notification } from '@notifee/react-native';
import { render } from '@testing-library/react-native';

import { captureLog } from '@/services/testing/captureLog';
import { restaurado, store } from '@/store';

import type { PushMessage } from './mensaje';
import { NotificationBackground, registerBackgroundHandler } from './NotificationBackground';
import { NotificationListener } from './NotificationListener';
import { fakePush } from './testing/fakeMessaging';

const display = notifee.displayNotification as jest.Mock;
const createChannel = notifee.createChannel as jest.Mock;

const MAIN = 'https://img.example/banner.png';
const SECOND = 'https://img.example/icon.png';

interface Shown {
  title: string;
  body: string;
  bigPicture?: boolean;
}

interface Case {
  name: string;
  message: PushMessage;
  /** What the listener shows and dispatches, in order ("notification" for the post). */
  foreground: (string | Shown)[];
  /** The same for the background task. */
  background: (string | Shown)[];
}

// The inbox keeps every message the member was shown, after its notification and action.
const KEPT = 'MENSAJE_RECIBIDO';

const TEST_ACTION = JSON.stringify({ action: 'TEST', params: { nombre: 'Ana' } });

const cases: Case[] = [
  {
    name: 'a data message: its action, then its notification',
    message: { data: { title: 'Hola', body: 'Tienes puntos', extraData: TEST_ACTION } },
    foreground: ['SET_USUARIO_INFO', { title: 'Hola', body: 'Tienes puntos' }, KEPT],
    background: ['SET_USUARIO_INFO', { title: 'Hola', body: 'Tienes puntos' }, KEPT],
  },
  {
    name: 'a notification message: its notification, then its action',
    message: {
      notification: { title: 'Aviso', body: 'Texto del aviso' },
      data: { title: 'ignorado', extraData: { action: 'TEST', params: { nombre: 'Ana' } } },
    },
    foreground: [{ title: 'Aviso', body: 'Texto del aviso' }, 'SET_USUARIO_INFO', KEPT],
    // The system has shown it already.
    background: ['SET_USUARIO_INFO', KEPT],
  },
  {
    name: 'silence "1" with an action: the action only',
    message: { data: { title: 'x', silence: '1', extraData: TEST_ACTION } },
    foreground: ['SET_USUARIO_INFO'],
    background: ['SET_USUARIO_INFO'],
  },
  {
    name: 'silence 1 as a number on a notification message: nothing shown',
    message: { notification: { title: 'x', body: 'y' }, data: { silence: 1 } },
    foreground: [],
    background: [],
  },
  {
    name: 'no title and no text: the defaults',
    message: { data: {} },
    foreground: [{ title: 'Todos Somos Varel', body: 'Nueva notificación' }, KEPT],
    background: [{ title: 'Todos Somos Varel', body: 'Nueva notificación' }, KEPT],
  },
  {
    name: 'no data record at all',
    message: {},
    foreground: [{ title: 'Todos Somos Varel', body: 'Nueva notificación' }, KEPT],
    background: [{ title: 'Todos Somos Varel', body: 'Nueva notificación' }, KEPT],
  },
  {
    name: 'both pictures: big picture',
    message: { data: { title: 'Foto', body: 'B', mainIcon: MAIN, secondaryIcon: SECOND } },
    foreground: [{ title: 'Foto', body: 'B', bigPicture: true }, KEPT],
    background: [{ title: 'Foto', body: 'B', bigPicture: true }, KEPT],
  },
  {
    name: 'the main picture alone: a plain notification',
    message: { data: { title: 'Foto', body: 'B', mainIcon: MAIN } },
    foreground: [{ title: 'Foto', body: 'B', bigPicture: false }, KEPT],
    background: [{ title: 'Foto', body: 'B', bigPicture: false }, KEPT],
  },
  {
    name: 'a picture over http: a plain notification',
    message: {
      data: {
        title: 'Foto',
        body: 'B',
        mainIcon: 'http://img.example/a.png',
        secondaryIcon: SECOND,
      },
    },
    foreground: [{ title: 'Foto', body: 'B', bigPicture: false }, KEPT],
    background: [{ title: 'Foto', body: 'B', bigPicture: false }, KEPT],
  },
  {
    name: 'invalid JSON in extraData: shown, no action',
    message: { data: { title: 'T', body: 'B', extraData: '{"action": TEST' } },
    foreground: [{ title: 'T', body: 'B' }, KEPT],
    background: [{ title: 'T', body: 'B' }, KEPT],
  },
  {
    name: 'an empty extraData record: no action',
    message: { data: { title: 'T', body: 'B', extraData: '{}' } },
    foreground: [{ title: 'T', body: 'B' }, KEPT],
    background: [{ title: 'T', body: 'B' }, KEPT],
  },
  {
    name: 'an unknown action: shown, nothing dispatched',
    message: { data: { title: 'T', body: 'B', extraData: '{"action":"BORRAR_TODO","params":{}}' } },
    foreground: [{ title: 'T', body: 'B' }, KEPT],
    background: [{ title: 'T', body: 'B' }, KEPT],
  },
  {
    name: 'an action that is not a text, params that are a list',
    message: { data: { extraData: { action: ['TEST'], params: [1, 2] } } },
    foreground: [{ title: 'Todos Somos Varel', body: 'Nueva notificación' }, KEPT],
    background: [{ title: 'Todos Somos Varel', body: 'Nueva notificación' }, KEPT],
  },
  {
    name: 'an order update: dispatched, the store unchanged',
    message: {
      data: {
        silence: '1',
        extraData: '{"action":"UPDATE_ORDER_STATUS","params":{"orderId":9,"status":"enviado"}}',
      },
    },
    foreground: ['UPDATE_ORDER_STATUS'],
    background: ['UPDATE_ORDER_STATUS'],
  },
  {
    name: 'a title that is not a text and a huge text',
    message: { notification: { title: 12, body: 'z'.repeat(200_000) }, data: {} },
    foreground: [{ title: 'Todos Somos Varel', body: 'z'.repeat(4096) }, KEPT],
    background: [KEPT],
  },
];

/** What happened, in order: dispatched action types and posted notifications. */
function happened(dispatch: jest.SpyInstance): (string | Shown)[] {
  const events: { order: number; event: string | Shown }[] = [];
  dispatch.mock.calls.forEach(([action], index) => {
    // The saved store's own bookkeeping.
    if (action.type.startsWith('persist/')) return;
    events.push({ order: dispatch.mock.invocationCallOrder[index], event: action.type });
  });
  display.mock.calls.forEach(([notification]: [Notification], index) => {
    events.push({
      order: display.mock.invocationCallOrder[index],
      event: {
        title: notification.title ?? '',
        body: notification.body ?? '',
        bigPicture: notification.android?.style?.type === AndroidStyle.BIGPICTURE,
      },
    });
  });
  return events.sort((a, b) => a.order - b.order).map(({ event }) => event);
}

function expected(events: (string | Shown)[]) {
  return events.map((event) =>
    typeof event === 'string' ? event : { bigPicture: false, ...event },
  );
}

let dispatch: jest.SpyInstance;

// A message that comes before the saved store is back waits in a queue (inbox.test.tsx).
beforeAll(() => restaurado());
beforeEach(() => {
  jest.clearAllMocks();
  dispatch = jest.spyOn(store, 'dispatch');
});
afterEach(() => dispatch.mockRestore());

describe('while the app runs (Android)', () => {
  it.each(cases)('$name', async ({ message, foreground }) => {
    await render(<NotificationListener />);
    await fakePush.deliver(message);
    expect(happened(dispatch)).toEqual(expected(foreground));
  });

  it('subscribes once, however often the root renders', async () => {
    const { rerender } = await render(<NotificationListener />);
    await rerender(<NotificationListener />);
    expect(fakePush.state.messageListeners).toHaveLength(1);
    expect(fakePush.state.tokenListeners).toHaveLength(1);
  });
});

describe('in the background', () => {
  it.each(cases)('$name', async ({ message, background }) => {
    registerBackgroundHandler();
    await fakePush.deliverInBackground(message);
    expect(happened(dispatch)).toEqual(expected(background));
  });
});

describe('what is posted', () => {
  it('puts a silent TEST action into the store and shows nothing', async () => {
    await NotificationBackground({
      data: { silence: '1', extraData: { action: 'TEST', params: { nombre: 'Luisa' } } },
    });
    expect(store.getState().usuario.nombre).toBe('Luisa');
    expect(display).not.toHaveBeenCalled();
  });

  it('leaves the store as it was after an order action', async () => {
    const before = store.getState();
    await NotificationBackground({
      data: { silence: 1, extraData: '{"action":"REMOVE_ORDER_STATUS","params":{"orderId":3}}' },
    });
    expect(dispatch).toHaveBeenCalledWith({ type: 'REMOVE_ORDER_STATUS', orderId: 3 });
    expect(store.getState()).toEqual(before);
  });

  it('posts on the high-importance channel with the Android and iOS settings', async () => {
    const now = Date.now();
    await NotificationBackground({
      data: { title: 'T', body: 'B', mainIcon: MAIN, secondaryIcon: SECOND, color: '#FF6600' },
    });
    expect(createChannel).toHaveBeenCalledWith(
      expect.objectContaining({
        id: 'FCMPelkChannel',
        name: 'FCMPelkChannel',
        importance: AndroidImportance.HIGH,
      }),
    );
    expect(createChannel.mock.invocationCallOrder[0]).toBeLessThan(
      display.mock.invocationCallOrder[0],
    );
    const [[notification]] = display.mock.calls as [Notification][];
    expect(Number(notification.id)).toBeGreaterThanOrEqual(now);
    expect(new Date(String(notification.data?.now)).getTime()).toBe(Number(notification.id));
    expect(Object.keys(notification.data ?? {})).toEqual(['now']);
    expect(notification.android).toMatchObject({
      channelId: 'FCMPelkChannel',
      autoCancel: true,
      color: '#FF6600',
      colorized: true,
      ongoing: false,
      importance: AndroidImportance.HIGH,
      smallIcon: 'ic_notification',
      vibrationPattern: [1, 300],
      sound: 'default',
      largeIcon: SECOND,
      style: {
        type: AndroidStyle.BIGPICTURE,
        picture: MAIN,
        largeIcon: SECOND,
        title: 'T',
        summary: 'B',
      },
    });
    expect(notification.ios).toMatchObject({ badgeCount: 10, sound: 'default' });
  });

  it('survives a notification library that refuses the post', async () => {
    const logged = captureLog();
    display.mockRejectedValueOnce(new Error("'android.color' expected a valid color string"));
    await expect(NotificationBackground({ data: { title: 'T' } })).resolves.toBeUndefined();
    logged.restore();
    expect(logged.lines).toEqual([expect.stringContaining('Could not show the notification')]);
  });
});
