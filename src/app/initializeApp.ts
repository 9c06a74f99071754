import { setStatusBarStyle } from 'expo-status-bar';
import { Platform } from 'react-native';

import analytics from '@/platform/analytics';
import { initializeFacebookSDK } from '@/services/analytics/facebookEvents';
import { initializeAnalytics, trackCustomEvent } from '@/services/analytics/firebaseEvents';

import { initializeFirebase } from './initializeFirebase';

const swallow = async (step: () => unknown) => {
  try {
    await step();
  } catch {
    // Optional services never stop the launch.
  }
};

// Not every analytics binding has a tag manager; its absence is one more swallowed failure.
async function startTagManager() {
  const start = (analytics as Partial<{ startTagManager: () => Promise<void> }>).startTagManager;
  if (typeof start !== 'function') throw new Error('Tag manager is not available');
  await start.call(analytics);
}

/**
 * The launch chain, each step after the previous one. Resolves with the start-up error message when a
 * step that is not swallowed fails (the splash is hidden then too), else with null.
 */
export async function initializeApp(hideSplash: () => Promise<void>): Promise<string | null> {
  try {
    await initializeFirebase();
    await swallow(initializeFacebookSDK);
    await swallow(initializeAnalytics);
    await swallow(startTagManager);
    await hideSplash();
    setStatusBarStyle('light');
    // Not awaited: a late failure of the event is only logged and must not hold the launch.
    void trackCustomEvent('app_initialized', { timestamp: new Date().toISOString(), platform: Platform.OS });
    return null;
  } catch (error) {
    await hideSplash();
    return (error instanceof Error && error.message) || 'Failed to initialize app';
  }
}
