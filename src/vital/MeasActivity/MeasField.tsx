/*
 * Draws a single measurement row and cleans what is typed into it. The recorded value seeds the
 * row's text once; from then on each change is cleaned, shown and passed to the form under the
 * item's id.
 */
import { memo, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import type { MeasurementItem } from '@/net/types';
import { Colors } from '@/ui/Colors';
import { Dimens } from '@/ui/Dimens';

import { measRowProbe } from './measRowProbe';
import { cleanMeasure, recordedText } from './rules';

export interface MeasFieldProps {
  /** Shown on the group's first row only. */
  groupName: string;
  item: MeasurementItem;
  isEnableEdit: boolean;
  /**
   * Must keep its identity between renders, or memo can't spare the row when the form renders.
   */
  onChange: (id: string, text: string) => void;
}

/**
 * One measurement item: the group's name on its first row, the numeric field and the unit. The
 * typed text is the row's own state and the row is memoised, so a keystroke draws this row only.
 */
export const MeasField = memo(function MeasField({
  groupName,
  item,
  isEnableEdit,
  onChange,
}: MeasFieldProps) {
  // Sits in the render body, so a render that memo skips is not reported.
  measRowProbe.drawn(item.id);
  // Read at mount only: a later `item.number` does not overwrite the text in a mounted row.
  const [text, setText] = useState(() => recordedText(item.number));
  const change = (typed: string) => {
    // The same cleaned text goes to the field and to the form, so what is shown is what is sent:
    // 36.555 becomes 36.55 in both.
    const cleaned = cleanMeasure(typed);
    setText(cleaned);
    onChange(item.id, cleaned);
  };
  // Without edit rights the input is disabled, and a cover drawn after it claims the touches that
  // start on the field. An item without tips is labelled by its unit.
  return (
    <View style={styles.row}>
      <Text numberOfLines={1} style={styles.group}>
        {groupName}
      </Text>
      <View style={styles.field}>
        <TextInput
          accessibilityLabel={item.tips || item.unit}
          value={text}
          onChangeText={change}
          placeholder={item.tips}
          placeholderTextColor={Colors.color_C2C2C2}
          keyboardType="numeric"
          numberOfLines={1}
          editable={isEnableEdit}
          style={styles.input}
        />
        {isEnableEdit ? null : (
          <View testID="meas-cover" style={styles.cover} onStartShouldSetResponder={() => true} />
        )}
      </View>
      <Text style={styles.unit}>({item.unit})</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: Dimens.px_96 },
  group: { width: Dimens.px_160, fontSize: Dimens.px_28, fontWeight: 'bold', color: Colors.color_333333 },
  field: { flex: 1, height: Dimens.px_72, justifyContent: 'center' },
  input: {
    paddingVertical: 0,
    paddingHorizontal: Dimens.px_8,
    fontSize: Dimens.px_28,
    color: Colors.color_333333,
    textAlign: 'right',
  },
  cover: { ...StyleSheet.absoluteFill, backgroundColor: Colors.color_00000000 },
  unit: {
    marginLeft: Dimens.px_8,
    minWidth: Dimens.px_120,
    fontSize: Dimens.px_26,
    color: Colors.color_999999,
  },
});
