import type { ErrorInfo, ReactNode } from 'react';
import { ErrorBoundary } from 'react-error-boundary';
import { Platform, StyleSheet, View } from 'react-native';

import { theme } from '@/components/theme';
import { log } from '@/services/log';

import { errorName, RenderFailure } from './frame/ScreenBoundary';

/**
 * The last line: a render error outside every screen (the root, the
 * navigator) shows "Algo salió mal" instead of an empty page. "Volver al
 * inicio" mounts the app afresh, which opens on the sign-in screen.
 */
export function AppBoundary({ children }: { children: ReactNode }) {
  const report = (error: unknown, _info: ErrorInfo) =>
    log.error('App failed to render', errorName(error));
  return (
    <ErrorBoundary
      onError={report}
      fallbackRender={({ resetErrorBoundary }) => (
        <View style={styles.page}>
          <RenderFailure
            action="Volver al inicio"
            onPress={() => {
              // The navigator reads the page's address when it mounts: the one that failed must not open again.
              if (Platform.OS === 'web') window.history.replaceState(null, '', '/');
              resetErrorBoundary();
            }}
            testID="app.error"
          />
        </View>
      )}
    >
      {children}
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: theme.whiteContent } });
