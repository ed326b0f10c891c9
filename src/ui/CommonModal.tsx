/*
 * Draws a message over a row of either one or two buttons. Each press runs `onClose` and then the
 * callback of its side, while the back key runs `onClose` alone. No visibility is kept here, so
 * without an `onClose` that turns `visible` off the box stays up after a press.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from './Colors';
import { DialogWindow } from './DialogWindow';
import { Dimens } from './Dimens';
import { Strings } from './Strings';

export interface CommonModalProps {
  visible: boolean;
  msg: string;
  /** True: one button across the whole row. */
  singleton?: boolean;
  /**
   * Needed whenever `singleton` is true: the default is an empty string, which leaves the button
   * with neither visible text nor a spoken label. `rightText` is not used in its place.
   */
  singletonText?: string;
  leftText?: string;
  leftTextColor?: string;
  rightText?: string;
  /** Also the colour of the single button's text. */
  rightTextColor?: string;
  /**
   * Not reached in singleton mode, where no left button is drawn.
   */
  leftCallBack?: () => void;
  /**
   * Also runs for the single button, so a caller with one button passes its action here.
   */
  rightCallBack?: () => void;
  /** Called on every button press, before the button's own callback, and on the back key. */
  onClose?: () => void;
}

/** A message box with one or two buttons; the screen that shows it also hides it. */
export function CommonModal({
  visible,
  msg,
  singleton = false,
  singletonText = '',
  leftText = Strings.string_cancel,
  leftTextColor = Colors.color_999999,
  rightText = Strings.string_sure,
  rightTextColor = Colors.color_4D76F5,
  leftCallBack,
  rightCallBack,
  onClose,
}: CommonModalProps) {
  // Closing comes first so that the callback has the last word: if it shows this same box again
  // with a new message, its update to the owner's state follows the hiding one and wins. In the
  // reverse order the box would be hidden again at once.
  const pressLeft = () => {
    onClose?.();
    leftCallBack?.();
  };
  const pressRight = () => {
    onClose?.();
    rightCallBack?.();
  };

  // The message doubles as the window's spoken label, so a screen reader names the dialog by its
  // text.
  return (
    <DialogWindow visible={visible} label={msg} onClose={onClose} placement="center" dimmed>
      <View style={styles.card}>
        <Text style={styles.msg}>{msg}</Text>
        <View style={styles.buttons}>
          {singleton ? (
            <Pressable
              testID="common-modal-single"
              accessibilityRole="button"
              accessibilityLabel={singletonText}
              onPress={pressRight}
              style={styles.button}
            >
              <Text style={[styles.buttonText, { color: rightTextColor }]}>{singletonText}</Text>
            </Pressable>
          ) : (
            <>
              <Pressable
                testID="common-modal-left"
                accessibilityRole="button"
                accessibilityLabel={leftText}
                onPress={pressLeft}
                style={styles.button}
              >
                <Text style={[styles.buttonText, { color: leftTextColor }]}>{leftText}</Text>
              </Pressable>
              <View style={styles.divider} />
              <Pressable
                testID="common-modal-right"
                accessibilityRole="button"
                accessibilityLabel={rightText}
                onPress={pressRight}
                style={styles.button}
              >
                <Text style={[styles.buttonText, { color: rightTextColor }]}>{rightText}</Text>
              </Pressable>
            </>
          )}
        </View>
      </View>
    </DialogWindow>
  );
}

/**
 * Each button has flex 1, so two share the row equally beside the thin divider and a single one
 * fills it. The hidden overflow clips the content to the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: Dimens.px_95,
    borderRadius: Dimens.px_20,
    backgroundColor: Colors.color_FFFFFF,
    overflow: 'hidden',
  },
  msg: {
    paddingHorizontal: Dimens.px_40,
    paddingVertical: Dimens.px_60,
    fontSize: Dimens.px_32,
    lineHeight: Dimens.px_48,
    color: Colors.color_333333,
    textAlign: 'center',
  },
  buttons: {
    flexDirection: 'row',
    height: Dimens.px_100,
    borderTopWidth: Dimens.px_1,
    borderTopColor: Colors.color_CEDAFF,
  },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: Dimens.px_32 },
  divider: { width: Dimens.px_1, backgroundColor: Colors.color_CEDAFF },
});
