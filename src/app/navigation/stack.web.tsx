import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';

/**
 * The stacks in the browser. The JS stack of Android and iOS draws no
 * transition on the web, yet it built its card, gesture and animation views
 * around every screen, the largest part of the code that ran before the
 * sign-in form showed. The native stack's web view keeps the same router and
 * state: it shows the focused screen and hides the others, and keeps them
 * mounted. Its screens fill the window, so each screen's own scroll view
 * scrolls (the page itself does not).
 */
export const createAppStack = createNativeStackNavigator;

export const stackOptions: NativeStackNavigationOptions = {
  headerShown: false,
  gestureEnabled: false,
};

export const sectionOptions: NativeStackNavigationOptions = {
  ...stackOptions,
  presentation: 'modal',
};
