import type { TextStyleModule } from './textStyleTypes';

/** The phone's text views keep leading blanks of a one-line text as they are. */
export const keepBlanks: TextStyleModule['keepBlanks'] = {};

export const noSelect: TextStyleModule['noSelect'] = {};
