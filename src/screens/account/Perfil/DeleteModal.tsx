import { StyleSheet, View } from 'react-native';

import { scale, Text, theme, verticalScale } from '@/components';
import { DialogCard, dialogText } from '@/components/DialogCard';

export interface DeleteModalProps {
  showModal: boolean;
  /** "Cancelar", a tap outside, and once more when the card has gone. */
  onClose: () => void;
  /** "Darme de baja". */
  onAccept: () => void;
}

/** Asks the member to confirm leaving the programme. */
export function DeleteModal({ showModal, onClose, onAccept }: DeleteModalProps) {
  return (
    <DialogCard
      visible={showModal}
      widthRatio={0.85}
      height={verticalScale(225)}
      label="¡Importante!"
      onClose={onClose}
      onHide={onClose}
      actions={[
        {
          label: 'Darme de baja',
          onPress: onAccept,
          testID: 'baja.aceptar',
          destructive: true,
        },
        { label: 'Cancelar', onPress: onClose, testID: 'baja.cancelar' },
      ]}
      testID="baja.modal"
    >
      <View style={styles.body}>
        <Text style={dialogText.title} accessibilityRole="header">
          ¡Importante!
        </Text>
        <Text style={styles.text}>
          Si continúas con el proceso de baja, tu cuenta y todos tus datos serán eliminados de
          nuestro programa de lealtad y dejarás de contar con todos nuestros beneficios.
        </Text>
        <Text style={styles.text}>¿Estás segura(o) de continuar?</Text>
      </View>
    </DialogCard>
  );
}

export default DeleteModal;

const styles = StyleSheet.create({
  body: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: scale(16),
    gap: verticalScale(8),
  },
  text: { color: theme.whiteContent, fontSize: scale(14), textAlign: 'center' },
});
