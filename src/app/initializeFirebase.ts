import analytics from '@/platform/analytics';

/** True when a Firebase app is configured on this platform; never rejects. */
export async function initializeFirebase(): Promise<boolean> {
  try {
    if (analytics.configuredAppCount() > 0) {
      console.log('Firebase is initialized in native mode');
      return true;
    }
    console.error('Firebase app not found - check native configuration');
    return false;
  } catch (error) {
    console.error('Error checking Firebase initialization:', error);
    return false;
  }
}
