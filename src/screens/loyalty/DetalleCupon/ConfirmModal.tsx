import { StyleSheet, View } from 'react-native';

import { type AppNavigation, navigateTo } from '@/app/navigation/navigate';
import { scale, Text, verticalScale } from '@/components';
import { DialogCard, dialogText } from '@/components/DialogCard';

import { textosConfirmacion } from './canje';

export interface ConfirmModalProps {
  navigation: AppNavigation;
  showConfirmModal: boolean;
  tipo: string;
}

/** The redemption went through: what happens next, and the way back to the menu. */
export function ConfirmModal({ navigation, showConfirmModal, tipo }: ConfirmModalProps) {
  const { titulo, texto } = textosConfirmacion(tipo);
  // The modal never closes on its screen, so every way out leads to the menu;
  // navigating to the route already shown does nothing, so a second call is harmless.
  const alMenu = () => navigateTo(navigation, 'Home');
  return (
    <DialogCard
      visible={showConfirmModal}
      widthRatio={0.85}
      height={verticalScale(216)}
      label={titulo}
      onClose={alMenu}
      onHide={alMenu}
      actions={[{ label: 'Ok', onPress: alMenu, testID: 'confirmModal.ok' }]}
      testID="confirmModal"
    >
      <View style={styles.content}>
        <Text style={[dialogText.title, styles.title]} accessibilityRole="header">
          {titulo}
        </Text>
        <Text style={dialogText.body}>{texto}</Text>
      </View>
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, justifyContent: 'center', padding: scale(16) },
  title: { marginBottom: verticalScale(8) },
});
