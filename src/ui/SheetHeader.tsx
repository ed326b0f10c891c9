/*
 * Draws a fixed-height row with a title between two text buttons and passes each press straight to
 * the caller's callback. It keeps no state and closes nothing itself, so the sheet that owns the
 * picked value decides what cancelling and confirming do.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from './Colors';
import { CommonTexts } from './CommonTexts';
import { Dimens } from './Dimens';

/**
 * Each text is both the visible label and the spoken name of its button, so the two cannot drift
 * apart.
 */
const CANCEL_TEXT = CommonTexts.cancel;
const CONFIRM_TEXT = CommonTexts.confirm;

export interface SheetHeaderProps {
  title: string;
  onCancel: () => void;
  onConfirm: () => void;
}

/** The top bar of a bottom picker sheet: "取消" at the left, the title, "确定" at the right. */
export function SheetHeader({ title, onCancel, onConfirm }: SheetHeaderProps) {
  return (
    <View style={styles.header}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={CANCEL_TEXT}
        onPress={onCancel}
        style={styles.headerButton}
      >
        <Text style={styles.cancel}>{CANCEL_TEXT}</Text>
      </Pressable>
      <Text style={styles.title}>{title}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={CONFIRM_TEXT}
        onPress={onConfirm}
        style={styles.headerButton}
      >
        <Text style={styles.confirm}>{CONFIRM_TEXT}</Text>
      </Pressable>
    </View>
  );
}

/**
 * With space-between the title is centred in the bar only while both button texts are equally
 * wide.
 */
const styles = StyleSheet.create({
  header: {
    height: Dimens.px_100,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: Dimens.px_1,
    borderBottomColor: Colors.color_CEDAFF,
  },
  headerButton: { height: '100%', paddingHorizontal: Dimens.px_32, justifyContent: 'center' },
  cancel: { fontSize: Dimens.px_30, color: Colors.color_666666 },
  title: { fontSize: Dimens.px_32, fontWeight: 'bold', color: Colors.color_333333 },
  confirm: { fontSize: Dimens.px_30, color: Colors.color_4D76F5 },
});
