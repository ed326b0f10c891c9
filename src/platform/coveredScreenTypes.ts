export interface CoveredScreenModule {
  /**
   * How a screen readied while another is still shown waits for its turn. `beneath`: it lies in
   * the stack below the one shown, drawn, laid out and covered, so showing it is only taking the
   * cover away; a browser lays out a screen kept out of sight (hidden by its style) only when it
   * is shown, which costs that move a frame's worth of layout. `outOfSight`: React Navigation's
   * preloaded route, which the phone's native screens hold ready at no such cost.
   */
  readiedScreen: 'beneath' | 'outOfSight';
  /** The stack presentation of a screen that covers one readied beneath it. */
  coverPresentation: 'transparentModal' | undefined;
}
