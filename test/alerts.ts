// The platform's dialog cannot show under Jest: what the app asked it to show is kept.
import { Alert as PlatformAlert, type AlertButton, type AlertOptions } from 'react-native';

export interface ShownAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
}

/**
 * Captures every alert of each test of the calling file, in order. Call at the
 * top of a test file; the list is emptied before each test.
 */
export function captureAlerts(): ShownAlert[] {
  const shown: ShownAlert[] = [];
  let spy: jest.SpyInstance | undefined;
  beforeEach(() => {
    shown.length = 0;
    spy = jest
      .spyOn(PlatformAlert, 'alert')
      .mockImplementation((title, message, buttons, options) => {
        shown.push({ title, message, buttons: buttons ?? [], options });
      });
  });
  afterEach(() => spy?.mockRestore());
  return shown;
}
