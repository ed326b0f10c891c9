const EXIT_WINDOW_MS = 2000;

export type MainBackOutcome = 'closeOverlay' | 'exit' | 'toast' | 'tabBar';

/**
 * The main container's back press as a pure decision, so the 2000 ms window can be tested
 * with plain numbers.
 */
export function decideMainBack(input: {
  overlayShown: boolean;
  homeFocused: boolean;
  now: number;
  lastPress: number;
}): MainBackOutcome {
  if (input.overlayShown) return 'closeOverlay';
  if (!input.homeFocused) return 'tabBar';
  return input.now - input.lastPress <= EXIT_WINDOW_MS ? 'exit' : 'toast';
}
