// Shared by the pay action's tests: a fake backend with scripted replies per path, a fake screen
// context that records what paying writes, navigates and dispatches, and the two gateway SDKs.
import RazorpayCheckout from 'react-native-razorpay';
import AllInOneSDKManager from 'paytm_allinone_react-native';

import { BASE_URL as BASE } from '../src/api/settings';
import { toast } from '../src/components/toast';
import { installFakeTransport, type FakeReply, type RecordedRequest } from './fakeTransport';
import type { PayAction, PayContext, PayInputs, PayPatch } from '../src/scenes/payment/pay';

/**
 * The fake backend compares these with the whole rest of the URL after BASE, so a query string or
 * a missing slash makes a request unknown. The stock path carries cart 77, the cart_id of
 * `startState`; a request for another cart matches no name.
 */
export const PATHS = {
  beforePayment: '/api/v4/beforePayment/',
  gatewayOrder: '/api/v4/razorpay-payment/create-order-on-razorpay-v4/',
  afterPayment: '/api/v4/afterPayment/',
  stockCheck: '/api/v3/carts/77/check-cart-stock/',
  retry: '/api/v3/order-retry-or-reorder/get-retry-data-new/',
} as const;

export type PathName = keyof typeof PATHS;
type Reply = FakeReply | ((request: RecordedRequest) => FakeReply);
/** One reply for every call of a path, or a list answered in turn (the last one repeats). */
export type Script = Partial<Record<PathName, Reply | Reply[]>>;

/**
 * Order numbers tell the replies apart: 9001 comes from `offline`, 9002 from `online` and `after`,
 * 9003 from `retryOk`.
 */
export const replies = {
  online: {
    order: 9002,
    hasess: { paytm_unique_order_id: 'PTM9002', paytm_hash: 'txn-token-7f3a' },
    is_cart_updated_data: { status: 200, action: 1, error: 'No error' },
  },
  // `extra` is spread last, so it can replace any field above it, the order_status argument
  // included.
  offline: (order_status = 'verified', extra: Record<string, unknown> = {}) => ({
    order: 9001,
    order_status,
    is_pending_order: false,
    paymentMode: 'COD',
    thank_you_screen_data: { order_item: [] },
    is_cart_updated_data: { status: 200, action: 1, error: 'No error' },
    ...extra,
  }),
  gatewayOrder: { razorpay_response: { id: 'order_new' } },
  after: (order_status = 'verified', is_pending_order = false) => ({
    order: 9002,
    order_status,
    is_pending_order,
    thank_you_screen_data: { order_item: [] },
  }),
  stockFine: { status: 200, action: 1, error: 'No error' },
  retryOk: {
    status: 200,
    action: 1,
    msg: 'Retry your payment',
    response: { order: 9003, cart: 77 },
  },
} as const;

/**
 * Required gives every path an answer, so a test's script names only the paths it changes. These
 * objects are built once, at load, and shared by all tests of a file.
 */
export const defaultScript: Required<Record<PathName, Reply>> = {
  beforePayment: { body: replies.online },
  gatewayOrder: { body: replies.gatewayOrder },
  afterPayment: { body: replies.after() },
  stockCheck: { body: replies.stockFine },
  retry: { body: replies.retryOk },
};

/** Card data, tokens and signatures that must never reach the log. */
export const SECRETS = {
  cardNumber: '4111111111111111',
  cvv: '837',
  savedCvv: '519',
  cardToken: 'token_saved_42',
  txnToken: 'txn-token-7f3a',
  signature: 'sig-7b1e-secret',
};

/**
 * `fakeScreen` copies this one level deep, so the `products` object is the same in every fake
 * screen and must not be changed in place.
 */
export const startState: PayInputs = {
  payment_method_name: 'Netbanking',
  codVerified: false,
  total: '799.50',
  cart_id: 77,
  orderNumber: 9001,
  products: { 'SKU-1-M': '2' },
  campaignId: 'APP',
  campaignLast: 'APP',
  campaignSource: '00001',
  lastSource: '10004',
  utm_content: null,
  order: 9001,
  loading: false,
  bankcode: 'HDFC',
  vpa: 'HDFC',
  order_id: 'order_first',
  customer_id: 'cust_1',
  email: 'asha@example.in',
  contact: '9876543210',
  cardDetails: '',
  token: '',
  savedCardCvv: '',
  reset: false,
};

/**
 * The order id is the one in `replies.gatewayOrder`, not the 'order_first' of `startState`, so an
 * assertion can tell a newly created gateway order from the one the screen began with.
 */
export const checkoutSuccess = {
  razorpay_payment_id: 'pay_1',
  razorpay_order_id: 'order_new',
  razorpay_signature: SECRETS.signature,
};

/**
 * The cast changes nothing at run time: `preparePayTests` calls mockReset on both functions, so
 * the two SDK modules have to be jest mocks by then.
 */
export const razorpayOpen = RazorpayCheckout.open as jest.Mock;
export const paytmStart = AllInOneSDKManager.startTransaction as jest.Mock;

/**
 * The call counters belong to one installation, so installing again starts every list of replies
 * from its first entry.
 */
export function installPayBackend(script: Script = {}) {
  const transport = installFakeTransport();
  const calls: Partial<Record<PathName, number>> = {};
  transport.reply((request) => {
    const path = request.url.slice(BASE.length);
    const name = (Object.keys(PATHS) as PathName[]).find((k) => PATHS[k] === path);
    if (name === undefined) return { status: 404 };
    // Counts the earlier calls of this path, which makes it the zero-based index of the reply due
    // now.
    const n = calls[name] ?? 0;
    calls[name] = n + 1;
    const given = script[name] ?? defaultScript[name];
    // With two replies, calls one to four read indexes 0, 1, 1, 1. A list needs at least one
    // reply, because an empty one gives index -1 and so no reply at all.
    const reply = Array.isArray(given) ? given[Math.min(n, given.length - 1)]! : given;
    return typeof reply === 'function' ? reply(request) : reply;
  });
  return {
    transport,
    /** The requests in order, by their path names. */
    names: () =>
      transport.requests.map(
        (r) =>
          (Object.keys(PATHS) as PathName[]).find((k) => PATHS[k] === r.url.slice(BASE.length)) ??
          r.url,
      ),
    // `nth` counts from zero among the requests of that path alone. The result is undefined both
    // when no such request was made and when it had no body.
    bodyOf: (name: PathName, nth = 0) => {
      const found = transport.requests.filter((r) => r.url === BASE + PATHS[name])[nth];
      return found?.body === undefined
        ? undefined
        : (JSON.parse(found.body) as Record<string, unknown>);
    },
  };
}

/** A payment screen without drawing: the context paying is given, and what it did to it. */
export function fakeScreen(state: Partial<PayInputs> = {}, retryValue = 0) {
  const patches: PayPatch[] = [];
  const actions: PayAction[] = [];
  const navigated: { name: string; params?: unknown }[] = [];
  let flag = retryValue;
  // Replaced on every update, never changed in place, so `ctx.state` stays the state the screen
  // started with, while `view()` on the result gives the current one.
  let view: PayInputs & PayPatch = { ...startState, ...state };
  const ctx = {
    state: view,
    update: (patch: PayPatch) => {
      patches.push(patch);
      view = { ...view, ...patch };
    },
    params: {
      orderDeails: { order: 9001 },
      moeEventAttributes: { SKU: 'SKU-1' },
      gaEventAttributes: [{ item_id: 'SKU-1' }],
      moeEventChargedAttributes: [{ SKU: 'SKU-1' }],
    },
    navigation: {
      navigate: (name: string, params?: unknown) => navigated.push({ name, params }),
      // Kept in the same list as `navigate`, under the name 'reset', so the order between the two
      // kinds of move can be checked.
      reset: (params: unknown) => navigated.push({ name: 'reset', params }),
      setParams: jest.fn(),
    },
    dispatch: (action: PayAction) => {
      actions.push(action);
      // The one action that has an effect here: what paying dispatches is what its next
      // `retryValue()` call reads. Number() turns a payload such as '1' or true into 1.
      if (action.type === 'SET_RETRYPAYMENT') flag = Number(action.payload);
    },
    retryValue: () => flag,
    shopperId: () => '40213',
    runSetUp: jest.fn(),
    scrollToTop: jest.fn(),
  } satisfies PayContext;
  return {
    ctx,
    patches,
    actions,
    navigated,
    // A function, because `view` is reassigned; a plain property would hold the starting state for
    // good.
    view: () => view,
    /** Whether the loader showed at some point and is hidden now. */
    loaderEnded: () => patches.some((p) => p.loading === true) && view.loading === false,
    // The payloads as they were dispatched, before the conversion to a number.
    flagActions: () => actions.filter((a) => a.type === 'SET_RETRYPAYMENT').map((a) => a.payload),
  };
}

/**
 * Per test: toasts recorded instead of shown, a checkout that succeeds and a Paytm transaction
 * that succeeds unless a test scripts otherwise.
 */
export function preparePayTests() {
  // Emptied through its length, not replaced, because the spy and `toasts` both hold this one
  // array.
  const shown: string[] = [];
  // Registers a hook, so `preparePayTests` has to be called at file or describe level, not inside
  // a test.
  beforeEach(() => {
    shown.length = 0;
    // Spied anew for each test, since the shared set-up restores all mocks after each one.
    jest.spyOn(toast, 'show').mockImplementation((text) => void shown.push(text));
    // mockReset also drops replies a former test queued and the recorded calls, so call counts
    // start at zero.
    razorpayOpen.mockReset().mockResolvedValue(checkoutSuccess);
    paytmStart
      .mockReset()
      .mockResolvedValue({ STATUS: 'TXN_SUCCESS', TXNID: 'TXN-5', ORDERID: 'PTM9002' });
  });
  // A copy, so a list a test has taken does not grow or empty afterwards.
  return { toasts: () => [...shown] };
}
