import type { ScreenLoaders } from '../app/screenEntry';

/** The activity pool: album groups, albums and photos. */
export const poolScreens: ScreenLoaders = {};
