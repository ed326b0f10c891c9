import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { GestureRootModule } from './gestureRootTypes';

/** The root view that the phone's gesture handlers need above every screen. */
export const GestureRoot: GestureRootModule['GestureRoot'] = GestureHandlerRootView;
