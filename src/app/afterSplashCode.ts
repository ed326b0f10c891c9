import type { ScreenComponents } from './screenEntry';

/**
 * The phone's bundle holds every screen from the start, so their code is taken at once, and the
 * splash hands over in the same moment its timer fires. (The browser fetches it: the `.web` file.)
 */
export function loadAfterSplash(): ScreenComponents {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('./afterSplash') as typeof import('./afterSplash')).afterSplashScreens;
}
