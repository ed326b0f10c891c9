import type { ScreenLoaders } from '../app/screenEntry';

/** The daily assessment list, form and history. */
export const dailyScreens: ScreenLoaders = {};
