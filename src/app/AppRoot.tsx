import type { ReactNode } from 'react';
import { LogBox, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { NavigationRoot } from '@/app/navigation';
// By file, not through the kit's index: the index brings the modal libraries.
import AppIcons from '@/components/AppIcons';
import { InitLoading } from '@/components/InitLoading';
import { COLUMN_WIDTH, WIDE_WINDOW } from '@/components/scaling';
import { theme } from '@/components/theme';
// By file, as the rest of the start-up path: the index brings the message handling.
import { NotificationListener } from '@/notifications/NotificationListener';
// By file: the prizes' watcher runs from the start, the roulette's screens load later.
import { PremiosPendientes } from '@/screens/gamification/Ruletas/PremiosPendientes';
import { AlertHost } from '@/services/Alert';
import { log } from '@/services/log';
import { SecureStorage } from '@/services/SecureStorage';
import { persistor, store } from '@/store';

import { AppBoundary } from './AppBoundary';
import { startReachability } from './frame/reachability';
import { RootMenuHost } from './menuHost';
import { atenderSesionRechazada } from './session';
import { registrarGuardadoFallido } from './storeLog';

// The sign-in screen's first question is whether the internet is reachable:
// the platform starts finding out while the saved store is restored.
startReachability();
// Its next question is the stored token and credentials: on the web the
// encrypted store opens (on a first visit: is created) meanwhile too.
SecureStorage.open();
// Before any request: a refused session renewal takes the member to sign in.
atenderSesionRechazada();
// Before the first save: a failed one is logged.
registrarGuardadoFallido();
// The icon font loads while the store is restored: the form's icons then draw
// at once, instead of loading it as they mount and drawing again.
AppIcons.loadFont().catch((error: unknown) =>
  log.warn('Icon font not loaded', error instanceof Error ? error.name : ''),
);

/**
 * A wide browser window shows the app as a phone-sized column in its middle;
 * the scaled sizes are read against that column, not the window.
 */
export function AppColumn({ children }: { children: ReactNode }) {
  const { width } = useWindowDimensions();
  const wide = Platform.OS === 'web' && width > WIDE_WINDOW;
  return (
    <View style={[styles.page, wide && styles.widePage]} testID="app.page">
      <View style={[styles.column, wide && styles.wideColumn]} testID="app.column">
        {children}
      </View>
    </View>
  );
}

/** Push listener, store, restore gate (poster until restored), pop-up menus, navigation. */
export function AppContent() {
  LogBox.ignoreAllLogs();
  return (
    <AppColumn>
      <AppBoundary>
        <NotificationListener>
          <Provider store={store}>
            <PersistGate loading={<InitLoading />} persistor={persistor}>
              <RootMenuHost>
                <NavigationRoot />
                <PremiosPendientes />
                <AlertHost />
              </RootMenuHost>
            </PersistGate>
          </Provider>
        </NotificationListener>
      </AppBoundary>
    </AppColumn>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  widePage: { backgroundColor: theme.primaryColor, alignItems: 'center' },
  column: { flex: 1, width: '100%' },
  wideColumn: { width: COLUMN_WIDTH, overflow: 'hidden' },
});
