import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { KeyboardOffsetContext } from '@/components/ScrollViewForm';
import { ServerReachContext } from '@/components/serverReach';
import { theme } from '@/components/theme';
import { useAppSelector } from '@/store';

import { AppHeader, HEADER_BAR_HEIGHT } from './AppHeader';
import { InternetConnection } from './InternetConnection';
import { InternetConnectionView } from './InternetConnectionView';
import { useInsets } from './safeArea';
import { SessionWatcher } from './SessionWatcher';

export interface ScreenContainerProps {
  onPressBack?: () => void;
  /** Shown only together with `onPressBack`. */
  onLogout?: () => void;
  /** The screen's own control at the header's right edge. */
  headerRight?: ReactNode;
  /** The screen's controls need no server: they stay on while offline. */
  worksOffline?: boolean;
  /**
   * False while the content is only a wait for the screen's data: offline,
   * the offline view takes its place. Content that was loaded stays, under the
   * bar, with the controls that need the server off.
   */
  loaded?: boolean;
  children?: ReactNode;
}

/** The frame of every signed-in screen: header, reachability and session watchers, offline view. */
export function ScreenContainer({
  onPressBack,
  onLogout,
  headerRight,
  worksOffline = false,
  loaded = true,
  children,
}: ScreenContainerProps) {
  // Only true counts as online; null means reachability is not known yet.
  const online = useAppSelector((state) => state.general.conexionInternet) === true;
  // Forms in the content move out of the keyboard by what stands above them.
  const aboveContent = HEADER_BAR_HEIGHT + useInsets().top;
  return (
    <SessionWatcher>
      <InternetConnection>
        <View style={styles.column}>
          {onPressBack ? (
            <AppHeader backArrow onPress={onPressBack} onLogout={onLogout} right={headerRight} />
          ) : (
            <AppHeader right={headerRight} />
          )}
          <KeyboardOffsetContext.Provider value={aboveContent}>
            <ServerReachContext.Provider value={online || worksOffline}>
              <View style={styles.content}>
                {online ? null : <InternetConnectionView onlyText={loaded} />}
                {online || loaded ? children : null}
              </View>
            </ServerReachContext.Provider>
          </KeyboardOffsetContext.Provider>
        </View>
      </InternetConnection>
    </SessionWatcher>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, backgroundColor: theme.whiteContent },
  content: { flex: 1, backgroundColor: theme.whiteContent },
});
