/*
 * Shows one of three outcomes from its props alone: the pending notice with its retry button, the
 * new balance, or nothing.
 */
import { StyleSheet, View } from 'react-native';

import { Button, NumberWithCommas, scale, Text } from '@/components';

export const PREMIO_PENDIENTE = 'Tu premio se acreditará en cuanto haya conexión.';

interface AvisoPremioProps {
  pendientes: boolean;
  saldo: number | null;
  onReintentar: () => void;
}

/** Above the page: a prize still to be credited with its retry, or the balance once it is. */
export function AvisoPremio({ pendientes, saldo, onReintentar }: AvisoPremioProps) {
  // Pending is tested first, so a balance from an earlier credit does not show while another prize
  // still waits.
  if (pendientes) {
    return (
      <View style={styles.aviso} testID="ruleta.premioPendiente">
        <Text style={styles.texto} accessibilityRole="alert">
          {PREMIO_PENDIENTE}
        </Text>
        <Button title="Reintentar" onPress={onReintentar} testID="ruleta.premio.reintentar" />
      </View>
    );
  }
  // The strict comparison keeps a balance of 0 visible; only null hides the line.
  if (saldo === null) return null;
  return (
    <Text style={styles.texto} testID="ruleta.saldo">
      {`Premio acreditado. Tu saldo: ${NumberWithCommas(saldo)} puntos`}
    </Text>
  );
}

const styles = StyleSheet.create({
  aviso: { alignItems: 'center', paddingHorizontal: scale(16), paddingBottom: 8 },
  texto: { textAlign: 'center', fontSize: scale(14), marginVertical: 6 },
});
