import { createNavigatorFactory, useTheme } from '@react-navigation/native';
import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { type StackProps, useStackBuilder } from './stackBuilder';

/** What the app's stacks are told; the web's view draws no header and no transition. */
export interface AppStackOptions {
  headerShown?: boolean;
  gestureEnabled?: boolean;
  presentation?: 'card' | 'modal';
}

/**
 * The stacks in the browser: the stack's router and state, and a view that
 * shows the focused screen and hides the others, keeping them mounted. The
 * stack libraries' web views build card, gesture and animation views, or
 * headers, animated values and the list views they pull in, around every
 * screen at start-up, for a transition the web never draws and a header the
 * app never shows. Each screen fills the window, so its own scroll view
 * scrolls (the page itself does not).
 */
function AppStackNavigator(props: StackProps<AppStackOptions>) {
  const { state, descriptors, NavigationContent } = useStackBuilder(props);
  const { colors } = useTheme();
  // Without JSX: Metro would take stack.ts before a stack.web.tsx.
  return createElement(
    NavigationContent,
    null,
    state.routes.map((route, index) => {
      const focused = index === state.index;
      // Its render provides the screen's navigation and route.
      const { render } = descriptors[route.key];
      return createElement(
        View,
        {
          key: route.key,
          'aria-hidden': !focused,
          style: [
            StyleSheet.absoluteFill,
            { backgroundColor: colors.background },
            !focused && styles.hidden,
          ],
        },
        render(),
      );
    }),
  );
}

export const createAppStack = createNavigatorFactory(AppStackNavigator);

export const stackOptions: AppStackOptions = {
  headerShown: false,
  gestureEnabled: false,
};

export const sectionOptions: AppStackOptions = {
  ...stackOptions,
  presentation: 'modal',
};

const styles = StyleSheet.create({ hidden: { display: 'none' } });
