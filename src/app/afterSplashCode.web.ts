import type { ScreenComponents } from './screenEntry';

// The browser fetches every screen but the splash as one piece apart from the start bundle.
let piece: Promise<ScreenComponents> | undefined;

/** One fetch serves every screen; one that failed is tried again at the next ask. */
export function loadAfterSplash(): Promise<ScreenComponents> {
  piece ??= import('./afterSplash').then(
    (m) => m.afterSplashScreens,
    (error: unknown) => {
      piece = undefined;
      throw error;
    },
  );
  return piece;
}
