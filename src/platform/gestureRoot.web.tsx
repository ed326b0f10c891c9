import { View, type ViewProps } from 'react-native';

import type { GestureRootModule } from './gestureRootTypes';

/**
 * In the browser the gesture handlers need no root of their own, so a plain view stands in and the
 * start bundle does not carry the gesture library for it; the screens that swipe bring it along.
 */
export const GestureRoot: GestureRootModule['GestureRoot'] = function GestureRoot(props: ViewProps) {
  return <View {...props} />;
};
