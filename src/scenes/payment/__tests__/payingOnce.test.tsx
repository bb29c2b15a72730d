// Paying through the real payment screen: money is charged once, one payment runs at a time, and
// what Pay sends is what the screen shows.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installFakeGateway } from '../../../../jest/fakeGateway';
import { installFakeTransport, type FakeReply } from '../../../../jest/fakeTransport';
import {
  checkoutSuccess,
  PATHS,
  paytmStart,
  preparePayTests,
  razorpayOpen,
  replies,
  type PathName,
} from '../../../../jest/payHarness';
import { paymentOrder } from '../../../../jest/paymentFixtures';
import { passTime } from '../../../../jest/clock';
import { isLoaderUp, renderWithStore } from '../../../../jest/render';
import { MOENGAGE_RECORD } from '../../../analytics/moengage';
import { BASE_URL } from '../../../api/settings';
import { SOMETHING_WENT_WRONG } from '../../../api/result';
import { WALLET_UNAVAILABLE_TEXT } from '../model/selection';
import { chosenBankLine } from '../modes/ModeBodies';
import { CONFIRMING_TITLE } from '../pay/ConfirmingPayment';
import { NO_ORDER_TEXT } from '../pay/offlineRoads';
import { PaymentDatails } from '../PaymentDatails';

// Analytics is replaced but the pay action is not, so a press on Pay runs the real paying code up
// to the fake transport and the mocked checkouts. The recorded calls are read by the "Payment Page
// Viewed" test.
jest.mock('../../../analytics/moengage');
jest.mock('../../../analytics/googleAnalytics', () => ({
  ...jest.requireActual('../../../analytics/googleAnalytics'),
  GOOGLE_ANALYTICS_RECORD: jest.fn(),
}));
// Draws a bare view in place of the tracker, whose timers would otherwise run during these tests.
jest.mock('../../../components/trackers', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { ScreenTracker: () => <View testID="screen-tracker" /> };
});

/**
 * Kept apart from the screen's own navigation, so a test can tell a jump to the account section
 * from a move within the payment stack.
 */
const mockParent = { navigate: jest.fn() };
/**
 * The listener parameter of addListener is typed because beforeRemoveListener later takes the
 * function out of the recorded calls and runs it.
 */
const mockNavigation = {
  navigate: jest.fn(),
  reset: jest.fn(),
  goBack: jest.fn(),
  setParams: jest.fn(),
  dispatch: jest.fn(),
  getParent: () => mockParent,
  addListener: jest.fn((_event: string, _listener: (event: unknown) => void) => () => undefined),
};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

const { toasts } = preparePayTests();

/**
 * Either a fixed reply or a function that builds one from the parsed request body.
 */
type Reply = FakeReply | ((body: Record<string, unknown>) => FakeReply);
/**
 * A single reply answers every call to its path. An array answers the calls in turn, and its last
 * entry repeats once the array is used up.
 */
type Script = Partial<Record<PathName | 'wallet' | 'cards', Reply | Reply[]>>;

/**
 * Matched by prefix, unlike PATHS, whose entries must equal the whole path; anything after these
 * prefixes still counts as the same call.
 */
const EXTRA_PATHS = {
  wallet: '/api/v1/myAccount/',
  cards: '/api/v4/razorpay-payment/fetch-saved-cards-v4/',
} as const;

/**
 * Replies for an ordinary online payment that succeeds, with an empty wallet and no saved cards. A
 * test scripts just the paths it wants to differ.
 */
const DEFAULTS: Record<PathName | 'wallet' | 'cards', FakeReply> = {
  beforePayment: { body: replies.online },
  gatewayOrder: { body: replies.gatewayOrder },
  afterPayment: { body: replies.after() },
  stockCheck: { body: replies.stockFine },
  retry: { body: replies.retryOk },
  wallet: { body: { wallet: '' } },
  cards: { body: { status: 200, razorpay_response: { items: [] } } },
};

/** The store as the screen meets it: each path answers from the script, in turn. */
function serve(script: Script = {}) {
  // Counts the calls per name, so that each path steps through its own array independently of the
  // others.
  const counts: Record<string, number> = {};
  // Cuts the base address off by length and drops the query, so "/api/v1/myAccount/?a=1" after the
  // base becomes "/api/v1/myAccount/".
  const pathOf = (url: string) => url.slice(BASE_URL.length).split('?')[0] ?? '';
  // Exact paths are tried first, then the prefixes. A request that fits neither gives undefined.
  const nameOf = (url: string) =>
    (Object.keys(PATHS) as PathName[]).find((k) => PATHS[k] === pathOf(url)) ??
    (Object.keys(EXTRA_PATHS) as (keyof typeof EXTRA_PATHS)[]).find((k) =>
      pathOf(url).startsWith(EXTRA_PATHS[k]),
    );
  const transport = installFakeTransport((request) => {
    const name = nameOf(request.url);
    // An unlisted path gets a 404, so an unexpected call cannot pass for a successful one.
    if (name === undefined) return { status: 404 };
    // n is the number of earlier calls. With two scripted replies, calls 0, 1 and 2 pick entries
    // 0, 1 and 1, because the index is capped at the last entry.
    const n = counts[name] ?? 0;
    counts[name] = n + 1;
    const given = script[name] ?? DEFAULTS[name];
    const reply = Array.isArray(given) ? given[Math.min(n, given.length - 1)]! : given;
    // A request without a body is read as an empty object, so a reply function can look up fields
    // without a check.
    const body = request.body === undefined ? {} : (JSON.parse(request.body) as never);
    return typeof reply === 'function' ? reply(body) : reply;
  });
  // Works from the requests recorded up to the moment it is called, so it has to be called again
  // after further actions. count is the length of this list.
  const bodies = (name: PathName) =>
    transport.requests
      .filter((r) => nameOf(r.url) === name)
      .map((r) => JSON.parse(r.body ?? '{}') as Record<string, unknown>);
  return { transport, count: (name: PathName) => bodies(name).length, bodies };
}

/** A request the store never answers. */
const NO_REPLY: FakeReply = { after: new Promise(() => undefined) };
/** Promise machinery stays real on the fake clock, so replies still arrive. */
const REAL_TICKS: ('nextTick' | 'setImmediate' | 'clearImmediate' | 'queueMicrotask')[] = [
  'nextTick',
  'setImmediate',
  'clearImmediate',
  'queueMicrotask',
];

/** A reply held back until the test lets it go. */
function held(reply: FakeReply) {
  // A Promise runs its executor at once, so this placeholder has been replaced by the real
  // resolver before the object is returned.
  let release = () => undefined as void;
  const after = new Promise<void>((ok) => (release = ok));
  return { reply: { ...reply, after }, release };
}

let gateway: ReturnType<typeof installFakeGateway>;
/**
 * Undefined until a test opens the screen, because each test scripts its own replies; the cleanup
 * below allows for that.
 */
let transport: ReturnType<typeof installFakeTransport> | undefined;
beforeEach(() => {
  jest.clearAllMocks();
  // The bank names given here are the ones the chosen-bank line is later expected to show.
  gateway = installFakeGateway(() => ({
    body: { netbanking: { HDFC: 'HDFC Bank', YESB: 'Yes Bank' } },
  }));
});
afterEach(() => {
  transport?.restore();
  gateway.restore();
  // One case switches to the fake clock. Going back here keeps it from leaking into later tests,
  // even when that case fails.
  jest.useRealTimers();
});

const WALLETS = [
  { name: 8, code: 8, image: '' },
  { name: 7, code: 7, image: '' },
  { name: 9, code: 9, image: '' },
  { name: 6, code: 6, image: '' },
];
/**
 * The first argument changes fields of the order detail, such as total_amount. The second changes
 * the order's top level, such as order or couponOption, and is spread last, so it could replace
 * the payment modes too.
 */
const order = (detail: Record<string, unknown> = {}, extra: Record<string, unknown> = {}) =>
  paymentOrder(detail, {
    paymentModesNew: [
      { name: 3 },
      { name: 1 },
      { name: 2 },
      { name: 'app_wallet', value: WALLETS },
    ],
    ...extra,
  });

/**
 * The last parameter is the whole options object of renderWithStore, so callers wrap their state
 * as { preloadedState: ... }. The order must have a readable total, or the wait at the end fails.
 */
async function openPayment(
  script: Script = {},
  orderDeails: unknown = order(),
  params = {},
  preloadedState: Parameters<typeof renderWithStore>[1] = {},
) {
  // The transport has to be in place before rendering, because the screen asks for data as it
  // opens.
  const backend = serve(script);
  transport = backend.transport;
  const route = {
    key: 'PaymentDatails-1',
    name: 'PaymentDatails' as const,
    params: { orderDeails, moeEventAttributes: { SKU: 'VT1' }, ...params },
  };
  const { store } = renderWithStore(
    <PaymentDatails navigation={mockNavigation as never} route={route as never} />,
    preloadedState,
  );
  // From here on the helpers may press things at once, without waiting for the screen to be set
  // up.
  await screen.findByTestId('payment-amount');
  return { ...backend, store };
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Compared with true, so a button that carries no accessibility state counts as active.
 */
const isPayInactive = () =>
  screen.getByTestId('payment-submit').props.accessibilityState?.disabled === true;
/** Lets every reply already given reach the screen. */
const settle = () => act(async () => undefined);
/**
 * Adds up both checkouts, so a payment opened through the wrong one is counted as well.
 */
const checkoutsOpened = () => razorpayOpen.mock.calls.length + paytmStart.mock.calls.length;

/**
 * The header is pressed first to open the group; getByTestId throws if the cell is not drawn.
 */
async function chooseBank(code = 'HDFC') {
  press('mode-header-Netbanking');
  press(`bank-cell-${code}`);
}
/**
 * Takes the name used in the cell's test ID, not the numeric name in WALLETS.
 */
async function chooseWallet(name: string) {
  press('mode-header-Wallet');
  press(`wallet-cell-${name}`);
}
/**
 * The captcha is read off the screen and typed back, so the helper works whatever number was
 * drawn.
 */
async function chooseCashOnDelivery() {
  press('mode-header-Cash on Delivery');
  const captcha = String(screen.getByTestId('captcha-number').props.children);
  fireEvent.changeText(screen.getByTestId('captcha-field'), captcha);
}
/**
 * Needs a script that returns at least one card. The card comes with a reply, hence the wait, and
 * its CVV is typed as part of the choice.
 */
async function chooseSavedCard() {
  await screen.findByTestId('saved-card-0');
  press('saved-card-0');
  fireEvent.changeText(screen.getByTestId('saved-card-0-cvv'), '123');
}

/**
 * Takes the latest registration, since a listener registered earlier may still answer from an
 * older state of the screen. Fetch it again after each change instead of keeping it.
 */
const beforeRemoveListener = () =>
  mockNavigation.addListener.mock.calls.filter(([name]) => name === 'beforeRemove').at(-1)![1];

describe('a payment the gateway took but the store did not confirm', () => {
  // In every row the checkout has gone through, but the store's first answer settles nothing: it
  // is missing, broken, unknown, or names no order. The second column picks the road, as Paytm
  // reports a pending payment in its own way.
  it.each<[string, 'netbanking' | 'paytm PENDING', FakeReply]>([
    ['no reply at all', 'netbanking', NO_REPLY],
    ['a 500', 'netbanking', { status: 500 }],
    [
      'no thank-you data',
      'netbanking',
      { body: { order: 9002, order_status: 'verified', thank_you_screen_data: {} } },
    ],
    ['a verdict no rule knows', 'netbanking', { body: replies.after('processing') }],
    ['a verdict no rule knows', 'paytm PENDING', { body: replies.after('processing') }],
    ['verified, naming no order', 'netbanking', { body: { ...replies.after(), order: null } }],
    [
      'pending, naming no order',
      'paytm PENDING',
      { body: { ...replies.after('verified', true), order: '' } },
    ],
  ])(
    '%s (%s): no second checkout; confirming again sends the same request',
    async (_label, road, firstAnswer) => {
      // Must come before the screen opens, so that the call's time limit is set on the fake clock.
      // The other rows answer at once and stay on the real one.
      if (firstAnswer === NO_REPLY) jest.useFakeTimers({ doNotFake: REAL_TICKS });
      paytmStart.mockResolvedValue({ STATUS: 'PENDING', TXNID: 'TXN-5', ORDERID: 'PTM9002' });
      // The first confirmation gets the row's unclear answer, and any later one gets a success.
      const backend = await openPayment({ afterPayment: [firstAnswer, { body: replies.after() }] });
      if (road === 'netbanking') await chooseBank();
      else await chooseWallet('PAYTM');
      press('payment-submit');
      if (firstAnswer === NO_REPLY) {
        // The store never answers: at its time limit the call fails like a lost connection.
        await waitFor(() => expect(backend.count('afterPayment')).toBe(1));
        // Brackets the time limit: at 59 seconds the loader is still up, and one more second, 60
        // in all, brings the confirming view.
        await passTime(59_000);
        expect(screen.queryByTestId('payment-confirming')).toBeNull();
        expect(isLoaderUp()).toBe(true);
        await passTime(1_000);
      }
      await screen.findByTestId('payment-confirming');
      expect(isLoaderUp()).toBe(false);
      expect(screen.getByText(CONFIRMING_TITLE)).toBeTruthy();
      // Nothing has failed: no failure message comes with it.
      expect(toasts()).toEqual([]);
      expect(isPayInactive()).toBe(true);
      // Nothing else can be chosen, and Pay does nothing.
      expect(screen.queryByTestId('payment-modes')).toBeNull();
      // The press is followed by settle, so that a payment started by mistake would have sent its
      // request before the counts are read.
      press('payment-submit');
      await settle();
      expect(checkoutsOpened()).toBe(1);
      expect(backend.count('beforePayment')).toBe(1);
      // The Paytm road opens its checkout without asking for a gateway order, hence 0 there.
      expect(backend.count('gatewayOrder')).toBe(road === 'netbanking' ? 1 : 0);
      expect(backend.count('retry')).toBe(0);
      // The app keeps it, not only the screen.
      const [sent] = backend.bodies('afterPayment');
      // The entry is keyed by order number and holds the very body that was sent, which is what
      // lets a later confirmation repeat it exactly.
      expect(backend.store.getState().unconfirmedPayments.byOrder).toEqual({
        '9002': expect.objectContaining({ order: 9002, request: sent }),
      });

      // Leaving goes to My Orders, not back to a payable screen.
      const leaving = { preventDefault: jest.fn(), data: { action: { type: 'GO_BACK' } } };
      // The listener is called by hand with a fake event. Preventing the default stops the way
      // back, and the parent navigator is sent to the order list instead.
      beforeRemoveListener()(leaving);
      expect(leaving.preventDefault).toHaveBeenCalled();
      expect(mockParent.navigate).toHaveBeenCalledWith('Account', { screen: 'OrderList' });

      // Two presses in a row must lead to a single further request; the empty rest of the list
      // below proves it.
      press('payment-confirm-again');
      press('payment-confirm-again');
      await waitFor(() =>
        expect(mockNavigation.navigate).toHaveBeenCalledWith(
          'ThankuPage',
          expect.objectContaining({ thankuData: replies.after() }),
        ),
      );
      const [first, again, ...more] = backend.bodies('afterPayment');
      // The repeat has to equal the first body, so the store is asked about the same payment and
      // not a new one.
      expect(again).toEqual(first);
      expect(more).toEqual([]);
      expect(checkoutsOpened()).toBe(1);
      // The kept entry goes once the store has confirmed; if it stayed, the order would open as
      // unconfirmed again.
      expect(backend.store.getState().unconfirmedPayments.byOrder).toEqual({});
      // Confirmed: leaving is free again.
      const later = { preventDefault: jest.fn(), data: {} };
      // The listener is fetched anew here, so the check runs against the screen's state after the
      // confirmation.
      beforeRemoveListener()(later);
      expect(later.preventDefault).not.toHaveBeenCalled();
    },
  );

  it('a refusal by the store on confirming again lets the order be paid again', async () => {
    // First a broken reply, then a clear refusal. The refusal triggers the retry call, whose
    // response carries a new order, 9003 in place of 9002.
    const backend = await openPayment({
      afterPayment: [{ status: 502 }, { body: replies.after('Payment Failed') }],
      retry: { body: { ...replies.retryOk, response: order({}, { order: 9003 }) } },
    });
    await chooseBank();
    press('payment-submit');
    await screen.findByTestId('payment-confirming');
    press('payment-confirm-again');
    await screen.findByTestId('retry-banner');
    // With a definite refusal there is nothing left to confirm, so the confirming view gives way
    // to the retry banner.
    expect(screen.queryByTestId('payment-confirming')).toBeNull();
    expect(backend.count('retry')).toBe(1);
  });
});

describe("retry mode, as the screen's own store holds it", () => {
  it('pays a retried order with the gateway order it holds, telling the store it is a retry', async () => {
    // The order already carries a gateway order ID, so none is requested and the checkout must
    // open with "order_held".
    const backend = await openPayment(
      {},
      order({}, { order: 9002, razorpay_order_id: 'order_held' }),
      { comingFrom: 'myOrder' },
      { preloadedState: { retryPayment: { retry: true, retryValue: 1 } } },
    );
    expect(screen.getByTestId('retry-banner')).toBeTruthy();
    await chooseBank();
    press('payment-submit');
    await waitFor(() =>
      expect(mockNavigation.navigate).toHaveBeenCalledWith('ThankuPage', expect.anything()),
    );
    // The retry flag is 1 in the call before the payment and again in the one after it, so the
    // store hears of the retry at both ends.
    expect(backend.bodies('beforePayment')[0]).toMatchObject({ redirecting_from_retry: 1 });
    expect(backend.count('gatewayOrder')).toBe(0);
    expect(razorpayOpen.mock.calls[0]![0]).toMatchObject({ order_id: 'order_held' });
    expect(backend.bodies('afterPayment')[0]).toMatchObject({ redirecting_from_retry: 1 });
    // Confirmed: the store leaves retry mode.
    expect(backend.store.getState().retryPayment.retryValue).toBe(0);
  });
});

describe('an order whose payment the app keeps as awaiting its confirmation', () => {
  it('opens confirming it, in retry mode too: nothing pays it again before the verdict', async () => {
    // Stands for a body sent in an earlier session. The test expects this same object to go out
    // again, field for field.
    const request = {
      cart: 77,
      data: { razorpay_payment_id: 'pay_1', bankcode: 'HDFC' },
      onlinemethod: 'CC',
      order: 9002,
      paymentMode: 'ONLINE' as const,
      redirecting_from_retry: 0 as const,
    };
    // The customer ID is text here but a number in the login data below; the screen must still
    // take the payment as this customer's.
    const kept = { order: 9002, request, orderData: {}, customerId: '40213' };
    // The store holds retry mode and an unconfirmed payment for the same order. The unconfirmed
    // payment has to win, or the shopper could pay twice.
    const backend = await openPayment(
      { afterPayment: { body: replies.after() } },
      order({}, { order: 9002 }),
      { comingFrom: 'myOrder' },
      {
        preloadedState: {
          login: { loginData: { customer_id: 40213, accessToken: 'token-1' }, authkey: true },
          retryPayment: { retry: true, retryValue: 1 },
          unconfirmedPayments: { byOrder: { '9002': kept } },
        },
      },
    );
    expect(screen.getByTestId('payment-confirming')).toBeTruthy();
    // A payment being confirmed has not failed.
    expect(screen.queryByTestId('retry-banner')).toBeNull();
    expect(screen.queryByTestId('payment-modes')).toBeNull();
    expect(isPayInactive()).toBe(true);

    press('payment-confirm-again');
    await waitFor(() =>
      expect(mockNavigation.navigate).toHaveBeenCalledWith('ThankuPage', expect.anything()),
    );
    // Exact equality also proves that one confirmation was sent, and the next check that no new
    // payment was started.
    expect(backend.bodies('afterPayment')).toEqual([request]);
    expect(backend.count('beforePayment')).toBe(0);
    expect(backend.store.getState().unconfirmedPayments.byOrder).toEqual({});
  });
});

describe('one payment at a time', () => {
  const cards = [{ id: 'card_1', token: 'token_1', card: { last4: '1111' } }];
  // One way to pay: how to choose it, which call to hold back, and how many gateway calls and
  // checkouts a single payment should make.
  interface Road {
    choose: () => Promise<void>;
    /** The call held back while the second press comes. */
    slow: PathName;
    /**
     * The held call's answer, for roads where the default online reply does not fit.
     */
    reply?: FakeReply;
    script?: Script;
    orderDeails?: unknown;
    /**
     * Totals expected after both presses. They are 0 where the road does without that step, so a
     * needless call fails the test too.
     */
    gatewayOrders: number;
    checkouts: number;
  }
  // The held call is sometimes the first one and sometimes the gateway order after it, so the
  // second press lands at different stages of a payment.
  it.each<[string, Road]>([
    [
      'Pay, net banking',
      { choose: chooseBank, slow: 'beforePayment', gatewayOrders: 1, checkouts: 1 },
    ],
    [
      'Pay, a wallet whose gateway order is slow',
      {
        choose: () => chooseWallet('freecharge'),
        slow: 'gatewayOrder',
        gatewayOrders: 1,
        checkouts: 1,
      },
    ],
    [
      'a saved card whose gateway order is slow',
      {
        choose: chooseSavedCard,
        slow: 'gatewayOrder',
        script: { cards: { body: { status: 200, razorpay_response: { items: cards } } } },
        gatewayOrders: 1,
        checkouts: 1,
      },
    ],
    [
      'Pay, the Paytm wallet',
      {
        choose: () => chooseWallet('PAYTM'),
        slow: 'beforePayment',
        gatewayOrders: 0,
        checkouts: 1,
      },
    ],
    [
      'Pay By Cash',
      {
        choose: chooseCashOnDelivery,
        slow: 'beforePayment',
        reply: { body: replies.offline() },
        gatewayOrders: 0,
        checkouts: 0,
      },
    ],
    [
      'Place Order, a coupon covering the order',
      {
        // There is nothing to choose when a coupon covers the order, so this just waits for the
        // button's text; void drops the found element to fit the promise's type.
        choose: async () => void (await screen.findByText('Place Order')),
        slow: 'beforePayment',
        reply: { body: replies.offline('verified', { paymentMode: 'COUPON' }) },
        orderDeails: order({ total_amount: '0.00' }, { couponOption: true }),
        gatewayOrders: 0,
        checkouts: 0,
      },
    ],
  ])('%s: a second press while it runs makes no second payment', async (_label, road) => {
    // The reply stays open until release is called, which keeps the first payment running while
    // the second press is made.
    const gate = held(road.reply ?? DEFAULTS[road.slow]);
    // The held reply is written after the road's own script, so it wins if both name the same
    // path.
    const backend = await openPayment(
      { ...road.script, [road.slow]: gate.reply },
      road.orderDeails ?? order(),
    );
    razorpayOpen.mockResolvedValue(checkoutSuccess);
    await road.choose();
    // Shows that the choice was complete, so the inactive button seen after the press is due to
    // the running payment.
    expect(isPayInactive()).toBe(false);
    press('payment-submit');
    // Once the held call has been recorded, the first payment is certainly under way and cannot
    // finish yet.
    await waitFor(() => expect(backend.count(road.slow)).toBe(1));
    // Whatever the loader does on this road, Pay shows that a payment runs.
    expect(isPayInactive()).toBe(true);
    expect(screen.getByTestId('payment-busy')).toBeTruthy();
    press('payment-submit');
    // Gives a second payment the chance to send its calls before the first is let go.
    await settle();
    gate.release();
    await waitFor(() =>
      expect(mockNavigation.navigate).toHaveBeenCalledWith('ThankuPage', expect.anything()),
    );
    // Counted after the thank-you page opens, when the first payment has run its full course.
    expect(backend.count('beforePayment')).toBe(1);
    expect(backend.count('gatewayOrder')).toBe(road.gatewayOrders);
    expect(checkoutsOpened()).toBe(road.checkouts);
  });
});

describe('the roads without a gateway', () => {
  // Both replies accept the order but give no order number, so there is nothing to open an order
  // page for.
  it.each([
    ['verified without an order', { order_status: 'VERIFIED' }],
    ['pending without an order', { is_pending_order: true }],
  ])('cash on delivery %s opens no order page and says so', async (_label, reply) => {
    const backend = await openPayment({ beforePayment: { body: reply } });
    await chooseCashOnDelivery();
    press('payment-submit');
    await waitFor(() => expect(toasts()).toContain(NO_ORDER_TEXT));
    expect(mockNavigation.navigate).not.toHaveBeenCalledWith('ThankuPage', expect.anything());
    // The order may be placed: nothing places it again, and leaving goes to My Orders.
    await settle();
    expect(isPayInactive()).toBe(true);
    // Clears the captcha and types it correctly again. Pay must stay inactive even so, which shows
    // that the lock does not depend on the field.
    fireEvent.changeText(screen.getByTestId('captcha-field'), '');
    fireEvent.changeText(
      screen.getByTestId('captcha-field'),
      String(screen.getByTestId('captcha-number').props.children),
    );
    expect(isPayInactive()).toBe(true);
    press('payment-submit');
    await settle();
    // Still 1 after the second press: the order may already exist, and sending it again could
    // place it twice.
    expect(backend.count('beforePayment')).toBe(1);
    const leaving = { preventDefault: jest.fn(), data: { action: { type: 'GO_BACK' } } };
    beforeRemoveListener()(leaving);
    expect(leaving.preventDefault).toHaveBeenCalled();
    expect(mockParent.navigate).toHaveBeenCalledWith('Account', { screen: 'OrderList' });
  });

  it('a coupon-covered order whose wallet read fails places its order without a stray message', async () => {
    // Just the wallet read fails here; the order itself can be placed, so that failure must not
    // reach the shopper as a message.
    const backend = await openPayment(
      { wallet: { status: 500 }, beforePayment: { body: replies.offline('verified') } },
      order({ total_amount: '0.00' }, { couponOption: true }),
    );
    await screen.findByText('Place Order');
    // Makes sure the failing read has been sent and answered before paying. Otherwise the check on
    // messages could pass because the failure came later.
    await waitFor(() =>
      expect(backend.transport.requests.some((r) => r.url.includes('myAccount'))).toBe(true),
    );
    await settle();
    press('payment-submit');
    await waitFor(() =>
      expect(mockNavigation.navigate).toHaveBeenCalledWith('ThankuPage', expect.anything()),
    );
    expect(toasts()).not.toContain(SOMETHING_WENT_WRONG);
  });
});

describe('the card form', () => {
  // Passes the Luhn check: the leading 4 doubles to 8, seven doubled 1s give 14 and the eight
  // other 1s give 8, in all 30, a multiple of 10.
  const VALID = '4111111111111111';
  // Each change gets its own async act, so the state updates it causes are finished before the
  // next field is typed.
  const type = async (testID: string, text: string) => {
    await act(async () => {
      fireEvent.changeText(screen.getByTestId(testID), text);
    });
  };
  /** Opens the card group, types a whole card and closes the group again. */
  async function typeCardAndClose() {
    press('mode-header-Credit card / Debit card');
    await type('card-name', 'Asha Rao');
    await type('card-number', VALID);
    // Typed as four digits; the form shows it as "12/29", and Pay sends it split into month "12"
    // and year "29".
    await type('card-expiry', '1229');
    await type('card-cvv', '123');
    // The same header that opened the group closes it, so the helper must start with the group
    // closed.
    press('mode-header-Credit card / Debit card');
  }
  // Reads the fields themselves and therefore throws while the group is closed.
  const shown = () => ({
    name: screen.getByTestId('card-name').props.value,
    number: screen.getByTestId('card-number').props.value,
    expiry: screen.getByTestId('card-expiry').props.value,
    cvv: screen.getByTestId('card-cvv').props.value,
  });

  it('keeps its values with the screen: closed and reopened, it shows what Pay sends', async () => {
    await openPayment();
    await typeCardAndClose();
    // The closed form is gone from the tree, so its values have to be kept outside the fields to
    // come back.
    expect(screen.queryByTestId('card-name')).toBeNull();
    press('mode-header-Credit card / Debit card');
    expect(shown()).toEqual({ name: 'Asha Rao', number: VALID, expiry: '12/29', cvv: '123' });

    razorpayOpen.mockResolvedValue(checkoutSuccess);
    press('payment-submit');
    await waitFor(() => expect(razorpayOpen).toHaveBeenCalledTimes(1));
    // The values sent must match the ones just seen in the reopened form, with the expiry split in
    // two.
    expect(razorpayOpen.mock.calls[0]![0]).toMatchObject({
      'card[name]': 'Asha Rao',
      'card[number]': VALID,
      'card[expiry_month]': '12',
      'card[expiry_year]': '29',
      'card[cvv]': '123',
    });
  });

  it('a saved card chosen in between clears the card, so Pay never sends the old one', async () => {
    const backend = await openPayment({
      cards: {
        body: {
          status: 200,
          razorpay_response: { items: [{ id: 'card_1', card: { last4: '1' } }] },
        },
      },
    });
    await typeCardAndClose();
    await screen.findByTestId('saved-card-0');
    // Choosing a saved card wipes the typed one. If it did not, reopening the group would offer a
    // card the shopper had moved away from.
    press('saved-card-0');
    press('mode-header-Credit card / Debit card');
    expect(screen.getByTestId('card-name').props.value).toBe('');
    expect(screen.getByTestId('card-number').props.value).toBe('');
    // The card group is open but empty, and an empty form must stop the payment before its first
    // call.
    press('payment-submit');
    await settle();
    expect(backend.count('beforePayment')).toBe(0);
    expect(razorpayOpen).not.toHaveBeenCalled();
  });
});

describe('choices that pay with nothing of their own', () => {
  it('"Other Bank" left without a choice leaves no bank chosen; a chosen one is named', async () => {
    const backend = await openPayment();
    await chooseBank('HDFC');
    expect(screen.getByText(chosenBankLine('HDFC Bank'))).toBeTruthy();
    // The earlier choice of HDFC is dropped on this press, not on the way back from the picker, so
    // leaving the picker early cannot pay with it.
    press('bank-cell-OtherBank');
    // The picker is not rendered here; its route parameters are taken from the recorded navigation
    // so the test can use their callback.
    const picker = mockNavigation.navigate.mock.calls.find(([name]) => name === 'OtherBank')!;
    // The shopper comes back without choosing.
    expect(isPayInactive()).toBe(true);
    expect(screen.queryByTestId('chosen-bank')).toBeNull();
    press('payment-submit');
    await settle();
    expect(backend.count('beforePayment')).toBe(0);

    // Plays the picker returning a code. It changes the screen's state from outside an event,
    // hence the act.
    await act(async () => (picker[1] as { onGoBack(code: string): void }).onGoBack('YESB'));
    expect(screen.getByText(chosenBankLine('Yes Bank'))).toBeTruthy();
    expect(isPayInactive()).toBe(false);
    razorpayOpen.mockResolvedValue(checkoutSuccess);
    press('payment-submit');
    await waitFor(() => expect(razorpayOpen).toHaveBeenCalledTimes(1));
    expect(razorpayOpen.mock.calls[0]![0]).toMatchObject({ method: 'netbanking', bank: 'YESB' });
  });

  it.each(['phonepe', 'mobikwik'])(
    'a wallet without a code of its own (%s) says so and never pays with another one',
    async (wallet) => {
      const backend = await openPayment();
      // A usable wallet is chosen first, so there is an earlier code that could be sent by
      // mistake. The next press has to clear it.
      await chooseWallet('freecharge');
      press(`wallet-cell-${wallet}`);
      // An exact list: the message appears once and no other comes with it.
      expect(toasts()).toEqual([WALLET_UNAVAILABLE_TEXT]);
      expect(isPayInactive()).toBe(true);
      press('payment-submit');
      await settle();
      expect(backend.count('beforePayment')).toBe(0);
    },
  );
});

describe('the set-up', () => {
  it('after a retry, "Payment Page Viewed" keeps the cart\'s attributes', async () => {
    // A checkout that fails, which sends the screen into retry mode with the new order from the
    // scripted reply.
    razorpayOpen.mockRejectedValue({ code: 2 });
    await openPayment({
      retry: { body: { ...replies.retryOk, response: order({}, { order: 9003 }) } },
    });
    await chooseBank();
    press('payment-submit');
    await screen.findByTestId('retry-banner');
    await waitFor(() =>
      expect(
        jest
          .mocked(MOENGAGE_RECORD)
          .mock.calls.filter(([, name]) => name === 'Payment Page Viewed'),
      ).toHaveLength(2),
    );
    const viewed = jest
      .mocked(MOENGAGE_RECORD)
      .mock.calls.filter(([, name]) => name === 'Payment Page Viewed')
      .map(([attributes]) => attributes);
    // The SKU came in with the route and is not set in the retry reply, so the second event proves
    // that it was carried over.
    expect(viewed).toEqual([
      { SKU: 'VT1', purchase_amount: '779.00' },
      { SKU: 'VT1', purchase_amount: '779.00' },
    ]);
  });

  it('while the first reply is awaited it shows that it waits, never a total of nothing', async () => {
    // Set before rendering, so the very first gateway request is already left hanging.
    gateway.reply(() => ({ after: new Promise(() => undefined) }));
    const backend = serve();
    transport = backend.transport;
    // Built by hand because openPayment waits for an amount, which must not appear in this test.
    const route = { key: 'P-1', name: 'PaymentDatails' as const, params: { orderDeails: order() } };
    renderWithStore(<PaymentDatails navigation={mockNavigation as never} route={route as never} />);
    // With the request sent and the other replies settled, the screen is waiting on the gateway
    // alone.
    await waitFor(() => expect(gateway.requests).toHaveLength(1));
    await settle();
    expect(screen.getByTestId('payment-waiting')).toBeTruthy();
    expect(screen.queryByText('You Pay')).toBeNull();
    expect(screen.queryByTestId('payment-amount')).toBeNull();
    // The pattern is open-ended, so it would catch a heading such as "Order details (0 Items)".
    expect(screen.queryByText(/Order details \(0/)).toBeNull();
    expect(isPayInactive()).toBe(true);
  });
});
