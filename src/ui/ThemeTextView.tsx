import { StyleSheet, Text, type TextProps } from 'react-native';

import { Util, type ThemeColorProps } from './Util';

export interface ThemeTextViewProps extends TextProps, ThemeColorProps {}

export function ThemeTextView({ lightColor, darkColor, style, ...rest }: ThemeTextViewProps) {
  const color = Util.getThemeColor({ lightColor, darkColor }, 'text');
  return <Text style={[styles.text, { color }, style]} {...rest} />;
}

const styles = StyleSheet.create({
  // Text lines up with icons beside it only without the font's reserved room.
  text: { includeFontPadding: false },
});
