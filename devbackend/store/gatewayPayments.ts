// What the gateways took. The browser twins of the card and net-banking gateway and of Paytm take
// a payment here, as the real gateways do on their side; the store learns of it as it would from
// their notices, and books only what was taken.

import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import { devConfig } from '../config';
import type { DevState } from '../state';
import type { GatewayPayment, PaytmTransaction, StoredOrder, TakenPayment } from './orderRecords';
import { needsPayment } from './orders';

export const STAND_IN_TXN_TOKEN_PREFIX = 'standin-';

const newId = () => randomBytes(10).toString('hex');

/** The gateway's signature of a payment: HMAC-SHA256 of "order id|payment id" with the key secret. */
export const paymentSignature = (gatewayOrder: string, paymentId: string): string =>
  createHmac('sha256', devConfig.razorpayKeySecret)
    .update(`${gatewayOrder}|${paymentId}`)
    .digest('hex');

function signatureMatches(gatewayOrder: string, paymentId: string, signature: unknown): boolean {
  if (typeof signature !== 'string') return false;
  const expected = Buffer.from(paymentSignature(gatewayOrder, paymentId));
  const given = Buffer.from(signature);
  return given.length === expected.length && timingSafeEqual(given, expected);
}

/** A gateway took its money and the store has not booked it yet. */
export const isBeingConfirmed = (order: StoredOrder) =>
  order.payment.taken.length > 0 && needsPayment(order);

/** What the shopper is told while the payment of an order is being confirmed. */
export const beingConfirmedText = (order: StoredOrder) =>
  `The payment for order ${order.id} is being confirmed. Please check My Orders in a few minutes.`;

/** A payment the gateway refuses, in its own words. */
export type Refusal = { refused: string };

function take(order: StoredOrder, payment: TakenPayment): TakenPayment {
  order.payment.taken.push(payment);
  order.statusMessage = 'Your payment is being confirmed.';
  return payment;
}

/** Why this order takes no payment now; undefined when it may. */
function refusalOf(order: StoredOrder): Refusal | undefined {
  // One store plays both gateways: a payment either of them took is the order's one payment.
  if (order.payment.taken.length > 0) return { refused: 'This order has already been paid' };
  if (!needsPayment(order)) return { refused: 'This order needs no payment' };
  return undefined;
}

const orderOfGatewayOrder = (state: DevState, gatewayOrder: string) =>
  [...state.orders.values()].find((o) => o.payment.gatewayOrders.has(gatewayOrder));

/** The card and net-banking gateway takes a payment of one of its orders; an order takes one. */
export function takeGatewayPayment(
  state: DevState,
  gatewayOrder: string,
  amount: string,
): (GatewayPayment & { signature: string }) | Refusal {
  const order = gatewayOrder === '' ? undefined : orderOfGatewayOrder(state, gatewayOrder);
  if (!order) return { refused: 'The id provided does not exist' };
  const refusal = refusalOf(order);
  if (refusal) return refusal;
  const paymentId = `pay_standin_${newId()}`;
  take(order, { gateway: 'razorpay', gatewayOrder, paymentId, amount });
  return {
    gateway: 'razorpay',
    gatewayOrder,
    paymentId,
    amount,
    signature: paymentSignature(gatewayOrder, paymentId),
  };
}

/**
 * The after-payment's gateway result checked as a store checks it: the order's own gateway order,
 * the gateway's signature, and a payment the gateway took. Returns the payment id, or undefined.
 */
export function verifiedGatewayPayment(
  order: StoredOrder,
  result: Record<string, unknown>,
): string | undefined {
  const gatewayOrder = String(result.razorpay_order_id ?? '');
  const paymentId = String(result.razorpay_payment_id ?? '');
  if (!order.payment.gatewayOrders.has(gatewayOrder)) return undefined;
  if (!signatureMatches(gatewayOrder, paymentId, result.razorpay_signature)) return undefined;
  const isTaken = order.payment.taken.some(
    (p) => p.gateway === 'razorpay' && p.gatewayOrder === gatewayOrder && p.paymentId === paymentId,
  );
  return isTaken ? paymentId : undefined;
}

/** The order's one Paytm transaction while it is open or paid; a new one once the last failed. */
export function paytmTransactionOf(state: DevState, order: StoredOrder): PaytmTransaction {
  const current = order.payment.paytm.find((t) => t.state !== 'failed');
  if (current) return current;
  const opened: PaytmTransaction = {
    orderId: `PTM${order.id}T${state.next.transaction++}`,
    token: `${STAND_IN_TXN_TOKEN_PREFIX}${newId()}`,
    state: 'open',
  };
  order.payment.paytm.push(opened);
  return opened;
}

const transactionOf = (state: DevState, paytmOrder: string) => {
  for (const order of state.orders.values()) {
    const transaction = order.payment.paytm.find((t) => t.orderId === paytmOrder);
    if (transaction) return { order, transaction };
  }
  return undefined;
};

export type PaytmOutcome = 'paid' | 'declined';

/**
 * Paytm's side of a transaction the SDK ran: paid (once, while it is open) or declined. Undefined
 * when no transaction has this order id and token.
 */
export function runPaytmTransaction(
  state: DevState,
  paytmOrder: string,
  token: string,
  outcome: PaytmOutcome,
  amount: string,
): TakenPayment | Refusal | undefined {
  const found = transactionOf(state, paytmOrder);
  if (!found || found.transaction.token !== token) return undefined;
  const { order, transaction } = found;
  if (transaction.state === 'paid') return { refused: 'This transaction has already been paid' };
  if (transaction.state === 'failed') return { refused: 'This transaction is closed' };
  if (outcome === 'declined') {
    transaction.state = 'failed';
    return { refused: 'Payment declined' };
  }
  const refusal = refusalOf(order);
  if (refusal) return refusal;
  transaction.state = 'paid';
  const paymentId = `STANDINTXN${newId().toUpperCase()}`;
  return take(order, { gateway: 'paytm', paytmOrder, paymentId, amount });
}

/**
 * What Paytm says of the order's transaction, as the store asks it: the payment taken, or
 * undefined when none was (the transaction is then closed). `named` is the transaction the app
 * names, if any; one the store never opened for this order is refused (null).
 */
export function paytmPaymentOf(order: StoredOrder, named: string): string | undefined | null {
  const transaction =
    named === ''
      ? order.payment.paytm.find((t) => t.state !== 'failed')
      : order.payment.paytm.find((t) => t.orderId === named);
  if (!transaction) return null;
  const taken = order.payment.taken.find(
    (p) => p.gateway === 'paytm' && p.paytmOrder === transaction.orderId,
  );
  if (taken) return taken.paymentId;
  transaction.state = 'failed';
  return undefined;
}

/** The stand-in's record of what was taken, by order id. */
export function takenPayments(state: DevState): Record<string, TakenPayment[]> {
  const record: Record<string, TakenPayment[]> = {};
  for (const order of state.orders.values()) {
    if (order.payment.taken.length > 0) record[order.id] = order.payment.taken;
  }
  return record;
}
