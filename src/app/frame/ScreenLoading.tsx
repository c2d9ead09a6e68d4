import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { theme } from '@/components/theme';

import { ScreenContainer } from './ScreenContainer';

/** The frame without back arrow, with a large spinner: shown while a screen loads its data. */
export function ScreenLoading({ children }: { children?: ReactNode }) {
  return (
    <ScreenContainer>
      <View style={styles.center} testID="screen.loading">
        <ActivityIndicator size="large" color={theme.primaryTextColor} />
      </View>
      {children}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
