import { recordAnalyticsCall } from '../analyticsRecorder';
import type { GoogleAnalyticsAdapter } from './types';

export type { GaParams, GoogleAnalyticsAdapter } from './types';

/** Browser stand-in: records the calls instead of sending them to Google. */
export const googleAnalytics = {
  initialise: () => recordAnalyticsCall('googleAnalytics', 'initialise'),
  logEvent: (name, params) => recordAnalyticsCall('googleAnalytics', 'logEvent', name, params),
} satisfies GoogleAnalyticsAdapter;
