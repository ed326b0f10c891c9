import type { TextStyle } from 'react-native';

export interface TextStyleModule {
  /** Keeps the leading blanks of a one-line text as they are. */
  keepBlanks: TextStyle;
}
