import { useState } from 'react';
import { StyleSheet } from 'react-native';

import type { OptionEntry } from '@/admission/AdmissionOptions';
import { Picture } from '@/platform/picture';
import { Colors } from '@/ui/Colors';
import { Dimens } from '@/ui/Dimens';
import { Images } from '@/ui/Images';
import { ThemeTextView } from '@/ui/ThemeTextView';

import { ChoiceChips } from './ChoiceChips';
import { chooseRadio, copyEntries } from './rules';

export interface CommRadioProps {
  radios?: readonly OptionEntry[];
  label?: string;
  /** The label of the tapped entry, also when it was on already. */
  onChange?: (label: string) => void;
}

// Three entries fit beside the label; from the fourth on they fall on the next line.
const FIRST_LINE = 3;

/** A single choice as a row of radio marks. */
export function CommRadio({ radios = [], label = '', onChange }: CommRadioProps) {
  // Taken once: the row keeps its own marks even if the caller hands in another list later.
  const [entries, setEntries] = useState(() => copyEntries(radios));

  const press = (entry: OptionEntry) => {
    setEntries((current) => chooseRadio(current, entry.value));
    onChange?.(entry.label);
  };

  return (
    <ChoiceChips
      role="radio"
      entries={entries}
      label={label}
      keepEmptyLabel
      rootStyle={styles.root}
      labelStyle={styles.label}
      entryStyle={(_entry, index) => [styles.entry, index >= FIRST_LINE && styles.laterLine]}
      onPress={press}
    >
      {(entry) => (
        <>
          <Picture
            source={entry.checked ? Images.icon_admission_checked : Images.icon_admission_uncheck}
            style={styles.mark}
          />
          <ThemeTextView style={[styles.text, entry.checked ? styles.textOn : null]}>
            {entry.label}
          </ThemeTextView>
        </>
      )}
    </ChoiceChips>
  );
}

const styles = StyleSheet.create({
  root: { flexDirection: 'row', paddingVertical: Dimens.px_28 },
  label: { width: Dimens.px_150, lineHeight: Dimens.px_40 },
  entry: {
    width: '33.3%',
    flexDirection: 'row',
    alignItems: 'center',
    height: Dimens.px_40,
    backgroundColor: Colors.color_00000000,
  },
  laterLine: { marginTop: Dimens.px_24 },
  mark: { width: Dimens.px_32, height: Dimens.px_32, marginRight: Dimens.px_10 },
  text: { fontSize: Dimens.px_28, color: Colors.color_999999 },
  textOn: { color: Colors.color_333333 },
});
