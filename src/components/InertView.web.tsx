import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { InertViewProps } from './InertView';

export type { InertViewProps } from './InertView';

/**
 * A view whose content nothing reaches while it is `inert`. An `aria-hidden`
 * page still lets Tab land on its controls; the browser's `inert` attribute
 * keeps focus out too. react-native-web does not pass it on, so it is set on
 * the element itself.
 */
export function InertView({ inert, ...props }: InertViewProps) {
  const ref = useRef<View>(null);
  useEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (!element) return;
    element.toggleAttribute('inert', inert);
  }, [inert]);
  return <View {...props} ref={ref} />;
}
