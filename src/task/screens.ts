import type { ScreenLoaders } from '../app/screenEntry';
import { Colors } from '../ui/Colors';

/** Care management, care plans, case reports and clock-in records; the task tab is in the start bundle. */
export const taskScreens: ScreenLoaders = {
  PunchListActivity: {
    load: () => import('./PunchListActivity/PunchListActivity').then((m) => m.PunchListActivity),
    background: Colors.color_4D76F5,
  },
  ManageActivity: { load: () => import('./ManageActivity/ManageActivity').then((m) => m.ManageActivity) },
  NursePlanActivity: { load: () => import('./NursePlanActivity').then((m) => m.NursePlanActivity) },
  SickDetailActivity: {
    load: () => import('./SickDetailActivity').then((m) => m.SickDetailActivity),
    background: Colors.color_FFFFFF,
  },
};
