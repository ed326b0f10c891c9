import type { TextStyle } from 'react-native';

import type { TextStyleModule } from './textStyleTypes';

/**
 * A browser collapses the leading blanks of a one-line text; the screen titles begin with four
 * blanks that belong to them.
 */
export const keepBlanks: TextStyleModule['keepBlanks'] = { whiteSpace: 'pre' } as unknown as TextStyle;

export const noSelect: TextStyleModule['noSelect'] = { userSelect: 'none' };
