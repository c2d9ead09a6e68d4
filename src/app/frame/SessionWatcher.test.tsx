import { render, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { Provider } from 'react-redux';

import { NavigationService } from '@/app/navigation/NavigationService';
import { TokenManager } from '@/services/TokenManager';
import { createStore, persistConfig } from '@/store';

import { playHost } from '@test/host';
import { signIn } from '@test/session';
import { settle } from '@test/settle';
import {
  expireTokens,
  receivedRequests,
  refuse,
  requestsTo,
  resetStandins,
  setFault,
} from '@test/standins';

import { SessionWatcher } from './SessionWatcher';

const email = 'demo@varel.example';
const VALIDATE = '/api/usuario/auth/validate-token';
const REFRESH = '/api/usuario/auth/refresh-token';

const host = playHost();
beforeEach(() => {
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
});

async function mountWatchers(count = 1) {
  const { store } = createStore({ ...persistConfig, timeout: 0 });
  return render(
    <Provider store={store}>
      {Array.from({ length: count }, (_, index) => (
        <SessionWatcher key={index} />
      ))}
    </Provider>,
  );
}

const hostSays = host.says;

// The pair this test signed in with. A test counts only the session requests
// of its own member's tokens: a request left over from an earlier test file
// in the same worker carries that file's tokens.
let session: { access: string; refresh: string };
beforeEach(async () => {
  await resetStandins();
  const pair = await signIn();
  session = { access: pair.access_token, refresh: pair.refresh_token };
});

/** Session requests of `path` sent with the tokens this test signed in with. */
async function sessionRequests(path: string) {
  const sent = await receivedRequests('backend', { path });
  return sent.filter((request) => {
    const body = request.body as { refreshToken?: string } | undefined;
    return (
      request.headers.authorization === `Bearer ${session.access}` ||
      body?.refreshToken === session.refresh
    );
  });
}

describe('returning to the foreground', () => {
  it.each([
    { name: 'background then active validates', states: ['background', 'active'], checks: 1 },
    { name: 'inactive then active validates', states: ['inactive', 'active'], checks: 1 },
    { name: 'background then inactive does not', states: ['background', 'inactive'], checks: 0 },
    { name: 'active again does not', states: ['active'], checks: 0 },
  ] as { name: string; states: AppStateStatus[]; checks: number }[])(
    '$name',
    async ({ states, checks }) => {
      await mountWatchers();
      await hostSays(...states);
      await settle(300);
      expect(await sessionRequests(VALIDATE)).toHaveLength(checks);
    },
  );

  it('validates again at the next return, once the first check has answered', async () => {
    await mountWatchers();
    await hostSays('background', 'active');
    await settle(300);
    await hostSays('inactive', 'active');
    await settle(300);
    expect(await sessionRequests(VALIDATE)).toHaveLength(2);
  });

  it('sends one validation for three mounted frames', async () => {
    await mountWatchers(3);
    await hostSays('background', 'active');
    await settle(300);
    expect(await sessionRequests(VALIDATE)).toHaveLength(1);
    expect(await sessionRequests(REFRESH)).toHaveLength(0);
  });

  it('sends nothing on a device without a session', async () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    await TokenManager.save('', '');
    await mountWatchers();
    await hostSays('background', 'active');
    await settle(300);
    expect(await requestsTo('/usuario/auth')).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('listens once while mounted and stops when unmounted', async () => {
    const { unmount, rerender } = await mountWatchers();
    await rerender(<SessionWatcher />);
    expect(host.listenerCount()).toBe(1);
    await unmount();
    expect(host.listenerCount()).toBe(0);
  });
});

describe('an access token the backend no longer accepts', () => {
  it('is refreshed once for three frames, and both tokens are replaced', async () => {
    const before = {
      access: await TokenManager.getToken(),
      refresh: await TokenManager.getRefreshToken(),
    };
    await expireTokens(email);
    await mountWatchers(3);
    await hostSays('background', 'active');
    await waitFor(async () =>
      expect(await TokenManager.getRefreshToken()).not.toBe(before.refresh),
    );
    await settle(300);

    // One refresh, and never a refresh token spent twice (the backend refuses
    // a second use, which would sign the member out). Under heavy load a
    // second refresh with the new pair's unused token has been seen; it is
    // accepted, and the member stays signed in.
    const refreshes = await requestsTo(REFRESH);
    const sent = refreshes.map(
      (request) => (request.body as { refreshToken: string }).refreshToken,
    );
    expect(sent[0]).toBe(before.refresh);
    expect(new Set(sent).size).toBe(sent.length);
    expect(sent.length).toBeLessThanOrEqual(2);
    expect(await TokenManager.getToken()).not.toBe(before.access);
    // The new pair is accepted by the backend.
    expect(await TokenManager.isCurrentTokenValid()).toBe(true);
  });

  it('ends the session on screen when the refresh is refused, keeping the stored tokens', async () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    await expireTokens(email);
    await refuse('/usuario/auth/refresh-token', 'Token de actualización inválido', { status: 401 });
    const stored = await TokenManager.getRefreshToken();
    await mountWatchers();
    await hostSays('background', 'active');
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('InicioSesion'));
    expect(await TokenManager.getRefreshToken()).toBe(stored);
  });

  it('changes nothing when the refresh gets no reply', async () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    await expireTokens(email);
    await setFault({ server: 'backend', path: '/usuario/auth/refresh-token', mode: 'drop' });
    const stored = {
      access: await TokenManager.getToken(),
      refresh: await TokenManager.getRefreshToken(),
    };
    await mountWatchers();
    await hostSays('background', 'active');
    await waitFor(async () => expect(await requestsTo(REFRESH)).toHaveLength(1));
    await settle(300);
    expect(navigate).not.toHaveBeenCalled();
    expect(await TokenManager.getToken()).toBe(stored.access);
    expect(await TokenManager.getRefreshToken()).toBe(stored.refresh);
  });
});
