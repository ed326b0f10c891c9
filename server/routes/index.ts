import { fileRoutes } from './files';
import type { Route } from './types';
import { userRoutes } from './user';

export const allRoutes: Route[] = [...userRoutes, ...fileRoutes];
