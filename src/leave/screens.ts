import type { ScreenComponents } from '@/app/screenEntry';

import { LeaveActivity } from './LeaveActivity';
import { LeaveDetailActivity } from './LeaveDetailActivity/LeaveDetailActivity';

/** The leave application, records and detail. */
export const leaveScreens: ScreenComponents = {
  LeaveActivity,
  LeaveDetailActivity,
};
