// The card and button row that the kit's dialogs and the screens' own dialogs
// share, so that every dialog of the app has one look.
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { DialogActions, type DialogAction, useDialogWidth } from './dialogLook';
import { Modal } from './Modal';
import { verticalScale } from './scaling';

export {
  type DialogAction,
  DialogActions,
  dialogCard,
  dialogText,
  useDialogWidth,
} from './dialogLook';

export interface DialogCardProps {
  visible: boolean;
  /** The card's width as a share of the window's. */
  widthRatio: number;
  height?: number;
  /** What a screen reader calls the dialog. */
  label?: string;
  /** The backdrop. */
  onClose: () => void;
  /** After the card has gone. */
  onHide?: () => void;
  /** The button row under the content, left to right; none for a dialog without buttons. */
  actions?: DialogAction[];
  style?: StyleProp<ViewStyle>;
  testID: string;
  children: ReactNode;
}

export function DialogCard({
  visible,
  widthRatio,
  height = verticalScale(216),
  label,
  onClose,
  onHide,
  actions = [],
  style,
  testID,
  children,
}: DialogCardProps) {
  const width = useDialogWidth(widthRatio);
  return (
    <Modal
      isVisible={visible}
      width={width}
      height={height}
      label={label}
      onClose={onClose}
      onHide={onHide}
      noMarginTop
      style={style}
      testID={testID}
    >
      {children}
      <DialogActions actions={actions} />
    </Modal>
  );
}
