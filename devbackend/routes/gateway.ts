// The payment gateway's REST API as the app calls it (method list, UPI id check), the modes an
// order may be paid by, and the gateways' side of the browser twins' payment sheets.

import { clientEnv } from '../config';
import type { DevReply, Router } from '../router';
import { shopperOf, unauthorised, type DevState } from '../state';
import { runPaytmTransaction, takeGatewayPayment } from '../store/gatewayPayments';

/** Where the browser twins take a payment, as the real sheets do at their gateways. */
export const TWIN_GATEWAY_PAYMENTS = '/v1/standin/razorpay/payments';
export const TWIN_PAYTM_PAYMENTS = '/v1/standin/paytm/payments';

const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The gateway checks the key id alone (Basic, empty password). */
const keyIdAuthorization = () => {
  const keyId = clientEnv().EXPO_PUBLIC_RAZORPAY_KEY_ID ?? '';
  return `Basic ${Buffer.from(`${keyId}:`).toString('base64')}`;
};

const gatewayUnauthorised: DevReply = {
  status: 401,
  body: { error: { code: 'BAD_REQUEST_ERROR', description: 'The api key provided is invalid' } },
};

export const STANDIN_BANKS: Readonly<Record<string, string>> = {
  HDFC: 'HDFC Bank',
  ICIC: 'ICICI Bank',
  SBIN: 'State Bank of India',
  UTIB: 'Axis Bank',
  KKBK: 'Kotak Mahindra Bank',
  BARB_R: 'Bank of Baroda - Retail Banking',
  PUNB_R: 'Punjab National Bank - Retail Banking',
  YESB: 'Yes Bank',
};

/** The one UPI id the stand-in knows, and its holder. */
export const STANDIN_VPA = 'asha@okstandin';
export const STANDIN_VPA_NAME = 'Asha Rao';

/** The modes the payment screen is offered for every order. */
export const STANDIN_PAYMENT_MODES = [
  { name: 3 },
  {
    name: 'app_wallet',
    value: [
      { name: 7, code: 7, image: '' },
      { name: 8, code: 8, image: '' },
      { name: 12, code: 12, image: '' },
    ],
  },
  { name: 1 },
  { name: 2 },
  { name: 9 },
  { name: 10 },
];

const gatewayError = (description: string, reason: string): DevReply => ({
  status: 400,
  body: {
    error: { code: 'BAD_REQUEST_ERROR', description, source: 'business', reason },
  },
});

export function registerGateway(router: Router, state: DevState): void {
  // The backend creates the shopper as a gateway customer for the card and wallet checkouts.
  router.post('/api/v4/razorpay-payment/create-customer-on-razorpay-v4/', (req) => {
    const shopper = shopperOf(state, req.headers.authorization);
    if (shopper === null) return unauthorised;
    return { body: { status: 200, razorpay_response: { id: `cust_standin${shopper}` } } };
  });

  router.get('/v1/methods', (req) => {
    if (req.headers.authorization !== keyIdAuthorization()) return gatewayUnauthorised;
    return { body: { entity: 'methods', card: true, upi: true, netbanking: STANDIN_BANKS } };
  });

  router.post('/v1/payments/validate/vpa', (req) => {
    if (req.headers.authorization !== keyIdAuthorization()) return gatewayUnauthorised;
    const vpa = (req.body as Record<string, unknown> | undefined)?.vpa;
    if (vpa === STANDIN_VPA) {
      return { body: { vpa, success: true, customer_name: STANDIN_VPA_NAME } };
    }
    return {
      status: 400,
      body: {
        error: {
          code: 'BAD_REQUEST_ERROR',
          description: 'Invalid VPA. Please enter a valid Virtual Payment Address',
        },
      },
    };
  });

  // The checkout sheet's payment: the gateway takes it once for a gateway order, and signs it.
  router.post(TWIN_GATEWAY_PAYMENTS, (req) => {
    if (req.headers.authorization !== keyIdAuthorization()) return gatewayUnauthorised;
    const body = (req.body ?? {}) as Record<string, unknown>;
    const taken = takeGatewayPayment(state, text(body.order_id), text(body.amount));
    if ('refused' in taken) return gatewayError(taken.refused, 'payment_refused');
    return {
      body: {
        razorpay_payment_id: taken.paymentId,
        razorpay_order_id: taken.gatewayOrder,
        razorpay_signature: taken.signature,
      },
    };
  });

  // The Paytm flow's end: the transaction, known by its order id and token, paid or declined.
  router.post(TWIN_PAYTM_PAYMENTS, (req) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const orderId = text(body.orderId);
    const outcome = body.outcome === 'declined' ? 'declined' : 'paid';
    const ran =
      text(body.mid) === clientEnv().EXPO_PUBLIC_PAYTM_MID
        ? runPaytmTransaction(state, orderId, text(body.txnToken), outcome, text(body.amount))
        : undefined;
    if (ran === undefined) {
      return { status: 401, body: { STATUS: 'TXN_FAILURE', RESPMSG: 'Invalid transaction token' } };
    }
    if ('refused' in ran) {
      return { body: { STATUS: 'TXN_FAILURE', ORDERID: orderId, RESPMSG: ran.refused } };
    }
    return {
      body: {
        STATUS: 'TXN_SUCCESS',
        ORDERID: orderId,
        TXNID: ran.paymentId,
        TXNAMOUNT: ran.amount,
        MID: text(body.mid),
        CURRENCY: 'INR',
        RESPMSG: 'Txn Success',
      },
    };
  });
}
