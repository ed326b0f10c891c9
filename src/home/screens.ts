import type { ScreenLoaders } from '../app/screenEntry';
import { Colors } from '../ui/Colors';

/** Message centre, knowledge, news and web pages; the home tab itself is in the start bundle. */
export const homeScreens: ScreenLoaders = {
  WebActivity: {
    load: () => import('./WebActivity').then((m) => m.WebActivity),
    background: Colors.color_FFFFFF,
  },
  RichActivity: {
    load: () => import('./RichActivity').then((m) => m.RichActivity),
    background: Colors.color_FFFFFF,
  },
  KnowledgeActivity: {
    load: () => import('./KnowledgeActivity').then((m) => m.KnowledgeActivity),
    background: Colors.color_F4F5F9,
  },
  NewsActivity: {
    load: () => import('./NewsActivity/NewsActivity').then((m) => m.NewsActivity),
    background: Colors.color_FFFFFF,
  },
  MsgActivity: {
    load: () => import('./MsgActivity/MsgActivity').then((m) => m.MsgActivity),
    background: Colors.color_F4F5F9,
  },
  MsgDetailActivity: {
    load: () => import('./MsgDetailActivity/MsgDetailActivity').then((m) => m.MsgDetailActivity),
    background: Colors.color_F4F5F9,
  },
};
