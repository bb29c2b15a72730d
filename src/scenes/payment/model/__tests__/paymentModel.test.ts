/*
 * Runs the payment set-up through `createPaymentModel` against a fake transport and a fake
 * gateway, and checks the screen state it arrives at. The usual order is `serve` to fix the
 * replies, `open` to build the model and start the order step, then `settled` to wait for the
 * calls and read the state. Both fakes are installed before each test and restored after it.
 * Failing replies and malformed order data go the same way as good ones, so they show what the
 * screen is left with.
 */
import { waitFor } from '@testing-library/react-native';

import { paymentOrder } from '../../../../../jest/paymentFixtures';
import { installFakeGateway } from '../../../../../jest/fakeGateway';
import { installFakeTransport, type FakeReply } from '../../../../../jest/fakeTransport';
import { logFacebookEvent } from '../../../../analytics/facebook';
import { MOENGAGE_RECORD } from '../../../../analytics/moengage';
import { toast } from '../../../../components/toast';
import { keyValueStorage, StorageKeys } from '../../../../utils';
import { createPaymentModel } from '../paymentModel';
import type { PaymentSession } from '../paymentSetUp';
import type { PaymentScreenState } from '../paymentState';

jest.mock('../../../../analytics/moengage');
// Only the event logger is replaced; the spread keeps the module's other exports real, and it must
// come first or it would put the real logger back.
jest.mock('../../../../analytics/facebook', () => ({
  ...jest.requireActual('../../../../analytics/facebook'),
  logFacebookEvent: jest.fn(),
}));
// Lets the tests tell whether a message was shown without rendering one.
jest.mock('../../../../components/toast', () => ({
  toast: { show: jest.fn(), hideAll: jest.fn() },
}));

const SHOPPER = {
  email: 'asha@vantre.test',
  phone: '9876543210',
  firstName: 'Asha',
  lastName: 'Rao',
};

/**
 * Overrides for single calls. A field left out gets the successful default in `serve`, so a test
 * names only the reply it is about.
 */
interface Replies {
  wallet?: FakeReply;
  customer?: FakeReply;
  cards?: FakeReply;
  methods?: FakeReply;
}

let transport: ReturnType<typeof installFakeTransport>;
let gateway: ReturnType<typeof installFakeGateway>;
/**
 * Chooses a reply by a part of the request's URL. Call it before `open`, which starts the set-up
 * that sends these requests.
 */
function serve(replies: Replies = {}) {
  transport.reply((r) => {
    if (r.url.includes('/api/v1/myAccount/')) return replies.wallet ?? { body: { wallet: '' } };
    if (r.url.includes('create-customer'))
      return replies.customer ?? { body: { razorpay_response: { id: 'cust_1' } } };
    if (r.url.includes('fetch-saved-cards'))
      return replies.cards ?? { body: { status: 200, razorpay_response: { items: [] } } };
    return undefined;
  });
  gateway.reply(
    () => replies.methods ?? { body: { netbanking: { HDFC: 'HDFC Bank', YESB: 'Yes Bank' } } },
  );
}

beforeEach(async () => {
  jest.clearAllMocks();
  transport = installFakeTransport();
  gateway = installFakeGateway();
  // Stored keys can outlive the test that wrote them, and a leftover would take the place of the
  // campaign defaults.
  await keyValueStorage.removeItem(StorageKeys.CAMPAIGN_ID);
  await keyValueStorage.removeItem(StorageKeys.CAMPAIGN_SOURCE);
  await keyValueStorage.removeItem(StorageKeys.UTM_MEDIUM);
});
afterEach(() => {
  transport.restore();
  gateway.restore();
});

/**
 * Order data is `unknown` so that malformed values can be passed in; the casts keep the compiler
 * from rejecting them.
 */
function open(orderDeails: unknown, session: Partial<PaymentSession> = {}, comingFrom?: string) {
  const states: PaymentScreenState[] = [];
  const openOtherBank = jest.fn();
  const model = createPaymentModel({
    params: {
      orderDeails: orderDeails as never,
      moeEventAttributes: { SKU: 'VT1', sub_category_id: 9 },
    },
    // By default a known shopper, no retry and no UPI apps. The overrides are spread last, so a
    // test can replace single fields.
    session: () => ({ retryValue: 0, loginData: SHOPPER, upiApps: [], ...session }),
    onChange: (s) => states.push(s),
    openOtherBank,
    scrollToEnd: jest.fn(),
  });
  model.runOrderStep(orderDeails, comingFrom, { SKU: 'VT1', sub_category_id: 9 });
  return { model, states, openOtherBank };
}

/** Waits for the wallet and customer steps, which end the set-up. */
const settled = async (model: ReturnType<typeof open>['model']) => {
  // Comes first because the customer call belongs to the end of the set-up; a state read before it
  // was sent could be half filled.
  await waitFor(() =>
    expect(transport.requests.some((r) => r.url.includes('create-customer'))).toBe(true),
  );
  await waitFor(() => expect(model.current().customer_id).not.toBe('pending'));
  // One turn of the timer queue lets promise callbacks that are already waiting run before the
  // state is read.
  await new Promise((ok) => setTimeout(ok, 0));
  return model.current();
};

describe('the set-up', () => {
  it('fills amounts, groups and order values from the order data', async () => {
    serve({ wallet: { body: { wallet: '250.00' } } });
    const { model } = open(paymentOrder({}, { razorpay_order_id: 'order_rzp_1' }));
    const s = await settled(model);
    expect(s.listofModes.map((g) => g.modeType)).toEqual([
      'Wallet',
      'UPI',
      'Netbanking',
      'Credit card / Debit card',
      'Cash on Delivery',
    ]);
    // The amounts fit together: 899.00 less the 120.00 offer is 779.00. The wallet holds 250.00,
    // but `usedWalletAmt` is 0, so the total is not lowered by it.
    expect(s).toMatchObject({
      total: '779.00',
      subtotal: '899.00',
      offerDiscount: '120.00',
      shipping: 'Free',
      orderItem: '1 Items',
      usedWalletAmt: 0,
      walletOption: true,
      codOption: true,
      walletAmount: '250.00',
      paymentModeActive: true,
      active: false,
      text: 'Pay',
      order: 70001,
      orderNumber: 70001,
      cart_id: 501,
      order_id: 'order_rzp_1',
      products: { 'VT1-M': '1' },
      customer_id: 'cust_1',
      email: SHOPPER.email,
      contact: SHOPPER.phone,
    });
    // The gateway offered HDFC and YESB; only YESB is left for the picker's list.
    expect(s.bankList?.map((b) => b.bank_code)).toEqual(['YESB']);
    const customer = transport.requests.find((r) => r.url.includes('create-customer'));
    // The whole body is compared, so a further field with a value sent along with the shopper's
    // data would fail here.
    expect(JSON.parse(customer!.body!)).toEqual({
      phone: '9876543210',
      email: SHOPPER.email,
      first_name: 'Asha',
      last_name: 'Rao',
    });
    // `sub_category_id` went in with the attributes but is not in this event, while the purchase
    // amount has been added.
    expect(MOENGAGE_RECORD).toHaveBeenCalledWith(
      { SKU: 'VT1', purchase_amount: '779.00' },
      'Payment Page Viewed',
    );
    // The value is the number 779 here, although the state keeps the total as the text "779.00".
    expect(logFacebookEvent).toHaveBeenCalledWith('fb_mobile_initiated_checkout', {
      valueToSum: 779,
      params: {
        fb_content_id: 'VT1',
        fb_content_type: 'product',
        fb_num_items: 1,
        fb_payment_info_available: 1,
        fb_currency: 'INR',
      },
    });
  });

  // The order total is 0.00 in all three cases. With the coupon option the wallet's balance
  // decides between COUPON and WALLET; without it, the 779.00 taken from the wallet makes WALLET
  // the method and is shown as "779".
  it.each([
    [
      'a coupon pays it all, no wallet',
      { total_amount: '0.00' },
      true,
      { wallet: '' },
      { listofModes: [], payment_method_name: 'COUPON', text: 'Place Order', active: true },
    ],
    [
      'a coupon pays it all, with a wallet',
      { total_amount: '0.00' },
      true,
      { wallet: '100.00' },
      {
        listofModes: [],
        payment_method_name: 'WALLET',
        text: 'Place Order',
        active: true,
        paymentModeActive: false,
      },
    ],
    [
      'the wallet pays it all',
      { total_amount: '0.00', wallet_amount: '779.00' },
      false,
      { wallet: '100.00' },
      {
        payment_method_name: 'WALLET',
        text: 'Pay',
        active: true,
        paymentModeActive: false,
        usedWalletAmt: '779',
      },
    ],
  ])('%s', async (_case, detail, coupon, wallet, expected) => {
    serve({ wallet: { body: wallet } });
    const { model } = open(paymentOrder(detail, { couponOption: coupon }));
    const s = await settled(model);
    expect(s).toMatchObject(expected);
    // Only a coupon empties the group list. When the wallet pays, the groups are still built and
    // `paymentModeActive` is what turns the panel off.
    if (!coupon) expect(s.listofModes.length).toBeGreaterThan(0);
  });

  // A failed method list costs just the group that depends on it; cards can still be used, so the
  // shopper is not interrupted.
  it('builds no Netbanking group when the method list fails, and shows nothing for it', async () => {
    serve({ methods: { networkError: true } });
    const { model } = open(paymentOrder());
    const s = await settled(model);
    expect(s.listofModes.map((g) => g.modeType)).not.toContain('Netbanking');
    expect(s.listofModes.map((g) => g.modeType)).toContain('Credit card / Debit card');
    expect(toast.show).not.toHaveBeenCalled();
  });

  // With 779.00 to pay the other methods still work without a balance. At 0.00 the wallet could be
  // what pays, so the groups stay hidden and a message is shown.
  it.each([
    ['an amount to pay', '779.00', true, false],
    ['nothing to pay', '0.00', false, true],
  ])(
    'a failed wallet read with %s: the groups still show unless the wallet could pay',
    async (_case, total, groupsShown, told) => {
      serve({ wallet: { status: 500 } });
      const { model } = open(paymentOrder({ total_amount: total }));
      const s = await settled(model);
      expect(s.paymentModeActive).toBe(groupsShown);
      expect(s.active).toBe(false);
      // Checks that some message appeared, not its wording.
      expect(jest.mocked(toast.show).mock.calls.length > 0).toBe(told);
    },
  );

  it('keeps the customer id and saved cards it has when their calls give nothing', async () => {
    // Two kinds of failure: the customer call fails at the HTTP level, while the cards call goes
    // through and carries its refusal as a status in the body. Both fields end as empty text.
    serve({ customer: { status: 500 }, cards: { body: { status: 400, message: 'none' } } });
    const { model } = open(paymentOrder());
    const s = await settled(model);
    expect(s.customer_id).toBe('');
    expect(s.savedCards).toBe('');
  });

  it('takes the saved cards of the reply', async () => {
    const card = { id: 'card_1', token: 'token_1', card: { last4: '1111', network: 'Visa' } };
    serve({ cards: { body: { status: 200, razorpay_response: { items: [card] } } } });
    const { model } = open(paymentOrder());
    // Waits for the cards themselves, since `settled` does not watch the saved-cards call.
    await waitFor(() => expect(model.current().savedCards).toEqual([card]));
  });

  it.each([
    ['the retry on the screen', '', 70001],
    ['a retry caller', 'myOrder', 80002],
  ])(
    'a new set-up from %s takes the order number; the shown order only from a retry caller',
    async (_case, comingFrom, shownOrder) => {
      serve();
      const { model } = open(paymentOrder(), { retryValue: 1 });
      await settled(model);
      // The first set-up ran with order 70001 and this one brings 80002. `orderNumber` follows in
      // both cases, but `order` moves to 80002 only when the caller is "myOrder".
      const s = await model.setUp.getPaymentCheckOutData(
        paymentOrder({}, { order: 80002 }),
        comingFrom,
      );
      expect(s).toMatchObject({ order: shownOrder, orderNumber: 80002, retryValueAtSetUp: 1 });
    },
  );

  // Only the last row has an amount, 12, so its prices are shown even though its modes and cart
  // lines are unusable. The other rows offer no amount and end as "failed".
  it.each([
    ['nothing', undefined, 'failed'],
    ['null', null, 'failed'],
    ['text', 'order', 'failed'],
    ['a list', [1, 2], 'failed'],
    [
      'modes that are no list',
      { order: 1, paymentModesNew: 'all', order_detail: 'none' },
      'failed',
    ],
    [
      'lines and modes of the wrong kinds',
      {
        paymentModesNew: [null, 3, { name: { x: 1 } }],
        codPin: 'yes',
        order_detail: { cart_items: [null, 'x', { quantity: {} }], total_amount: 12 },
      },
      'shown',
    ],
  ])('malformed order data (%s) still ends in a usable state', async (_case, data, prices) => {
    serve();
    const { model } = open(data);
    const s = await settled(model);
    // The types are checked and not the values, because the screen needs text and a list to render
    // whatever the input was.
    expect(typeof s.total).toBe('string');
    expect(Array.isArray(s.listofModes)).toBe(true);
    expect(s.orderItem).toMatch(/^\d+ Items$/);
    // Without an amount to pay the screen says so instead of showing a total of nothing.
    expect(s.priceState).toBe(prices);
  });
});

describe('the campaign values', () => {
  it('take the stored keys and keep the defaults for absent or empty ones', async () => {
    serve();
    await keyValueStorage.setItem(StorageKeys.CAMPAIGN_ID, 'SUMMER');
    await keyValueStorage.setItem(StorageKeys.CAMPAIGN_SOURCE, '');
    await keyValueStorage.setItem(StorageKeys.UTM_MEDIUM, 'email');
    const { model } = open(paymentOrder());
    // Awaited directly, because `settled` does not wait for this read.
    await model.setUp.loadCampaignKeys();
    // One stored id fills both `campaignId` and `campaignLast`. The source was stored as empty
    // text, so its two fields keep their defaults, and the stored medium ends up in `utm_content`.
    expect(model.current()).toMatchObject({
      campaignId: 'SUMMER',
      campaignLast: 'SUMMER',
      campaignSource: '00001',
      lastSource: '10004',
      utm_content: 'email',
    });
  });
});
