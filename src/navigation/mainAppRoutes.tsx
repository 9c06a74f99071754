/* eslint-disable @typescript-eslint/no-require-imports -- screens load on first use */

import type { RouteConfig } from './RouteConfig';
import { routeNames } from './routeNames';
import { lazyScreen } from './lazyScreen';
import { withSuspense } from './withSuspense';

/**
 * The require runs at the screen's first render, not when this table is built. With no options
 * given, MainStackNavigator's hidden header applies.
 */
export const mainAppRoutes: RouteConfig[] = [
  { name: routeNames.HomeStack, component: withSuspense(lazyScreen(() => require('./HomeStackNavigator'))) },
];
