import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Modal, scale, Text, theme, verticalScale } from '@/components';

export interface DeleteModalProps {
  showModal: boolean;
  /** "Cancelar", a tap outside, and once more when the card has gone. */
  onClose: () => void;
  /** "Darme de baja". */
  onAccept: () => void;
}

/** Asks the member to confirm leaving the programme. */
export function DeleteModal({ showModal, onClose, onAccept }: DeleteModalProps) {
  const { width } = useWindowDimensions();
  return (
    <Modal
      isVisible={showModal}
      width={width * 0.85}
      height={verticalScale(225)}
      onClose={onClose}
      onHide={onClose}
      noMarginTop
      testID="baja.modal"
    >
      <View style={styles.body}>
        <Text style={styles.title} accessibilityRole="header">
          ¡Importante!
        </Text>
        <Text style={styles.text}>
          Si continuas con el proceso de baja, tu cuenta y todos tus datos serán eliminados de
          nuestro programa de lealtad y dejaras de contar con todos nuestros beneficios.
        </Text>
        <Text style={styles.text}>¿Estás segura(o) de continuar?</Text>
      </View>
      <View style={styles.buttons}>
        <Pressable
          style={[styles.button, styles.divider]}
          onPress={onAccept}
          accessibilityRole="button"
          testID="baja.aceptar"
        >
          <Text style={[styles.buttonText, styles.aceptar]}>Darme de baja</Text>
        </Pressable>
        <Pressable
          style={styles.button}
          onPress={onClose}
          accessibilityRole="button"
          testID="baja.cancelar"
        >
          <Text style={[styles.buttonText, styles.cancelar]}>Cancelar</Text>
        </Pressable>
      </View>
    </Modal>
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
  title: {
    color: theme.whiteContent,
    fontWeight: 'bold',
    fontSize: scale(17),
    textAlign: 'center',
  },
  text: { color: theme.whiteContent, fontSize: scale(14), textAlign: 'center' },
  buttons: {
    flexDirection: 'row',
    height: verticalScale(45),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: theme.mediumGray,
  },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divider: { borderRightWidth: StyleSheet.hairlineWidth, borderRightColor: theme.mediumGray },
  buttonText: { fontWeight: 'bold', fontSize: scale(15) },
  aceptar: { color: theme.errorText },
  cancelar: { color: theme.btnDefaultColor },
});
