import type { ScreenLoaders } from '../app/screenEntry';
import { Colors } from '../ui/Colors';

/** The activity pool: album groups, albums and photos. */
export const poolScreens: ScreenLoaders = {
  ActivePoolActivity: {
    load: () => import('./ActivePoolActivity/ActivePoolActivity').then((m) => m.ActivePoolActivity),
    background: Colors.color_FFFFFF,
  },
  ActiveAtlasActivity: {
    load: () => import('./ActiveAtlasActivity/ActiveAtlasActivity').then((m) => m.ActiveAtlasActivity),
    background: Colors.color_FFFFFF,
  },
  ActiveAtlasListActivity: {
    load: () =>
      import('./ActiveAtlasListActivity/ActiveAtlasListActivity').then((m) => m.ActiveAtlasListActivity),
    background: Colors.color_FFFFFF,
  },
};
