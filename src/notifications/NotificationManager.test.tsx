import notifee, { AuthorizationStatus } from '@notifee/react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { navigateTo, navigationRef } from '@/app/navigation';
import { cerrarSesion } from '@/app/session';
import { captureLog } from '@/services/testing/captureLog';

import { currentRoute, renderScreen } from '@test/renderScreen';
import { secureStore } from '@test/secureStore';
import { signIn, tokensFor } from '@test/session';
import { settle } from '@test/settle';
import { DEMO_PASSWORD, memberState, requestsTo, resetStandins } from '@test/standins';

import { NotificationListener } from './NotificationListener';
import { NotificationManager, PERMISO_RECHAZADO } from './NotificationManager';
import { fakePush } from './testing/fakeMessaging';

// The device values come from native modules that do not run under Jest.
const mockDevice = { modelName: 'Pixel 8' as string | null, deviceType: 1, osName: 'Android' };
jest.mock('expo-device', () => ({
  DeviceType: { UNKNOWN: 0, PHONE: 1, TABLET: 2, DESKTOP: 3, TV: 4 },
  get modelName() {
    return mockDevice.modelName;
  },
  get deviceType() {
    return mockDevice.deviceType;
  },
  get osName() {
    return mockDevice.osName;
  },
}));
jest.mock('expo-application', () => ({
  getAndroidId: () => 'a1b2c3d4e5f60718',
  getIosIdForVendorAsync: async () => 'unused on Android',
}));

const EMAIL = 'demo@varel.example';
const PUSH_PATH = '/usuario/push-notification-token';
const OPENING = { timeout: 5000 };

const settings = (status: AuthorizationStatus) => ({
  authorizationStatus: status,
  android: {},
  ios: {},
  web: {},
});
const getSettings = notifee.getNotificationSettings as jest.Mock;
const requestPermission = notifee.requestPermission as jest.Mock;

const pushRequests = () => requestsTo(PUSH_PATH, { method: 'POST' });

beforeEach(async () => {
  jest.clearAllMocks();
  await resetStandins();
  Object.assign(mockDevice, { modelName: 'Pixel 8', deviceType: 1, osName: 'Android' });
});

describe('registerToken', () => {
  it.each([
    {
      name: 'permission already given: no prompt, the token goes with the device values',
      current: AuthorizationStatus.AUTHORIZED,
      answer: undefined,
      device: {},
      prompted: false,
      body: {
        token: 'fcm-token-1',
        id: 'a1b2c3d4e5f60718',
        modelo: 'Pixel 8',
        tipo: 'SmartPhone',
        sistema: 'Android',
      },
    },
    {
      name: 'not asked yet and granted at the prompt',
      current: AuthorizationStatus.NOT_DETERMINED,
      answer: AuthorizationStatus.AUTHORIZED,
      device: {},
      prompted: true,
      body: { token: 'fcm-token-1', tipo: 'SmartPhone' },
    },
    {
      name: 'a tablet is sent as "Tablet"',
      current: AuthorizationStatus.AUTHORIZED,
      answer: undefined,
      device: { deviceType: 2, modelName: 'Galaxy Tab S9' },
      prompted: false,
      body: { tipo: 'Tablet', modelo: 'Galaxy Tab S9' },
    },
    {
      name: 'a device of unknown kind is a phone, an unknown model an empty text',
      current: AuthorizationStatus.AUTHORIZED,
      answer: undefined,
      device: { deviceType: 0, modelName: null },
      prompted: false,
      body: { tipo: 'SmartPhone', modelo: '' },
    },
  ])('$name', async ({ current, answer, device, prompted, body }) => {
    Object.assign(mockDevice, device);
    getSettings.mockResolvedValueOnce(settings(current));
    if (answer !== undefined) requestPermission.mockResolvedValueOnce(settings(answer));
    await signIn(EMAIL);

    await NotificationManager.registerToken();

    expect(requestPermission).toHaveBeenCalledTimes(prompted ? 1 : 0);
    const requests = await pushRequests();
    expect(requests).toHaveLength(1);
    expect(requests[0].body).toMatchObject(body);
    expect(requests[0].headers.authorization).toMatch(/^Bearer /);
    expect((await memberState(EMAIL)).pushToken).toMatchObject(body);
  });

  it('stops with the log line when the permission is refused', async () => {
    getSettings.mockResolvedValueOnce(settings(AuthorizationStatus.NOT_DETERMINED));
    requestPermission.mockResolvedValueOnce(settings(AuthorizationStatus.DENIED));
    await signIn(EMAIL);
    const logged = captureLog();
    await NotificationManager.registerToken();
    logged.restore();
    expect(logged.lines).toEqual([PERMISO_RECHAZADO]);
    expect(await pushRequests()).toEqual([]);
  });
});

describe('token renewal', () => {
  it('sends the new token without asking for the permission', async () => {
    getSettings.mockResolvedValue(settings(AuthorizationStatus.DENIED));
    await signIn(EMAIL);
    await render(<NotificationListener />);
    fakePush.renewToken('fcm-token-2');
    await waitFor(async () => expect(await pushRequests()).toHaveLength(1));
    const [request] = await pushRequests();
    expect(request.body).toMatchObject({ token: 'fcm-token-2', id: 'a1b2c3d4e5f60718' });
    expect(getSettings).not.toHaveBeenCalled();
    expect(requestPermission).not.toHaveBeenCalled();
  });
});

describe('from the sign-in screen', () => {
  async function openLogin() {
    const rendered = await renderScreen('InicioSesion');
    await waitFor(() => expect(screen.queryByTestId('initloading')).toBeNull(), OPENING);
    return rendered;
  }

  it('registers once per sign-in with the form', async () => {
    await openLogin();
    await fireEvent.changeText(screen.getByTestId('login.email.input'), EMAIL);
    await fireEvent.changeText(screen.getByTestId('login.password.input'), DEMO_PASSWORD);
    await fireEvent.press(screen.getByTestId('login.submit'));
    await waitFor(() => expect(currentRoute()).toBe('Home'), OPENING);
    await waitFor(async () => expect(await pushRequests()).toHaveLength(1), OPENING);
    await settle(300);
    expect(await pushRequests()).toHaveLength(1);
  });

  it('a sign-out retires the device token; the next sign-in with the form registers a new one', async () => {
    const signInWithForm = async () => {
      await fireEvent.changeText(screen.getByTestId('login.email.input'), EMAIL);
      await fireEvent.changeText(screen.getByTestId('login.password.input'), DEMO_PASSWORD);
      await fireEvent.press(screen.getByTestId('login.submit'));
      await waitFor(() => expect(currentRoute()).toBe('Home'), OPENING);
    };
    const { store } = await openLogin();
    await signInWithForm();
    await waitFor(async () => expect(await pushRequests()).toHaveLength(1), OPENING);

    await act(() => cerrarSesion(store.dispatch));
    expect(fakePush.state.deleted).toEqual(['fcm-token-1']);

    await act(async () => navigateTo(navigationRef, 'InicioSesion'));
    await signInWithForm();
    await waitFor(async () => expect(await pushRequests()).toHaveLength(2), OPENING);
    expect((await pushRequests()).map((r) => (r.body as { token: string }).token)).toEqual([
      'fcm-token-1',
      'fcm-token-2',
    ]);
  });

  it('goes on to Home when the permission is refused', async () => {
    getSettings.mockResolvedValue(settings(AuthorizationStatus.DENIED));
    requestPermission.mockResolvedValue(settings(AuthorizationStatus.DENIED));
    await openLogin();
    await fireEvent.changeText(screen.getByTestId('login.email.input'), EMAIL);
    await fireEvent.changeText(screen.getByTestId('login.password.input'), DEMO_PASSWORD);
    await fireEvent.press(screen.getByTestId('login.submit'));
    await waitFor(() => expect(currentRoute()).toBe('Home'), OPENING);
    await waitFor(() => expect(requestPermission).toHaveBeenCalledTimes(1), OPENING);
    expect(await pushRequests()).toEqual([]);
  });

  it('does not register again on an automatic sign-in with a stored token', async () => {
    const tokens = await tokensFor(EMAIL);
    secureStore().values.set('accessToken', tokens.access_token);
    secureStore().values.set('refreshToken', tokens.refresh_token);
    await openLogin();
    expect(currentRoute()).toBe('Home');
    await waitFor(async () => expect(await requestsTo('/usuario/perfil')).not.toEqual([]));
    await settle(300);
    expect(await pushRequests()).toEqual([]);
    expect(getSettings).not.toHaveBeenCalled();
  });
});
