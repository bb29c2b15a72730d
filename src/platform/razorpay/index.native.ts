import { NativeModules } from 'react-native';

import { guardSdkAnswer } from '../sdkGuard';
import type { RazorpayAdapter, UpiAppList } from './types';

export type { RazorpayAdapter, UpiAppEntry, UpiAppList } from './types';

type UpiLister = { getAppsWhichSupportUpi?: (callback: (reply: unknown) => void) => void };

let configuredKeyId = '';

/** The key id given at start-up, for the payment screen's checkout. */
export const razorpayKeyId = () => configuredKeyId;

function toUpiAppList(reply: unknown): UpiAppList {
  const data = (reply as { data?: unknown } | null)?.data;
  return { data: Array.isArray(data) ? data : [] };
}

// The checkout SDK's native module (react-native-razorpay). Some builds of it can list the UPI apps; without that the answer is none.
function askUpiApps(): Promise<UpiAppList> {
  const module = NativeModules.RNRazorpayCheckout as UpiLister | undefined;
  const lister = module?.getAppsWhichSupportUpi;
  if (typeof lister !== 'function') return Promise.resolve({ data: [] });
  return new Promise((resolve) => lister.call(module, (reply) => resolve(toUpiAppList(reply))));
}

export const razorpay = {
  initialise: (keyId) => {
    configuredKeyId = keyId;
  },
  getUpiApps: () => guardSdkAnswer('razorpay getUpiApps', askUpiApps, { data: [] }),
} satisfies RazorpayAdapter;
