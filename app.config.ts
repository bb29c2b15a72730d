import type { ExpoConfig } from 'expo/config';

import { fontPluginOptions } from './plugins/fontFaces';

// Build-time settings come from the environment (see README, "Settings").

/**
 * Over-the-air updates are switched on only with an https address and a code-signing
 * certificate: a package whose signature does not verify against it is refused on the phone.
 * VANTRE_UPDATES_URL, VANTRE_UPDATES_CERTIFICATE (a file path) and VANTRE_UPDATES_KEY_ID are settings.
 */
function updatesConfig(): ExpoConfig['updates'] {
  const url = process.env.VANTRE_UPDATES_URL ?? '';
  const certificate = process.env.VANTRE_UPDATES_CERTIFICATE ?? '';
  const isUsable = url.startsWith('https://') && certificate !== '';
  if (!isUsable) return { enabled: false };
  return {
    enabled: true,
    url,
    // The app itself checks at start-up and on every resume.
    checkAutomatically: 'NEVER',
    fallbackToCacheTimeout: 0,
    codeSigningCertificate: certificate,
    codeSigningMetadata: {
      keyid: process.env.VANTRE_UPDATES_KEY_ID || 'main',
      alg: 'rsa-v1_5-sha256',
    },
  };
}

/**
 * The social sign-in SDKs' native settings: Facebook's app id and client token and Google's iOS
 * URL scheme come from VANTRE_FACEBOOK_APP_ID, VANTRE_FACEBOOK_CLIENT_TOKEN and
 * VANTRE_GOOGLE_IOS_URL_SCHEME; a plugin without its settings is left out.
 */
function socialSignInPlugins(): NonNullable<ExpoConfig['plugins']> {
  const env = process.env;
  const plugins: NonNullable<ExpoConfig['plugins']> = ['expo-apple-authentication'];
  if (env.VANTRE_FACEBOOK_APP_ID && env.VANTRE_FACEBOOK_CLIENT_TOKEN) {
    plugins.push([
      'react-native-fbsdk-next',
      {
        appID: env.VANTRE_FACEBOOK_APP_ID,
        clientToken: env.VANTRE_FACEBOOK_CLIENT_TOKEN,
        displayName: 'Vantre',
      },
    ]);
  }
  if (env.VANTRE_GOOGLE_IOS_URL_SCHEME) {
    plugins.push([
      '@react-native-google-signin/google-signin',
      { iosUrlScheme: env.VANTRE_GOOGLE_IOS_URL_SCHEME },
    ]);
  }
  return plugins;
}

const config: ExpoConfig = {
  name: 'Vantre',
  slug: 'vantre',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: { package: 'com.vantre.shop' },
  ios: { bundleIdentifier: 'com.vantre.shop' },
  web: { bundler: 'metro', output: 'single', name: 'Vantre' },
  runtimeVersion: { policy: 'appVersion' },
  updates: updatesConfig(),
  plugins: [
    'expo-secure-store',
    'expo-splash-screen',
    'expo-tracking-transparency',
    // The typefaces are part of the phone build, so nothing is loaded at start.
    ['expo-font', fontPluginOptions()],
  ],
};

export default {
  ...config,
  plugins: [...(config.plugins ?? []), ...socialSignInPlugins(), './plugins/linkQueries.js'],
};
