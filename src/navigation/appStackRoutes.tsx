/* eslint-disable @typescript-eslint/no-require-imports -- screens load on first use */
import type React from 'react';

import HeaderTitle from './HeaderTitle';
import type { RouteConfig } from './RouteConfig';
import { routeNames } from './routeNames';
import { lazyScreen } from './lazyScreen';
import { withSuspense } from './withSuspense';

type ScreenModule = { default: React.ComponentType<object> };

// Every route hides the stack's header; the titles stand ready for a route that turns it on.
const route = (name: RouteConfig['name'], load: () => ScreenModule, title?: string): RouteConfig => ({
  name,
  component: withSuspense(lazyScreen(load), name),
  options: {
    headerShown: false,
    ...(title && { headerTitle: () => <HeaderTitle title={title} /> }),
  },
});

// Every screen loads on first use.
export const appStackRoutes: RouteConfig[] = [
  route(routeNames.RootStack, () => require('./RootStackNavigator')),
  route(routeNames.AIGenerator, () => require('@/screens/create/GenerateAIScreen'), 'Generate Song'),
  route(routeNames.VoiceRecord, () => require('@/screens/record/VoiceRecordScreen')),
  route(routeNames.PrivacyPolicy, () => require('@/screens/legal/PrivacyPolicyScreen'), 'Privacy Policy'),
  route(
    routeNames.TermsAndConditions,
    () => require('@/screens/legal/TermsAndConditionsScreen'),
    'Terms & Conditions',
  ),
  route(routeNames.AuthStack, () => require('./AuthStackNavigator')),
];
