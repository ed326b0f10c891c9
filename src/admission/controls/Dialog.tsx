/*
 * Shows a fixed message with a single action button in a centred, dimmed window. Whether it is
 * open is decided entirely by the owner through `visible`; the component holds no state and can
 * only ask to be closed. The button and the window's own close request both go through
 * `closeModal`, but just the button goes on to `callback`.
 */
import { StyleSheet, View } from 'react-native';

import { AdmissionTexts } from '@/admission/AdmissionTexts';
import { Colors } from '@/ui/Colors';
import { DialogWindow } from '@/ui/DialogWindow';
import { Dimens } from '@/ui/Dimens';
import { ThemePressable } from '@/ui/ThemePressable';
import { ThemeTextView } from '@/ui/ThemeTextView';

export interface DialogProps {
  /**
   * The owner must set this to false in `closeModal`; without that handler a tap on the action
   * leaves the dialog open.
   */
  visible: boolean;
  /** Hides the dialog; also the back key's only effect. */
  closeModal?: () => void;
  /** Runs after `closeModal` when the action is tapped. */
  callback?: () => void;
}

const MESSAGE = AdmissionTexts.done;
const ACTION = AdmissionTexts.gotIt;

/** The notice that the assessment has been sent. */
export function Dialog({ visible, closeModal, callback }: DialogProps) {
  // Closing is requested first, so a `callback` that navigates away runs after the owner has been
  // told to hide the window.
  const press = () => {
    closeModal?.();
    callback?.();
  };

  return (
    <DialogWindow visible={visible} label={MESSAGE} onClose={closeModal} placement="center" dimmed>
      <View style={styles.card}>
        <ThemeTextView style={styles.message}>{MESSAGE}</ThemeTextView>
        <View style={styles.rule} />
        <ThemePressable accessibilityLabel={ACTION} onPress={press} style={styles.action}>
          <ThemeTextView style={styles.actionText}>{ACTION}</ThemeTextView>
        </ThemePressable>
      </View>
    </DialogWindow>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: Dimens.px_110,
    borderRadius: Dimens.px_20,
    backgroundColor: Colors.color_FFFFFF,
    overflow: 'hidden',
  },
  message: {
    paddingVertical: Dimens.px_60,
    fontSize: Dimens.px_32,
    color: Colors.color_333333,
    textAlign: 'center',
  },
  rule: { height: Dimens.px_2, backgroundColor: Colors.color_E6E6E6 },
  action: {
    height: Dimens.px_96,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.color_FFFFFF,
  },
  actionText: { fontSize: Dimens.px_32, color: Colors.color_4D76F5 },
});
