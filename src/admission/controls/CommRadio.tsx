import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Colors } from '../../ui/Colors';
import { Dimens } from '../../ui/Dimens';
import { Images } from '../../ui/Images';
import { ThemePressable } from '../../ui/ThemePressable';
import { ThemeTextView } from '../../ui/ThemeTextView';
import type { OptionEntry } from '../AdmissionOptions';
import { chooseRadio, copyEntries } from './rules';
import { controlStyles } from './styles';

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
    <View style={styles.root}>
      <ThemeTextView style={[controlStyles.label, styles.label]}>{label}</ThemeTextView>
      <View style={styles.entries}>
        {entries.map((entry, index) => (
          <ThemePressable
            key={entry.value}
            accessibilityRole="radio"
            accessibilityLabel={entry.label}
            accessibilityState={{ checked: entry.checked }}
            aria-checked={entry.checked}
            onPress={() => press(entry)}
            style={[styles.entry, index >= FIRST_LINE && styles.laterLine]}
          >
            <Image
              source={entry.checked ? Images.icon_admission_checked : Images.icon_admission_uncheck}
              style={styles.mark}
            />
            <ThemeTextView style={[styles.text, entry.checked ? styles.textOn : null]}>
              {entry.label}
            </ThemeTextView>
          </ThemePressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flexDirection: 'row', paddingVertical: Dimens.px_28 },
  label: { width: Dimens.px_150, lineHeight: Dimens.px_40 },
  entries: { flex: 1, flexDirection: 'row', flexWrap: 'wrap' },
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
