import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AdmissionTexts } from '@/admission/AdmissionTexts';
import { Colors } from '@/ui/Colors';
import { Dimens } from '@/ui/Dimens';
import { Strings } from '@/ui/Strings';
import { ThemeTextInput } from '@/ui/ThemeTextInput';
import { ThemeTextView } from '@/ui/ThemeTextView';

import { limitText, TEXT_AREA_MAX } from './rules';
import { controlStyles } from './styles';

export interface CommTextAreaProps {
  /** The bold title above the entry. */
  description?: string;
  placeholder?: string;
  /** Empty: no tips line. */
  tips?: string;
  /** Marks the title with a red star; nothing is checked here. */
  require?: boolean;
  onChangeText?: (text: string) => void;
}

const LINES = 5;

/** Several lines of free text under a title, at most 200 characters. */
export function CommTextArea({
  description = AdmissionTexts.general.diagnosis,
  placeholder = Strings.string_please_input,
  tips = '',
  require = false,
  onChangeText,
}: CommTextAreaProps) {
  const [text, setText] = useState('');

  const change = (value: string) => {
    // The phone's own limit cuts a paste; a change past it that slips through is cut the same way.
    const next = limitText(value);
    if (next === text) return;
    setText(next);
    onChangeText?.(next);
  };

  return (
    <View style={styles.root}>
      <View style={styles.titleLine}>
        {require ? <ThemeTextView style={styles.star}>*</ThemeTextView> : null}
        <ThemeTextView style={controlStyles.label}>{description}</ThemeTextView>
      </View>
      {tips ? <ThemeTextView style={styles.tips}>{tips}</ThemeTextView> : null}
      <ThemeTextInput
        accessibilityLabel={description}
        value={text}
        onChangeText={change}
        maxLength={TEXT_AREA_MAX}
        multiline
        numberOfLines={LINES}
        textAlignVertical="top"
        placeholder={placeholder}
        lightHintColor={Colors.color_B7B7B7}
        lightColor={Colors.color_F8F8F8}
        style={styles.entry}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { paddingVertical: Dimens.px_24 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  star: { fontSize: Dimens.px_30, color: Colors.color_FF4E3C, marginRight: Dimens.px_6 },
  tips: {
    marginTop: Dimens.px_10,
    fontSize: Dimens.px_24,
    lineHeight: Dimens.px_34,
    color: Colors.color_999999,
  },
  entry: {
    marginTop: Dimens.px_20,
    height: Dimens.px_40 * LINES + Dimens.px_40,
    padding: Dimens.px_20,
    fontSize: Dimens.px_28,
    lineHeight: Dimens.px_40,
    borderRadius: Dimens.px_12,
  },
});
