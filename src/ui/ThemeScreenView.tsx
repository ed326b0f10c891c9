import { StyleSheet } from 'react-native';
import { SafeAreaView, type SafeAreaViewProps } from 'react-native-safe-area-context';

import { Util, type ThemeColorProps } from './Util';

export interface ThemeScreenViewProps extends SafeAreaViewProps, ThemeColorProps {}

/** A whole screen kept clear of the status bar and the display's rounded corners. */
export function ThemeScreenView({ lightColor, darkColor, style, ...rest }: ThemeScreenViewProps) {
  const backgroundColor = Util.getThemeColor({ lightColor, darkColor }, 'background');
  return <SafeAreaView style={[styles.screen, { backgroundColor }, style]} {...rest} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
