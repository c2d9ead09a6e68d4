// The host's foreground reports (React Native's AppState) cannot change under
// Jest: a test plays the host and says when the app goes to the background
// and comes back.
import { act } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

export interface PlayedHost {
  /** Reports each state in turn to every listener, inside act. */
  says(...states: AppStateStatus[]): Promise<void>;
  /** How many listeners the app has set up. */
  listenerCount(): number;
}

/**
 * Takes the host's place for each test of the calling file. Call at the top
 * of a test file; the listeners are dropped before each test.
 */
export function playHost(): PlayedHost {
  const listeners = new Set<(state: AppStateStatus) => void>();
  beforeEach(() => {
    listeners.clear();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) } as ReturnType<
        typeof AppState.addEventListener
      >;
    });
  });
  afterEach(() => jest.restoreAllMocks());
  return {
    says: async (...states) => {
      for (const state of states) {
        await act(async () => [...listeners].forEach((listener) => listener(state)));
      }
    },
    listenerCount: () => listeners.size,
  };
}
