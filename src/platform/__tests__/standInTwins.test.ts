/*
 * Runs the browser payment modules for Razorpay and Paytm against a real dev server started for
 * each test. The chooser sheet is replaced by a preset answer, and the gateway request is rerouted
 * to that server. Each test first creates a pending order over HTTP, then opens a payment flow and
 * compares what the flow returns with the payments held in the server's state.
 */
import { BASE_URL, RAZORPAY_API_URL } from '../../api/settings';
import { clientEnv } from '../../../devbackend/config';
import { TWIN_GATEWAY_PAYMENTS, TWIN_PAYTM_PAYMENTS } from '../../../devbackend/routes/gateway';
import { startDevServer, type DevServer } from '../../../devbackend/server';
import { callDev } from '../../../devbackend/testing/callDev';
import { orderOfOneLine } from '../../../devbackend/testing/orders';
import { FIXTURE_TOKEN } from '../../../devbackend/fixtures/shopper';
import { fixtureProducts } from '../../../devbackend/fixtures/catalogue';
import { askStandInGateway } from '../standInGateway';
import type { PaytmAdapter } from '../paytm/types';
import type { RazorpayAdapter } from '../razorpay/types';
import type { ChooserAnswer } from '../standInChooser';

// The browser builds' modules by their own names: the phone's would be picked here.
const { razorpay, STAND_IN_PAYMENTS_PATH } = jest.requireActual<{
  razorpay: RazorpayAdapter;
  STAND_IN_PAYMENTS_PATH: string;
}>('../razorpay/index.ts');
const { paytm, STAND_IN_PAYTM_PATH } = jest.requireActual<{
  paytm: PaytmAdapter;
  STAND_IN_PAYTM_PATH: string;
}>('../paytm/index.ts');

// The browser twins take their payments at the stand-in, in the gateways' place. Here the
// requests a page would send go to a stand-in started for the test.

let mockAnswer: ChooserAnswer = { kind: 'chosen', values: {} };
// Jest hoists this call above the imports and lets its factory use outer variables only if their
// names start with "mock". The answer is read when the chooser is called, so a test can change it
// beforehand.
jest.mock('../standInChooser', () => ({ chooseStandInAccount: async () => mockAnswer }));
jest.mock('../standInGateway', () => ({ askStandInGateway: jest.fn() }));

let dev: DevServer;
beforeEach(async () => {
  mockAnswer = { kind: 'chosen', values: {} };
  jest.mocked(askStandInGateway).mockClear();
  // Port 0 lets the system pick a free port. A new server for each test also keeps one test's
  // orders and payments out of the next.
  dev = await startDevServer({ port: 0 });
  // The page's fetch, sent to this stand-in: the twin names the gateway's address of its build.
  jest.mocked(askStandInGateway).mockImplementation(async (url, body, headers = {}) => {
    // Cuts the gateway or API base off the address and keeps the path, which is then called on
    // this test's own port.
    const path = url.replace(RAZORPAY_API_URL, '').replace(BASE_URL, '');
    const reply = await callDev(dev.url, 'POST', path, { ...headers }, body);
    return { status: reply.status, body: reply.data };
  });
});
afterEach(() => dev.close());

type Json = Record<string, any>;
const SHOPPER = { token: FIXTURE_TOKEN, app: 'web-twins' };
const call = async (method: string, path: string, body?: unknown) =>
  (
    await callDev(
      dev.url,
      method,
      path,
      { Authorization: `Bearer ${FIXTURE_TOKEN}`, VANTREAPPID: SHOPPER.app },
      body,
    )
  ).data as Json;

/** An order of one Lace Bra waiting for its payment, with its Paytm transaction and gateway order. */
async function pendingOrder() {
  const size = fixtureProducts.find((p) => p.displayName === 'Lace Bra')!.sizes[0]!;
  const { cart, products, made } = await orderOfOneLine(dev.url, SHOPPER, size);
  // The order must exist before this call, whose reply carries the Paytm order id and token that
  // the Paytm flow needs.
  const before = await call('POST', '/api/v4/beforePayment/', {
    cart,
    order: made.order,
    paymentMode: 'PAYTM',
    onlinemethod: 'PAYTM',
    products,
    redirecting_from_retry: 0,
  });
  const gateway = await call('POST', '/api/v4/razorpay-payment/create-order-on-razorpay-v4/', {
    amount: 799,
    order_id: made.order,
  });
  return {
    order: Number(made.order),
    hasess: before.hasess as { paytm_unique_order_id: string; paytm_hash: string },
    gatewayOrder: String(gateway.razorpay_response.id),
  };
}

// A build made for the stand-in holds its key id and merchant id.
const razorPayKey = clientEnv().EXPO_PUBLIC_RAZORPAY_KEY_ID ?? '';
const sheet = (gatewayOrder: string) =>
  razorpay.open({
    key_id: razorPayKey,
    order_id: gatewayOrder,
    amount: 79900,
    method: 'netbanking',
  });
const paytmFlow = (hasess: { paytm_unique_order_id: string; paytm_hash: string }) =>
  paytm.startTransaction({
    orderId: hasess.paytm_unique_order_id,
    mid: clientEnv().EXPO_PUBLIC_PAYTM_MID ?? '',
    txnToken: hasess.paytm_hash,
    amount: '799.00',
    callbackUrl: '',
    isStaging: false,
    restrictAppInvoke: false,
    urlScheme: '',
  });

// The paths are written separately in the app and in the dev server, so a change to just one of
// them fails here.
it('ask the stand-in at its gateway addresses', () => {
  expect(STAND_IN_PAYMENTS_PATH).toBe(TWIN_GATEWAY_PAYMENTS);
  expect(STAND_IN_PAYTM_PATH).toBe(TWIN_PAYTM_PAYMENTS);
});

describe('the checkout sheet', () => {
  it("hands on the gateway's record of the payment it took, signed where the secret lives", async () => {
    const { order, gatewayOrder } = await pendingOrder();
    const paid = (await sheet(gatewayOrder)) as Json;
    expect(paid).toEqual({
      razorpay_payment_id: expect.stringMatching(/^pay_standin_[0-9a-f]{20}$/),
      razorpay_order_id: gatewayOrder,
      razorpay_signature: expect.stringMatching(/^[0-9a-f]{64}$/),
    });
    // The third argument is the headers. Basic credentials are "key id:secret", and the secret
    // after the colon is empty because the page holds only the key id.
    expect(jest.mocked(askStandInGateway).mock.calls[0]?.[2]).toEqual({
      Authorization: `Basic ${btoa(`${razorPayKey}:`)}`,
    });
    expect(dev.state.orders.get(order)?.payment.taken).toEqual([
      expect.objectContaining({ gatewayOrder, paymentId: paid.razorpay_payment_id }),
    ]);
  });

  it("a second sheet of the paid gateway order fails with the gateway's error, taking nothing", async () => {
    const { order, gatewayOrder } = await pendingOrder();
    // allSettled keeps both outcomes; Promise.all would reject with the second sheet's error and
    // lose the first one's success.
    const [first, second] = await Promise.allSettled([sheet(gatewayOrder), sheet(gatewayOrder)]);
    expect(first.status).toBe('fulfilled');
    expect(second).toMatchObject({
      status: 'rejected',
      reason: { code: 2, description: 'This order has already been paid' },
    });
    expect(dev.state.orders.get(order)?.payment.taken).toHaveLength(1);
  });

  it.each<[string, ChooserAnswer, object]>([
    ['cancelled', { kind: 'cancelled' }, { code: 0, description: 'Payment cancelled' }],
    ['failed', { kind: 'failed' }, { code: 2 }],
  ])('left %s, takes nothing', async (_case, left, error) => {
    const { order, gatewayOrder } = await pendingOrder();
    mockAnswer = left;
    await expect(sheet(gatewayOrder)).rejects.toMatchObject(error);
    // Setting up the order goes through callDev directly, so a single call counted here would have
    // come from the sheet.
    expect(askStandInGateway).not.toHaveBeenCalled();
    expect(dev.state.orders.get(order)?.payment.taken).toEqual([]);
  });

  it('fails like the SDK when the gateway is not reached', async () => {
    const { gatewayOrder } = await pendingOrder();
    // Takes the place of the rerouted request for one call, so the sheet meets a network error
    // instead of a gateway reply.
    jest.mocked(askStandInGateway).mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await expect(sheet(gatewayOrder)).rejects.toMatchObject({ code: 2 });
  });
});

describe('the Paytm flow', () => {
  it('returns the record of the payment Paytm took, once for a transaction', async () => {
    const { order, hasess } = await pendingOrder();
    const paid = (await paytmFlow(hasess)) as Json;
    expect(paid).toMatchObject({
      STATUS: 'TXN_SUCCESS',
      ORDERID: hasess.paytm_unique_order_id,
      TXNID: expect.stringMatching(/^STANDINTXN[0-9A-F]{20}$/),
    });
    // Another tab or device with the same transaction: Paytm refuses it.
    expect(await paytmFlow(hasess)).toMatchObject({ STATUS: 'TXN_FAILURE' });
    expect(dev.state.orders.get(order)?.payment.taken).toEqual([
      expect.objectContaining({ gateway: 'paytm', paymentId: paid.TXNID }),
    ]);
  });

  it('declined, closes the transaction and takes nothing', async () => {
    const { order, hasess } = await pendingOrder();
    mockAnswer = { kind: 'other', key: 'declined' };
    expect(await paytmFlow(hasess)).toMatchObject({ STATUS: 'TXN_FAILURE' });
    // The transaction is marked failed on the server too, so declining is reported there and not
    // just returned to the page.
    expect(dev.state.orders.get(order)?.payment).toMatchObject({
      taken: [],
      paytm: [expect.objectContaining({ state: 'failed' })],
    });
  });

  it('fails like the SDK for a token Paytm does not know', async () => {
    const { hasess } = await pendingOrder();
    // Unlike a declined payment, an unknown token makes the promise reject.
    await expect(paytmFlow({ ...hasess, paytm_hash: 'standin-forged' })).rejects.toThrow(/refused/);
  });
});
