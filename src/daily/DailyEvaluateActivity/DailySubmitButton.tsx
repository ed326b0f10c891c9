/*
 * Draws a picture and a label inside one pressable frame and hands each press to its caller,
 * keeping no state of its own.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { Picture } from '@/platform/picture';
import { Colors } from '@/ui/Colors';
import { Dimens } from '@/ui/Dimens';
import { Images } from '@/ui/Images';
import { Strings } from '@/ui/Strings';

/**
 * The button has no disabled state: whether a press may submit is decided by the handler it is
 * given.
 */
export interface DailySubmitButtonProps {
  onPress: () => void;
}

/** The tool bar's framed "确认提交" with its picture. */
export function DailySubmitButton({ onPress }: DailySubmitButtonProps) {
  // The spoken label and the visible text come from the same string, so they cannot drift apart.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={Strings.string_evaluate_submit}
      onPress={onPress}
      style={styles.submit}
    >
      <Picture source={Images.icon_evaluate_submit} resizeMode="contain" style={styles.submitIcon} />
      <Text style={styles.submitText}>{Strings.string_evaluate_submit}</Text>
    </Pressable>
  );
}

/**
 * The radius is half the fixed height, which makes the ends fully round.
 */
const styles = StyleSheet.create({
  submit: {
    flexDirection: 'row',
    alignItems: 'center',
    marginRight: Dimens.px_24,
    paddingHorizontal: Dimens.px_16,
    height: Dimens.px_56,
    borderRadius: Dimens.px_28,
    borderWidth: Dimens.px_2,
    borderColor: Colors.color_4D76F5,
  },
  submitIcon: { width: Dimens.px_28, height: Dimens.px_28 },
  submitText: { marginLeft: Dimens.px_8, fontSize: Dimens.px_26, color: Colors.color_4D76F5 },
});
