import type { ReactNode } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { Colors } from '@/ui/Colors';
import { Dimens } from '@/ui/Dimens';

export interface CredentialFieldProps extends Pick<
  TextInputProps,
  'secureTextEntry' | 'keyboardType' | 'maxLength' | 'autoCapitalize' | 'autoCorrect'
> {
  /** Also the entry's accessible name. */
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  style?: StyleProp<ViewStyle>;
  /** A control at the right end of the line, such as an eye or a get-code button. */
  children?: ReactNode;
}

/** One underlined entry line of the sign-in and credential screens. */
export function CredentialField({
  placeholder,
  value,
  onChangeText,
  style,
  children,
  ...inputProps
}: CredentialFieldProps) {
  return (
    <View style={[styles.field, style]}>
      <TextInput
        accessibilityLabel={placeholder}
        placeholder={placeholder}
        placeholderTextColor={Colors.color_999999}
        value={value}
        onChangeText={onChangeText}
        {...inputProps}
        numberOfLines={1}
        style={styles.input}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: Dimens.px_100,
    marginTop: Dimens.px_32,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.color_E6E6E6,
  },
  input: { flex: 1, height: Dimens.px_100, fontSize: Dimens.px_30, color: Colors.color_333333, padding: 0 },
});
