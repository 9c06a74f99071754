// The native binding, over a stand-in for the Firebase libraries.
const mockInstance = {
  logEvent: jest.fn<Promise<void>, [string, Record<string, unknown>]>(),
  setAnalyticsCollectionEnabled: jest.fn<Promise<void>, [boolean]>(),
};
// Jest lifts this call above the constants, but the factory runs only when the binding is loaded
// below, by which time mockInstance exists.
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: () => mockInstance,
  setAnalyticsCollectionEnabled: (instance: typeof mockInstance, enabled: boolean) =>
    instance.setAnalyticsCollectionEnabled(enabled),
}));
jest.mock('@react-native-firebase/app', () => ({ getApps: () => [{ name: '[DEFAULT]' }] }));

/**
 * Loads the native binding itself, even where the module is set to be mocked.
 */
const analytics = jest.requireActual<typeof import('./index')>('./index').default;

test('an event reaches the service, and a failure it reports later reaches the caller', async () => {
  mockInstance.logEvent.mockResolvedValueOnce();
  await analytics.logEvent('song_played', { song_id: 's1' });
  expect(mockInstance.logEvent).toHaveBeenCalledWith('song_played', { song_id: 's1' });

  // The rejection arrives here only because the binding returns the service's promise; a dropped
  // promise would resolve and fail this check.
  mockInstance.logEvent.mockRejectedValueOnce(new Error('quota'));
  await expect(analytics.logEvent('song_played', {})).rejects.toThrow('quota');
});
