import { ThemeColors, type ColorSchemeName, type ThemeRole } from './ThemeColors';

export interface ThemeColorProps {
  lightColor?: string;
  darkColor?: string;
}

/**
 * The client is drawn in the light scheme whatever the phone is set to: the layouts were only
 * ever designed in light colours.
 */
export const Util = {
  isDarkModel(): boolean {
    return false;
  },
  getColorScheme(): ColorSchemeName {
    return 'light';
  },
  /** The caller's colour for the current scheme when given, else the role's theme colour. */
  getThemeColor(props: ThemeColorProps, role: ThemeRole): string {
    const scheme = Util.getColorScheme();
    const own = scheme === 'dark' ? props.darkColor : props.lightColor;
    return own ?? ThemeColors[scheme][role];
  },
};
