import type { ScreenLoaders } from '../app/screenEntry';
import { Colors } from '../ui/Colors';

/** The leave application, records and detail. */
export const leaveScreens: ScreenLoaders = {
  LeaveActivity: {
    load: () => import('./LeaveActivity').then((m) => m.LeaveActivity),
    background: Colors.color_F4F5F9,
  },
  LeaveDetailActivity: {
    load: () => import('./LeaveDetailActivity/LeaveDetailActivity').then((m) => m.LeaveDetailActivity),
    background: Colors.color_F4F5F9,
  },
};
