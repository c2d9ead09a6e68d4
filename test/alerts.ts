// What the app's dialog host shows, kept in order for a test that mounts no
// host: each alert as it opened, with buttons that answer it as a member's
// press does.
import { openAlerts, type AlertButton, type OpenAlert } from '@/services/Alert';

export interface ShownAlert {
  title: string;
  message?: string;
  /** `onPress` closes the dialog and runs its handler, as a press on the drawn button does. */
  buttons: AlertButton[];
  options?: { cancelable: boolean };
}

function shownAlert(dialog: OpenAlert): ShownAlert {
  return {
    title: dialog.title,
    message: dialog.message,
    buttons: dialog.buttons.map((button) => ({
      ...button,
      onPress: () => openAlerts.press(dialog.id, button),
    })),
    options: { cancelable: dialog.cancelable },
  };
}

/**
 * Captures every alert of each test of the calling file, in order. Call at the
 * top of a test file; the list is emptied before each test, and what a test
 * left open is closed after it.
 */
export function captureAlerts(): ShownAlert[] {
  const shown: ShownAlert[] = [];
  let stop: (() => void) | undefined;
  beforeEach(() => {
    shown.length = 0;
    const seen = new Set(openAlerts.current().map((dialog) => dialog.id));
    stop = openAlerts.subscribe(() => {
      for (const dialog of openAlerts.current()) {
        if (seen.has(dialog.id)) continue;
        seen.add(dialog.id);
        shown.push(shownAlert(dialog));
      }
    });
  });
  afterEach(() => {
    stop?.();
    openAlerts.clear();
  });
  return shown;
}
