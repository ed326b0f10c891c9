import type { ScreenLoaders } from '../app/screenEntry';
import { Colors } from '../ui/Colors';

/** The daily assessment list, form and history. */
export const dailyScreens: ScreenLoaders = {
  DailyActivity: {
    load: () => import('./DailyActivity/DailyActivity').then((m) => m.DailyActivity),
    background: Colors.color_F4F5F9,
  },
  DailyDetailActivity: {
    load: () => import('./DailyDetailActivity/DailyDetailActivity').then((m) => m.DailyDetailActivity),
    background: Colors.color_F4F5F9,
  },
  DailyEvaluateActivity: {
    load: () => import('./DailyEvaluateActivity/DailyEvaluateActivity').then((m) => m.DailyEvaluateActivity),
    background: Colors.color_F4F5F9,
  },
};
