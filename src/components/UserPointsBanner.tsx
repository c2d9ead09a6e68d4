import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { NumberWithCommas } from './NumberWithCommas';
import { scale } from './scaling';
import { Text } from './Text';

export interface UserPointsBannerProps {
  puntosDisponibles: number | string;
  /** The member's level status; only `programaActual` is read. */
  estadoActual: { programaActual?: string } | null | undefined;
  style?: StyleProp<TextStyle>;
}

/** "Sedan - 25,000 pts": the member's level and points, heading the reward and game screens. */
export function UserPointsBanner({
  puntosDisponibles,
  estadoActual,
  style,
}: UserPointsBannerProps) {
  return (
    <Text style={[styles.banner, style]} testID="userpointsbanner">
      {`${estadoActual?.programaActual ?? ''} - ${NumberWithCommas(puntosDisponibles)} pts`}
    </Text>
  );
}

const styles = StyleSheet.create({
  banner: { textAlign: 'center', fontWeight: 'bold', fontSize: scale(16), marginVertical: 8 },
});
