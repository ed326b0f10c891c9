import type { ScreenComponents } from '@/app/screenEntry';

import { KnowledgeActivity } from './KnowledgeActivity';
import { MsgActivity } from './MsgActivity/MsgActivity';
import { MsgDetailActivity } from './MsgDetailActivity/MsgDetailActivity';
import { NewsActivity } from './NewsActivity/NewsActivity';
import { RichActivity } from './RichActivity';
import { WebActivity } from './WebActivity';

/** Message centre, knowledge, news and web pages; the home tab is part of the main container. */
export const homeScreens: ScreenComponents = {
  WebActivity,
  RichActivity,
  KnowledgeActivity,
  NewsActivity,
  MsgActivity,
  MsgDetailActivity,
};
