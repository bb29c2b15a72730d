/** @jest-environment node */
import { createHmac } from 'node:crypto';

import { devConfig } from '../../config';
import { fixtureProducts } from '../../fixtures/catalogue';
import { FIXTURE_TOKEN } from '../../fixtures/shopper';
import { startDevServer, type DevServer } from '../../server';
import { callDev } from '../../testing/callDev';
import { orderOfOneLine } from '../../testing/orders';
import { payGatewayOrder, payPaytmTransaction } from '../../testing/twinPayments';

/**
 * The cases use this server in two ways: over HTTP through `dev.url`, and by reading `dev.state`
 * directly to see what was really booked for an order, whatever the reply said.
 */
let dev: DevServer;
// A store of its own for each case: an order left awaiting its confirmation is what the next
// checkout of the same cart would be handed.
beforeEach(async () => {
  dev = await startDevServer({ port: 0 });
});
afterEach(() => dev.close());

type Json = Record<string, any>;
/**
 * Leaving `token` out signs in the fixture shopper; passing an empty string sends an empty
 * Authorization header, which is how a case calls signed out. The app id has to match the one
 * `placeOrder` gives `orderOfOneLine`, so that cart, order and payment come from the same install.
 */
const call = async (method: string, path: string, body?: unknown, token = FIXTURE_TOKEN) => {
  const reply = await callDev(
    dev.url,
    method,
    path,
    { Authorization: token ? `Bearer ${token}` : '', VANTREAPPID: 'android-pay' },
    body,
  );
  return { status: reply.status, data: reply.data as Json };
};

const BEFORE = '/api/v4/beforePayment/';
const AFTER = '/api/v4/afterPayment/';
const GATEWAY_ORDER = '/api/v4/razorpay-payment/create-order-on-razorpay-v4/';
const RETRY = '/api/v3/order-retry-or-reorder/get-retry-data-new/';

const product = fixtureProducts.find((p) => p.sizes.some((s) => s.inStock))!;
/**
 * The lookup above only accepts a product with a size in stock, so this one is sure to find a
 * size.
 */
const size = product.sizes.find((s) => s.inStock)!;

/** A fresh order of one line for the fixture shopper, and its before-payment. */
async function placeOrder() {
  const { cart, products, made } = await orderOfOneLine(
    dev.url,
    { token: FIXTURE_TOKEN, app: 'android-pay' },
    size,
  );
  expect(made.status_code).toBe(0);
  // The number is read from `order` or, failing that, `order_id`, and made numeric because the
  // cases look it up in `dev.state.orders` and compare it with numeric reply fields.
  const order = Number(made.order ?? made.order_id);
  // Bound to this order's cart and number, so a case only names the payment mode. `sent` defaults
  // to the products the order was made from; passing others imitates a cart that has changed
  // since.
  const before = (paymentMode: string, onlinemethod?: string, sent = products) =>
    call('POST', BEFORE, {
      cart,
      order,
      paymentMode,
      onlinemethod,
      products: sent,
      redirecting_from_retry: 0,
    });
  return { cart, order, products, before };
}

describe('paying at the stand-in', () => {
  // These modes involve no payment sheet, so the before-payment alone must bring the order to
  // `verified`, with no after-payment call.
  it.each(['COD', 'WALLET', 'COUPON'])('%s places the order at once', async (mode) => {
    const { order, before } = await placeOrder();
    const reply = await before(mode);
    expect(reply.data).toMatchObject({
      order,
      order_status: 'verified',
      is_pending_order: false,
      paymentMode: mode,
      is_cart_updated_data: { status: 200, action: 1, error: 'No error' },
    });
    expect(reply.data.thank_you_screen_data.order_item).toHaveLength(1);
    expect(reply.data.thank_you_screen_data.delivery_address.city).toBe('Bengaluru');
    // A placed order needs no retry.
    expect(
      (
        await call('POST', RETRY, {
          address_book_id: '',
          is_retry_from_deeplink: false,
          order_id: order,
        })
      ).data,
    ).toMatchObject({ action: 3 });
  });

  it('flags a cart that changed since the order was made', async () => {
    const { before } = await placeOrder();
    // The order's own sku is sent with a quantity of 3 in place of the products it was made from.
    // The mismatch comes back as status 400 with action 2 inside `is_cart_updated_data`, where an
    // unchanged cart gives 200 with action 1, and the order stays unplaced.
    const reply = await before('COD', undefined, { [size.sku]: '3' });
    expect(reply.data.is_cart_updated_data).toMatchObject({ status: 400, action: 2 });
    expect(reply.data.order_status).not.toBe('verified');
  });

  it('confirms a gateway payment the gateway took for the order, by its signature', async () => {
    const { cart, order, before } = await placeOrder();
    const started = await before('ONLINE', 'NB');
    expect(started.data.hasess.paytm_hash).toMatch(/^standin-/);
    // The gateway order is made for an existing shop order, and its id is what the payment and the
    // signature are then tied to.
    const gateway = await call('POST', GATEWAY_ORDER, { amount: 799, order_id: order });
    const gatewayOrder = gateway.data.razorpay_response.id as string;
    expect(gatewayOrder).toMatch(/^order_standin_/);
    const sheet = (await payGatewayOrder(dev.url, gatewayOrder)).data;
    // The expected signature is worked out here independently: an HMAC-SHA256 in hex, keyed with
    // the configured secret, over the gateway order id and payment id joined by `|`. For ids
    // `order_standin_1` and `pay_x` the signed text is `order_standin_1|pay_x`, so changing either
    // id breaks the signature.
    expect(sheet.razorpay_signature).toBe(
      createHmac('sha256', devConfig.razorpayKeySecret)
        .update(`${gatewayOrder}|${sheet.razorpay_payment_id}`)
        .digest('hex'),
    );
    // The sheet's three `razorpay_` fields travel under `gPayData` here, while the refusal cases
    // below send theirs under `data`.
    const paid = await call('POST', AFTER, {
      cart,
      gPayData: { ...(sheet as Json), bankcode: 'HDFC' },
      onlinemethod: 'CC',
      order,
      paymentMode: 'ONLINE',
      redirecting_from_retry: 0,
    });
    expect(paid.data).toMatchObject({
      order,
      order_status: 'verified',
      hasess: { txnId: sheet.razorpay_payment_id },
    });
    // An after-payment that carries no payment details is refused, even for an order already
    // verified.
    expect((await call('POST', AFTER, { cart, order, paymentMode: 'ONLINE' })).status).toBe(400);
    // The paid gateway order takes no second payment, in the gateway's own words.
    const second = await payGatewayOrder(dev.url, gatewayOrder);
    expect(second.status).toBe(400);
    expect(second.data.error).toMatchObject({ code: 'BAD_REQUEST_ERROR' });
    // The refused second payment must leave no entry, so the count stays at one.
    expect(dev.state.orders.get(order)?.payment.taken).toHaveLength(1);
  });

  type Sheet = Record<string, string>;
  // Each row turns the genuine sheet into a forged answer. Most of the gateway rows alter one
  // field and keep the rest, so the refusal can be put down to that field: with the payment id
  // replaced, the kept signature still covers the old id and no longer matches.
  it.each<[string, (sheet: Sheet, gatewayOrder: string) => Json]>([
    ['a made-up payment id', (sheet) => ({ ...sheet, razorpay_payment_id: 'pay_made_up' })],
    [
      'a made-up payment id signed with a guessed key',
      (_sheet, gatewayOrder) => ({
        razorpay_order_id: gatewayOrder,
        razorpay_payment_id: 'pay_made_up',
        razorpay_signature: createHmac('sha256', 'secret')
          .update(`${gatewayOrder}|pay_made_up`)
          .digest('hex'),
      }),
    ],
    ['the old fixed signature', (sheet) => ({ ...sheet, razorpay_signature: 'standin-signature' })],
    ['no signature', ({ razorpay_signature: _, ...sheet }) => sheet],
    [
      "another gateway order's payment",
      (sheet) => ({ ...sheet, razorpay_order_id: 'order_standin_999' }),
    ],
    [
      'a made-up Paytm transaction',
      () => ({ STATUS: 'TXN_SUCCESS', TXNID: 'T1', ORDERID: 'PTM1T1', paytm: true }),
    ],
  ])('refuses %s with 400 and books nothing', async (_case, forge) => {
    const { cart, order, before } = await placeOrder();
    await before('ONLINE', 'NB');
    const gateway = await call('POST', GATEWAY_ORDER, { amount: 799, order_id: order });
    const gatewayOrder = gateway.data.razorpay_response.id as string;
    // A real payment is taken before the forgery is sent, so the refusal cannot be explained by
    // the gateway having no payment for the order.
    const sheet = (await payGatewayOrder(dev.url, gatewayOrder)).data as Sheet;
    // `paytm` is a marker for this test and is stripped before sending. It chooses the body key
    // and the payment mode, so the Paytm row goes down the Paytm branch and the others down the
    // gateway one.
    const { paytm, ...forged } = forge(sheet, gatewayOrder);
    const refused = await call('POST', AFTER, {
      cart,
      [paytm ? 'paytmData' : 'data']: forged,
      onlinemethod: paytm ? 'paytm' : 'CC',
      order,
      paymentMode: paytm ? 'paytm' : 'ONLINE',
      redirecting_from_retry: 0,
    });
    expect(refused.status).toBe(400);
    // The reply alone would not show a booking made before the refusal, so the stored order is
    // read as well.
    expect(dev.state.orders.get(order)).toMatchObject({
      status: 'Pending Payment',
      payment: { txnId: '' },
    });
  });

  it('opens one Paytm transaction for an order while it is open, and a new one once declined', async () => {
    const { order, before } = await placeOrder();
    const first = (await before('PAYTM', 'PAYTM')).data.hasess;
    // Mode and method differ from the first call, yet the same transaction must come back; a
    // second open one would let the shopper pay the order twice.
    expect((await before('ONLINE', 'NB')).data.hasess).toEqual(first);
    expect(await payPaytmTransaction(dev.url, first, 'declined')).toMatchObject({
      data: { STATUS: 'TXN_FAILURE' },
    });
    const next = (await before('PAYTM', 'UPI')).data.hasess;
    // A declined transaction cannot be paid any more, so a retry needs a new Paytm order id.
    expect(next.paytm_unique_order_id).not.toBe(first.paytm_unique_order_id);
    // The declined transaction stays closed; a token of another transaction opens nothing.
    expect((await payPaytmTransaction(dev.url, first)).data).toMatchObject({
      STATUS: 'TXN_FAILURE',
    });
    // The new transaction's order id is paired with the old one's hash; the 401 shows that a token
    // is bound to its own transaction.
    expect(
      (await payPaytmTransaction(dev.url, { ...next, paytm_hash: first.paytm_hash })).status,
    ).toBe(401);
    // Declined and rejected attempts do not count as money taken.
    expect(dev.state.orders.get(order)?.payment.taken).toEqual([]);
  });

  // The rows go from the full record down to an empty object. The outcome must be the same for
  // each, because the confirmation rests on what Paytm reports for the order and not on what the
  // app passes along.
  it.each<[string, (hasess: Json, taken: Json) => Json]>([
    ["Paytm's record of the payment", (_hasess, taken) => taken],
    [
      'no answer of the SDK but the order id',
      (hasess) => ({ ORDERID: hasess.paytm_unique_order_id }),
    ],
    ['no answer of the SDK at all', () => ({})],
  ])('confirms a Paytm payment from %s by asking Paytm', async (_case, answer) => {
    const { cart, order, before } = await placeOrder();
    const hasess = (await before('PAYTM', 'UPI')).data.hasess;
    const taken = (await payPaytmTransaction(dev.url, hasess)).data;
    const paid = await call('POST', AFTER, {
      cart,
      paytmData: answer(hasess, taken),
      onlinemethod: 'paytm',
      order,
      paymentMode: 'paytm',
      redirecting_from_retry: 0,
      transactionId: '',
    });
    // The request names no transaction id of its own, and in two of the rows `paytmData` has none
    // either, so the `TXNID` in the reply must come from Paytm's record.
    expect(paid.data).toMatchObject({ order_status: 'verified', transactionId: taken.TXNID });
  });

  it('a Paytm confirmation of a transaction nothing was paid on fails the payment', async () => {
    const { cart, order, before } = await placeOrder();
    const hasess = (await before('PAYTM', 'UPI')).data.hasess;
    // The body claims success for a transaction that really was opened, but nobody paid on it.
    // Asking Paytm shows that, so the order ends as `Payment Failed` whatever `STATUS` and `TXNID`
    // say.
    const reply = await call('POST', AFTER, {
      cart,
      paytmData: { STATUS: 'TXN_SUCCESS', ORDERID: hasess.paytm_unique_order_id, TXNID: 'T9' },
      onlinemethod: 'paytm',
      order,
      paymentMode: 'paytm',
      redirecting_from_retry: 0,
      transactionId: 'T9',
    });
    expect(reply.data.order_status).toBe('Payment Failed');
  });

  describe('an order whose payment was taken and is not yet confirmed', () => {
    /** An order a twin took the payment of, by the gateway or by Paytm; nothing confirmed yet. */
    async function takenNotConfirmed(by: 'gateway' | 'paytm') {
      const placed = await placeOrder();
      // The Paytm transaction is opened first even when the gateway will take the payment. That
      // leaves a second way to pay the order, which the retry case below then tries.
      const hasess = (await placed.before('PAYTM', 'PAYTM')).data.hasess;
      if (by === 'paytm') {
        await payPaytmTransaction(dev.url, hasess);
      } else {
        const gateway = await call('POST', GATEWAY_ORDER, { amount: 799, order_id: placed.order });
        // No after-payment follows, which is what leaves the order pending with its money already
        // taken.
        await payGatewayOrder(dev.url, gateway.data.razorpay_response.id);
      }
      return { ...placed, hasess };
    }
    const BEING_CONFIRMED = /^The payment for order \d+ is being confirmed/;

    // The refusal must hold whichever twin took the money and whichever mode is tried next.
    // Letting `COD` through, for instance, would place the order as unpaid although it has been
    // paid for.
    it.each([
      ['gateway', 'COD', undefined],
      ['gateway', 'WALLET', undefined],
      ['gateway', 'ONLINE', 'NB'],
      ['gateway', 'PAYTM', 'PAYTM'],
      ['paytm', 'COD', undefined],
      ['paytm', 'ONLINE', 'CC'],
    ])('paid by %s: a before-payment by %s is refused with the message', async (by, mode, how) => {
      const { order, before } = await takenNotConfirmed(by as 'gateway' | 'paytm');
      const reply = await before(mode, how);
      expect(reply.status).toBe(400);
      expect(reply.data.error).toMatch(BEING_CONFIRMED);
      // Without `hasess` the app has no transaction to open, so the refusal also shuts the way to
      // a second payment.
      expect(reply.data.hasess).toBeUndefined();
      // The refused attempt must not overwrite the stored mode: after a try with `COD` it still
      // reads `ONLINE`.
      expect(dev.state.orders.get(order)).toMatchObject({
        status: 'Pending Payment',
        mode: 'ONLINE',
      });
    });

    it('the retry sends the shopper away with the message, and the gateway takes nothing more', async () => {
      const { order, hasess } = await takenNotConfirmed('gateway');
      const retry = await call('POST', RETRY, {
        address_book_id: '',
        is_retry_from_deeplink: false,
        order_id: order,
      });
      // Action 3 is also the answer for an order already placed; here `msg` gives the reason, and
      // the missing `response` means there is nothing to retry with.
      expect(retry.data).toMatchObject({ status: 200, action: 3 });
      expect(retry.data.msg).toMatch(BEING_CONFIRMED);
      expect(retry.data.response).toBeUndefined();
      // Nor can Paytm take a second payment for it, by the transaction opened before.
      expect((await payPaytmTransaction(dev.url, hasess)).data).toMatchObject({
        STATUS: 'TXN_FAILURE',
      });
      // The record is keyed by order number, which JSON turns into a string. Comparing the whole
      // array proves there is one payment, the gateway's, and none from Paytm.
      const record = await callDev(dev.url, 'GET', '/__dev/payments', {});
      expect(record.data[String(order)]).toEqual([
        expect.objectContaining({ gateway: 'razorpay', paymentId: expect.stringMatching(/^pay_/) }),
      ]);
    });
  });

  it("asks for sign-in and knows only the shopper's own orders", async () => {
    const { order } = await placeOrder();
    // Signed out, even the shopper's real order gives 401. The next call is signed in but names an
    // order that is not theirs, so it gets 400.
    expect((await call('POST', BEFORE, { order, paymentMode: 'COD' }, '')).status).toBe(401);
    expect((await call('POST', GATEWAY_ORDER, { amount: 1, order_id: 1 })).status).toBe(400);
  });
});
