import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { theme } from '@/components/theme';

/** The red "no internet" bar; in its full form a spinner fills the rest of the area. */
export function InternetConnectionView({ onlyText = false }: { onlyText?: boolean }) {
  const bar = (
    <View style={styles.bar} testID="offline.bar">
      <Text style={styles.text}>No hay conexión a internet</Text>
    </View>
  );
  if (onlyText) return bar;
  return (
    <View style={styles.full}>
      {bar}
      <View style={styles.spinner}>
        <ActivityIndicator
          accessibilityLabel="Cargando"
          size="large"
          color={theme.primaryTextColor}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  full: { flex: 1 },
  bar: {
    width: '100%',
    height: 30,
    backgroundColor: theme.details.offlineBanner,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: theme.primaryLightColor, textAlign: 'center' },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
