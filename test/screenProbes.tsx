import { useNavigation, useRoute } from '@react-navigation/native';
import { Text } from 'react-native';

import { MainRoutes, SectionRoutes } from '@/app/navigation/routes';

/** The navigation handle of each probe screen that has rendered, by route name. */
export const probeHandles: Record<string, any> = {};

/** Route names whose probe throws while rendering, as a faulty screen would. */
export const failingProbes = new Set<string>();

/**
 * Stand-ins for every screen of the route table, for its tests: each shows
 * its route's name and records its navigation handle in `probeHandles`, so
 * that a test can navigate the way that screen would; those named in
 * `failingProbes` throw instead. Use as the module of
 * `@/app/navigation/screens`.
 */
export function screenProbes() {
  function Probe() {
    const route = useRoute();
    probeHandles[route.name] = useNavigation();
    // A message with member data in it: the log must not repeat it.
    if (failingProbes.has(route.name)) throw new TypeError(`no record for demo@varel.example`);
    return <Text testID={`screen.${route.name}`}>{route.name}</Text>;
  }
  const names: string[] = [...MainRoutes, ...Object.values(SectionRoutes).flat()];
  return { screens: Object.fromEntries(names.map((name) => [name, Probe])) };
}
