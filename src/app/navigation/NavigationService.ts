import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';

import { navigateTo } from './navigate';
import type { RouteName, RouteParams } from './routes';

type TopLevelNavigator = NavigationContainerRefWithCurrent<ParamListBase>;

let topLevel: TopLevelNavigator | undefined;

/** Navigation from code outside any screen, through the top-level navigator. */
export const NavigationService = {
  setTopLevelNavigator(navigator: TopLevelNavigator): void {
    topLevel = navigator;
  },

  navigate(routeName: RouteName, params?: RouteParams): void {
    if (topLevel?.isReady()) navigateTo(topLevel, routeName, params);
  },
};
