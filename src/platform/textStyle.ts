import type { TextStyle } from 'react-native';

/** The phone's text views keep leading blanks of a one-line text as they are. */
export const keepBlanks: TextStyle = {};
