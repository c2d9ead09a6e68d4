import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components';

/** Stands in for a screen that is not built yet: shows its route name. */
export function Placeholder() {
  const route = useRoute();
  return (
    <View style={styles.container}>
      <Text testID="placeholder.route">{route.name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
