/*
 * Asks for tracking permission through expo-tracking-transparency; any status but 'granted' gives
 * false, as does a failure, which guardSdkAnswer logs.
 */
import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

import { guardSdkAnswer } from '../sdkGuard';
import type { TrackingPermission } from './types';

export type { TrackingPermission } from './types';

export const tracking = {
  requestTrackingPermission: () =>
    guardSdkAnswer(
      'tracking permission',
      async () => (await requestTrackingPermissionsAsync()).status === 'granted',
      false,
    ),
} satisfies TrackingPermission;
