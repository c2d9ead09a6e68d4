import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

/** The stacks of Android and iOS: the JS stack, with its card and modal transitions. */
export const createAppStack = createStackNavigator;

// Every screen draws its own header, and back swipes would skip the screens'
// own back handling. There is no side drawer to lock.
export const stackOptions: StackNavigationOptions = {
  headerShown: false,
  gestureEnabled: false,
};

export const sectionOptions: StackNavigationOptions = { ...stackOptions, presentation: 'modal' };
