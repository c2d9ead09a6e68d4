import { View, type ViewProps } from 'react-native';

export interface InertViewProps extends ViewProps {
  /** Out of reach of focus and of screen readers, as a page that is not shown. */
  inert: boolean;
}

/**
 * A view whose content nothing reaches while it is `inert`. On Android and iOS
 * the tab view's `aria-hidden` page is enough: there is no Tab key to land on
 * its controls.
 */
export function InertView({ inert: _inert, ...props }: InertViewProps) {
  return <View {...props} />;
}
