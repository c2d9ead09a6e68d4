import notifee from '@notifee/react-native';
import { render } from '@testing-library/react-native';

import { store } from '@/store';

import { NotificationListener } from './NotificationListener';
import { fakePush } from './testing/fakeMessaging';

const display = notifee.displayNotification as jest.Mock;
const setBadgeCount = notifee.setBadgeCount as jest.Mock;

beforeEach(() => jest.clearAllMocks());

it('shows a data message before its action on iOS, then clears the app badge', async () => {
  const dispatch = jest.spyOn(store, 'dispatch');
  await render(<NotificationListener />);
  await fakePush.deliver({
    data: { title: 'Hola', extraData: '{"action":"TEST","params":{"nombre":"Ana"}}' },
  });
  expect(display).toHaveBeenCalledTimes(1);
  expect(dispatch).toHaveBeenCalledWith({ type: 'SET_USUARIO_INFO', payload: { nombre: 'Ana' } });
  expect(display.mock.invocationCallOrder[0]).toBeLessThan(dispatch.mock.invocationCallOrder[0]);
  expect(setBadgeCount).toHaveBeenCalledWith(0);
  expect(display.mock.calls[0][0].ios.badgeCount).toBe(10);
  dispatch.mockRestore();
});
