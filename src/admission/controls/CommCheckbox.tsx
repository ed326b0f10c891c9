import { useState } from 'react';
import { StyleSheet } from 'react-native';

import type { OptionEntry } from '@/admission/AdmissionOptions';
import { Dimens } from '@/ui/Dimens';
import { ThemeTextView } from '@/ui/ThemeTextView';

import { ChoiceChips } from './ChoiceChips';
import { copyEntries, tickedLabels, toggleCode, withTicks } from './rules';
import { controlStyles } from './styles';

export interface CommCheckboxProps {
  checkboxs?: readonly OptionEntry[];
  /** Empty: the chips take the whole width. */
  label?: string;
  /** The ticked labels after each tap, in the order of the list. */
  onChange?: (labels: string[]) => void;
  /** Space below each line of chips. */
  marginBottom?: number;
}

/** A multiple choice as chips that wrap onto further lines. */
export function CommCheckbox({
  checkboxs = [],
  label = '',
  onChange,
  marginBottom = Dimens.px_20,
}: CommCheckboxProps) {
  const [source] = useState(() => copyEntries(checkboxs));
  const [codes, setCodes] = useState<string[]>([]);
  const entries = withTicks(source, codes);

  const press = (entry: OptionEntry) => {
    const next = toggleCode(codes, entry.value);
    setCodes(next);
    onChange?.(tickedLabels(source, next));
  };

  return (
    <ChoiceChips
      role="checkbox"
      entries={entries}
      label={label}
      keepEmptyLabel={false}
      rootStyle={styles.root}
      labelStyle={styles.label}
      entryStyle={(entry) => [controlStyles.chip, entry.checked && controlStyles.chipOn, { marginBottom }]}
      onPress={press}
    >
      {(entry) => (
        <ThemeTextView style={[controlStyles.chipText, entry.checked && controlStyles.chipTextOn]}>
          {entry.label}
        </ThemeTextView>
      )}
    </ChoiceChips>
  );
}

const styles = StyleSheet.create({
  root: { flexDirection: 'row', paddingTop: Dimens.px_20 },
  label: { width: Dimens.px_150, lineHeight: Dimens.px_56 },
});
