import { type ReactNode, useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { sesionRechazada } from '@/app/session';
import { log } from '@/services/log';
import { TokenManager } from '@/services/TokenManager';

/**
 * Checks the session when the app comes back to the foreground: a token the
 * backend no longer accepts is refreshed, and a refused refresh ends the
 * session on screen. TokenManager merges the checks of several frames.
 */
export async function validateSession(): Promise<void> {
  // The token this check is about: a check that ends after another frame has
  // already renewed it must not spend the new refresh token.
  const checked = await TokenManager.getToken();
  // No session on this device (a member signing up): nothing to check, and a
  // refused refresh must not take them off the form they are filling in.
  if (!checked) return;
  if (await TokenManager.isCurrentTokenValid()) return;
  log('Solicitando nuevo Token con Refresh Token...');
  if ((await TokenManager.renew(checked)) === 'refused') sesionRechazada();
}

export function SessionWatcher({ children }: { children?: ReactNode }) {
  const appState = useRef<AppStateStatus>(AppState.currentState);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      const previous = appState.current;
      appState.current = next;
      if ((previous === 'inactive' || previous === 'background') && next === 'active') {
        // A failing secure store must not surface as an unhandled rejection;
        // the next return to the foreground tries again.
        validateSession().catch((error: unknown) =>
          log.error('Session check failed', error instanceof Error ? error.name : 'error'),
        );
      }
    });
    return () => subscription.remove();
  }, []);

  return <>{children}</>;
}
