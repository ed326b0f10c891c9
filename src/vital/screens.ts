import type { ScreenComponents } from '@/app/screenEntry';

import { LifeActivity } from './LifeActivity';
import { MeasActivity } from './MeasActivity/MeasActivity';

/** The vital-sign list and measurement form. */
export const vitalScreens: ScreenComponents = {
  LifeActivity,
  MeasActivity,
};
