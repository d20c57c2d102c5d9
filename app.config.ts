import fs from 'node:fs';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import withDynamicFrameworks from './plugins/withDynamicFrameworks';
import withFirebaseWhereConfigured from './plugins/withFirebaseWhereConfigured';
import withLinkQueries from './plugins/withLinkQueries';
import withLookupCleartext from './plugins/withLookupCleartext';

// The app's native configuration, from the build-time settings (see README,
// "Settings" and "Building for phones"). `expo export` and the release
// builds' bundling step read it with NODE_ENV=production.

const env = process.env;

// The same default as src/staticFiles/settings.ts, which the bundle reads.
const IP_LOOKUP_URL = env.EXPO_PUBLIC_IP_LOOKUP_URL || 'http://ip-api.com/json';

if (env.NODE_ENV === 'production' && !env.EXPO_PUBLIC_SITE_BASE) {
  throw new Error(
    'EXPO_PUBLIC_SITE_BASE is not set. A release build must be given the school backend\'s address ' +
      '(for example EXPO_PUBLIC_SITE_BASE=https://school.example/); only development and tests fall back to http://localhost:8787/.',
  );
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const root = config._internal?.projectRoot ?? __dirname;
  // From the school's Firebase project; without its file a platform builds with push off.
  const googleServicesJson = env.GOOGLE_SERVICES_JSON || './google-services.json';
  const googleServicesPlist = env.GOOGLE_SERVICES_PLIST || './GoogleService-Info.plist';
  const hasAndroidFirebase = fs.existsSync(path.resolve(root, googleServicesJson));
  const hasIosFirebase = fs.existsSync(path.resolve(root, googleServicesPlist));

  const app: ExpoConfig = {
    ...config,
    name: 'مدرستي',
    slug: 'school-app',
    version: '1.0.0',
    orientation: 'default',
    userInterfaceStyle: 'automatic',
    scheme: 'schoolapp',
    extra: { ...config.extra, supportsRTL: true, forcesRTL: true },
    ios: {
      bundleIdentifier: 'com.school.app',
      supportsTablet: true,
      ...(hasIosFirebase ? { googleServicesFile: googleServicesPlist } : {}),
    },
    android: {
      package: 'com.school.app',
      // The template asks for these for development tools; nothing here records sound or draws over other apps.
      blockedPermissions: ['android.permission.RECORD_AUDIO', 'android.permission.SYSTEM_ALERT_WINDOW'],
      ...(hasAndroidFirebase ? { googleServicesFile: googleServicesJson } : {}),
    },
    web: { bundler: 'metro', output: 'single' },
    plugins: [
      ['expo-localization', { supportsRTL: true, forcesRTL: true }],
      // The token is kept without biometrics.
      ['expo-secure-store', { faceIDPermission: false }],
      'expo-sqlite',
      'expo-font',
      [
        'expo-image-picker',
        {
          photosPermission: 'يحتاج التطبيق إلى الوصول إلى الصور لإرفاقها بالواجبات والطلبات والمستندات',
          cameraPermission: 'يحتاج التطبيق إلى الكاميرا لالتقاط صورة وإرفاقها بالواجبات والطلبات والمستندات',
          microphonePermission: false,
        },
      ],
      [
        'expo-notifications',
        { icon: './assets/img/notification-icon.png', color: '#1B3D24', defaultChannel: 'high_importance_channel' },
      ],
    ],
  };

  let configured = withLookupCleartext(app, { lookupUrl: IP_LOOKUP_URL });
  configured = withLinkQueries(configured);
  configured = withDynamicFrameworks(configured);
  return withFirebaseWhereConfigured(configured, { android: hasAndroidFirebase, ios: hasIosFirebase });
};
