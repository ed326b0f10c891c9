import type { ScreenComponents } from '@/app/screenEntry';

import { ActiveAtlasActivity } from './ActiveAtlasActivity/ActiveAtlasActivity';
import { ActiveAtlasListActivity } from './ActiveAtlasListActivity/ActiveAtlasListActivity';
import { ActivePoolActivity } from './ActivePoolActivity/ActivePoolActivity';

/** The activity pool: album groups, albums and photos. */
export const poolScreens: ScreenComponents = {
  ActivePoolActivity,
  ActiveAtlasActivity,
  ActiveAtlasListActivity,
};
