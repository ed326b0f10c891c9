/*
 * Gives the platform scroll view a themed background, which the caller's style can override
 * because it comes later in the style array.
 */
import { ScrollView, type ScrollViewProps } from 'react-native';

import { Util, type ThemeColorProps } from './Util';

export interface ThemeScrollViewProps extends ScrollViewProps, ThemeColorProps {}

export function ThemeScrollView({ lightColor, darkColor, style, ...rest }: ThemeScrollViewProps) {
  const backgroundColor = Util.getThemeColor({ lightColor, darkColor }, 'background');
  return <ScrollView style={[{ backgroundColor }, style]} {...rest} />;
}
