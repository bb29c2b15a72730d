import { RAZORPAY_API_URL } from '../../api/settings';
import { chooseStandInAccount } from '../standInChooser';
import { askStandInGateway } from '../standInGateway';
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

/** Where the stand-in, in the gateway's place, takes the sheet's payment. */
export const STAND_IN_PAYMENTS_PATH = '/v1/standin/razorpay/payments';

/** The checkout SDK's record for a payment the shopper left. */
const CANCELLED = { code: 0, description: 'Payment cancelled' };
const FAILED = { code: 2, description: 'Stand-in payment failed' };

const recordOf = (value: unknown): Record<string, unknown> =>
  value && typeof value === 'object' ? (value as Record<string, unknown>) : {};

/** The gateway's answer to the payment: its result record, or its error as the SDK rejects it. */
async function takePayment(options: Readonly<Record<string, string | number>>): Promise<unknown> {
  const keyId = String(options.key_id ?? configuredKeyId);
  let reply;
  try {
    reply = await askStandInGateway(
      `${RAZORPAY_API_URL}${STAND_IN_PAYMENTS_PATH}`,
      { order_id: options.order_id, amount: options.amount, method: options.method ?? '' },
      { Authorization: `Basic ${btoa(`${keyId}:`)}` },
    );
  } catch {
    throw { code: 2, description: 'The gateway could not be reached' };
  }
  const body = recordOf(reply.body);
  if (reply.status === 200 && typeof body.razorpay_payment_id === 'string') return body;
  // A gateway order that took a payment takes no other: the gateway's own error comes back.
  const error = recordOf(body.error);
  throw {
    code: 2,
    description: typeof error.description === 'string' ? error.description : FAILED.description,
    error,
  };
}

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
  if (answer.kind === 'chosen') return takePayment(options);
  if (answer.kind === 'failed') throw FAILED;
  throw CANCELLED;
}

/**
 * Browser stand-in: there is no checkout SDK and no UPI app. The payment sheet is a dialog that
 * lets the tester pay, fail or cancel a stand-in gateway order; paying asks the stand-in, as the
 * gateway, to take the payment.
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
