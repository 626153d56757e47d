// The app's native configuration. The Firebase files are not part of the repo: hand their
// paths over in GOOGLE_SERVICES_JSON (Android) and GOOGLE_SERVICE_INFO_PLIST (iOS). Without
// them the native projects are made all the same and the app runs without push.
import { existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withPlugins, type ConfigPlugin } from 'expo/config-plugins';

const NAVY = '#0A0C42';

/**
 * The host of the app's links (EXPO_PUBLIC_APP_HOST, as the app reads it in env_config.ts): the
 * phone opens https://<host>/match/… in the app once the host serves the app-link files
 * (scripts/well-known.mjs).
 */
function appLinkHost(): string {
  const host = process.env.EXPO_PUBLIC_APP_HOST?.trim().toLowerCase() ?? '';
  return /^[a-z0-9.-]+(:\d{1,5})?$/.test(host) ? host.replace(/:\d+$/, '') : 'tyso.app';
}

/** The path a setting names, checked; undefined when the setting is empty. */
function firebaseFile(setting: string): string | undefined {
  const value = process.env[setting]?.trim();
  if (!value) return undefined;
  const path = resolve(value);
  if (!existsSync(path)) throw new Error(`${setting}: no file at ${path}`);
  return path;
}

/**
 * @react-native-firebase/app's own plugin, one platform at a time: each half needs its file
 * (the Google services Gradle plugin fails the Android build without google-services.json,
 * and FirebaseApp.configure() stops the iOS app at launch without GoogleService-Info.plist).
 */
const withFirebaseApp: ConfigPlugin<{ android: boolean; ios: boolean }> = (config, files) => {
  // the package exports its plugin only whole, so its halves are loaded from its folder
  const plugin = join(
    dirname(require.resolve('@react-native-firebase/app/package.json')),
    'plugin',
  );
  /* eslint-disable @typescript-eslint/no-require-imports */
  const android = require(join(plugin, 'build/android'));
  const ios = require(join(plugin, 'build/ios'));
  /* eslint-enable @typescript-eslint/no-require-imports */
  return withPlugins(config, [
    ...(files.ios ? [ios.withFirebaseAppDelegate, ios.withIosGoogleServicesFile] : []),
    ...(files.android
      ? [
          android.withBuildscriptDependency,
          android.withApplyGoogleServicesPlugin,
          android.withCopyAndroidGoogleServices,
        ]
      : []),
  ]);
};

export default ({ config }: ConfigContext): ExpoConfig => {
  const googleServicesJson = firebaseFile('GOOGLE_SERVICES_JSON');
  const googleServiceInfoPlist = firebaseFile('GOOGLE_SERVICE_INFO_PLIST');
  const linkHost = appLinkHost();
  const app: ExpoConfig = {
    ...config,
    name: 'TySo',
    slug: 'tyso-football',
    version: '1.0.0',
    // tyso://match/<id> opens a match (development builds, other apps' links)
    scheme: 'tyso',
    // the system keeps portrait where it can; start-up locks it again at run time
    orientation: 'portrait',
    // the system's light or dark setting reaches the app (its "as the system" theme); the app's
    // own choice, light by default, decides what is drawn
    userInterfaceStyle: 'automatic',
    backgroundColor: NAVY,
    icon: './assets/images/icon.png',
    splash: {
      image: './assets/images/splash-icon.png',
      resizeMode: 'contain',
      backgroundColor: NAVY,
    },
    android: {
      package: 'app.tyso.football',
      softwareKeyboardLayoutMode: 'pan',
      adaptiveIcon: {
        foregroundImage: './assets/images/adaptive-icon.png',
        backgroundColor: NAVY,
      },
      googleServicesFile: googleServicesJson,
      // App Links: the system checks the host's assetlinks.json and then opens its matches here
      intentFilters: [
        {
          action: 'VIEW',
          autoVerify: true,
          data: [{ scheme: 'https', host: linkHost, pathPrefix: '/match' }],
          category: ['BROWSABLE', 'DEFAULT'],
        },
      ],
    },
    ios: {
      bundleIdentifier: 'app.tyso.football',
      supportsTablet: false,
      // universal links: the host's apple-app-site-association names this app for /match/*
      associatedDomains: [`applinks:${linkHost}`],
      googleServicesFile: googleServiceInfoPlist,
    },
    web: {
      bundler: 'metro',
      output: 'single',
      name: 'TySo',
      favicon: './assets/images/icon.png',
    },
    plugins: [
      'expo-secure-store',
      'expo-screen-orientation',
      // the status-bar icon must be white on transparent; the tint is the app's navy
      ['expo-notifications', { icon: './assets/images/notification-icon.png', color: NAVY }],
      // the Firebase iOS SDK is linked as static frameworks
      ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
      '@react-native-firebase/messaging',
    ],
  };
  return withFirebaseApp(app, { android: !!googleServicesJson, ios: !!googleServiceInfoPlist });
};
