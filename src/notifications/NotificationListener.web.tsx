import type { ReactNode } from 'react';

/** The web has no push service: nothing to listen to. */
export function NotificationListener({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
