/*
 * Draws the closing row of a page with its own text state and reports each change to the page. The
 * text starts from the loaded score and from then on belongs to this component.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { DailyTexts } from '@/daily/DailyTexts';
import type { DailyScoreDetail } from '@/net/types';
import { Colors } from '@/ui/Colors';
import { Dimens } from '@/ui/Dimens';

export interface StandardEntryProps {
  /** The closing item; absent, the row shows no name and no grading and starts empty. */
  standard: DailyScoreDetail['standard'];
  /**
   * When false the entry is not editable and a cover is also laid over it.
   */
  isEnableEdit: boolean;
  /** Every change as typed: the standard is not cleaned. */
  onChange: (typed: string) => void;
}

/**
 * Counts characters of the text, not digits of a number; it is the only limit put on what is
 * typed.
 */
const STANDARD_MAX_LENGTH = 5;

/** The standard row: its name, its own entry and its grading, drawn apart from the item rows. */
export function StandardEntry({ standard, isEnableEdit, onChange }: StandardEntryProps) {
  // Read on the first draw only: a later change of `standard` does not replace the text. The page
  // therefore mounts this row after its detail has arrived.
  const [text, setText] = useState(standard?.score ?? '');
  // An emptied entry is reported as well, as an empty text, which the save then leaves out of its
  // records.
  const change = (typed: string) => {
    setText(typed);
    onChange(typed);
  };
  // The spoken label uses `||`, so an empty name falls back to the hint just as an absent one
  // does. The cover claims each touch that starts on it, which keeps touches from reaching the
  // locked entry.
  return (
    <View style={styles.standard}>
      <View style={styles.standardLine}>
        <Text style={styles.standardName}>{standard?.projectName ?? ''}</Text>
        <View style={styles.standardFrame}>
          <TextInput
            accessibilityLabel={standard?.projectName || DailyTexts.standardHint}
            value={text}
            onChangeText={change}
            placeholder={DailyTexts.standardHint}
            placeholderTextColor={Colors.color_B5C1D4}
            maxLength={STANDARD_MAX_LENGTH}
            editable={isEnableEdit}
            style={styles.standardEntry}
          />
          {isEnableEdit ? null : (
            <View testID="standard-cover" style={styles.cover} onStartShouldSetResponder={() => true} />
          )}
        </View>
      </View>
      {standard?.grading ? <Text style={styles.standardGrading}>{standard.grading}</Text> : null}
    </View>
  );
}

/**
 * The cover is positioned absolutely, so it fills the frame without moving the entry beneath it.
 */
const styles = StyleSheet.create({
  standard: {
    marginTop: Dimens.px_30,
    padding: Dimens.px_24,
    borderRadius: Dimens.px_12,
    backgroundColor: Colors.color_FFFFFF,
  },
  standardLine: { flexDirection: 'row', alignItems: 'center' },
  standardName: { flex: 1, fontSize: Dimens.px_28, fontWeight: 'bold', color: Colors.color_333333 },
  standardFrame: {
    width: Dimens.px_240,
    height: Dimens.px_60,
    borderWidth: Dimens.px_2,
    borderStyle: 'dashed',
    borderColor: Colors.color_A6BAFA,
    borderRadius: Dimens.px_8,
    justifyContent: 'center',
  },
  standardEntry: {
    paddingHorizontal: Dimens.px_12,
    paddingVertical: 0,
    fontSize: Dimens.px_28,
    color: Colors.color_4D76F5,
    textAlign: 'center',
  },
  cover: { ...StyleSheet.absoluteFill, backgroundColor: Colors.color_00000000 },
  standardGrading: {
    marginTop: Dimens.px_16,
    fontSize: Dimens.px_24,
    lineHeight: Dimens.px_36,
    color: Colors.color_999999,
  },
});
