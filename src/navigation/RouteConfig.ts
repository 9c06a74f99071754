import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type React from 'react';

import type { RouteName } from './routeNames';

export type RouteConfig = {
  name: RouteName;
  // Screens receive navigation props from the stack; their own prop types vary.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: React.ComponentType<any>;
  options?: NativeStackNavigationOptions;
};
