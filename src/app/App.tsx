// The root view and the event listening the package's index would set up, not
// the index itself: it brings in every handler and component of the package,
// where the inbox's swipe-to-delete is all the app uses.
import GestureHandlerRootView from 'react-native-gesture-handler/src/components/GestureHandlerRootView';
import { initialize } from 'react-native-gesture-handler/src/init';

import { AppContent } from './AppRoot';

export { AppColumn } from './AppRoot';

initialize();

/** The root on Android and iOS: the gesture handler's root view around the app. */
export default function App() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <AppContent />
    </GestureHandlerRootView>
  );
}
