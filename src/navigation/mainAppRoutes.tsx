import { lazy } from 'react';

import type { RouteConfig } from './RouteConfig';
import { routeNames } from './routeNames';
import { withSuspense } from './withSuspense';

export const mainAppRoutes: RouteConfig[] = [
  { name: routeNames.HomeStack, component: withSuspense(lazy(() => import('./HomeStackNavigator'))) },
];
