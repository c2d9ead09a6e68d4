import { waitFor } from '@testing-library/react-native';

import { setReachability } from '@test/fakeReachability';
import { signIn } from '@test/session';
import { expireTokens, receivedRequests, resetStandins } from '@test/standins';

import { apertura, iniciarApertura } from './opening';

const VALIDATE = '/api/usuario/auth/validate-token';

beforeEach(async () => {
  await resetStandins();
  await signIn();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the opening', () => {
  it('hands the run started with the app to the first ask only', async () => {
    iniciarApertura();
    await waitFor(async () =>
      expect(await receivedRequests('backend', { path: VALIDATE })).toHaveLength(1),
    );
    await expireTokens('demo@varel.example');
    // Asked before the tokens expired: its answer is the one it got then.
    expect(await apertura()).toEqual({ alcanzable: true, sesionValida: true });
    expect(await apertura()).toEqual({ alcanzable: true, sesionValida: false });
    expect(await receivedRequests('backend', { path: VALIDATE })).toHaveLength(2);
  });

  it('does not use a run nobody took for five seconds', async () => {
    const now = Date.now();
    iniciarApertura();
    await waitFor(async () =>
      expect(await receivedRequests('backend', { path: VALIDATE })).toHaveLength(1),
    );
    await expireTokens('demo@varel.example');
    jest.spyOn(Date, 'now').mockReturnValue(now + 6000);
    expect(await apertura()).toEqual({ alcanzable: true, sesionValida: false });
  });

  it('asks nothing of the backend when the internet is not reachable', async () => {
    setReachability(false);
    iniciarApertura();
    expect(await apertura()).toEqual({ alcanzable: false, sesionValida: false });
    expect(await receivedRequests('backend', { path: VALIDATE })).toHaveLength(0);
  });
});
