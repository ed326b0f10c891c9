import type { ScreenComponents } from '@/app/screenEntry';

import { DailyActivity } from './DailyActivity/DailyActivity';
import { DailyDetailActivity } from './DailyDetailActivity/DailyDetailActivity';
import { DailyEvaluateActivity } from './DailyEvaluateActivity/DailyEvaluateActivity';

/** The daily assessment list, form and history. */
export const dailyScreens: ScreenComponents = {
  DailyActivity,
  DailyDetailActivity,
  DailyEvaluateActivity,
};
