import { act, renderHook } from '@testing-library/react-native';

import { useTrasCarga } from './useTrasCarga';

// iOS drops a modal opened while the loading one leaves: the next one waits.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('what opens after a loading dialog, on iOS', () => {
  it('opens 800 ms later, and a newer opening takes the place of one still waiting', async () => {
    const { result } = await renderHook(() => useTrasCarga());
    const primero = jest.fn();
    const segundo = jest.fn();
    await act(async () => result.current(primero));
    await act(() => jest.advanceTimersByTimeAsync(799));
    expect(primero).not.toHaveBeenCalled();
    await act(async () => result.current(segundo));
    await act(() => jest.advanceTimersByTimeAsync(800));
    expect(primero).not.toHaveBeenCalled();
    expect(segundo).toHaveBeenCalledTimes(1);
  });

  it('opens nothing once the screen has gone', async () => {
    const { result, unmount } = await renderHook(() => useTrasCarga());
    const abrir = jest.fn();
    await act(async () => result.current(abrir));
    await unmount();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(abrir).not.toHaveBeenCalled();
  });
});
