/*
 * Draws the reason entry without keeping any text itself: the value comes from the parent, and
 * each edit goes back through onChange.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { Colors } from '@/ui/Colors';
import { Dimens } from '@/ui/Dimens';
import { Strings } from '@/ui/Strings';

/** The leave's reason: a required, starred title over a multi-line entry. */
export function LeaveApplyReason({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  // The star is nested inside the title's Text so both run on as one line of text. The entry needs
  // its own accessibility label, since the visible title is a separate element.
  return (
    <View style={styles.reasonBlock}>
      <Text style={styles.reasonTitle}>
        <Text style={styles.star}>*</Text>
        {Strings.string_leave_reason}
      </Text>
      <TextInput
        accessibilityLabel={Strings.string_leave_reason}
        style={styles.reason}
        multiline
        textAlignVertical="top"
        placeholder={Strings.string_leave_reason_input}
        placeholderTextColor={Colors.color_999999}
        value={value}
        onChangeText={onChange}
      />
    </View>
  );
}

/**
 * The entry has a minimum height and no fixed one, so a long reason can make it taller.
 */
const styles = StyleSheet.create({
  star: { color: Colors.color_FF4E3C },
  reasonBlock: {
    paddingTop: Dimens.px_24,
    borderBottomWidth: Dimens.px_1,
    borderBottomColor: Colors.color_EBEBEB,
  },
  reasonTitle: { fontSize: Dimens.px_30, color: Colors.color_333333 },
  reason: {
    minHeight: Dimens.px_200,
    marginVertical: Dimens.px_20,
    padding: Dimens.px_20,
    borderRadius: Dimens.px_8,
    backgroundColor: Colors.color_F8F8F8,
    fontSize: Dimens.px_28,
    color: Colors.color_333333,
  },
});
