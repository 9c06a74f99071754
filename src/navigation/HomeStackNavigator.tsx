import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import React, { useMemo } from 'react';
import {
  Platform,
  StyleSheet,
  TouchableOpacity,
  type ImageSourcePropType,
  type ViewStyle,
} from 'react-native';

import { pressOnSpace } from '@/components/a11y/pressOnSpace';

import { images } from '@/components/images';
import AIGenerator from '@/screens/create/AIGenerator';
import { useAppSelector } from '@/store/hooks';

import { lazyScreen } from './lazyScreen';
import CustomHeader from './tabs/CustomHeader';
import ShownWhenFocused from './tabs/ShownWhenFocused';
import TabBarIcon from './tabs/TabBarIcon';
import TabBarLabel from './tabs/TabBarLabel';
import { withBoundary, withSuspense } from './withSuspense';

const Tab = createBottomTabNavigator();

/* eslint-disable @typescript-eslint/no-require-imports -- the tabs after "Create" load on first use */
const HomeScreen = withSuspense(
  lazyScreen(() => require('@/screens/discover/HomeScreen')),
  'Discover',
);
const CoverCreationScreen = withSuspense(
  lazyScreen(() => require('@/screens/cover/CoverCreationScreen')),
  'AI Cover',
);
const LibraryScreen = withSuspense(
  lazyScreen(() => require('@/screens/library/LibraryScreen')),
  'Library',
);
/* eslint-enable @typescript-eslint/no-require-imports */
const CreateScreen = withBoundary(AIGenerator, 'Create');

export const tabBarStyle: ViewStyle = {
  height: 80,
  paddingBottom: 30,
  paddingTop: 20,
  // Web follows the Android look, as elsewhere in the shell.
  marginBottom: Platform.OS === 'ios' ? 30 : 20,
  backgroundColor: '#000',
  borderTopWidth: 1,
  borderTopColor: '#FFB680',
  elevation: 0,
  shadowOpacity: 0,
};

const tabOptions = (label: string, icon: ImageSourcePropType): BottomTabNavigationOptions => ({
  tabBarButtonTestID: `tab-${label}`,
  tabBarLabel: ({ focused }) => <TabBarLabel label={label} focused={focused} />,
  tabBarIcon: ({ focused }) => <TabBarIcon iconSource={icon} focused={focused} />,
});

const screenOptions: BottomTabNavigationOptions = {
  lazy: true,
  tabBarHideOnKeyboard: true,
  animation: 'none',
  tabBarStyle,
  // Wide windows would otherwise put the label beside the icon, under its circle.
  tabBarLabelPosition: 'below-icon',
  tabBarActiveTintColor: '#FFD5A9',
  tabBarInactiveTintColor: '#A5A5A5',
  header: (props) => (
    <ShownWhenFocused>
      <CustomHeader navigation={props.navigation} />
    </ShownWhenFocused>
  ),
  // A plain touchable that does not dim on press; the tab's role, state and label pass through.
  tabBarButton: ({ children, style, onPress, onLongPress, testID, role, ...rest }) => (
    <TouchableOpacity
      activeOpacity={1}
      style={style}
      onPress={onPress}
      onLongPress={onLongPress ?? undefined}
      testID={testID}
      role={role}
      aria-selected={rest['aria-selected']}
      aria-label={rest['aria-label']}
      // The tab bar's own press handler reads no event.
      {...pressOnSpace(onPress as (() => void) | undefined)}
    >
      {children}
    </TouchableOpacity>
  ),
};

// Screens of the other tabs stay mounted behind the shown one: out of the focus order and the tree.
const renderScene = ({ children }: { children: React.ReactElement }) => (
  <ShownWhenFocused style={sceneStyles.fill}>{children}</ShownWhenFocused>
);
const sceneStyles = StyleSheet.create({ fill: { flex: 1 } });

const hidden: BottomTabNavigationOptions = { headerShown: false, tabBarStyle: { display: 'none' } };

/** The four bottom tabs under one header; "Create" is the first. */
export default function HomeStackNavigator() {
  const isFullScreen = useAppSelector((s) => s.player.isFullScreen);
  const options = useMemo(() => {
    const create = tabOptions('Create', images.createIcon);
    const cover = tabOptions('AI Cover', images.aiCoverIcon);
    const discover = { ...tabOptions('Discover', images.discoverIcon), ...(isFullScreen ? hidden : null) };
    const library = { ...tabOptions('Library', images.libraryIcon), ...(isFullScreen ? hidden : null) };
    return { create, cover, discover, library };
  }, [isFullScreen]);
  return (
    <Tab.Navigator
      backBehavior="initialRoute"
      detachInactiveScreens
      screenOptions={screenOptions}
      screenLayout={renderScene}
    >
      <Tab.Screen name="Create" component={CreateScreen} options={options.create} />
      <Tab.Screen name="Discover" component={HomeScreen} options={options.discover} />
      <Tab.Screen name="AI Cover" component={CoverCreationScreen} options={options.cover} />
      <Tab.Screen name="Library" component={LibraryScreen} options={options.library} />
    </Tab.Navigator>
  );
}
