import { recordAnalyticsCall } from '../analyticsRecorder';
import type { FacebookAdapter } from './types';

export type { FacebookAdapter, FacebookParams } from './types';

/** Browser stand-in: records the app events instead of sending them. */
export const facebook = {
  logEvent: (name, valueToSum, params) =>
    recordAnalyticsCall('facebook', 'logEvent', name, valueToSum, params),
} satisfies FacebookAdapter;
