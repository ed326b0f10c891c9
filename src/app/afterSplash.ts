import { accountScreens } from '@/account/screens';
import { admissionScreens } from '@/admission/screens';
import { dailyScreens } from '@/daily/screens';
import { homeScreens } from '@/home/screens';
import { leaveScreens } from '@/leave/screens';
import { poolScreens } from '@/pool/screens';
import { taskScreens } from '@/task/screens';
import { vitalScreens } from '@/vital/screens';

import { GuideActivity } from './GuideActivity';
import { MainActivity } from './MainActivity';
import type { ScreenComponents } from './screenEntry';

/**
 * Every screen but the splash, fetched as one piece while the splash shows. One piece on purpose:
 * the web bundler moves every module that two fetched pieces share into a common piece that loads
 * with the start bundle, and nearly every screen shares the ui and net layers.
 */
export const afterSplashScreens: ScreenComponents = {
  GuideActivity,
  MainActivity,
  ...accountScreens,
  ...homeScreens,
  ...taskScreens,
  ...leaveScreens,
  ...admissionScreens,
  ...dailyScreens,
  ...vitalScreens,
  ...poolScreens,
};
