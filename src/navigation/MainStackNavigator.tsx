import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { StyleSheet, View } from 'react-native';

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
  return (
    <View style={styles.fill}>
      <Stack.Navigator initialRouteName={routeNames.HomeStack} screenOptions={{ headerShown: false }}>
        {mainAppRoutes.map(renderStackScreen)}
      </Stack.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
