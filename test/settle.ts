import { act } from '@testing-library/react-native';

/**
 * Waits `ms` inside act. Only for checking that something did not happen (a
 * request not sent, a screen not left): what must happen is awaited with waitFor.
 */
export const settle = (ms = 150) =>
  act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
