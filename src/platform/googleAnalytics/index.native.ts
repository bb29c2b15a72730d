import { getAnalytics, initializeAnalytics } from '@react-native-firebase/analytics';
import { getApp } from '@react-native-firebase/app';

import { guardSdkCall } from '../sdkGuard';
import type { GoogleAnalyticsAdapter } from './types';

export type { GaParams, GoogleAnalyticsAdapter } from './types';

export const googleAnalytics = {
  initialise: () => guardSdkCall('analytics initialise', () => initializeAnalytics(getApp())),
  // The module's own logEvent hands back the promise, so a refused event is caught here.
  logEvent: (name, params) =>
    guardSdkCall('analytics logEvent', () => getAnalytics(getApp()).logEvent(name, params)),
} satisfies GoogleAnalyticsAdapter;
