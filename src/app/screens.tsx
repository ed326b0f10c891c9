import type { ComponentType } from 'react';

import { accountScreens } from '../account/screens';
import { LoginActivity } from '../account/LoginActivity/LoginActivity';
import { admissionScreens } from '../admission/screens';
import { dailyScreens } from '../daily/screens';
import { homeScreens } from '../home/screens';
import { leaveScreens } from '../leave/screens';
import { poolScreens } from '../pool/screens';
import { taskScreens } from '../task/screens';
import { vitalScreens } from '../vital/screens';
import { GuideActivity } from './GuideActivity';
import { MainActivity } from './MainActivity';
import type { ScreenName } from './navigation';
import { lazyScreen, type ScreenLoaders } from './screenEntry';
import { SplashActivity } from './SplashActivity';

/** What the first screens need is in the start bundle; every other screen loads when first opened. */
const startScreens: Partial<Record<ScreenName, ComponentType<object>>> = {
  SplashActivity,
  GuideActivity,
  MainActivity,
  LoginActivity,
};

const loaders: ScreenLoaders = {
  ...accountScreens,
  ...homeScreens,
  ...taskScreens,
  ...leaveScreens,
  ...admissionScreens,
  ...dailyScreens,
  ...vitalScreens,
  ...poolScreens,
};

function buildRegistry(): Partial<Record<ScreenName, ComponentType<object>>> {
  const registry = { ...startScreens };
  for (const name of Object.keys(loaders) as ScreenName[]) {
    const entry = loaders[name];
    if (entry && !registry[name]) registry[name] = lazyScreen(entry);
  }
  return registry;
}

/** The screens built so far; the stack registers them in the order of `screenFrames`. */
export const screenComponents = buildRegistry();
