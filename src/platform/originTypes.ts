export interface OriginModule {
  /** The origin the client's own page was served from; "" on the phone, which has none. */
  servingOrigin(): string;
  /** The page address's fragment with its "#"; "" on the phone, which has no page address. */
  pageHash(): string;
}
