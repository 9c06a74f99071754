import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import LoginScreen from '@/screens/auth/loginScreen/LoginScreen';
import type { VerifyOtpParams } from '@/screens/auth/shared/VerifyOtpParams';
import VerifyOtpScreen from '@/screens/auth/verifyOtp/VerifyOtpScreen';

import { routeNames } from './routeNames';

export type AuthStackParamList = {
  [routeNames.Login]: undefined;
  [routeNames.VerifyOtp]: VerifyOtpParams | undefined;
};

const Stack = createNativeStackNavigator<AuthStackParamList>();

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
