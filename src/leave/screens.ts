import type { ScreenLoaders } from '../app/screenEntry';

/** The leave application, records and detail. */
export const leaveScreens: ScreenLoaders = {};
