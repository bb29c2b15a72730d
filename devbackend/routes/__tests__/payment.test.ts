/** @jest-environment node */
import { fixtureProducts } from '../../fixtures/catalogue';
import { FIXTURE_TOKEN } from '../../fixtures/shopper';
import { startDevServer, type DevServer } from '../../server';
import { callDev } from '../../testing/callDev';

let dev: DevServer;
beforeAll(async () => {
  dev = await startDevServer({ port: 0 });
});
afterAll(() => dev.close());

type Json = Record<string, any>;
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
const size = product.sizes.find((s) => s.inStock)!;

/** A fresh order for the fixture shopper's cart holding one line. */
async function placeOrder() {
  const cart = Number((await call('GET', '/api/v3/carts/cart-info/')).data.cart_id);
  const existing = await call(
    'GET',
    `/api/v3/carts-new/${cart}?coupon_code=&affiliation_code=&upgrade_selected_option=`,
  );
  for (const line of (existing.data.cart_items ?? []) as Json[]) {
    await call('DELETE', `/api/v3/cart-items/${line.id}/`);
  }
  await call('POST', '/api/v3/cart-items/', {
    cart,
    combo_sizes: null,
    product: size.id,
    quantity: 1,
  });
  const products = { [size.sku]: '1' };
  const made = await call('POST', '/api/v3/order/', {
    address_book_id: 5001,
    cart_id: cart,
    products,
  });
  expect(made.data.status_code).toBe(0);
  const order = Number(made.data.order ?? made.data.order_id);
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
    const reply = await before('COD', undefined, { [size.sku]: '3' });
    expect(reply.data.is_cart_updated_data).toMatchObject({ status: 400, action: 2 });
    expect(reply.data.order_status).not.toBe('verified');
  });

  it('confirms a gateway payment only for a gateway order it made', async () => {
    const { cart, order, before } = await placeOrder();
    const started = await before('ONLINE', 'NB');
    expect(started.data.hasess.paytm_hash).toMatch(/^standin-/);
    const gateway = await call('POST', GATEWAY_ORDER, { amount: 799, order_id: order });
    const gatewayOrder = gateway.data.razorpay_response.id as string;
    expect(gatewayOrder).toMatch(/^order_standin_/);

    const pay = (record: Json, key = 'data') =>
      call('POST', AFTER, {
        cart,
        [key]: record,
        onlinemethod: 'CC',
        order,
        paymentMode: 'ONLINE',
        redirecting_from_retry: 0,
      });
    const forged = await pay({
      razorpay_order_id: 'order_elsewhere',
      razorpay_payment_id: 'pay_1',
      razorpay_signature: 's',
    });
    expect(forged.data.order_status).toBe('Payment Failed');
    expect(
      (
        await call('POST', RETRY, {
          address_book_id: '',
          is_retry_from_deeplink: false,
          order_id: order,
        })
      ).data,
    ).toMatchObject({ status: 200, action: 1, response: { order } });

    const paid = await pay(
      {
        razorpay_order_id: gatewayOrder,
        razorpay_payment_id: 'pay_standin_1',
        razorpay_signature: 's',
        bankcode: 'HDFC',
      },
      'gPayData',
    );
    expect(paid.data).toMatchObject({
      order,
      order_status: 'verified',
      hasess: { txnId: 'pay_standin_1' },
    });
    expect((await call('POST', AFTER, { cart, order, paymentMode: 'ONLINE' })).status).toBe(400);
  });

  it('confirms a Paytm payment for the transaction it issued', async () => {
    const { cart, order, before } = await placeOrder();
    const started = await before('PAYTM', 'UPI');
    const paytmOrder = started.data.hasess.paytm_unique_order_id as string;
    const paid = await call('POST', AFTER, {
      cart,
      paytmData: { STATUS: 'TXN_SUCCESS', TXNID: 'T1', ORDERID: paytmOrder },
      onlinemethod: 'paytm',
      order,
      paymentMode: 'paytm',
      redirecting_from_retry: 0,
      transactionId: 'T1',
    });
    expect(paid.data).toMatchObject({ order_status: 'verified', transactionId: 'T1' });
  });

  it("asks for sign-in and knows only the shopper's own orders", async () => {
    const { order } = await placeOrder();
    expect((await call('POST', BEFORE, { order, paymentMode: 'COD' }, '')).status).toBe(401);
    expect((await call('POST', GATEWAY_ORDER, { amount: 1, order_id: 1 })).status).toBe(400);
  });
});
