import { AppEventsLogger } from 'react-native-fbsdk-next';

import { guardSdkCall } from '../sdkGuard';
import type { FacebookAdapter } from './types';

export type { FacebookAdapter, FacebookParams } from './types';

export const facebook = {
  logEvent: (name, valueToSum, params) =>
    guardSdkCall('facebook logEvent', () =>
      valueToSum === undefined
        ? AppEventsLogger.logEvent(name, params)
        : AppEventsLogger.logEvent(name, valueToSum, params),
    ),
} satisfies FacebookAdapter;
