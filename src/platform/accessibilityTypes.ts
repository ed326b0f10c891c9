export interface AccessibilityModule {
  /**
   * Makes what the browser draws usable from the keyboard as a phone's screen reader uses it:
   * hidden pages leave the focus order, and the keys of links and tick boxes act. Called once at
   * start.
   */
  installKeyboardAccess(): void;
  /**
   * The chosen entry of a set of buttons (a wheel's row, a filter's cell): the phone's screen
   * readers say "selected"; a browser allows `aria-selected` on no button, so it marks the
   * entry as the current one instead.
   */
  chosenProps(chosen: boolean): ChosenProps;
}

export interface ChosenProps {
  accessibilityState?: { selected: boolean };
  'aria-current'?: boolean;
}
