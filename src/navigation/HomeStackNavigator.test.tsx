/*
 * Drives the real tab navigator by pressing its tabs and reads the result from the current route,
 * from what is mounted, and from what a screen reader could reach. Two kinds of query matter
 * throughout: a plain one skips hidden elements, while one given the hidden option finds them as
 * well. Comparing the two tells a screen that is mounted but hidden from one that was never
 * mounted. The Discover and Library screens are replaced by empty views with test ids.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { setPlayerFullScreen } from '@/store/playerSlice';
import { renderWithProviders } from '@/test/renderWithProviders';

import HomeStackNavigator from './HomeStackNavigator';

// The tab screens of other areas fetch on mount; here only their mounting matters.
jest.mock('@/screens/discover/HomeScreen', () => {
  // Required inside the factory because Jest lifts jest.mock above the imports, so imported names
  // cannot be used here.
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: () => <View testID="discover-screen" /> };
});
jest.mock('@/screens/library/LibraryScreen', () => {
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: () => <View testID="library-screen" /> };
});

/**
 * Shared by the tests; each new NavigationContainer attaches itself to it, so use it only after
 * renderTabs.
 */
const ref = createNavigationContainerRef<ParamListBase>();

async function renderTabs() {
  const view = await renderWithProviders(
    <NavigationContainer ref={ref}>
      <HomeStackNavigator />
    </NavigationContainer>,
  );
  return view;
}

/**
 * Makes a query see elements hidden from accessibility too, so a null result then means not
 * mounted.
 */
const hidden = { includeHiddenElements: true };

type Node = { props: Record<string, unknown>; parent: Node | null };
/** The screen-reader hiding set on the element or any view around it. */
function hidingProps(element: Node) {
  // Climbs from the element to the root and returns the props of the nearest view that hides its
  // contents, or an empty object when none does.
  for (let node: Node | null = element; node; node = node.parent) {
    if (node.props.importantForAccessibility === 'no-hide-descendants') {
      const { accessibilityElementsHidden, importantForAccessibility } = node.props;
      return { accessibilityElementsHidden, importantForAccessibility };
    }
  }
  return {};
}
const tab = (label: string) => screen.getByTestId(`tab-${label}`);

test('"Create" comes first and alone is mounted; other tabs mount on first visit and stay', async () => {
  await renderTabs();
  expect(ref.getCurrentRoute()?.name).toBe('Create');
  expect(screen.getByTestId('AIGenerator')).toBeTruthy();
  // With the hidden option, null proves that these screens were not mounted at all, rather than
  // just out of sight.
  expect(screen.queryByTestId('discover-screen', hidden)).toBeNull();
  expect(screen.queryByTestId('CoverCreationScreen', hidden)).toBeNull();
  expect(screen.queryByTestId('library-screen', hidden)).toBeNull();
  await fireEvent.press(tab('Library'));
  expect(screen.getByTestId('library-screen')).toBeTruthy();
  await fireEvent.press(tab('Create'));
  // Detached but still mounted.
  expect(screen.getByTestId('library-screen', hidden)).toBeTruthy();
});

test('back on another tab returns to "Create"', async () => {
  await renderTabs();
  await fireEvent.press(tab('Library'));
  expect(ref.getCurrentRoute()?.name).toBe('Library');
  // Create is reached through the navigator's backBehavior of "initialRoute", whichever tab was in
  // front.
  await act(async () => ref.goBack());
  expect(ref.getCurrentRoute()?.name).toBe('Create');
});

test('full-screen player hides header and tab bar on "Discover" and "Library" only', async () => {
  const { store } = await renderTabs();
  await act(async () => store.dispatch(setPlayerFullScreen(true)));
  // Create is in front and its options ignore the full-screen flag, so its header and the tab bar
  // stay.
  expect(screen.getByTestId('header-logo')).toBeTruthy();
  expect(screen.queryByTestId('tab-Create')).toBeTruthy();
  await fireEvent.press(tab('Discover'));
  expect(screen.queryByTestId('header-logo')).toBeNull();
  // The bar is set to display nothing, which hides it from the screen.
  expect(screen.queryByTestId('tab-Create')).toBeNull();
  // Clearing the flag rebuilds the options of the tab in front, so header and bar return without
  // leaving Discover.
  await act(async () => store.dispatch(setPlayerFullScreen(false)));
  expect(screen.getByTestId('header-logo')).toBeTruthy();
  expect(screen.getByTestId('tab-Create')).toBeTruthy();
});

test('a tab not in front keeps its screen and header out of screen readers, and gets them back when shown', async () => {
  await renderTabs();
  await fireEvent.press(tab('Library'));
  // The only Settings button a screen reader finds is the one of the tab in front.
  expect(screen.getAllByRole('button', { name: 'Settings' })).toHaveLength(1);
  // Taken with the next check, this shows the Create screen still mounted but out of reach: the
  // plain query misses it and the hidden one finds it.
  expect(screen.queryByTestId('AIGenerator')).toBeNull();
  expect(hidingProps(screen.getByTestId('AIGenerator', hidden))).toEqual({
    accessibilityElementsHidden: true,
    importantForAccessibility: 'no-hide-descendants',
  });
  await fireEvent.press(tab('Create'));
  expect(screen.getByTestId('AIGenerator')).toBeTruthy();
  // Empty means that no view around the screen still carries the hiding mark, so it was removed
  // when the tab came back to the front.
  expect(hidingProps(screen.getByTestId('AIGenerator'))).toEqual({});
  expect(screen.queryByTestId('library-screen')).toBeNull();
  expect(screen.getAllByRole('button', { name: 'Settings' })).toHaveLength(1);
});
