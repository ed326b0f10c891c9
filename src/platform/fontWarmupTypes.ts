import type { ComponentType } from 'react';
import type { TextStyle } from 'react-native';

interface FontWarmupProps {
  /** The text styles the next screens draw with; each is laid out in every weight the app uses. */
  fonts: readonly TextStyle[];
}

export interface FontWarmupModule {
  /**
   * Lays out, out of sight and out of the screen reader's reach, a sample text in each font and
   * weight. A browser matches a system font to a family and weight the first time a text asks for
   * it, which costs tens of milliseconds a font on a phone; whatever is laid out first pays it, so
   * the splash does it while nothing else is going on. The phone's own text views need nothing.
   */
  FontWarmup: ComponentType<FontWarmupProps>;
}
