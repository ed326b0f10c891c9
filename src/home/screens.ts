import type { ScreenLoaders } from '../app/screenEntry';
import { Colors } from '../ui/Colors';

/** Message centre, knowledge, news and web pages; the home tab itself is in the start bundle. */
export const homeScreens: ScreenLoaders = {
  WebActivity: {
    load: () => import('./WebActivity').then((m) => m.WebActivity),
    background: Colors.color_FFFFFF,
  },
};
