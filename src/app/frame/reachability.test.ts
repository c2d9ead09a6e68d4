// The real module, over a stand-in for the platform's reports (a native module).
import type * as Reachability from './reachability';

jest.unmock('@/app/frame/reachability');

type State = { isInternetReachable: boolean | null };
const platform = {
  handlers: [] as ((state: State) => void)[],
  report(state: State) {
    for (const handler of platform.handlers) handler(state);
  },
};
jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: {
    addEventListener: (handler: (state: State) => void) => {
      platform.handlers.push(handler);
      return () => {};
    },
    fetch: async () => ({ isInternetReachable: false }),
  },
}));

let reachability: typeof Reachability;
beforeEach(() => {
  platform.handlers = [];
  jest.isolateModules(() => {
    reachability = jest.requireActual('./reachability');
  });
});

describe('reachability', () => {
  it('asks the platform once however many screens listen, and tells each of them', () => {
    const heard: [string, boolean | null][] = [];
    reachability.startReachability();
    for (const name of ['band', 'wait', 'list']) {
      reachability.subscribeReachability((reachable) => heard.push([name, reachable]));
    }
    expect(platform.handlers).toHaveLength(1);
    platform.report({ isInternetReachable: true });
    expect(heard).toEqual([
      ['band', true],
      ['wait', true],
      ['list', true],
    ]);
  });

  it('gives a late listener the latest report at once, and nothing after it leaves', () => {
    reachability.startReachability();
    platform.report({ isInternetReachable: null });
    platform.report({ isInternetReachable: false });
    const heard: (boolean | null)[] = [];
    const leave = reachability.subscribeReachability((reachable) => heard.push(reachable));
    expect(heard).toEqual([false]);
    leave();
    platform.report({ isInternetReachable: true });
    expect(heard).toEqual([false]);
  });

  it('says nothing to a listener before the platform has reported', () => {
    const heard: (boolean | null)[] = [];
    reachability.subscribeReachability((reachable) => heard.push(reachable));
    expect(heard).toEqual([]);
    expect(platform.handlers).toHaveLength(1);
  });
});
