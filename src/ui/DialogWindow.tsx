import type { ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { dialogStyles } from './dialogStyles';
import { useDialogBackKey } from './useDialogBackKey';

/** 'free': the content positions itself. */
type DialogPlacement = 'center' | 'bottom' | 'free';

export interface DialogWindowProps {
  visible: boolean;
  /** What a screen reader calls the dialog when it opens. */
  label: string;
  /** The back key's only effect; taps inside the window are the content's own business. */
  onClose?: () => void;
  placement: DialogPlacement;
  /** A dimmed layer behind the content; it takes no taps. */
  dimmed: boolean;
  children: ReactNode;
}

/** The window a dialog floats in, over the whole screen, status bar included. */
export function DialogWindow({ visible, label, onClose, placement, dimmed, children }: DialogWindowProps) {
  const onRequestClose = useDialogBackKey(visible, onClose);

  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      // A closed window stays in the page without its dialog role, and a name needs the role.
      accessibilityLabel={visible ? label : undefined}
      onRequestClose={onRequestClose}
    >
      <View style={[styles.window, styles[placement]]}>
        {dimmed ? <View style={dialogStyles.dim} /> : null}
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1 },
  center: { justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end' },
  free: {},
});
