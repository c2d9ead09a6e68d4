import type { ReactNode } from 'react';

/** Subscribes to push messages once push is set up; until then it only renders its children. */
export function NotificationListener({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
