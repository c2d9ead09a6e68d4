import { act } from '@testing-library/react-native';

// Taken before any test fakes the clock: a reply over real HTTP comes in real
// time, and waiting for it in fake time runs out long before it arrives.
const realSetTimeout = globalThis.setTimeout;

/**
 * Waits, in real time whatever the test's clock, until `check` stops
 * throwing, and returns its value; fails with its last error after `timeout` ms.
 */
export async function inRealTime<T>(check: () => T, timeout = 5000): Promise<T> {
  const until = Date.now() + timeout;
  for (;;) {
    try {
      return check();
    } catch (error) {
      if (Date.now() > until) throw error;
    }
    await act(async () => {
      await new Promise<void>((resolve) => realSetTimeout(resolve, 20));
      // Under a faked clock, what is due at once (a zero delay) still runs.
      if ('clock' in setTimeout) jest.advanceTimersByTime(0);
    });
  }
}
