export interface RequestStartModule {
  /**
   * What a request waits for before it is sent: null where it goes at once. A screen asks for its
   * data as it opens, in the effects that a tap's commit runs before it paints; in the browser,
   * starting a fetch costs the page's own thread time that the screen's first frame then waits for,
   * so there a request waits until that frame is painted.
   */
  requestSlot(): Promise<void> | null;
}
