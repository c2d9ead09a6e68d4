import { useNavigation, useRoute } from '@react-navigation/native';
import { Text } from 'react-native';

import { MainRoutes, SectionRoutes } from '@/app/navigation/routes';

/** The navigation handle of each probe screen that has rendered, by route name. */
export const probeHandles: Record<string, any> = {};

/**
 * Stand-ins for every screen of the route table, for its tests: each shows
 * its route's name and records its navigation handle in `probeHandles`, so
 * that a test can navigate the way that screen would. Use as the module of
 * `@/app/navigation/screens`.
 */
export function screenProbes() {
  function Probe() {
    const route = useRoute();
    probeHandles[route.name] = useNavigation();
    return <Text testID={`screen.${route.name}`}>{route.name}</Text>;
  }
  const names: string[] = [...MainRoutes, ...Object.values(SectionRoutes).flat()];
  return { screens: Object.fromEntries(names.map((name) => [name, Probe])) };
}
