/*
 * Renders the confirmation page with hand-built route parameters and checks what it shows, what it
 * reports to analytics and which stored keys it removes. Analytics, toasts, the payment check, the
 * back handler and the share sheet are mocked, while the order data model and the pending-payment
 * watch are not. A test builds parameters with `thankuData`, mounts the page with `open`, then
 * moves the fake clock with `advance` so that timers and promises run before it asserts. The
 * mocks' call records and the `removed` list are shared, and start empty for each test.
 */
import { Animated, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import * as analytics from '../../../analytics';
import { retryPendingPayment } from '../../../api';
import { ApiFailure } from '../../../api/result';
import type { StackScreenProps } from '../../../navigation/routes';
import { hardwareBack } from '../../../platform/backHandler';
import { shareSheet } from '../../../platform/share';
import { keyValueStorage } from '../../../utils';
import { ThankuPage } from '../ThankuPage';

// babel-jest hoists the jest.mock calls above the imports, so the page and this test receive the
// same mocked functions. With no factory given, Jest replaces the module's exported functions by
// mocks that return undefined.
jest.mock('../../../analytics');
jest.mock('../../../components/toast', () => ({ toast: { show: jest.fn(), hideAll: jest.fn() } }));
// The payment watch takes retryPendingPayment as the default value of its `check` parameter, so
// replacing this one function drives the real interval logic without a request.
jest.mock('../../../api', () => ({
  ...jest.requireActual('../../../api'),
  retryPendingPayment: jest.fn(),
}));
jest.mock('../../../platform/backHandler', () => ({
  hardwareBack: { addBackHandler: jest.fn(), exitApp: jest.fn() },
}));
jest.mock('../../../platform/share', () => ({ shareSheet: { open: jest.fn() } }));

const check = jest.mocked(retryPendingPayment);
const branchPurchase = jest.mocked(analytics.eventForPurchase);
const branchReferral = jest.mocked(analytics.eventIntegrationForShareReferralCode);
const ga = jest.mocked(analytics.GOOGLE_ANALYTICS_RECORD);
const facebook = jest.mocked(analytics.logFacebookEvent);
const charged = jest.mocked(analytics.trackMoEngageEvent);
const openShare = jest.mocked(shareSheet.open);
const addBackHandler = jest.mocked(hardwareBack.addBackHandler);
const removeBackHandler = jest.fn();
let removed: string[];

/**
 * The outer status stays 200 while the inner one varies, because the watch looks at `data.status`
 * alone. So settled(202) is an unsettled answer in spite of the name, and settled(200) is the one
 * that ends the watch.
 */
const settled = (status: unknown) =>
  ({ data: { status }, status: 200, headers: {} }) as unknown as Awaited<ReturnType<typeof check>>;

const line = (n: number) => ({
  image_url: `https://img.test/${n}.png`,
  name: `Product ${n}`,
  sku: `VT${n}-M`,
  size: 'M',
  qty: n,
});

/**
 * `extra` is spread last and shallowly: a key in it replaces the whole top-level value, which is
 * why the ordered lines have their own parameter. The empty `hasess` makes the total and
 * transaction id come from `amount` and `transactionId`. The heading says ₹ 100 while the coupon
 * is worth 150, so a replaced amount can be told from the original.
 */
const thankuData = (extra: Record<string, unknown> = {}, lines = [line(1)]) => ({
  order: 70001,
  amount: '349.50',
  paymentMode: 'COD',
  order_status: 'Verified',
  is_pending_order: false,
  hasess: {},
  transactionId: 'T-1',
  thank_you_screen_data: {
    order_item: lines,
    delivery_address: {
      id: 5001,
      phone: '9876543210',
      street1: '14, 2nd Cross',
      street2: '',
      city: 'Bengaluru',
      state: 'Karnataka',
    },
    expected_delivery: { date: 'Thursday, 31 Dec', date_only: '2026-12-31' },
    refer_friend: {
      refer_code: 'ASHA150',
      coupon_worth: '150',
      title_text: 'Refer a friend and get ₹ 100 off on your next order',
    },
  },
  ...extra,
});

/**
 * The two prices differ so that a swap would show: the Charged test expects 499, kept under
 * 'Discounted Price', as mrp and 349.50, kept under 'Original Price', as discounted_price.
 */
const cartAnalytics = {
  moeEventAttributes: { discount: '10,0', SKU: 'VT1-M', total_items: 1 },
  gaEventAttributes: [{ item_id: 'VT1-M', price: '349.50' }],
  moeEventChargedAttributes: [
    {
      Color: 'Rose',
      Size: 'M',
      'Discounted Price': '499',
      'Original Price': '349.50',
      'Product Id': 11,
      'Product Name': 'Product 1',
      'Product URL:': 'https://shop.test/p/1',
      'Product image:': 'https://img.test/1.png',
      Quantity: 1,
      SKU: 'VT1-M',
    },
  ],
};

const navigation = { navigate: jest.fn(), reset: jest.fn() };

function open(params: unknown) {
  const props = {
    route: { key: 'thanku', name: 'ThankuPage', params },
    navigation,
  } as unknown as StackScreenProps<'ThankuPage'>;
  return render(<ThankuPage {...props} />);
}

/** Lets the timers run and the checks they started answer. */
async function advance(ms: number) {
  // act lets React apply the state updates that the timers cause. The async variant also runs
  // promise callbacks between timers, so a check's answer is handled before the next check is due;
  // advance(0) flushes promises already waiting.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the defaults are set again below;
  // otherwise the answer installed by the never-settled test would carry over.
  jest.clearAllMocks();
  jest.useFakeTimers();
  removed = [];
  jest.spyOn(keyValueStorage, 'removeItem').mockImplementation(async (key) => {
    removed.push(key);
  });
  addBackHandler.mockReturnValue(removeBackHandler);
  check.mockResolvedValue(settled(202));
  openShare.mockResolvedValue('shared');
});
afterEach(() => {
  // Drops the fake clock together with the timers still waiting on it, such as those of a payment
  // watch that outlived its page.
  jest.useRealTimers();
});

/**
 * Order counts, since the removals are compared with this list by position. The tests expect these
 * keys to go along with a logged purchase, and the applied codes below also for pending orders and
 * orders without lines.
 */
const CAMPAIGN_KEYS = ['utm_medium', 'campaignId', 'campaignSource', 'site_content'];
const APPLIED_CODES = ['AppliedCoupon', 'AppliedPartnerCode'];

describe('a settled order', () => {
  it.each(['Verified', 'hold'])('with status %s is placed and logged once', async (status) => {
    open({ thankuData: thankuData({ order_status: status }), ...cartAnalytics });
    // Twice the one-minute watch, long enough to show that no check starts and that neither event
    // is sent a second time.
    await advance(120_000);
    expect(screen.getByTestId('thanku-picture-placed')).toBeTruthy();
    expect(screen.getByText('Order Placed')).toBeTruthy();
    expect(screen.queryByTestId('thanku-countdown')).toBeNull();
    expect(check).not.toHaveBeenCalled();
    expect(charged).toHaveBeenCalledTimes(1);
    expect(branchPurchase).toHaveBeenCalledTimes(1);
    expect(branchPurchase).toHaveBeenCalledWith('70001', '349.50', '1', 'VT1-M', 'T-1');
    expect(ga.mock.calls.map(([, name]) => name)).toEqual(['page_view', 'purchase']);
    // Index 1 is the purchase because the assertion above fixes the order. The text '349.50' is
    // expected as the number 349.5.
    expect(ga.mock.calls[1]![0]).toEqual({
      pg_mode: 'COD',
      payment_type: 'COD',
      transaction_id: 'T-1',
      value: 349.5,
      currency: 'INR',
      shipping: '',
      items: cartAnalytics.gaEventAttributes,
    });
    expect(facebook).toHaveBeenCalledWith('fb_mobile_purchase', {
      valueToSum: 349.5,
      params: {
        fb_content_id: 'VT1-M',
        fb_content_type: 'product',
        fb_num_items: 1,
        fb_currency: 'INR',
      },
    });
    // The two chains of removals run side by side, each in its own order.
    expect(removed.filter((key) => CAMPAIGN_KEYS.includes(key))).toEqual(CAMPAIGN_KEYS);
    expect(removed.filter((key) => !CAMPAIGN_KEYS.includes(key))).toEqual(APPLIED_CODES);
  });

  // 'confirmed' is not a placed status, so the status line is 'none'. shouldLogPurchase does not
  // look at the status, hence the purchase still goes out.
  it('with another status shows only the order number, and is still logged', async () => {
    open({ thankuData: thankuData({ order_status: 'confirmed' }) });
    await advance(0);
    expect(screen.queryByTestId('thanku-status-placed')).toBeNull();
    expect(screen.getByTestId('thanku-order-no')).toHaveTextContent('Order no 70001');
    expect(branchPurchase).toHaveBeenCalledTimes(1);
  });

  it('paid through a retry reports empty lists and counts', async () => {
    open({ thankuData: thankuData() });
    await advance(0);
    const [, attributes] = charged.mock.calls[0]!;
    // toMatchObject also compares array lengths, so `color: []` demands an empty list and not just
    // some list.
    expect(attributes).toMatchObject({ total_quantity: '', discount: '', color: [], sku: [] });
    expect(ga.mock.calls.find(([, name]) => name === 'purchase')![0]).toMatchObject({ items: [] });
    expect(facebook.mock.calls[0]![1].params).toMatchObject({
      fb_content_id: '',
      fb_num_items: 0,
    });
  });

  it('without ordered lines shows no lines block and logs no purchase', async () => {
    open({ thankuData: thankuData({}, []) });
    await advance(0);
    expect(screen.queryByTestId('thanku-lines')).toBeNull();
    expect(branchPurchase).not.toHaveBeenCalled();
    expect(removed).toEqual(APPLIED_CODES);
  });
});

it('sends Charged with the attributes in their order, MRP and price as the cart keeps them', async () => {
  // The filled `hasess` takes precedence, so 'pay_9' and '300.00' are expected instead of the
  // outer 'T-1' and '349.50'.
  open({
    thankuData: thankuData({ hasess: { txnId: 'pay_9', amount: '300.00' } }),
    ...cartAnalytics,
  });
  await advance(0);
  expect(charged).toHaveBeenCalledWith('Charged', expect.anything());
  const attributes = charged.mock.calls[0]![1];
  // Object.keys gives these text keys in insertion order, so this pins the sequence as well as the
  // set; toMatchObject below ignores order and extra keys.
  expect(Object.keys(attributes)).toEqual([
    'estimated_delivery_date',
    'estimated_delivery_day',
    'city',
    'state',
    'payment_mode',
    'total_price',
    'total_quantity',
    'shipping_mode',
    'discount',
    'transaction id',
    'shipping_address',
    'order_id',
    'coupon_applied',
    'color',
    'size',
    'mrp',
    'discounted_price',
    'product_id',
    'product_name',
    'product_url',
    'product_image_url',
    'quantity',
    'sku',
  ]);
  expect(attributes).toMatchObject({
    estimated_delivery_date: '2026-12-31',
    estimated_delivery_day: 'Thursday, 31 Dec',
    total_price: '300.00',
    total_quantity: 1,
    'transaction id': 'pay_9',
    shipping_address: thankuData().thank_you_screen_data.delivery_address,
    order_id: 70001,
    mrp: ['499'],
    discounted_price: ['349.50'],
  });
  expect(screen.getByTestId('thanku-amount')).toHaveTextContent('₹ 300, COD');
});

describe('a pending order', () => {
  const pending = (status = 'pending') =>
    thankuData({ is_pending_order: true, order_status: status, paymentMode: 'ONLINE' });

  it('is watched every 12 s and not logged as a purchase', async () => {
    open({ thankuData: pending(), ...cartAnalytics });
    await advance(0);
    expect(screen.getByTestId('thanku-picture-pending')).toBeTruthy();
    expect(screen.getByText('Payment Pending')).toBeTruthy();
    expect(screen.getByTestId('thanku-countdown-seconds')).toHaveTextContent('60');
    // Stops 1 ms short of the first check to pin the interval at 12 s. The next two steps reach
    // 12,000 and 24,000 ms, leaving 60 - 24 = 36 on the countdown.
    await advance(11_999);
    expect(check).not.toHaveBeenCalled();
    await advance(1);
    expect(check).toHaveBeenCalledWith(70001);
    await advance(12_000);
    expect(check).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('thanku-countdown-seconds')).toHaveTextContent('36');
    expect(charged).toHaveBeenCalledTimes(1);
    expect(branchPurchase).not.toHaveBeenCalled();
    expect(facebook).not.toHaveBeenCalled();
    expect(removed).toEqual(APPLIED_CODES);
  });

  it.each([
    ['verified', true],
    ['pending', false],
  ])('settled by the second check with status %s: placed line %s', async (status, placed) => {
    // The first check at 12 s is unsettled, the second at 24 s settles. With nothing pending any
    // more, statusLineOf gives 'placed' for 'verified' and 'none' for 'pending'.
    check.mockResolvedValueOnce(settled(202)).mockResolvedValueOnce(settled(200));
    open({ thankuData: pending(status), ...cartAnalytics });
    await advance(24_000);
    expect(screen.queryByTestId('thanku-countdown')).toBeNull();
    expect(!!screen.queryByText('Order Placed')).toBe(placed);
    // Settling clears the interval, so another minute adds no check. The purchase stays unlogged
    // because `arrivedPending` keeps the value the order came with.
    await advance(60_000);
    expect(check).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('thanku-picture-pending')).toBeTruthy();
    expect(branchPurchase).not.toHaveBeenCalled();
    expect(ga.mock.calls.map(([, name]) => name)).toEqual(['page_view']);
  });

  // Each answer fails isSettled in its own way: a different number, a text where the number 200 is
  // required, a body that is no record, and a failure that is resolved rather than rejected.
  it.each([
    ['an unsettled answer', () => Promise.resolve(settled(202))],
    ['status 200 as text', () => Promise.resolve(settled('200'))],
    ['no data', () => Promise.resolve({ data: '', status: 200, headers: {} })],
    ['a failure', () => Promise.resolve(new ApiFailure('Network Error'))],
  ])('never settled (%s): checks stop at the minute, the ring at 0', async (_name, answer) => {
    check.mockImplementation(answer as never);
    open({ thankuData: pending() });
    await advance(59_000);
    expect(check).toHaveBeenCalledTimes(4);
    await advance(61_000);
    const made = check.mock.calls.length;
    // Four checks fall at 12, 24, 36 and 48 s. A fifth and the timeout that clears the interval
    // are both due at 60,000 ms, so either count is accepted; what matters is that the next minute
    // adds none.
    expect(made === 4 || made === 5).toBe(true);
    await advance(60_000);
    expect(check).toHaveBeenCalledTimes(made);
    expect(screen.getByText('Payment Pending')).toBeTruthy();
    expect(screen.getByTestId('thanku-countdown-seconds')).toHaveTextContent('0');
  });

  it('keeps being checked after the page is left', async () => {
    const page = open({ thankuData: pending() });
    await advance(12_000);
    // The interval belongs to watchPendingPayment and not to the component, so unmounting leaves
    // it running and the check at 24 s still happens.
    page.unmount();
    await advance(12_000);
    expect(check).toHaveBeenCalledTimes(2);
  });
});

describe('the page on screen', () => {
  it('takes every hardware back press while mounted', () => {
    const page = open({ thankuData: thankuData() });
    expect(addBackHandler).toHaveBeenCalledTimes(1);
    const handler = addBackHandler.mock.calls[0]![0];
    // In React Native a back handler that returns true marks the press as handled. The second call
    // shows that it does not give way after the first.
    expect(handler()).toBe(true);
    expect(handler()).toBe(true);
    page.unmount();
    expect(removeBackHandler).toHaveBeenCalledTimes(1);
  });

  it('shows the delivery card with the rounded total and the address line', () => {
    open({ thankuData: thankuData() });
    expect(screen.getByTestId('thanku-amount')).toHaveTextContent('₹ 350, COD');
    // street2 is empty, so its own comma is left out, while the comma after street1 and the space
    // before the city stay.
    expect(screen.getByTestId('thanku-address')).toHaveTextContent(
      '14, 2nd Cross, Bengaluru, Karnataka',
    );
    expect(screen.getByText('Ph: 9876543210')).toBeTruthy();
    expect(screen.getByText('Thursday, 31 Dec')).toBeTruthy();
  });

  it('fades the picture in a second after opening, over 100 ms', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    open({ thankuData: thankuData() });
    const opacity = () =>
      StyleSheet.flatten(screen.getByTestId('thanku-picture-placed').props.style).opacity;
    expect(opacity()).toBe(0);
    await advance(999);
    expect(timing).not.toHaveBeenCalled();
    await advance(1);
    expect(timing).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 1, duration: 100 }),
    );
  });

  it('leads to the order detail and back to Home', () => {
    open({ thankuData: thankuData() });
    fireEvent.press(screen.getByTestId('thanku-track-order'));
    expect(navigation.navigate).toHaveBeenCalledWith('OrderDetail', {
      orderid: 70001,
      phone: '9876543210',
      addressid: 5001,
      comeFrom: 'thankYouPage',
    });
    fireEvent.press(screen.getByTestId('thanku-continue'));
    expect(ga).toHaveBeenLastCalledWith(
      { page_name: 'order complete', link_name: 'continue shopping' },
      'checkout_flow',
    );
    // The reset leaves Home as the sole route, so the confirmation is no longer in the stack to go
    // back to.
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Home' }] });
  });

  it.each([
    [1, 1, false],
    [3, 1, true],
  ])('%i ordered lines: %i shown, "Show more +" %s', (count, shown, hasMore) => {
    const lines = Array.from({ length: count }, (_, i) => line(i + 1));
    open({ thankuData: thankuData({}, lines) });
    expect(screen.getByText(`Products (${count})`)).toBeTruthy();
    // The trailing hyphen in the pattern keeps the enclosing block, whose id is 'thanku-lines',
    // out of the count.
    expect(screen.queryAllByTestId(/^thanku-line-/)).toHaveLength(shown);
    expect(!!screen.queryByText('Show more +')).toBe(hasMore);
    if (hasMore) {
      fireEvent.press(screen.getByText('Show more +'));
      expect(screen.queryAllByTestId(/^thanku-line-/)).toHaveLength(count);
      expect(screen.queryByText('Show more +')).toBeNull();
    }
  });

  it('shares the referral code each time SHARE is pressed, a failed share left silent', async () => {
    open({ thankuData: thankuData() });
    expect(screen.getByTestId('thanku-referral-heading')).toHaveTextContent(
      'Refer a friend and get ₹ 150 off on your next order',
    );
    // Opening the page already makes one call, so the two presses below bring the total to three.
    expect(branchReferral).toHaveBeenCalledTimes(1);
    // Queued for the first press alone; the second gets the default 'shared'.
    openShare.mockRejectedValueOnce(new Error('no sheet'));
    fireEvent.press(screen.getByTestId('thanku-share'));
    fireEvent.press(screen.getByTestId('thanku-share'));
    await advance(0);
    expect(branchReferral.mock.calls).toEqual([['ASHA150'], ['ASHA150'], ['ASHA150']]);
    expect(openShare).toHaveBeenCalledTimes(2);
    expect(openShare.mock.calls[0]![0]).toMatchObject({ failOnCancel: false });
    expect(openShare.mock.calls[0]![0].message).toContain(
      "Here's a coupon code  ASHA150 for \nyou",
    );
    expect(screen.getByTestId('thanku-page')).toBeTruthy();
  });
});

// The third column is the order line expected, or null where the order is missing, blank or
// mistyped. In the last row `is_pending_order` is the text 'true', which does not count as pending
// because the reader requires the boolean.
describe('malformed parameters never break the page', () => {
  // Without an order the page names none and offers no tracking of it.
  it.each<[string, unknown, string | null]>([
    ['no parameters', undefined, null],
    ['no order data', {}, null],
    ['order data null', { thankuData: null }, null],
    ['order data a text', { thankuData: 'done' }, null],
    ['an empty order', { thankuData: { order: ' ', amount: '10' } }, null],
    ['screen data missing', { thankuData: { order: 1, amount: '10' } }, 'Order no 1'],
    [
      'every record mistyped',
      {
        thankuData: {
          order: [],
          amount: {},
          is_pending_order: 'true',
          thank_you_screen_data: {
            order_item: [null, 'x', { name: 5, qty: {} }],
            delivery_address: 'home',
            expected_delivery: [],
            refer_friend: { refer_code: 7, title_text: null, coupon_worth: {} },
          },
        },
        moeEventChargedAttributes: 'x',
        gaEventAttributes: 4,
      },
      null,
    ],
  ])('%s', async (_name, params, orderLine) => {
    open(params);
    // One second reaches the moment when the picture's fade starts, so that timer runs with these
    // parameters too.
    await advance(1_000);
    if (orderLine === null) {
      expect(screen.queryByTestId('thanku-order-no')).toBeNull();
      expect(screen.queryByTestId('thanku-track-order')).toBeNull();
    } else {
      expect(screen.getByTestId('thanku-order-no')).toHaveTextContent(orderLine);
      expect(screen.getByTestId('thanku-track-order')).toBeTruthy();
    }
    expect(screen.getByTestId('thanku-continue')).toBeTruthy();
    expect(charged).toHaveBeenCalledTimes(1);
  });
});
