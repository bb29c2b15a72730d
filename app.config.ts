import type { ExpoConfig } from 'expo/config';

// Build-time settings come from the environment (see README, "Settings").
const config: ExpoConfig = {
  name: 'Vantre',
  slug: 'vantre',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: { package: 'com.vantre.shop' },
  ios: { bundleIdentifier: 'com.vantre.shop' },
  web: { bundler: 'metro', output: 'single', name: 'Vantre' },
  plugins: ['expo-secure-store'],
};

export default config;
