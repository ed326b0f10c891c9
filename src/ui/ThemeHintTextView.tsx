import { Text, type TextProps } from 'react-native';

import { Util, type ThemeColorProps } from './Util';

export interface ThemeHintTextViewProps extends TextProps, ThemeColorProps {
  /** Colour of the text; the theme's text colour when absent. */
  hintColor?: string;
}

export function ThemeHintTextView({
  hintColor,
  lightColor,
  darkColor,
  style,
  ...rest
}: ThemeHintTextViewProps) {
  const color = hintColor ?? Util.getThemeColor({ lightColor, darkColor }, 'text');
  return <Text style={[{ color }, style]} {...rest} />;
}
