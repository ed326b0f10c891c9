import type { ScreenComponents } from '@/app/screenEntry';

import { ManageActivity } from './ManageActivity/ManageActivity';
import { NursePlanActivity } from './NursePlanActivity';
import { PunchListActivity } from './PunchListActivity/PunchListActivity';
import { SickDetailActivity } from './SickDetailActivity';

/** Care management, care plans, case reports and clock-in records; the task tab is part of the main container. */
export const taskScreens: ScreenComponents = {
  PunchListActivity,
  ManageActivity,
  NursePlanActivity,
  SickDetailActivity,
};
