import { clientEnv } from '../config';
import { TWIN_GATEWAY_PAYMENTS, TWIN_PAYTM_PAYMENTS } from '../routes/gateway';
import { callDev, type DevCallReply } from './callDev';

// The browser twins' payments, as a test makes them without a browser: the sheet's payment taken
// at the stand-in in the gateway's place.

const keyIdAuthorization = () =>
  `Basic ${Buffer.from(`${clientEnv().EXPO_PUBLIC_RAZORPAY_KEY_ID}:`).toString('base64')}`;

/** The checkout sheet paid for this gateway order; its result record comes back as `data`. */
export const payGatewayOrder = (baseUrl: string, gatewayOrder: string, amount = 79900) =>
  callDev(
    baseUrl,
    'POST',
    TWIN_GATEWAY_PAYMENTS,
    { Authorization: keyIdAuthorization() },
    { order_id: gatewayOrder, amount, method: 'netbanking' },
  );

/** The Paytm flow paid (or declined) for the transaction a before-payment opened. */
export const payPaytmTransaction = (
  baseUrl: string,
  hasess: { paytm_unique_order_id: string; paytm_hash: string },
  outcome: 'paid' | 'declined' = 'paid',
): Promise<DevCallReply> =>
  callDev(
    baseUrl,
    'POST',
    TWIN_PAYTM_PAYMENTS,
    {},
    {
      mid: clientEnv().EXPO_PUBLIC_PAYTM_MID,
      orderId: hasess.paytm_unique_order_id,
      txnToken: hasess.paytm_hash,
      amount: '799.00',
      outcome,
    },
  );
