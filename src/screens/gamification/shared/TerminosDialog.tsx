import { CommonModal } from '@/components';

/** A game's terms, opened from its "Términos y condiciones*" link. */
export function TerminosDialog({
  visible,
  terminos,
  onClose,
  testID,
}: {
  visible: boolean;
  terminos: string | undefined;
  onClose: () => void;
  testID: string;
}) {
  return (
    <CommonModal
      visible={visible}
      title="Términos y condiciones"
      body={terminos}
      closeText="Ok"
      onClose={onClose}
      testID={testID}
    />
  );
}
