import type { ScreenComponents } from '@/app/screenEntry';

import { AdmissionActivity } from './AdmissionActivity';
import { AdmissionDetailActivity } from './AdmissionDetailActivity/AdmissionDetailActivity';
import { AdmissionDetailCheckActivity } from './AdmissionDetailCheckActivity/AdmissionDetailCheckActivity';

/** The admission list, form and review. */
export const admissionScreens: ScreenComponents = {
  AdmissionActivity,
  AdmissionDetailActivity,
  AdmissionDetailCheckActivity,
};
