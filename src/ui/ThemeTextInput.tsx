/*
 * Gives the platform text input themed background, text and placeholder colours, each resolved
 * from its own light and dark pair.
 */
import { TextInput, type TextInputProps } from 'react-native';

import { Util, type ThemeColorProps } from './Util';

export interface ThemeTextInputProps extends TextInputProps, ThemeColorProps {
  lightTextColor?: string;
  darkTextColor?: string;
  /** Placeholder colour in the light scheme. */
  lightHintColor?: string;
  darkHintColor?: string;
}

export function ThemeTextInput({
  lightColor,
  darkColor,
  lightTextColor,
  darkTextColor,
  lightHintColor,
  darkHintColor,
  style,
  ...rest
}: ThemeTextInputProps) {
  const backgroundColor = Util.getThemeColor({ lightColor, darkColor }, 'background');
  const color = Util.getThemeColor({ lightColor: lightTextColor, darkColor: darkTextColor }, 'text');
  const hint = Util.getThemeColor({ lightColor: lightHintColor, darkColor: darkHintColor }, 'hint');
  // The remaining props are spread last, so a `placeholderTextColor` from the caller replaces the
  // hint colour resolved here.
  return <TextInput placeholderTextColor={hint} style={[{ backgroundColor, color }, style]} {...rest} />;
}
