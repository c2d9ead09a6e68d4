import { StyleSheet, View } from 'react-native';

import { ScreenContainer } from '@/app/frame';
import { navigateTo, useAppNavigation } from '@/app/navigation/navigate';
import { scale, Text, theme } from '@/components';

/** The dinámicas' rewards: a screen of the route table that nothing opens yet. */
export default function GamificationRecompensas() {
  const navigation = useAppNavigation();
  return (
    <ScreenContainer onPressBack={() => navigateTo(navigation, 'Home')}>
      <View style={styles.container}>
        <Text style={styles.text} testID="gamificationRecompensas.titulo">
          RECOMPENSAS
        </Text>
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: theme.primaryTextColor, fontSize: scale(18) },
});
