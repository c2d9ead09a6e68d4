import type { ComponentType } from 'react';

import { ScreenBoundary } from '@/app/frame/ScreenBoundary';

import { navigateTo, useAppNavigation } from './navigate';
import type { RouteName, ScreenName, SectionName } from './routes';

// The game screens, and their lists, return to the hub.
const toHub = new Set<ScreenName>([
  'GamificationTrivias',
  'Trivia',
  'GamificationRuleta',
  'Ruleta',
  'GamificationQuinielas',
]);

/**
 * Where a screen that failed to render lets the member go: where its own
 * back arrow leads (a detail to its list, a game to the hub, a section to
 * the menu, a signed-out screen to the sign-in). The menu and the sign-in
 * have no way back; their retry is the way on.
 */
export function wayBack(name: ScreenName, section?: SectionName): RouteName | null {
  if (name === 'InicioSesion' || name === 'Home') return null;
  if (!section) return 'InicioSesion';
  if (toHub.has(name)) return 'Dinamicas';
  return name === section ? 'Home' : section;
}

/** The screen inside its own error boundary, so that a render error leaves the app standing. */
export function guardedScreen(
  Screen: ComponentType,
  name: ScreenName,
  section?: SectionName,
): ComponentType {
  const back = wayBack(name, section);
  function Guarded(props: object) {
    const navigation = useAppNavigation();
    return (
      <ScreenBoundary
        name={name}
        onPressBack={back ? () => navigateTo(navigation, back) : undefined}
      >
        <Screen {...props} />
      </ScreenBoundary>
    );
  }
  Guarded.displayName = `Guarded(${name})`;
  // A minified build renames the function to a lower-case letter, which the
  // navigator takes for a plain function and warns about on every screen.
  Object.defineProperty(Guarded, 'name', { value: `Guarded${name}` });
  return Guarded;
}
