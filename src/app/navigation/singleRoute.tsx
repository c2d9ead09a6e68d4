import { createNavigatorFactory } from '@react-navigation/native';

import { type StackProps, useStackBuilder } from './stackBuilder';

/**
 * A stack that only ever holds one route: the stack's router and state, so
 * that actions and the navigation state are those of a stack, but none of its
 * card views, which a single route never shows and which the start-up would
 * otherwise build and lay out around every screen.
 */
function SingleRouteNavigator(props: StackProps<object>) {
  const { state, descriptors, NavigationContent } = useStackBuilder(props);
  return (
    <NavigationContent>{descriptors[state.routes[state.index].key].render()}</NavigationContent>
  );
}

export const createSingleRouteNavigator = createNavigatorFactory(SingleRouteNavigator);
