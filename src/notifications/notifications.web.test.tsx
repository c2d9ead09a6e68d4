import { View } from 'react-native';

import { captureLog } from '@/services/testing/captureLog';

import { domPage } from '@test/domPage';

import { NotificationListener } from './NotificationListener';
import { NotificationManager } from './NotificationManager';
import { sendLocalNotification } from './sendLocalNotification';
import { fakePush } from './testing/fakeMessaging';

const page = domPage();

interface Shown {
  title: string;
  options: NotificationOptions;
}

/** The browser's Notification API with a given permission, recording what is shown. */
function browserNotifications(permission: NotificationPermission): Shown[] {
  const shown: Shown[] = [];
  const Fake = function (this: unknown, title: string, options: NotificationOptions) {
    shown.push({ title, options });
  } as unknown as typeof Notification;
  Object.defineProperty(Fake, 'permission', { value: permission });
  Object.defineProperty(globalThis, 'Notification', { value: Fake, configurable: true });
  return shown;
}

afterEach(() => {
  delete (globalThis as { Notification?: unknown }).Notification;
});

describe('on the web', () => {
  it('registers no token and writes one log line', async () => {
    const logged = captureLog();
    await NotificationManager.registerToken();
    logged.restore();
    expect(logged.lines).toEqual([expect.stringContaining('No push service on the web')]);
    expect(fakePush.state.requests).toBe(0);
  });

  it('listens to nothing and renders its children', async () => {
    await page.render(
      <NotificationListener>
        <View testID="contenido" />
      </NotificationListener>,
    );
    expect(page.byTestId('contenido')).not.toBeNull();
    expect(fakePush.state.messageListeners).toEqual([]);
    expect(fakePush.state.tokenListeners).toEqual([]);
  });

  it.each([
    { name: 'granted: shown with the defaults', permission: 'granted' as const, count: 1 },
    { name: 'denied: nothing', permission: 'denied' as const, count: 0 },
    { name: 'not asked yet: nothing', permission: 'default' as const, count: 0 },
  ])('browser notifications $name', async ({ permission, count }) => {
    const shown = browserNotifications(permission);
    await sendLocalNotification(undefined, undefined, {});
    expect(shown).toHaveLength(count);
    if (count) {
      expect(shown[0].title).toBe('Todos Somos Varel');
      expect(shown[0].options.body).toBe('Nueva notificación');
    }
  });

  it('does nothing in a browser without the Notification API', async () => {
    await expect(sendLocalNotification('T', 'B', {})).resolves.toBeUndefined();
  });
});
