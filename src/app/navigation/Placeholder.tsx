import { useNavigation, useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { ScreenContainer } from '@/app/frame';
import { scale } from '@/components/scaling';
import { Text } from '@/components/Text';
import { theme } from '@/components/theme';

import { navigateTo } from './navigate';

/** Stands in for a screen that is not built yet: the frame, its route name, the way back home. */
export function Placeholder() {
  const route = useRoute();
  const navigation = useNavigation();
  return (
    <ScreenContainer onPressBack={() => navigateTo(navigation, 'Home')}>
      <View style={styles.container}>
        <Text style={styles.text} testID="placeholder.route">
          {route.name}
        </Text>
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: theme.primaryTextColor, fontSize: scale(18) },
});
