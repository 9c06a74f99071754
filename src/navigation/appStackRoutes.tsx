/* eslint-disable @typescript-eslint/no-require-imports -- screens load on first use */
import React from 'react';

import HeaderTitle from './HeaderTitle';
import type { RouteConfig } from './RouteConfig';
import { routeNames } from './routeNames';
import { lazyScreen } from './lazyScreen';
import { withSuspense } from './withSuspense';

const headerTitle = (title: string) =>
  function Title() {
    return <HeaderTitle title={title} />;
  };

// Every screen loads on first use.
export const appStackRoutes: RouteConfig[] = [
  {
    name: routeNames.RootStack,
    component: withSuspense(lazyScreen(() => require('./RootStackNavigator'))),
    options: { headerShown: false },
  },
  {
    name: routeNames.AIGenerator,
    component: withSuspense(lazyScreen(() => require('@/screens/create/GenerateAIScreen'))),
    options: { headerShown: false, headerTitle: headerTitle('Generate Song') },
  },
  {
    name: routeNames.VoiceRecord,
    component: withSuspense(lazyScreen(() => require('@/screens/record/VoiceRecordScreen'))),
    options: { headerShown: false },
  },
  {
    name: routeNames.PrivacyPolicy,
    component: withSuspense(lazyScreen(() => require('@/screens/legal/PrivacyPolicyScreen'))),
    options: { headerShown: false, headerTitle: headerTitle('Privacy Policy') },
  },
  {
    name: routeNames.TermsAndConditions,
    component: withSuspense(lazyScreen(() => require('@/screens/legal/TermsAndConditionsScreen'))),
    options: { headerShown: false, headerTitle: headerTitle('Terms & Conditions') },
  },
  {
    name: routeNames.AuthStack,
    component: withSuspense(lazyScreen(() => require('./AuthStackNavigator'))),
    options: { headerShown: false },
  },
];
