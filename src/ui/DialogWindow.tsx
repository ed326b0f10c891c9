import { useState, type ReactNode } from 'react';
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
  // A window is made at its first opening, not with the screen: a screen holds several dialogs it
  // may never open, and each closed window is still a layer of the page. Once made it stays, so a
  // closing fades out as it should.
  const [made, setMade] = useState(visible);
  if (visible && !made) setMade(true);
  if (!made) return null;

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
