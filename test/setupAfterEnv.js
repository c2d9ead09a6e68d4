// Native modules that cannot run under Jest, replaced by their makers' mocks.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
require('react-native-gesture-handler/jestSetup');
// The web view's native half: the view itself renders as a host element whose
// events a test can fire.
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: {
    isFileUploadSupported: () => Promise.resolve(false),
    shouldStartLoadWithLockIdentifier: () => {},
  },
}));
jest.mock('expo-secure-store', () => jest.requireActual('./secureStore').createTestSecureStore());
beforeEach(() => require('./secureStore').resetSecureStore());

// Reachability reports come from our own platform layer; tests drive them.
jest.mock('@/app/frame/reachability', () => require('./fakeReachability'));
beforeEach(() => require('./fakeReachability').resetReachability());

// The push libraries enter the app only in src/notifications: the messaging
// one is our fake that lets a test act as the push service, notifee its own mock.
jest.mock('@react-native-firebase/messaging', () =>
  require('@/notifications/testing/fakeMessaging'),
);
jest.mock('@notifee/react-native', () => require('@notifee/react-native/jest-mock'));
beforeEach(() => require('@/notifications/testing/fakeMessaging').fakePush.reset());

// A screen left mounted goes on after its test: replies land, animations tick
// and stack transitions end outside act. The library's own cleanup first waits
// a turn of the event loop, so unmount inside act as soon as the test ends.
const { act, cleanup } = require('@testing-library/react-native/pure');

// A request still open when its test ends answers into the next test, or
// after the file's last one, where Jest refuses its log line and the open
// socket keeps the worker from exiting. Requests end with their test: what is
// still in flight is aborted, and its failure handled before the next begins.
const inFlight = new Set();
const realFetch = globalThis.fetch;
globalThis.fetch = (input, init = {}) => {
  const controller = new AbortController();
  const signal = init.signal
    ? AbortSignal.any([init.signal, controller.signal])
    : controller.signal;
  const reply = realFetch(input, { ...init, signal });
  const entry = {
    controller,
    settled: reply.then(
      () => {},
      () => {},
    ),
  };
  inFlight.add(entry);
  entry.settled.then(() => inFlight.delete(entry));
  return reply;
};

// Taken now: a test may put fake timers in place of the global ones.
const nextTurn = (
  (later) => () =>
    new Promise((resolve) => later(resolve, 0))
)(setTimeout);

afterEach(async () => {
  await act(() => cleanup());
  const open = [...inFlight];
  if (open.length === 0) return;
  for (const entry of open) entry.controller.abort();
  await act(async () => {
    await Promise.all(open.map((entry) => entry.settled));
    await nextTurn();
  });
});

// A busy machine (CI runs the builds and the browser journeys beside these
// tests) can take more than the library's 1 s for a reply to reach the screen.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });

// The app goes on while a test waits on the stand-ins' control API.
require('./standins').setControlCallScope((call) => act(call));

// Spends sent without a reply keep their key for the retry: none carries over to the next test.
beforeEach(() => require('@/api/gasto').olvidarGastos());
