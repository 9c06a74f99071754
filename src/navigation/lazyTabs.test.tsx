import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '@/test/renderWithProviders';

import AuthStackNavigator from './AuthStackNavigator';
import HomeStackNavigator from './HomeStackNavigator';

// Each screen module notes when it is evaluated (hoisted, so one evaluated on import is noted too).
function mockScreen(name: string) {
  mockEvaluated().push(name);
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: () => <View testID={`${name}-screen`} /> };
}
function mockEvaluated(): string[] {
  return ((globalThis as { evaluatedScreens?: string[] }).evaluatedScreens ??= []);
}
jest.mock('@/screens/discover/HomeScreen', () => mockScreen('discover'));
jest.mock('@/screens/cover/CoverCreationScreen', () => mockScreen('cover'));
jest.mock('@/screens/library/LibraryScreen', () => mockScreen('library'));
jest.mock('@/screens/auth/VerifyOtpScreen', () => mockScreen('verifyOtp'));

test('the tabs after "Create" load on first visit, one at a time', async () => {
  // Importing the navigators evaluated none of them.
  expect(mockEvaluated()).toEqual([]);
  await renderWithProviders(
    <NavigationContainer>
      <HomeStackNavigator />
    </NavigationContainer>,
  );
  expect(screen.getByTestId('AIGenerator')).toBeTruthy();
  expect(mockEvaluated()).toEqual([]);
  await fireEvent.press(screen.getByTestId('tab-Library'));
  expect(screen.getByTestId('library-screen')).toBeTruthy();
  expect(mockEvaluated()).toEqual(['library']);
});

test('the sign-in stack shows its first screen without loading the code step', async () => {
  await renderWithProviders(
    <NavigationContainer>
      <AuthStackNavigator />
    </NavigationContainer>,
  );
  expect(screen.getByTestId('LoginScreen')).toBeTruthy();
  expect(mockEvaluated()).not.toContain('verifyOtp');
});
