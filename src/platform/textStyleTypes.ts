import type { TextStyle } from 'react-native';

export interface TextStyleModule {
  /** Keeps the leading blanks of a one-line text as they are. */
  keepBlanks: TextStyle;
  /**
   * For a view that a mouse drags (a pull, a pager): its texts are not selected by the drag, since
   * a selection would end the drag. A finger never selects by dragging.
   */
  noSelect: TextStyle;
}
