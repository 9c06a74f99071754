/** Development warnings of the UI kit that say nothing about this app. */
export const ignoredWarnings: (string | RegExp)[] = [
  'RCTBridge required dispatch_sync to load RCTDevLoadingView',
  'EventEmitter.removeListener',
  'new NativeEventEmitter',
  /\[react-native-gesture-handler\]/,
  'was not found in the UIManager',
];
