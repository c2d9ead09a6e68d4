import { StyleSheet, View } from 'react-native';

import { navigateTo, type AppNavigation } from '@/app/navigation/navigate';
import { Text, verticalScale } from '@/components';
import { DialogCard, dialogText } from '@/components/DialogCard';

export interface ConfirmModalProps {
  navigation: AppNavigation;
  showConfirmModal: boolean;
  tipo: string;
}

/** Says that the redemption went through; "Ok" leads to the main menu. */
export function ConfirmModal({ navigation, showConfirmModal, tipo }: ConfirmModalProps) {
  const recompensa = tipo === 'recompensa';
  const alMenu = () => navigateTo(navigation, 'Home');
  return (
    <DialogCard
      visible={showConfirmModal}
      widthRatio={0.85}
      onClose={alMenu}
      actions={[{ label: 'Ok', onPress: alMenu, testID: 'confirmModal.ok' }]}
      testID="confirmModal"
    >
      <View style={styles.content}>
        <Text style={[dialogText.title, styles.title]}>
          {recompensa ? 'Recompensa redimida' : 'Promoción canjeada'}
        </Text>
        <Text style={dialogText.body}>
          {`Hemos enviado un correo electrónico al área correspondiente para que preparen tu ${
            recompensa ? 'recompensa' : 'promoción'
          }. Recibirás la confirmación en tu correo electrónico`}
        </Text>
      </View>
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, justifyContent: 'center', paddingHorizontal: 16 },
  title: { marginBottom: verticalScale(10) },
});
