import { useDeferredValue, type ReactNode } from 'react';

/**
 * False while a screen draws its first frame, true from the next render on. React draws what is
 * behind it at a lower priority once that frame is committed, so the top of a long screen is
 * painted without waiting for the parts below the fold; a test's act() still sees the whole page.
 */
export function useAfterFirstFrame(): boolean {
  return useDeferredValue(true, false);
}

/** Draws its children from the screen's second frame on: the parts a user has to scroll to. */
export function AfterFirstFrame({ children }: { children: ReactNode }) {
  return useAfterFirstFrame() ? children : null;
}
