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

// A section's screens slide up over the whole window, pushed rather than
// presented: iOS keeps a modal a section stack presented above whatever `Main`
// pushes next (a questionnaire's way to `Cupones`, a notification's screen),
// and a page sheet could be pulled down.
export const sectionOptions: NativeStackNavigationOptions = {
  ...stackOptions,
  animation: 'slide_from_bottom',
};
