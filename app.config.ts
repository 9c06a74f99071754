import type { ConfigContext, ExpoConfig } from 'expo/config';
import type { ConfigPlugin } from 'expo/config-plugins';

// The phones' build settings come from the environment at prebuild (README, Settings); each one left out
// leaves out what needs it, and prebuild still succeeds.
const env = (name: string) => process.env[name]?.trim() || undefined;

const BLACK = '#000000';

/** Google's iOS sign-in returns to the app through the client id reversed as a URL scheme. */
const reversedClientId = (clientId: string) =>
  `com.googleusercontent.apps.${clientId.replace(/\.apps\.googleusercontent\.com$/, '')}`;

type PluginEntry = string | [string, unknown] | [ConfigPlugin<unknown>, unknown];

export default ({ config }: ConfigContext): ExpoConfig => {
  const googleServicesJson = env('GOOGLE_SERVICES_JSON');
  const googleServiceInfoPlist = env('GOOGLE_SERVICE_INFO_PLIST');
  const facebookAppId = env('FACEBOOK_APP_ID');
  const facebookClientToken = env('FACEBOOK_CLIENT_TOKEN');
  const linkHost = env('LINK_HOST');
  // The sign-in screen and the sign-in sheet may use different iOS clients: each needs its scheme.
  const googleSchemes = [
    ...new Set(
      [env('EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID'), env('EXPO_PUBLIC_AUTH_MODAL_GOOGLE_IOS_CLIENT_ID')]
        .filter((id): id is string => !!id)
        .map(reversedClientId),
    ),
  ];
  const firebase = !!googleServicesJson && !!googleServiceInfoPlist;

  const plugins: PluginEntry[] = [
    './plugins/withTavroComponentName',
    'expo-secure-store',
    'expo-font',
    [
      'expo-audio',
      {
        microphonePermission: 'Quorvel records your voice, when you ask it to, to make covers in your voice.',
        recordAudioAndroid: true,
      },
    ],
    [
      'expo-splash-screen',
      {
        image: './assets/images/app/splashIcon.png',
        imageWidth: 160,
        resizeMode: 'contain',
        backgroundColor: BLACK,
      },
    ],
    // The Firebase package's Podfile hook refuses its Swift Package path with static frameworks, and
    // with dynamic ones each of its pods keeps its own Firebase copy: CocoaPods with static frameworks.
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
    firebase
      ? ['@react-native-firebase/app', { ios: { disableSPM: true } }]
      : ['./plugins/withFirebaseCocoaPods', {}],
  ];
  if (googleSchemes.length) {
    plugins.push(['@react-native-google-signin/google-signin', { iosUrlScheme: googleSchemes[0] }]);
    for (const scheme of googleSchemes.slice(1)) plugins.push(['./plugins/withGoogleUrlScheme', { scheme }]);
  }
  if (facebookAppId) {
    plugins.push([
      'react-native-fbsdk-next',
      {
        appID: facebookAppId,
        clientToken: facebookClientToken,
        displayName: 'Quorvel',
        scheme: `fb${facebookAppId}`,
        advertiserIDCollectionEnabled: false,
        autoLogAppEventsEnabled: false,
        isAutoInitEnabled: false,
      },
    ]);
  }

  return {
    ...config,
    name: 'Quorvel',
    slug: 'quorvel',
    scheme: 'quorvel',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'dark',
    backgroundColor: BLACK,
    icon: './assets/images/app/icon.png',
    platforms: ['ios', 'android', 'web'],
    ios: {
      bundleIdentifier: 'com.quorvel.app',
      supportsTablet: false,
      icon: './assets/images/app/icon.png',
      infoPlist: {
        LSApplicationQueriesSchemes: ['itms-apps'],
      },
      ...(googleServiceInfoPlist ? { googleServicesFile: googleServiceInfoPlist } : {}),
      ...(linkHost ? { associatedDomains: [`applinks:${linkHost}`] } : {}),
    },
    android: {
      package: 'com.quorvel.app',
      adaptiveIcon: {
        foregroundImage: './assets/images/app/adaptiveIcon.png',
        backgroundColor: BLACK,
      },
      ...(googleServicesJson ? { googleServicesFile: googleServicesJson } : {}),
      ...(linkHost
        ? {
            intentFilters: [
              {
                action: 'VIEW',
                autoVerify: true,
                data: [
                  { scheme: 'https', host: linkHost, pathPrefix: '/watch/' },
                  { scheme: 'https', host: linkHost, path: '/' },
                ],
                category: ['BROWSABLE', 'DEFAULT'],
              },
            ],
          }
        : {}),
    },
    web: {
      bundler: 'metro',
      output: 'single',
      name: 'Quorvel',
      backgroundColor: BLACK,
      favicon: './assets/images/favicon.png',
    },
    plugins: plugins as ExpoConfig['plugins'],
  };
};
