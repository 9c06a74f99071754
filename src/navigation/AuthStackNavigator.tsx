/*
 * Sets up the two sign-in steps as a stack that starts at the login screen. That screen is
 * imported directly because it is needed at once, while the code step goes through the lazy and
 * suspense wrappers.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import LoginScreen from '@/screens/auth/loginScreen/LoginScreen';
import type { VerifyOtpParams } from '@/screens/auth/shared/VerifyOtpParams';

import { lazyScreen } from './lazyScreen';
import { routeNames } from './routeNames';
import { withSuspense } from './withSuspense';

// The code step loads on first use.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const VerifyOtpScreen = withSuspense(lazyScreen(() => require('@/screens/auth/verifyOtp/VerifyOtpScreen')));

/**
 * VerifyOtp may be opened without params, so its screen has to cope with undefined.
 */
export type AuthStackParamList = {
  [routeNames.Login]: undefined;
  [routeNames.VerifyOtp]: VerifyOtpParams | undefined;
};

const Stack = createNativeStackNavigator<AuthStackParamList>();

/**
 * Kept outside the component so the same object is passed on each render. The "as const" stops
 * 'minimal' from widening to string, which the option's type would refuse.
 */
const screenOptions = {
  headerShown: false,
  headerBackButtonDisplayMode: 'minimal' as const,
  contentStyle: { backgroundColor: '#000' },
};

/** The sign-in stack shown while no user is signed in. */
export default function AuthStackNavigator() {
  return (
    <Stack.Navigator initialRouteName={routeNames.Login} screenOptions={screenOptions}>
      <Stack.Screen name={routeNames.Login} component={LoginScreen} />
      <Stack.Screen name={routeNames.VerifyOtp} component={VerifyOtpScreen} />
    </Stack.Navigator>
  );
}
