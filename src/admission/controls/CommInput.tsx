import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AdmissionTexts } from '@/admission/AdmissionTexts';
import { Colors } from '@/ui/Colors';
import { Dimens } from '@/ui/Dimens';
import { ThemeTextInput } from '@/ui/ThemeTextInput';
import { ThemeTextView } from '@/ui/ThemeTextView';

import { controlStyles } from './styles';

export interface CommInputProps {
  /** Empty: no label. */
  label?: string;
  placeholder?: string;
  bordered?: boolean;
  /** Empty: no unit after the entry. */
  unit?: string;
  disabled?: boolean;
  /** Layout of the row where the page places it. */
  style?: StyleProp<ViewStyle>;
  labelUnderline?: boolean;
  /** The whole text after each change made while enabled. */
  onChangeText?: (text: string) => void;
  /** The name a screen reader gives the entry where label and placeholder are not unique. */
  accessibilityLabel?: string;
}

/** One line of free text; numbers are typed as text and kept as typed. */
export function CommInput({
  label = '',
  placeholder = AdmissionTexts.fillIn,
  bordered = true,
  unit = '',
  disabled = false,
  style,
  labelUnderline = true,
  onChangeText,
  accessibilityLabel,
}: CommInputProps) {
  const [text, setText] = useState('');
  const [wasDisabled, setWasDisabled] = useState(disabled);
  // Turning disabled empties the entry on screen only; the page keeps what was reported.
  if (disabled !== wasDisabled) {
    setWasDisabled(disabled);
    if (disabled) setText('');
  }

  const change = (value: string) => {
    if (disabled) {
      setText('');
      return;
    }
    setText(value);
    onChangeText?.(value);
  };

  return (
    <View style={[controlStyles.row, bordered && controlStyles.bordered, style]}>
      {label ? (
        <ThemeTextView style={[styles.label, labelUnderline && styles.underline]}>{label}</ThemeTextView>
      ) : null}
      <ThemeTextInput
        accessibilityLabel={accessibilityLabel ?? (label || placeholder)}
        value={text}
        onChangeText={change}
        editable={!disabled}
        aria-disabled={disabled}
        placeholder={placeholder}
        lightHintColor={Colors.color_B7B7B7}
        lightColor={disabled ? Colors.color_F2F2F2 : Colors.color_00000000}
        style={[styles.entry, disabled && styles.disabled]}
      />
      {unit ? <ThemeTextView style={styles.unit}>{unit}</ThemeTextView> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: Dimens.px_28, color: Colors.color_999999, marginRight: Dimens.px_16 },
  underline: { textDecorationLine: 'underline' },
  entry: {
    flex: 1,
    minWidth: 0,
    height: Dimens.px_64,
    paddingHorizontal: Dimens.px_12,
    fontSize: Dimens.px_28,
    textAlign: 'right',
    borderRadius: Dimens.px_6,
  },
  disabled: { backgroundColor: Colors.color_F2F2F2 },
  unit: { fontSize: Dimens.px_28, color: Colors.color_666666, marginLeft: Dimens.px_8 },
});
