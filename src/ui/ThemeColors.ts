/**
 * Holds the light and dark colours by role. Both schemes share one shape, so a role added to the
 * interface must get a value in each before the code compiles.
 */
export interface ThemeScheme {
  text: string;
  keywords: string;
  background: string;
  hint: string;
  tint: string;
  tabIconDefault: string;
  tabIconSelected: string;
  /** Start and end of the screen gradients. */
  gradient: readonly [string, string];
}

/**
 * The gradient is left out because it is a pair, not one colour string.
 */
export type ThemeRole = Exclude<keyof ThemeScheme, 'gradient'>;
export type ColorSchemeName = 'light' | 'dark';

export const ThemeColors: Readonly<Record<ColorSchemeName, ThemeScheme>> = {
  light: {
    text: '#000000',
    keywords: '#4D76F5',
    background: '#FFFFFF',
    hint: '#999999',
    tint: '#2F95DC',
    tabIconDefault: '#CCCCCC',
    tabIconSelected: '#2F95DC',
    gradient: ['#FFFFFF', '#FFFFFF'],
  },
  dark: {
    text: '#FFFFFF',
    keywords: '#4D76F5',
    background: '#000000',
    hint: '#999999',
    tint: '#FFFFFF',
    tabIconDefault: '#CCCCCC',
    tabIconSelected: '#FFFFFF',
    gradient: ['#000000', '#000000'],
  },
};
