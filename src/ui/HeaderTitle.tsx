import type { ReactNode } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { keepBlanks } from '@/platform/textStyle';

export interface HeaderTitleProps {
  children: ReactNode;
  style?: StyleProp<TextStyle>;
}

/**
 * The one-line title of every header. Screen titles begin with four blanks that belong to them,
 * which a browser would collapse; they are kept.
 */
export function HeaderTitle({ children, style }: HeaderTitleProps) {
  return (
    <Text accessibilityRole="header" numberOfLines={1} ellipsizeMode="tail" style={[style, keepBlanks]}>
      {children}
    </Text>
  );
}
