import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

// Straight from their modules: the kit's index re-exports this file.
import { scale } from '@/components/scaling';
import { theme } from '@/components/theme';

import { FailureView } from './FailureView';
import { ScreenContainer } from './ScreenContainer';

export interface ScreenLoadingProps {
  children?: ReactNode;
  /** The loading chain stopped: say so and offer to run it again. */
  failed?: boolean;
  onRetry?: () => void;
  /** The screen's back arrow: a load that hangs or fails still leaves a way back. */
  onPressBack?: () => void;
}

/** The frame with a large spinner while a screen loads its data; a way on when loading fails. */
export function ScreenLoading({
  children,
  failed = false,
  onRetry,
  onPressBack,
}: ScreenLoadingProps) {
  return (
    <ScreenContainer onPressBack={onPressBack} loaded={false}>
      {failed ? (
        <LoadFailure onRetry={onRetry} />
      ) : (
        <View style={styles.center} testID="screen.loading">
          <ActivityIndicator
            accessibilityLabel="Cargando"
            size="large"
            color={theme.primaryTextColor}
          />
        </View>
      )}
      {children}
    </ScreenContainer>
  );
}

/** What stands in place of the spinner when a chain stopped; also inside a frame that stays. */
export function LoadFailure({ onRetry }: { onRetry?: () => void }) {
  return (
    <FailureView
      message="No pudimos cargar la información."
      action={
        onRetry && { title: 'Reintentar', onPress: onRetry, testID: 'screen.loadFailure.retry' }
      }
      testID="screen.loadFailure"
    />
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: scale(24) },
});
