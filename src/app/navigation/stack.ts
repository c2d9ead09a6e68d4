import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';

/** The stacks of Android and iOS: the native stack, its screens and transitions the platform's. */
export const createAppStack = createNativeStackNavigator;

// Every screen draws its own header, and back swipes would skip the screens'
// own back handling. There is no side drawer to lock.
export const stackOptions: NativeStackNavigationOptions = {
  headerShown: false,
  gestureEnabled: false,
};

// A section's screens slide up over the whole window. On iOS a full-screen
// modal has no dismiss gesture at all, where a page sheet ("modal") can be
// pulled down; Android takes either as a plain push, hence the animation.
export const sectionOptions: NativeStackNavigationOptions = {
  ...stackOptions,
  presentation: 'fullScreenModal',
  animation: 'slide_from_bottom',
};
