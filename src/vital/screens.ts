import type { ScreenLoaders } from '../app/screenEntry';

/** The vital-sign list and measurement form. */
export const vitalScreens: ScreenLoaders = {};
