/*
 * Lets the user pick one value from a list of strings on a wheel in a bottom sheet. Turning the
 * wheel updates the held index and reports the value through onValueChange at once; confirm closes
 * the sheet and then hands over the value at that index. The parent owns the visibility, so the
 * sheet only asks to be closed, and each opening starts again from selectedValue.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/ui/Colors';
import { dialogStyles } from '@/ui/dialogStyles';
import { DialogWindow } from '@/ui/DialogWindow';
import { Dimens } from '@/ui/Dimens';
import { Strings } from '@/ui/Strings';
import { Util } from '@/ui/Util';
import { WheelPicker } from '@/ui/WheelPicker';

export interface CommonPickerModalProps {
  visible: boolean;
  onClose: () => void;
  pickerData: readonly string[];
  pickerTitle: string;
  /** The choice the wheel opens on; none when absent or not in the list. */
  selectedValue?: string;
  /**
   * Called after onClose, and not at all when the list is empty.
   */
  onPickerConfirm: (value: string) => void;
  /**
   * Called for each turn of the wheel, before anything is confirmed. Cancelling sends no further
   * call, so a parent that applies these values has to restore the old one itself.
   */
  onValueChange?: (value: string, index: number) => void;
}

/** A one-column wheel in a bottom sheet with cancel, title and confirm above it. */
export function CommonPickerModal({
  visible,
  onClose,
  pickerData,
  pickerTitle,
  selectedValue,
  onPickerConfirm,
  onValueChange,
}: CommonPickerModalProps) {
  // A value missing from the list gives -1, the same as no value; one that occurs twice gives its
  // first place.
  const openIndex = selectedValue === undefined ? -1 : pickerData.indexOf(selectedValue);
  const [index, setIndex] = useState(openIndex);
  const [wasVisible, setWasVisible] = useState(visible);
  // Adjusts state while rendering, so the sheet is drawn with the right row from the start.
  // Storing the new visibility first keeps this from running again on the repeated render.
  if (visible !== wasVisible) {
    setWasVisible(visible);
    // Only opening resets the index, which discards a turn that was cancelled earlier. A
    // selectedValue that changes while the sheet is open is not taken up until the next opening.
    if (visible) setIndex(openIndex);
  }

  const choose = (next: number) => {
    setIndex(next);
    onValueChange?.(pickerData[next], next);
  };

  const confirm = () => {
    // A wheel that was never turned off an empty start still shows its first row as chosen.
    const value = pickerData[index < 0 ? 0 : index];
    onClose();
    // An empty list gives undefined at index 0, so the sheet closes without a choice. The test is
    // against undefined because an empty string in the list is a valid choice.
    if (value !== undefined) onPickerConfirm(value);
  };

  const dark = Util.isDarkModel();
  return (
    <DialogWindow visible={visible} label={pickerTitle} onClose={onClose} placement="bottom" dimmed>
      <View style={[dialogStyles.sheet, dark ? styles.sheetDark : null]}>
        <View style={styles.toolbar}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={Strings.string_cancel}
            onPress={onClose}
            style={styles.button}
          >
            <Text style={styles.cancel}>{Strings.string_cancel}</Text>
          </Pressable>
          <Text style={[styles.title, dark ? styles.titleDark : null]}>{pickerTitle}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={Strings.string_sure}
            onPress={confirm}
            style={styles.button}
          >
            <Text style={styles.confirm}>{Strings.string_sure}</Text>
          </Pressable>
        </View>
        <View style={styles.wheel}>
          <WheelPicker
            testID="common-picker-wheel"
            items={[...pickerData]}
            selectedIndex={index}
            onChange={choose}
          />
        </View>
      </View>
    </DialogWindow>
  );
}

/**
 * The dark variants hold only the colours that differ; they come later in the style arrays and so
 * override the base styles.
 */
const styles = StyleSheet.create({
  sheetDark: { backgroundColor: Colors.color_121212 },
  toolbar: {
    height: Dimens.px_100,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: Dimens.px_1,
    borderBottomColor: Colors.color_EBEBEB,
  },
  button: { height: '100%', paddingHorizontal: Dimens.px_32, justifyContent: 'center' },
  cancel: { fontSize: Dimens.px_30, color: Colors.color_999999 },
  title: { fontSize: Dimens.px_32, fontWeight: 'bold', color: Colors.color_333333 },
  titleDark: { color: Colors.color_FFFFFF },
  confirm: { fontSize: Dimens.px_30, color: Colors.color_4D76F5 },
  wheel: { flexDirection: 'row', paddingHorizontal: Dimens.px_32, paddingBottom: Dimens.px_20 },
});
