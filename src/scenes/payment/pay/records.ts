// The records the pay action sends and the replies it reads, each reply with the decoder it is
// read through. Replies stay lenient: a mistyped field is dropped, the rest kept as received.

import type { AfterPaymentRequest as AfterPaymentBody } from '../../../api/operations';
import type { PaytmStartValues } from '../../../platform/paytm';
import { decode } from '../../../utils';
import type { Decoded } from '../../../utils';

export type AfterPaymentRequest = AfterPaymentBody;

/** A number, or a text that reads as one: the loose comparison of status and action codes. */
export const looseCode = decode.numeric;

/** The before-payment reply's cart flags: whether the cart changed since the order was made. */
export const cartFlags = decode.record(
  { status: decode.numberOrText, action: decode.numberOrText, error: decode.text },
  { keepRest: true },
);

const paytmHasess = decode.record(
  { paytm_unique_order_id: decode.textOrNumber, paytm_hash: decode.textOrNumber },
  { keepRest: true },
);

/**
 * The before-payment reply. On the roads without a gateway it is also the order outcome the
 * confirmation page shows, so every other field is kept.
 */
export const beforePaymentReply = decode.record(
  {
    order: decode.numberOrText,
    hasess: decode.unknownValue,
    is_cart_updated_data: cartFlags,
    order_status: decode.text,
    is_pending_order: decode.unknownValue,
  },
  { keepRest: true },
);
export type BeforePaymentReply = NonNullable<Decoded<typeof beforePaymentReply>>;

/** The Paytm order id and transaction token of a reply; empty texts when it has none. */
export function paytmTransactionOf(reply: BeforePaymentReply) {
  const hasess = paytmHasess(reply.hasess);
  return {
    orderId: hasess?.paytm_unique_order_id ?? '',
    txnToken: hasess?.paytm_hash ?? '',
  };
}

/** The eight values the Paytm SDK starts a transaction with, in its order. */
export type PaytmTransactionRequest = PaytmStartValues;

/** The Paytm SDK's result: read for its status and transaction id, sent on whole. */
export const paytmResult = decode.record(
  { STATUS: decode.text, TXNID: decode.textOrNumber, ORDERID: decode.textOrNumber },
  { keepRest: true },
);

export interface GatewayOrderRequest {
  /** Whole rupees: the integer part of the total. */
  amount: number;
  order_id: number | string;
}

/** The map the checkout sheet opens with; keys such as "card[number]" are literal. */
export type CheckoutOptions = Record<string, string | number>;

/** The after-payment reply: the confirmation page's data. */
export const thankYouReply = decode.record(
  {
    order: decode.numberOrText,
    thank_you_screen_data: decode.unknownValue,
    order_status: decode.text,
    is_pending_order: decode.unknownValue,
  },
  { keepRest: true },
);

/** A new card as the card form hands it up; fields of the wrong type count as empty. */
export const newCardDetails = decode.record(
  {
    name: decode.text,
    number: decode.textOrNumber,
    expiry_month: decode.textOrNumber,
    expiry_year: decode.textOrNumber,
    cvv: decode.textOrNumber,
    save: decode.number,
  },
  { keepRest: false },
);

/** Order statuses are compared without regard to case. */
export const statusIs = (status: string | undefined, ...wanted: string[]): boolean =>
  status !== undefined && wanted.some((w) => w.toLowerCase() === status.toLowerCase());
