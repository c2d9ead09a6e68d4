import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { AppContent } from './AppRoot';

export { AppColumn } from './AppRoot';

/** The root on Android and iOS: the gesture handler's root view around the app. */
export default function App() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <AppContent />
    </GestureHandlerRootView>
  );
}
