import {
  createDrawerNavigator,
  useDrawerStatus,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import React, { startTransition, Suspense, useEffect, useRef, useState } from 'react';

import { whenIdle } from '@/utils/whenIdle';

import { returnFocusToDrawerOpener } from './drawer/drawerOpener';
import { lazyScreen } from './lazyScreen';
import MainStackNavigator from './MainStackNavigator';
import { routeNames } from './routeNames';

const Drawer = createDrawerNavigator();

// eslint-disable-next-line @typescript-eslint/no-require-imports
const CustomDrawerComponent = lazyScreen(() => require('./drawer/CustomDrawerComponent'));

// The menu loads and draws, off-screen, once the first screen is shown and the app is idle (or when the
// drawer first opens, if sooner), and then stays: opening the drawer then only slides it in.
function DrawerContent(props: DrawerContentComponentProps) {
  const open = useDrawerStatus() === 'open';
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  useEffect(() => {
    if (opened) return undefined;
    return whenIdle(() => startTransition(() => setOpened(true)));
  }, [opened]);
  const wasOpen = useRef(open);
  useEffect(() => {
    if (wasOpen.current && !open) returnFocusToDrawerOpener();
    wasOpen.current = open;
  }, [open]);
  if (!opened) return null;
  return (
    <Suspense fallback={null}>
      <CustomDrawerComponent {...props} />
    </Suspense>
  );
}

const renderDrawer = (props: DrawerContentComponentProps) => <DrawerContent {...props} />;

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
