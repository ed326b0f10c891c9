/** A handler answers true when it consumed the press. */
export type BackKeyHandler = () => boolean;

/**
 * The back key: handlers are asked latest first, the first that answers true consumes the press;
 * when none does, the platform's default runs.
 */
export interface BackKey {
  /** Takes part in the chain until the answered removal is called. */
  add(handler: BackKeyHandler): () => void;
}

export interface BackKeyModule {
  backKey: BackKey;
  /** What an unconsumed press does where the platform has no default of its own; null: nothing. */
  setBackKeyFallback(action: (() => void) | null): void;
}
