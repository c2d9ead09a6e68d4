import { StyleSheet, View } from 'react-native';

import { scale } from './scaling';
import { Text } from './Text';

export interface GamificationHeaderProps {
  title: string;
  subtitle?: string;
}

/** The title and subtitle over a game list. */
export function GamificationHeader({ title, subtitle }: GamificationHeaderProps) {
  return (
    <View style={styles.box} testID="gamificationheader">
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: scale(16), paddingVertical: scale(8) },
  title: { textAlign: 'center', fontWeight: 'bold', fontSize: scale(16) },
  subtitle: { textAlign: 'center', fontSize: scale(14), marginTop: 4 },
});
