import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import type { OptionEntry } from '@/admission/AdmissionOptions';
import { ThemePressable } from '@/ui/ThemePressable';
import { ThemeTextView } from '@/ui/ThemeTextView';

import { controlStyles } from './styles';

export interface ChoiceChipsProps {
  role: 'checkbox' | 'radio';
  entries: readonly OptionEntry[];
  label: string;
  /** False: an empty label takes no room and the entries take the whole width. */
  keepEmptyLabel: boolean;
  rootStyle: StyleProp<ViewStyle>;
  labelStyle: StyleProp<TextStyle>;
  entryStyle: (entry: OptionEntry, index: number) => StyleProp<ViewStyle>;
  onPress: (entry: OptionEntry) => void;
  /** What an entry shows inside its pressable. */
  children: (entry: OptionEntry) => ReactNode;
}

/** The frame both choice controls share: a label, then the entries wrapping onto further lines. */
export function ChoiceChips({
  role,
  entries,
  label,
  keepEmptyLabel,
  rootStyle,
  labelStyle,
  entryStyle,
  onPress,
  children,
}: ChoiceChipsProps) {
  return (
    <View style={rootStyle}>
      {label || keepEmptyLabel ? (
        <ThemeTextView style={[controlStyles.label, labelStyle]}>{label}</ThemeTextView>
      ) : null}
      <View style={styles.entries}>
        {entries.map((entry, index) => (
          <ThemePressable
            key={entry.value}
            accessibilityRole={role}
            accessibilityLabel={entry.label}
            accessibilityState={{ checked: entry.checked }}
            aria-checked={entry.checked}
            onPress={() => onPress(entry)}
            style={entryStyle(entry, index)}
          >
            {children(entry)}
          </ThemePressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  entries: { flex: 1, flexDirection: 'row', flexWrap: 'wrap' },
});
