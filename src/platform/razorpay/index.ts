import { checkCardNumber } from './cardNumber';
import type { RazorpayAdapter, UpiAppList } from './types';

export type { CardNumberVerdict, RazorpayAdapter, UpiAppEntry, UpiAppList } from './types';

let configuredKeyId = '';

export const razorpayKeyId = () => configuredKeyId;

const NO_UPI_APPS: UpiAppList = { data: [] };

/** Browser stand-in: there is no checkout SDK, and no UPI app is installed in a browser. */
export const razorpay = {
  initialise: (keyId) => {
    configuredKeyId = keyId;
  },
  getUpiApps: async () => NO_UPI_APPS,
  // No checkout SDK in a browser: the number is judged locally, nothing is fetched.
  isValidCardNumber: async (digits) => checkCardNumber(digits),
} satisfies RazorpayAdapter;
