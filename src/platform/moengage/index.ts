import { recordAnalyticsCall } from '../analyticsRecorder';
import type { MoEngageAdapter } from './types';

export type { MoeAttributeList, MoeValue, MoEngageAdapter } from './types';

const record = (call: string, ...args: unknown[]) => recordAnalyticsCall('moengage', call, ...args);

/** Browser stand-in: records the calls; the browser build follows Android, whose answer is asked. */
export const moengage = {
  initialise: (appId) => record('initialise', appId),
  registerForPush: () => record('registerForPush'),
  requestPushPermission: async () => {
    // The browser grants nothing by itself; the stand-in answers as a shopper who said no.
    record('requestPushPermission');
    return false;
  },
  reportPushPermission: (isGranted) => record('reportPushPermission', isGranted),
  showInApp: () => record('showInApp'),
  trackEvent: (name, attributes) => record('trackEvent', name, attributes),
  setUniqueId: (id) => record('setUniqueId', id),
  setEmail: (email) => record('setEmail', email),
  setPhone: (phone) => record('setPhone', phone),
  logout: () => record('logout'),
} satisfies MoEngageAdapter;
