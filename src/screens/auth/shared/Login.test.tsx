/*
 * Renders the sign-in panel inside the app's providers and checks what a user can see and press.
 * The platform is swapped per test, because the Apple button depends on both `Platform.OS` and a
 * prop. Handlers are plain mocks, so their call counts show which button reached which handler,
 * including while the busy flag is set.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';

import Login from './Login';

/**
 * The replaced value lasts until `restoreAllMocks` runs in `afterEach`, so a platform set here
 * doesn't leak into the next test.
 */
const setOS = (os: 'ios' | 'android') => jest.replaceProperty(Platform, 'OS', os);

afterEach(() => jest.restoreAllMocks());

test('shows the logo, the heading and the Google button with its label', async () => {
  await renderWithProviders(<Login />);
  expect(screen.getByTestId('login-logo')).toBeTruthy();
  expect(screen.getByText('Login to your account')).toBeTruthy();
  expect(screen.getByText('Login with Google')).toBeTruthy();
});

// The rows with `undefined` let the component's default of true apply: iOS then shows the button,
// while Android still hides it.
test.each([
  ['android, Apple offered', 'android', true, false],
  ['android, input left out', 'android', undefined, false],
  ['iOS, Apple unavailable', 'ios', false, false],
  ['iOS, input left out', 'ios', undefined, true],
  ['iOS, Apple available', 'ios', true, true],
] as const)('Apple button: %s', async (_name, os, available, shown) => {
  setOS(os);
  await renderWithProviders(<Login appleSignInAvailable={available} />);
  expect(screen.queryByText('Login with Apple') !== null).toBe(shown);
  expect(screen.getByText('Login with Google')).toBeTruthy();
});

test('each button calls its own handler, also while the host is busy, when it shows a spinner', async () => {
  setOS('ios');
  const google = jest.fn();
  const apple = jest.fn();
  await renderWithProviders(<Login handleGoogleLogin={google} handleAppleLogin={apple} isLoading />);
  expect(screen.getAllByTestId('c-button-spinner')).toHaveLength(2);
  expect(screen.getByLabelText('Login with Google')).toBeBusy();
  // Google is pressed once and Apple twice, so swapped handlers would show up in the counts.
  await fireEvent.press(screen.getByLabelText('Login with Google'));
  await fireEvent.press(screen.getByLabelText('Login with Apple'));
  await fireEvent.press(screen.getByLabelText('Login with Apple'));
  expect(google).toHaveBeenCalledTimes(1);
  expect(apple).toHaveBeenCalledTimes(2);
});

// The last column says who gets the handler: true for Google, false for Apple, undefined for
// neither. The pressed label is the one left without.
test.each([
  ['Apple, only Google given', 'Login with Apple', true],
  ['Google, only Apple given', 'Login with Google', false],
  ['either, none given', 'Login with Google', undefined],
] as const)('a button whose handler was not given does nothing: %s', async (_name, label, googleGiven) => {
  setOS('ios');
  const given = jest.fn();
  const output = (['log', 'warn', 'error'] as const).map((level) => jest.spyOn(console, level));
  const { store } = await renderWithProviders(
    <Login
      handleGoogleLogin={googleGiven === true ? given : undefined}
      handleAppleLogin={googleGiven === false ? given : undefined}
    />,
  );
  const before = store.getState();
  await fireEvent.press(screen.getByText(label));
  expect(given).not.toHaveBeenCalled();
  // `toBe` compares identity, so a dispatch that changed any slice would fail here.
  expect(store.getState()).toBe(before);
  for (const spy of output) expect(spy).not.toHaveBeenCalled();
  expect(screen.getByText('Login with Google')).toBeTruthy();
  expect(screen.getByText('Login with Apple')).toBeTruthy();
});
