/*
 * Shows a row with the current choice and lets the user change it on a wheel in a bottom sheet.
 * Opening places the wheel on the confirmed text, turning it moves only a provisional position,
 * and confirming turns that position into the choice and reports it. Cancelling just closes the
 * sheet. The choice lives in this component and no prop sets it from outside, so a remounted
 * picker starts with the placeholder again.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Picture } from '@/platform/picture';
import { Colors } from '@/ui/Colors';
import { CommonTexts } from '@/ui/CommonTexts';
import { DialogSheet } from '@/ui/DialogSheet';
import { DialogWindow } from '@/ui/DialogWindow';
import { Dimens } from '@/ui/Dimens';
import { Images } from '@/ui/Images';
import { SheetHeader } from '@/ui/SheetHeader';
import { Strings } from '@/ui/Strings';
import { ThemePressable } from '@/ui/ThemePressable';
import { ThemeTextView } from '@/ui/ThemeTextView';
import { WheelPicker } from '@/ui/WheelPicker';

import { wheelIndex } from './rules';
import { controlStyles } from './styles';

/**
 * Every prop may be left out. Without sourceData the sheet still opens, but confirming then
 * reports nothing.
 */
export interface CommPickerProps {
  label?: string;
  placeholder?: string;
  pickerTitle?: string;
  sourceData?: readonly string[];
  bordered?: boolean;
  /** The chosen texts on confirm: one column, so one element. */
  onChange?: (texts: string[]) => void;
}

const CANCEL_TEXT = CommonTexts.cancel;

/** A single choice from a one-column wheel that opens in a sheet over the screen. */
export function CommPicker({
  label = '',
  placeholder = Strings.string_please_select,
  pickerTitle = '',
  sourceData = [],
  bordered = true,
  onChange,
}: CommPickerProps) {
  // The confirmed text, empty until the first confirm. The row shows the placeholder as long as it
  // is empty.
  const [chosen, setChosen] = useState('');
  const [open, setOpen] = useState(false);
  // Position of the wheel while the sheet is open, an index into sourceData and not yet a choice.
  const [wheel, setWheel] = useState(0);

  const show = () => {
    // Set at each opening, which discards a position left by a cancelled one. For 正常, 亢进, 下降/厌食
    // with 亢进 confirmed it gives 1; with nothing confirmed it gives 0.
    setWheel(wheelIndex(sourceData, chosen));
    setOpen(true);
  };
  const close = () => setOpen(false);
  const confirm = () => {
    // Closing comes before the check below, so the sheet also goes away when there is nothing to
    // choose.
    setOpen(false);
    const text = sourceData[wheel];
    // An empty list has no item at index 0, so the earlier choice stays and onChange is not
    // called.
    if (text === undefined) return;
    setChosen(text);
    // Runs on each confirm with a valid item, even when the text is the same as before.
    onChange?.([text]);
  };

  return (
    <View style={[controlStyles.row, bordered && controlStyles.bordered]}>
      <ThemeTextView style={controlStyles.label}>{label}</ThemeTextView>
      <ThemePressable
        accessibilityLabel={`${label} ${chosen || placeholder}`}
        onPress={show}
        style={styles.value}
      >
        <ThemeTextView numberOfLines={1} style={[styles.text, chosen ? styles.chosen : styles.placeholder]}>
          {chosen || placeholder}
        </ThemeTextView>
        <Picture source={Images['right-arrow']} resizeMode="contain" style={styles.arrow} />
      </ThemePressable>
      <DialogWindow
        visible={open}
        label={pickerTitle ?? label ?? ''}
        onClose={close}
        placement="bottom"
        dimmed={false}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={CANCEL_TEXT}
          onPress={close}
          style={styles.faint}
        />
        <DialogSheet>
          <SheetHeader title={pickerTitle} onCancel={close} onConfirm={confirm} />
          <View style={styles.wheel}>
            <WheelPicker items={[...sourceData]} selectedIndex={wheel} onChange={setWheel} />
          </View>
        </DialogSheet>
      </DialogWindow>
    </View>
  );
}

/**
 * The shade comes before the sheet among the window's children, so the sheet is drawn over it, and
 * a press on the shade closes without choosing.
 */
const styles = StyleSheet.create({
  // Only a faint shade: the row being chosen for stays readable above the sheet.
  faint: { ...StyleSheet.absoluteFill, backgroundColor: Colors.color_000000, opacity: 0.2 },
  value: {
    flex: 1,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    backgroundColor: Colors.color_00000000,
  },
  text: { flexShrink: 1, fontSize: Dimens.px_28 },
  chosen: { color: Colors.color_333333 },
  placeholder: { color: Colors.color_B7B7B7 },
  arrow: { width: Dimens.px_24, height: Dimens.px_24, marginLeft: Dimens.px_12 },
  wheel: { flexDirection: 'row', paddingHorizontal: Dimens.px_32 },
});
