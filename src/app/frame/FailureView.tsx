import { StyleSheet, View } from 'react-native';

// Straight from their modules: the kit's index re-exports the frame's files.
import { Button } from '@/components/Button';
import { scale, verticalScale } from '@/components/scaling';
import { Text } from '@/components/Text';
import { theme } from '@/components/theme';

export interface FailureViewProps {
  message: string;
  /** A heavier message, for a fault of the app rather than of the connection. */
  strong?: boolean;
  /** The one way on; none, no button. */
  action?: { title: string; onPress: () => void; testID: string };
  testID: string;
}

/** A failure in place of a screen's content: its message, centred, and its one way on. */
export function FailureView({ message, strong, action, testID }: FailureViewProps) {
  return (
    <View style={styles.center} testID={testID}>
      <Text style={[styles.message, strong && styles.strong]} accessibilityRole="alert">
        {message}
      </Text>
      {action ? (
        <Button
          title={action.title}
          onPress={action.onPress}
          style={styles.action}
          testID={action.testID}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: scale(24) },
  message: {
    color: theme.primaryTextColor,
    fontSize: scale(16),
    textAlign: 'center',
    marginBottom: verticalScale(16),
  },
  strong: { fontSize: scale(18), fontWeight: 'bold' },
  action: { minWidth: scale(180) },
});
