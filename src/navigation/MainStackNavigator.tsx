import { useDrawerStatus } from '@react-navigation/drawer';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { hiddenFromAccessibility } from '@/components/a11y/hiddenFromAccessibility';

import type { RouteConfig } from './RouteConfig';
import { mainAppRoutes } from './mainAppRoutes';
import { routeNames } from './routeNames';

const Stack = createNativeStackNavigator();

const renderStackScreen = (route: RouteConfig) => (
  <Stack.Screen
    key={route.name}
    name={route.name}
    component={route.component}
    options={{ headerShown: false, ...route.options }}
  />
);

export default function MainStackNavigator() {
  // The open drawer covers the whole window: what lies under it cannot be reached.
  const covered = useDrawerStatus() === 'open';
  // The same element each time: the drawer opening and closing re-render none of the stack.
  const stack = useMemo(
    () => (
      <Stack.Navigator initialRouteName={routeNames.HomeStack} screenOptions={stackOptions}>
        {mainAppRoutes.map(renderStackScreen)}
      </Stack.Navigator>
    ),
    [],
  );
  return (
    <View style={styles.fill} testID="main-stack" {...hiddenFromAccessibility(covered)}>
      {stack}
    </View>
  );
}

const stackOptions = { headerShown: false };
const styles = StyleSheet.create({ fill: { flex: 1 } });
