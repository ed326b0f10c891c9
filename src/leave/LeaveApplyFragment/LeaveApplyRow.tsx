/*
 * Draws a form row from its props alone. The same content goes into either a pressable or a plain
 * container, depending on whether a handler is given, so both kinds look alike.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Picture } from '@/platform/picture';
import { Colors } from '@/ui/Colors';
import { Dimens } from '@/ui/Dimens';
import { Images } from '@/ui/Images';

export interface LeaveApplyRowProps {
  title: string;
  /** Grey prompt shown while `value` is null. */
  hint: string;
  /**
   * Null alone brings up the hint; an empty string counts as a value and leaves the right side
   * blank.
   */
  value: string | null;
  /**
   * Adds the red star and checks nothing. It defaults to true, so an optional row must pass false.
   */
  required?: boolean;
  /** A second, smaller line under the title. */
  subtitle?: string;
  arrow?: boolean;
  /** Absent: the row only shows its value. */
  onPress?: () => void;
}

/** One line of the form: the title at the left, the chosen value (or a grey prompt) at the right. */
export function LeaveApplyRow({
  title,
  hint,
  value,
  required = true,
  subtitle,
  arrow = false,
  onPress,
}: LeaveApplyRowProps) {
  // Also used in the accessibility label, so a screen reader hears the same value or hint that is
  // drawn.
  const shown = value ?? hint;
  const content = (
    <>
      <View style={styles.titleBox}>
        <Text style={styles.title}>
          {required ? <Text style={styles.star}>*</Text> : null}
          {title}
        </Text>
        {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      </View>
      <Text style={[styles.value, value === null ? styles.hint : null]} numberOfLines={1}>
        {shown}
      </Text>
      {arrow ? (
        <Picture
          testID="leave-row-arrow"
          source={Images.icon_arrow_right_gray}
          style={styles.arrow}
          resizeMode="contain"
        />
      ) : null}
    </>
  );
  // Without a handler the row must not be announced as a button; the form's duration row takes
  // this path because its value is computed.
  if (!onPress) {
    return (
      <View style={styles.row} accessibilityLabel={`${title} ${shown}`}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${title} ${shown}`}
      onPress={onPress}
      style={styles.row}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: Dimens.px_100,
    paddingVertical: Dimens.px_16,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: Dimens.px_1,
    borderBottomColor: Colors.color_EBEBEB,
  },
  titleBox: { flexShrink: 0, marginRight: Dimens.px_20 },
  title: { fontSize: Dimens.px_30, color: Colors.color_333333 },
  star: { color: Colors.color_FF4E3C },
  subtitle: { marginTop: Dimens.px_6, fontSize: Dimens.px_22, color: Colors.color_999999 },
  value: { flex: 1, textAlign: 'right', fontSize: Dimens.px_28, color: Colors.color_333333 },
  hint: { color: Colors.color_999999 },
  arrow: { width: Dimens.px_28, height: Dimens.px_28, marginLeft: Dimens.px_10 },
});
