/*
 * Renders the sign-in page by passing what useLoginScreenHandlers returns to Login, and hands the
 * hook a callback that opens the VerifyOtp route.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback } from 'react';

import CView from '@/components/CView';
import type { AuthStackParamList } from '@/navigation/AuthStackNavigator';
import { routeNames } from '@/navigation/routeNames';

import Login from '../shared/Login';
import { useLoginScreenHandlers } from './LoginScreenHandlers';
import type { VerifyOtpParams } from '../shared/VerifyOtpParams';

type Props = NativeStackScreenProps<AuthStackParamList, typeof routeNames.Login>;

/** The first screen of the sign-in stack: Google and, on iOS, Apple. */
export default function LoginScreen({ navigation }: Props) {
  // Memoised on navigation because the hook lists this callback among the dependencies of its
  // phone handler, which would otherwise be rebuilt on each render.
  const toVerifyOtp = useCallback(
    (params: VerifyOtpParams) => navigation.navigate(routeNames.VerifyOtp, params),
    [navigation],
  );
  const { handleGoogleLogin, handleAppleLogin, isLoading, appleSignInAvailable } =
    useLoginScreenHandlers(toVerifyOtp);

  return (
    <CView style={screenStyle} testID="LoginScreen">
      <Login
        handleGoogleLogin={handleGoogleLogin}
        handleAppleLogin={handleAppleLogin}
        isLoading={isLoading}
        appleSignInAvailable={appleSignInAvailable}
      />
    </CView>
  );
}

/**
 * Kept outside the component so that each render passes the same style object.
 */
const screenStyle = { flex: 1, backgroundColor: '#000' } as const;
