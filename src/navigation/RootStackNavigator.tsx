import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import React from 'react';

import CustomDrawerComponent from './drawer/CustomDrawerComponent';
import MainStackNavigator from './MainStackNavigator';
import { routeNames } from './routeNames';

const Drawer = createDrawerNavigator();

const renderDrawer = (props: DrawerContentComponentProps) => <CustomDrawerComponent {...props} />;

// Opens only from the header's settings icon: no swipe.
const screenOptions = {
  drawerType: 'front',
  drawerStyle: { width: '100%' },
  headerShown: false,
  swipeEnabled: false,
  // Under a full-width drawer its dimming layer is never seen, so it must not be reached either.
  overlayStyle: { display: 'none' },
} as const;

/** The full-width drawer around the main stack. */
export default function RootStackNavigator() {
  return (
    <Drawer.Navigator drawerContent={renderDrawer} screenOptions={screenOptions} detachInactiveScreens>
      <Drawer.Screen name={routeNames.MainStack} component={MainStackNavigator} />
    </Drawer.Navigator>
  );
}
