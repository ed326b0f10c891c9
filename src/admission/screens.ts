import type { ScreenLoaders } from '../app/screenEntry';
import { Colors } from '../ui/Colors';

/** The admission list, form and review. */
export const admissionScreens: ScreenLoaders = {
  AdmissionActivity: { load: () => import('./AdmissionActivity').then((m) => m.AdmissionActivity) },
  AdmissionDetailActivity: {
    load: () =>
      import('./AdmissionDetailActivity/AdmissionDetailActivity').then((m) => m.AdmissionDetailActivity),
    background: Colors.color_FFFFFF,
  },
  AdmissionDetailCheckActivity: {
    load: () =>
      import('./AdmissionDetailCheckActivity/AdmissionDetailCheckActivity').then(
        (m) => m.AdmissionDetailCheckActivity,
      ),
    background: Colors.color_FFFFFF,
  },
};
