/*
 * Gives a plain view a themed background; a `backgroundColor` in the caller's style comes later
 * and wins.
 */
import { View, type ViewProps } from 'react-native';

import { Util, type ThemeColorProps } from './Util';

export interface ThemeViewProps extends ViewProps, ThemeColorProps {}

export function ThemeView({ lightColor, darkColor, style, ...rest }: ThemeViewProps) {
  const backgroundColor = Util.getThemeColor({ lightColor, darkColor }, 'background');
  return <View style={[{ backgroundColor }, style]} {...rest} />;
}
