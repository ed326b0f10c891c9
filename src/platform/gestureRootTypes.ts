import type { ComponentType } from 'react';
import type { ViewProps } from 'react-native';

export interface GestureRootModule {
  /** The view above every screen that the gesture handlers need. */
  GestureRoot: ComponentType<ViewProps>;
}
