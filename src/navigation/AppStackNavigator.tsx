/*
 * Builds the app's native stack from the appStackRoutes table and gives its screens a shared
 * header look that follows the navigation mode. It starts at RootStack, so the table must contain
 * that name.
 */
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import React, { memo, useMemo } from 'react';

import { colorPalette } from '@/components/theme/colorPalette';

import { appStackRoutes } from './appStackRoutes';
import { routeNames } from './routeNames';
import { useNavigationMode } from './useNavigationMode';

/**
 * Created once, outside the component; a new navigator on each render would remount every screen
 * and lose its state.
 */
const Stack = createNativeStackNavigator();

/** Full-screen routes over the drawer and tabs. */
function AppStackNavigator() {
  const mode = useNavigationMode();
  // Rebuilt only when the mode changes. Options set on a route take precedence over these.
  const screenOptions = useMemo<NativeStackNavigationOptions>(
    () => ({
      headerBackButtonDisplayMode: 'minimal',
      headerStyle: { backgroundColor: '#000' },
      headerShadowVisible: false,
      headerTintColor: colorPalette[mode].white,
    }),
    [mode],
  );
  return (
    <Stack.Navigator initialRouteName={routeNames.RootStack} screenOptions={screenOptions}>
      {appStackRoutes.map((route) => (
        <Stack.Screen
          key={route.name}
          name={route.name}
          component={route.component}
          options={route.options}
        />
      ))}
    </Stack.Navigator>
  );
}

export default memo(AppStackNavigator);
