import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { KeyboardOffsetContext } from '@/components/ScrollViewForm';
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
  /** Keeps the content while offline, under the offline bar, for screens that need no server. */
  worksOffline?: boolean;
  children?: ReactNode;
}

/** The frame of every signed-in screen: header, reachability and session watchers, offline view. */
export function ScreenContainer({
  onPressBack,
  onLogout,
  headerRight,
  worksOffline = false,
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
            <View style={styles.content}>
              {online ? null : <InternetConnectionView onlyText={worksOffline} />}
              {online || worksOffline ? children : null}
            </View>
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
