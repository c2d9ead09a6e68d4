import type { ReactNode } from 'react';
import { Modal } from 'react-native';

export interface AlertLayerProps {
  /** What a screen reader calls the layer: the alert's title. */
  label: string;
  /** Android's back button; on the web, Escape. */
  onRequestClose: () => void;
  children: ReactNode;
}

/**
 * The layer the alert is drawn in, above the app and above every dialog
 * already open: a modal window of its own. Escape on the web reaches only the
 * top layer, so a dialog under the alert stays open.
 */
export function AlertLayer({ label, onRequestClose, children }: AlertLayerProps) {
  return (
    <Modal
      transparent
      visible
      animationType="none"
      statusBarTranslucent
      onRequestClose={onRequestClose}
      testID="alert.layer"
      // The layer is a dialog of the page while it is the top one: it bears the alert's name.
      aria-label={label}
    >
      {children}
    </Modal>
  );
}
