import { TouchableOpacity, type TouchableOpacityProps } from 'react-native';

import { Util, type ThemeColorProps } from './Util';

export interface ThemePressableProps extends TouchableOpacityProps, ThemeColorProps {}

/** A pressed area dims to half opacity unless the caller asks for another value. */
export function ThemePressable({
  lightColor,
  darkColor,
  style,
  activeOpacity = 0.5,
  accessibilityRole = 'button',
  ...rest
}: ThemePressableProps) {
  const backgroundColor = Util.getThemeColor({ lightColor, darkColor }, 'background');
  return (
    <TouchableOpacity
      activeOpacity={activeOpacity}
      accessibilityRole={accessibilityRole}
      style={[{ backgroundColor }, style]}
      {...rest}
    />
  );
}
