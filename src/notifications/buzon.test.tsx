// The inbox as the push service feeds it: every way a message reaches the
// device, and every way a tapped notification marks it read.
import notifee, { type Event, EventType, type Notification } from '@notifee/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, waitFor } from '@testing-library/react-native';

import { cerrarSesion, guardarTarjetas } from '@/app/session';
import { captureLog } from '@/services/testing/captureLog';
import {
  MAX_MENSAJES,
  type MensajeBuzon,
  mensajesGuardados,
  persistor,
  resetUsuarioState,
  restaurado,
  store,
} from '@/store';

import { fakePerfil, fakePushMessage } from '@test/factories';
import { playHost } from '@test/host';
import { signIn } from '@test/session';

import type { PushMessage } from './mensaje';
import { registerBackgroundHandler } from './NotificationBackground';
import { NotificationListener } from './NotificationListener';
import { PENDIENTES_KEY } from './pendientes';
import { fakePush } from './testing/fakeMessaging';

const display = notifee.displayNotification as jest.Mock;
const host = playHost();

const PICTURE = 'https://img.example/promo.png';
const TEST_ACTION = JSON.stringify({ action: 'TEST', params: { nombre: 'Ana' } });

const kept = (): MensajeBuzon[] => mensajesGuardados(store.getState().buzon.mensajes);
const titles = () => kept().map((mensaje) => mensaje.titulo);
const queued = async () => JSON.parse((await AsyncStorage.getItem(PENDIENTES_KEY)) ?? '[]');
const posted = (): Notification[] => display.mock.calls.map(([notification]) => notification);

/** The notifications' events as the library hands them to the app's handlers. */
function pressed(id: string | undefined): Event {
  return { type: EventType.PRESS, detail: { notification: { id } } };
}
const foregroundEvents = () => (notifee.onForegroundEvent as jest.Mock).mock.calls.at(-1)[0];
const backgroundEvents = () => (notifee.onBackgroundEvent as jest.Mock).mock.calls.at(-1)[0];

/**
 * A start of the app woken by a message: the saved store is still being read
 * back while the background handler runs.
 */
function whileStoreIsRead() {
  const real = persistor.getState();
  const spy = jest.spyOn(persistor, 'getState').mockReturnValue({ ...real, bootstrapped: false });
  return { done: () => spy.mockRestore() };
}

const openApp = () => render(<NotificationListener />);

beforeAll(() => restaurado());
beforeEach(async () => {
  jest.clearAllMocks();
  store.dispatch(resetUsuarioState());
  await AsyncStorage.removeItem(PENDIENTES_KEY);
});

describe('a message kept in the inbox', () => {
  it('in the foreground: title, text, picture, action, date and its notification, unread', async () => {
    await openApp();
    const before = Date.now();
    await fakePush.deliver(
      fakePushMessage(
        {
          title: 'Doble puntos',
          body: 'Este fin de semana',
          mainIcon: PICTURE,
          extraData: TEST_ACTION,
        },
        { messageId: '0:77%push' },
      ),
    );
    expect(kept()).toEqual([
      {
        id: '0:77%push',
        titulo: 'Doble puntos',
        cuerpo: 'Este fin de semana',
        imagen: PICTURE,
        accion: { action: 'TEST', params: { nombre: 'Ana' } },
        aviso: posted()[0].id,
        recibido: expect.any(Number),
        leido: false,
      },
    ]);
    expect(kept()[0].recibido).toBeGreaterThanOrEqual(before);
  });

  it('in the background of a running app: in the inbox and on the device when the task ends', async () => {
    registerBackgroundHandler();
    await fakePush.deliverInBackground(fakePushMessage({ title: 'Nuevo nivel' }));
    expect(titles()).toEqual(['Nuevo nivel']);
    expect(await AsyncStorage.getItem('persist:root')).toContain('Nuevo nivel');
    expect(await queued()).toEqual([]);
  });

  it('a notification message the system showed in the background: kept with its own title', async () => {
    registerBackgroundHandler();
    await fakePush.deliverInBackground({
      messageId: '0:5%push',
      notification: { title: 'Tu canje está listo', body: 'Pasa por él' },
      data: { title: 'ignorado' },
    });
    expect(kept()).toMatchObject([{ id: '0:5%push', titulo: 'Tu canje está listo' }]);
    expect(kept()[0].aviso).toBeUndefined();
    expect(display).not.toHaveBeenCalled();
  });

  it('woken in the background: waits in the queue, and enters the inbox at the next start', async () => {
    registerBackgroundHandler();
    const headless = whileStoreIsRead();
    await fakePush.deliverInBackground(fakePushMessage({ title: 'Mientras dormías' }));
    headless.done();
    // Nothing dispatched into a store that the read-back would overwrite.
    expect(titles()).toEqual([]);
    expect(await queued()).toMatchObject([{ recibido: { titulo: 'Mientras dormías' } }]);

    await openApp();
    await waitFor(() => expect(titles()).toEqual(['Mientras dormías']));
    expect(await queued()).toEqual([]);
  });

  it('queued while the app stood in the background: in the inbox when it comes back', async () => {
    await openApp();
    registerBackgroundHandler();
    const headless = whileStoreIsRead();
    await fakePush.deliverInBackground(fakePushMessage({ title: 'Primero' }));
    await fakePush.deliverInBackground(fakePushMessage({ title: 'Segundo' }));
    headless.done();
    expect(titles()).toEqual([]);

    await host.says('active');
    await waitFor(() => expect(titles()).toEqual(['Segundo', 'Primero']));
  });

  it(`keeps the ${MAX_MENSAJES} newest: the next one pushes out the first`, async () => {
    await openApp();
    const now = jest.spyOn(Date, 'now');
    for (let n = 1; n <= MAX_MENSAJES + 1; n++) {
      now.mockReturnValue(Date.UTC(2027, 0, 2, 9, 0) + n * 1000);
      await fakePush.deliver(fakePushMessage({ title: `Mensaje ${n}` }));
    }
    now.mockRestore();
    expect(titles()).toHaveLength(MAX_MENSAJES);
    expect(titles()[0]).toBe(`Mensaje ${MAX_MENSAJES + 1}`);
    expect(titles().at(-1)).toBe('Mensaje 2');
  });

  it('a silent message is a command for the app: its action runs, nothing is kept', async () => {
    await openApp();
    await fakePush.deliver(fakePushMessage({ silence: '1', extraData: TEST_ACTION }));
    expect(store.getState().usuario.nombre).toBe('Ana');
    expect(kept()).toEqual([]);
  });
});

describe('a message that cannot be read as sent', () => {
  it.each<{ name: string; message: PushMessage; expected: Partial<MensajeBuzon> }>([
    {
      name: 'no title, a number for text, a picture that is not https',
      message: { messageId: 42, data: { body: 7, mainIcon: 'javascript:alert(1)' } },
      expected: { titulo: 'Todos Somos Varel', cuerpo: 'Nueva notificación' },
    },
    {
      name: 'a text far longer than the service carries',
      message: { data: { title: 'Largo', body: 'x'.repeat(100_000) } },
      expected: { titulo: 'Largo', cuerpo: 'x'.repeat(4096) },
    },
    {
      name: 'an action that is not JSON, a data record that is a list',
      message: { notification: { title: 'Aviso', body: 'Texto' }, data: ['x'] as never },
      expected: { titulo: 'Aviso', cuerpo: 'Texto' },
    },
  ])('$name: kept with what can be read', async ({ message, expected }) => {
    await openApp();
    await fakePush.deliver(message);
    const [mensaje] = kept();
    expect(mensaje).toMatchObject(expected);
    expect(mensaje.imagen).toBeUndefined();
    expect(mensaje.accion).toBeUndefined();
  });

  it('one that cannot be kept at all is skipped; the list and the next message are not', async () => {
    await openApp();
    await fakePush.deliver(fakePushMessage({ title: 'Antes' }));
    const params: Record<string, unknown> = { nombre: 'Ana' };
    params.self = params;
    const logged = captureLog();
    await fakePush.deliver(
      fakePushMessage({ title: 'Circular', extraData: { action: 'TEST', params } }),
    );
    logged.restore();
    await fakePush.deliver(fakePushMessage({ title: 'Después' }));
    expect(titles()).toEqual(['Después', 'Antes']);
    expect(logged.lines).toEqual([expect.stringContaining('could not be kept')]);
    // Its notification and action went on as before.
    expect(posted().map((notification) => notification.title)).toContain('Circular');
    expect(store.getState().usuario.nombre).toBe('Ana');
  });
});

describe('opened from its notification', () => {
  it('one the app posted, tapped while it runs: read', async () => {
    await openApp();
    // A notification is named by the millisecond it was posted in.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000);
    await fakePush.deliver(fakePushMessage({ title: 'Uno' }));
    now.mockReturnValue(2_000);
    await fakePush.deliver(fakePushMessage({ title: 'Dos' }));
    now.mockRestore();
    const [uno] = posted();
    await act(() => foregroundEvents()(pressed(uno.id)));
    await waitFor(() =>
      expect(kept().map(({ titulo, leido }) => ({ titulo, leido }))).toEqual([
        { titulo: 'Dos', leido: false },
        { titulo: 'Uno', leido: true },
      ]),
    );
  });

  it('one the app posted in the background, tapped there: read', async () => {
    registerBackgroundHandler();
    await fakePush.deliverInBackground(fakePushMessage({ title: 'Fondo' }));
    await backgroundEvents()(pressed(posted()[0].id));
    expect(kept()).toMatchObject([{ titulo: 'Fondo', leido: true }]);
  });

  it('a tap that is no press, or names no notification, changes nothing', async () => {
    await openApp();
    await fakePush.deliver(fakePushMessage({ title: 'Quieto' }));
    await act(() =>
      foregroundEvents()({ type: EventType.DISMISSED, detail: { notification: posted()[0] } }),
    );
    await act(() => foregroundEvents()(pressed(undefined)));
    expect(kept()).toMatchObject([{ leido: false }]);
  });

  it('one the system showed, tapped while the app stood in the background: read', async () => {
    await openApp();
    registerBackgroundHandler();
    const message: PushMessage = {
      messageId: '0:9%push',
      notification: { title: 'Sistema', body: 'Texto' },
    };
    await fakePush.deliverInBackground(message);
    await act(() => fakePush.open(message));
    expect(kept()).toMatchObject([{ id: '0:9%push', leido: true }]);
  });

  it('one the system showed and never handed over, that starts the app: in the inbox, read', async () => {
    fakePush.state.initial = {
      messageId: '0:10%push',
      notification: { title: 'Te extrañamos', body: 'Vuelve' },
    };
    await openApp();
    await waitFor(() => expect(kept()).toMatchObject([{ titulo: 'Te extrañamos', leido: true }]));
  });
});

describe('leaving the device', () => {
  it('sign-out empties the inbox and what still waits in the queue', async () => {
    await signIn();
    await openApp();
    await fakePush.deliver(fakePushMessage({ title: 'Del miembro' }));
    registerBackgroundHandler();
    const headless = whileStoreIsRead();
    await fakePush.deliverInBackground(fakePushMessage({ title: 'En cola' }));
    headless.done();
    expect(await queued()).toHaveLength(1);

    await act(() => cerrarSesion(store.dispatch));
    expect(kept()).toEqual([]);
    expect(await queued()).toEqual([]);
    // The next start finds nothing of the member either.
    await host.says('active');
    await act(() => restaurado());
    expect(kept()).toEqual([]);
  });

  it('another member signing in does not see the messages of the one before', async () => {
    await openApp();
    guardarTarjetas(store.dispatch, fakePerfil({ numero_tarjeta: '10000001' }));
    await fakePush.deliver(fakePushMessage({ title: 'Para el primero' }));
    guardarTarjetas(store.dispatch, fakePerfil({ numero_tarjeta: '10000001' }));
    expect(titles()).toEqual(['Para el primero']);
    guardarTarjetas(store.dispatch, fakePerfil({ numero_tarjeta: '10000002' }));
    expect(titles()).toEqual([]);
  });
});
