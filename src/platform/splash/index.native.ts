/*
 * Passes both launch-screen calls to expo-splash-screen through guardSdkCall, so a throw or
 * rejected promise is logged instead of reaching the caller.
 */
import * as SplashScreen from 'expo-splash-screen';

import { guardSdkCall } from '../sdkGuard';
import type { SplashScreenAdapter } from './types';

export type { SplashScreenAdapter } from './types';

export const splashScreen = {
  keepVisible: () => guardSdkCall('splash keepVisible', () => SplashScreen.preventAutoHideAsync()),
  hide: () => guardSdkCall('splash hide', () => SplashScreen.hide()),
} satisfies SplashScreenAdapter;
