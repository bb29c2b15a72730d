import { Linking, Platform } from 'react-native';
import RazorpayCheckout from 'react-native-razorpay';

import { guardSdkAnswer } from '../sdkGuard';
import { checkCardNumber } from './cardNumber';
import type { RazorpayAdapter, UpiAppEntry, UpiAppList } from './types';

export type {
  CardNumberVerdict,
  RazorpayAdapter,
  RazorpayCheckoutOptions,
  UpiAppEntry,
  UpiAppList,
} from './types';

let configuredKeyId = '';

/** The key id given at start-up, for the payment screen's checkout. */
export const razorpayKeyId = () => configuredKeyId;

/**
 * The checkout SDK lists no UPI apps to JavaScript, so each app is found by asking the system
 * whether its own link scheme opens (declared for Android 11+ and iOS in plugins/linkQueries.js).
 * Named as the SDK names them on each system.
 */
export const UPI_APP_SCHEMES = [
  { url: 'tez://', android: 'GPay', ios: 'G PaY' },
  { url: 'phonepe://', android: 'PhonePe', ios: 'Phone Pe' },
  { url: 'paytmmp://', android: 'Paytm', ios: 'Paytm' },
] as const;

const canOpen = (url: string): Promise<boolean> =>
  Linking.canOpenURL(url).then(
    (answer) => answer === true,
    () => false,
  );

// On iOS the SDK's entries carry the name one record deeper.
const entryNamed = (name: string): UpiAppEntry =>
  Platform.OS === 'ios' ? { appName: { appName: name } } : { appName: name };

async function askUpiApps(): Promise<UpiAppList> {
  const answers = await Promise.all(UPI_APP_SCHEMES.map((app) => canOpen(app.url)));
  const data = UPI_APP_SCHEMES.filter((_app, i) => answers[i]).map((app) =>
    entryNamed(Platform.OS === 'ios' ? app.ios : app.android),
  );
  return { data };
}

export const razorpay = {
  initialise: (keyId) => {
    configuredKeyId = keyId;
  },
  getUpiApps: () => guardSdkAnswer('razorpay getUpiApps', askUpiApps, { data: [] }),
  // The SDK's card check is not reachable from JavaScript, so the number is judged here.
  isValidCardNumber: async (digits) => checkCardNumber(digits),
  open: (options) => RazorpayCheckout.open({ ...options }),
} satisfies RazorpayAdapter;
