import type { ScreenLoaders } from '../app/screenEntry';

/** The admission list, form and review. */
export const admissionScreens: ScreenLoaders = {};
