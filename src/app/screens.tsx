import type { ComponentType } from 'react';

import { loadAfterSplash } from './afterSplashCode';
import type { ScreenName } from './navigation';
import { lazyScreen } from './screenEntry';
import { screenFrames } from './screenOptions';
import { SplashActivity } from './SplashActivity';

/**
 * Only the splash is in the start bundle: the session restore and the splash are all a user sees
 * for its 2000 ms. Every other screen's code is fetched while it shows.
 */
const startScreens: Partial<Record<ScreenName, ComponentType<object>>> = { SplashActivity };

function buildRegistry(): Partial<Record<ScreenName, ComponentType<object>>> {
  const registry = { ...startScreens };
  for (const name of Object.keys(screenFrames) as ScreenName[]) {
    if (registry[name]) continue;
    registry[name] = lazyScreen(name, () => {
      const code = loadAfterSplash();
      return code instanceof Promise ? code.then((screens) => screens[name]) : code[name];
    });
  }
  return registry;
}

/** The screens of the stack; it registers them in the order of `screenFrames`. */
export const screenComponents = buildRegistry();
