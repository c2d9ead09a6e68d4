import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import { Modal } from '@/components';
import { useDialogWidth } from '@/components/DialogCard';

import { AvisoDerechos } from './AvisoDerechos';
import { AvisoUsoDeDatos } from './AvisoUsoDeDatos';

export interface TerminosModalProps {
  visible: boolean;
  /** The close button, a tap outside, and once more when the card has gone. */
  onClose: () => void;
}

/** The privacy notice the member accepts at sign-up and in the profile. */
export function TerminosModal({ visible, onClose }: TerminosModalProps) {
  const { height } = useWindowDimensions();
  const width = useDialogWidth(0.9);
  return (
    <Modal
      isVisible={visible}
      title="Aviso de Privacidad"
      width={width}
      height={height * 0.9}
      onClose={onClose}
      onHide={onClose}
      testID="terminos.modal"
    >
      <ScrollView contentContainerStyle={styles.body} testID="terminos.scroll">
        <AvisoUsoDeDatos />
        <AvisoDerechos />
      </ScrollView>
    </Modal>
  );
}

export default TerminosModal;

const styles = StyleSheet.create({
  body: { padding: 20 },
});
