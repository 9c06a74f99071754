/*
 * Checks that the navigators evaluate screen modules only when they are needed. Mocked modules add
 * their name to one list on the global object as they are evaluated, and the tests compare that
 * list before and after a visit or an opening. The list is not emptied between tests and an
 * evaluated module stays cached, so the first test needs to run first, and the later ones must
 * allow for names already there.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '@/test/renderWithProviders';

import AuthStackNavigator from './AuthStackNavigator';
import HomeStackNavigator from './HomeStackNavigator';
import RootStackNavigator from './RootStackNavigator';

// Each screen module notes when it is evaluated (hoisted, so one evaluated on import is noted too).
function mockScreen(name: string) {
  // Runs inside the jest.mock factories, which may use outer names only if they begin with "mock".
  // That is also why React Native is fetched here with requireActual instead of through an import.
  mockEvaluated().push(name);
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: () => <View testID={`${name}-screen`} /> };
}
/**
 * The list hangs on globalThis and is created on first use, because a factory can run before this
 * file's own constants are initialised.
 */
function mockEvaluated(): string[] {
  return ((globalThis as { evaluatedScreens?: string[] }).evaluatedScreens ??= []);
}
jest.mock('@/screens/discover/HomeScreen', () => mockScreen('discover'));
jest.mock('@/screens/cover/CoverCreationScreen', () => mockScreen('cover'));
jest.mock('@/screens/library/LibraryScreen', () => mockScreen('library'));
jest.mock('@/screens/auth/verifyOtp/VerifyOtpScreen', () => mockScreen('verifyOtp'));
jest.mock('./drawer/CustomDrawerComponent', () => mockScreen('drawer'));
// The drawer's one screen offers only the control that opens it.
jest.mock('./MainStackNavigator', () => {
  const { Pressable } = jest.requireActual<typeof import('react-native')>('react-native');
  const { useNavigation } =
    jest.requireActual<typeof import('@react-navigation/native')>('@react-navigation/native');
  return {
    __esModule: true,
    // Opens the drawer by a plain action object, which the drawer around this screen handles.
    default: function Main() {
      const navigation = useNavigation();
      return <Pressable testID="open-drawer" onPress={() => navigation.dispatch({ type: 'OPEN_DRAWER' })} />;
    },
  };
});

test('the tabs after "Create" load on first visit, one at a time', async () => {
  // Importing the navigators evaluated none of them.
  expect(mockEvaluated()).toEqual([]);
  await renderWithProviders(
    <NavigationContainer>
      <HomeStackNavigator />
    </NavigationContainer>,
  );
  expect(screen.getByTestId('AIGenerator')).toBeTruthy();
  // The first tab is on screen, yet none of the mocked tab screens has been evaluated.
  expect(mockEvaluated()).toEqual([]);
  await fireEvent.press(screen.getByTestId('tab-Library'));
  expect(screen.getByTestId('library-screen')).toBeTruthy();
  // The exact list shows that going straight to "Library" did not load the cover tab on the way.
  expect(mockEvaluated()).toEqual(['library']);
});

test('the sign-in stack shows its first screen without loading the code step', async () => {
  await renderWithProviders(
    <NavigationContainer>
      <AuthStackNavigator />
    </NavigationContainer>,
  );
  expect(screen.getByTestId('LoginScreen')).toBeTruthy();
  // Looks for one name instead of an empty list, since "library" may remain from the test before.
  expect(mockEvaluated()).not.toContain('verifyOtp');
});

test('the drawer menu loads when the drawer first opens, if before the app is idle, and stays after it closes', async () => {
  const ref = createNavigationContainerRef();
  await renderWithProviders(
    <NavigationContainer ref={ref}>
      <RootStackNavigator />
    </NavigationContainer>,
  );
  // A closed drawer's menu may be mounted but hidden, so the lookup has to include hidden
  // elements; null then means that it is not mounted at all.
  const menu = () => screen.queryByTestId('drawer-screen', { includeHiddenElements: true });
  expect(mockEvaluated()).not.toContain('drawer');
  expect(menu()).toBeNull();
  await fireEvent.press(screen.getByTestId('open-drawer'));
  expect(menu()).toBeTruthy();
  await act(async () => ref.dispatch({ type: 'CLOSE_DRAWER' }));
  expect(menu()).toBeTruthy();
  expect(mockEvaluated().filter((name) => name === 'drawer')).toHaveLength(1);
});

test('the drawer menu loads and draws, closed, once the app is idle after the first screen', async () => {
  jest.useFakeTimers();
  try {
    await renderWithProviders(
      <NavigationContainer>
        <RootStackNavigator />
      </NavigationContainer>,
    );
    const menu = () => screen.queryByTestId('drawer-screen', { includeHiddenElements: true });
    const loads = () => mockEvaluated().filter((name) => name === 'drawer').length;
    // The module may already be cached from the test above. Run after it, the count is 1 and must
    // stay 1; run alone, it is 0 and must become 1.
    const before = loads();
    expect(menu()).toBeNull();
    // Gives the idle wait time to run out on the fake clock, with the drawer never opened.
    await act(async () => jest.advanceTimersByTimeAsync(2000));
    expect(menu()).toBeTruthy();
    expect(loads()).toBe(before === 0 ? 1 : before);
    await fireEvent.press(screen.getByTestId('open-drawer'));
    expect(menu()).toBeTruthy();
  } finally {
    // In finally, so that a failed check does not leave the fake clock on for whatever runs next.
    jest.useRealTimers();
  }
});
