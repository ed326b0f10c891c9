import type { ComponentType } from 'react';

import { WebActivity } from '../home/WebActivity';
import { GuideActivity } from './GuideActivity';
import { MainActivity } from './MainActivity';
import type { ScreenName } from './navigation';
import { SplashActivity } from './SplashActivity';

/** The screens built so far; the stack registers them in the order of `screenFrames`. */
export const screenComponents: Partial<Record<ScreenName, ComponentType<object>>> = {
  SplashActivity,
  GuideActivity,
  MainActivity,
  WebActivity,
};
