/*
 * Joins the route tables of the individual route modules into one list, keeping the order of the
 * spreads below and the order within each table.
 */
import { careRoutes } from './care';
import { dailyRoutes } from './daily';
import { fileRoutes } from './files';
import { infoRoutes } from './info';
import { leaveRoutes } from './leave';
import { photoRoutes } from './photo';
import { taskRoutes } from './task';
import type { Route } from './types';
import { userRoutes } from './user';

export const allRoutes: Route[] = [
  ...userRoutes,
  ...fileRoutes,
  ...infoRoutes,
  ...leaveRoutes,
  ...taskRoutes,
  ...careRoutes,
  ...dailyRoutes,
  ...photoRoutes,
];
