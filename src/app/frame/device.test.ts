import { internetConnection, REACHABILITY_WAIT_MS } from '@/app/frame/device';
import type { Reachability } from '@/app/frame/reachability';

import { setReachability, subscriberCount } from '@test/fakeReachability';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Starts the check and tells, at each step, whether and with what it has answered. */
function check() {
  const answer: { done: boolean; value?: Reachability } = { done: false };
  void internetConnection().then((value) => {
    answer.done = true;
    answer.value = value;
  });
  return answer;
}

const advance = async (ms: number) => {
  await jest.advanceTimersByTimeAsync(ms);
};

describe('internetConnection', () => {
  it.each([
    { name: 'reachable', known: true },
    { name: 'unreachable', known: false },
  ])('answers at once when the platform already knows: $name', async ({ known }) => {
    setReachability(known);
    const answer = check();
    await advance(0);
    expect(answer).toEqual({ done: true, value: known });
    expect(subscriberCount()).toBe(0);
  });

  it.each([
    { name: 'turns reachable', report: true, at: 120 },
    { name: 'turns unreachable', report: false, at: 400 },
    { name: 'turns reachable just before the limit', report: true, at: REACHABILITY_WAIT_MS - 1 },
  ])(
    'waits past "not yet determined" for the first known report: $name',
    async ({ report, at }) => {
      setReachability(null);
      const answer = check();
      await advance(at - 1);
      expect(answer.done).toBe(false);
      setReachability(report);
      await advance(0);
      expect(answer).toEqual({ done: true, value: report });
      expect(subscriberCount()).toBe(0);
    },
  );

  it('gives the platform 750 ms at most, then answers with what it says', async () => {
    setReachability(null);
    const answer = check();
    await advance(REACHABILITY_WAIT_MS - 1);
    expect(answer.done).toBe(false);
    await advance(1);
    expect(answer).toEqual({ done: true, value: null });
    expect(subscriberCount()).toBe(0);
    // A later report changes nothing of an answer already given.
    setReachability(true);
    expect(answer.value).toBeNull();
  });
});
