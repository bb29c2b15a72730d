import { chooseStandInAccount } from '../standInChooser';
import { uniqueIdPart } from '../standInIds';
import { checkCardNumber } from './cardNumber';
import type { RazorpayAdapter, UpiAppList } from './types';

export type {
  CardNumberVerdict,
  RazorpayAdapter,
  RazorpayCheckoutOptions,
  UpiAppEntry,
  UpiAppList,
} from './types';

let configuredKeyId = '';

export const razorpayKeyId = () => configuredKeyId;

const NO_UPI_APPS: UpiAppList = { data: [] };

/** Gateway orders the local stand-in backend makes; the browser pays no other order. */
export const STAND_IN_GATEWAY_ORDER_PREFIX = 'order_standin_';

/** The checkout SDK's record for a payment the shopper left. */
const CANCELLED = { code: 0, description: 'Payment cancelled' };

async function openStandIn(options: Readonly<Record<string, string | number>>): Promise<unknown> {
  const orderId = String(options.order_id ?? '');
  if (!orderId.startsWith(STAND_IN_GATEWAY_ORDER_PREFIX)) throw CANCELLED;
  const amount = (Number(options.amount) / 100).toFixed(2);
  const answer = await chooseStandInAccount(
    'Razorpay',
    [],
    [],
    `Razorpay ${String(options.method ?? '')} payment of ₹${amount} (stand-in)`,
  );
  if (answer.kind === 'chosen') {
    return {
      razorpay_payment_id: `pay_standin_${uniqueIdPart()}`,
      razorpay_order_id: orderId,
      razorpay_signature: 'standin-signature',
    };
  }
  if (answer.kind === 'failed') throw { code: 2, description: 'Stand-in payment failed' };
  throw CANCELLED;
}

/**
 * Browser stand-in: there is no checkout SDK and no UPI app. The payment sheet is a dialog that
 * lets the tester pay, fail or cancel a stand-in gateway order.
 */
export const razorpay = {
  initialise: (keyId) => {
    configuredKeyId = keyId;
  },
  getUpiApps: async () => NO_UPI_APPS,
  // No checkout SDK in a browser: the number is judged locally, nothing is fetched.
  isValidCardNumber: async (digits) => checkCardNumber(digits),
  open: openStandIn,
} satisfies RazorpayAdapter;
