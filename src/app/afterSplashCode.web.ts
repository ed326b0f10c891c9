import type { ScreenComponents } from './screenEntry';

/** The browser fetches every screen but the splash as one piece apart from the start bundle. */
export function loadAfterSplash(): Promise<ScreenComponents> {
  return import('./afterSplash').then((m) => m.afterSplashScreens);
}
