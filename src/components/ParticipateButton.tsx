import { Image, StyleSheet, View } from 'react-native';

import { Button } from './Button';
import { scale } from './scaling';
import { Text } from './Text';
import { theme } from './theme';

/** What the control reads of a trivia, roulette or quiniela. */
export interface ParticipateActivity {
  nombre: string;
  imagen?: string;
  regla?: string;
}

export interface ParticipateButtonProps<A extends ParticipateActivity> {
  activity: A;
  onPress?: (activity: A) => void;
  /** Not playable: the button is inactive and the rule shows under it. */
  disabled?: boolean;
  loading?: boolean;
  testID?: string;
}

/** One game of a list: picture, name and "Participar". */
export function ParticipateButton<A extends ParticipateActivity>({
  activity,
  onPress,
  disabled = false,
  loading = false,
  testID = 'participatebutton',
}: ParticipateButtonProps<A>) {
  return (
    <View style={styles.row} testID={testID}>
      {activity.imagen ? (
        <Image
          source={{ uri: activity.imagen }}
          style={styles.picture}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
          accessible={false}
        />
      ) : (
        <View style={styles.picture} />
      )}
      <View style={styles.texts}>
        <Text style={styles.name}>{activity.nombre}</Text>
        <Button
          title="Participar"
          disabled={disabled}
          loading={loading}
          onPress={() => onPress?.(activity)}
          style={styles.button}
          testID={`${testID}.participar`}
        />
        {disabled && activity.regla ? (
          <Text style={styles.regla} testID={`${testID}.regla`}>
            {activity.regla}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.primaryColor,
    borderBottomWidth: 4,
    borderBottomColor: theme.whiteContent,
    paddingVertical: scale(12),
    paddingHorizontal: scale(14),
  },
  picture: { width: scale(50), height: scale(50) },
  texts: { flex: 1, marginLeft: scale(14) },
  name: { fontWeight: 'bold', fontSize: scale(17), marginBottom: 6 },
  button: { alignSelf: 'flex-start', minWidth: scale(120) },
  regla: { fontSize: scale(8), marginTop: 4 },
});
