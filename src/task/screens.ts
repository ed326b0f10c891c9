import type { ScreenLoaders } from '../app/screenEntry';

/** Care management, care plans, case reports and clock-in records; the task tab is in the start bundle. */
export const taskScreens: ScreenLoaders = {};
