import React, { lazy } from 'react';

import HeaderTitle from './HeaderTitle';
import type { RouteConfig } from './RouteConfig';
import { routeNames } from './routeNames';
import { withSuspense } from './withSuspense';

const headerTitle = (title: string) =>
  function Title() {
    return <HeaderTitle title={title} />;
  };

// Every screen loads on first use.
export const appStackRoutes: RouteConfig[] = [
  {
    name: routeNames.RootStack,
    component: withSuspense(lazy(() => import('./RootStackNavigator'))),
    options: { headerShown: false },
  },
  {
    name: routeNames.AIGenerator,
    component: withSuspense(lazy(() => import('@/screens/create/GenerateAIScreen'))),
    options: { headerShown: false, headerTitle: headerTitle('Generate Song') },
  },
  {
    name: routeNames.VoiceRecord,
    component: withSuspense(lazy(() => import('@/screens/record/VoiceRecordScreen'))),
    options: { headerShown: false },
  },
  {
    name: routeNames.PrivacyPolicy,
    component: withSuspense(lazy(() => import('@/screens/legal/PrivacyPolicyScreen'))),
    options: { headerShown: false, headerTitle: headerTitle('Privacy Policy') },
  },
  {
    name: routeNames.TermsAndConditions,
    component: withSuspense(lazy(() => import('@/screens/legal/TermsAndConditionsScreen'))),
    options: { headerShown: false, headerTitle: headerTitle('Terms & Conditions') },
  },
  {
    name: routeNames.AuthStack,
    component: withSuspense(lazy(() => import('./AuthStackNavigator'))),
    options: { headerShown: false },
  },
];
