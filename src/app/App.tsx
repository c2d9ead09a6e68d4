import { LogBox } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { MenuProvider } from 'react-native-popup-menu';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { NavigationRoot } from '@/app/navigation';
import { persistor, store } from '@/app/store';
import { InitLoading } from '@/components';
import { NotificationListener } from '@/notifications';
import { AlertHost } from '@/services/Alert';

/** The root: push listener, store, restore gate (poster until restored), pop-up menus, navigation. */
export default function App() {
  LogBox.ignoreAllLogs();
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <NotificationListener>
        <Provider store={store}>
          <PersistGate loading={<InitLoading />} persistor={persistor}>
            <MenuProvider>
              <NavigationRoot />
              <AlertHost />
            </MenuProvider>
          </PersistGate>
        </Provider>
      </NotificationListener>
    </GestureHandlerRootView>
  );
}
