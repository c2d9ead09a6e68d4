import type { ReactNode } from 'react';

/**
 * On the web the pop-up menus' host comes with the screens' file, around each
 * screen (navigation/screens.ts): at the root it would weigh on the sign-in
 * form's start-up, which has no menu.
 */
export function RootMenuHost({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
