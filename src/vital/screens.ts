import type { ScreenLoaders } from '../app/screenEntry';
import { Colors } from '../ui/Colors';

/** The vital-sign list and measurement form. */
export const vitalScreens: ScreenLoaders = {
  LifeActivity: {
    load: () => import('./LifeActivity').then((m) => m.LifeActivity),
    background: Colors.color_F4F5F9,
  },
  MeasActivity: {
    load: () => import('./MeasActivity/MeasActivity').then((m) => m.MeasActivity),
    background: Colors.color_F4F5F9,
  },
};
