// A payment the gateway took but the store did not confirm, followed through the real navigator
// and the real screens: whichever way the shopper leaves, and after a restart, no road pays the
// order again until the store gives its verdict.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as branchModule from 'react-native-branch';
import type { BranchParams, BranchSubscriptionEvent } from 'react-native-branch';
import { DeviceEventEmitter } from 'react-native';

import { installFakeGateway } from '../../../jest/fakeGateway';
import { installFakeTransport, type FakeReply } from '../../../jest/fakeTransport';
import { checkoutSuccess, paytmStart, razorpayOpen } from '../../../jest/payHarness';
import { paymentOrder } from '../../../jest/paymentFixtures';
import { memoryStorage, renderWithStore } from '../../../jest/render';
import { BASE_URL } from '../../api/settings';
import type { KeyValueStore } from '../../platform/storage/types';
import { toast } from '../../components/toast';
import type { Persistor } from 'redux-persist';

import { ActionTypes, createAppStore, type LoginData } from '../../store';
import { paymentBeingConfirmedText } from '../../scenes/cart/ShoppingCart';
import { MOENGAGE_CONSTANTS } from '../../analytics';
import { forgetRoutedLink } from '../deepLinks/routeLatestLink';
import { RootNavigator } from '../RootNavigator';
import { fixtureProducts } from '../../../devbackend/fixtures/catalogue';
import { FIXTURE_TOKEN } from '../../../devbackend/fixtures/shopper';
import { startDevServer, type DevServer } from '../../../devbackend/server';
import { callDev } from '../../../devbackend/testing/callDev';
import { passTime } from '../../../jest/clock';
import { NO_ORDER_TEXT } from '../../scenes/payment/pay/offlineRoads';
import { isObjectNull } from '../../utils';

jest.mock('../../analytics/moengage');
jest.mock('../../platform/googleAnalytics', () => ({
  googleAnalytics: { initialise: jest.fn(), logEvent: jest.fn() },
}));
jest.mock('../../platform/appVersionCheck', () => ({
  appVersionCheck: { checkStoreVersion: jest.fn() },
}));

// The package's jest fake, with its way of announcing a link opening.
const branchSdk = branchModule as unknown as {
  default: { getLatestReferringParams: jest.Mock };
  deliverLinkOpening: (event: BranchSubscriptionEvent) => void;
};

/**
 * One order number runs through the checkout, retry, listing and confirmation replies. In the
 * store it is an object key, so the tests compare it as the string '9002'.
 */
const ORDER = 9002;
/**
 * Only the Paytm test offers these, as the value of an app_wallet mode; the shared order data
 * lists no wallets.
 */
const WALLETS = [
  { name: 8, code: 8, image: '' },
  { name: 7, code: 7, image: '' },
  { name: 9, code: 9, image: '' },
  { name: 6, code: 6, image: '' },
];
const SHOPPER: LoginData = {
  accessToken: 'token-1',
  customer_id: 40213,
  email: 'asha@example.in',
  phone: '9876543210',
  firstName: 'Asha',
};
/**
 * The same body answers both the checkout and the retry request, so the payment screen can show
 * the same order whichever request opened it. Which road was taken is therefore read from the
 * request counts and from what the screen shows, not from the order.
 */
const orderData = paymentOrder(
  {},
  {
    order: ORDER,
    cart: 77,
    razorpay_order_id: '',
    paymentModesNew: [{ name: 3 }, { name: 2 }],
  },
);
const thankYou = (order_status: string) => ({
  order: ORDER,
  order_status,
  is_pending_order: false,
  thank_you_screen_data: { order_item: [] },
});
const cartLine = {
  id: 1,
  product: 10,
  quantity: 1,
  product_variation_sku: 'VT1-M',
  stock: { status: true, msg: '' },
  product_detail: { id: 11, name: 'Lace Bra', slug: 'lace-bra', sku: 'VT1', price: '779.00' },
  offer_data: { msg: '' },
};
// What My Orders lists the order as; the store may settle it while the app still waits.
let listedStatus = 'Pending Payment';
/**
 * Built anew for each request, so a test can change listedStatus after serveStore was called and
 * the next listing carries the new status.
 */
const listedOrder = () => ({
  id: ORDER,
  phone: '9876543210',
  address_book_id: 5001,
  message: '',
  items: 1,
  order_status: listedStatus,
  date: '2026-12-27 18:42:10',
  mode: 'ONLINE',
  total: '779.00',
  failed_order_button: '',
});
const detail = {
  isCancelable: false,
  status: { orderStatus: { status: 'Pending Payment', message: '' }, name: 'Asha Rao' },
  orderProducts: [
    { quantity: 1, product: { displayName: 'Lace Bra', sku: 'VT1-M', price: '779.00' } },
  ],
  items: 1,
  date: '2026-12-27 18:42:10',
  payment_mode: 'ONLINE',
  total: '779.00',
  sub_total: '779.00',
};

/**
 * A path prefix and a function that makes the reply. The function runs once for each matching
 * request, so a reply can depend on how often it was asked for or on the state of the test at that
 * moment.
 */
type Routes = [string, () => FakeReply][];

/**
 * The store's answers by path; the after-payment answers are given in turn. `own` answers come
 * before the usual ones.
 */
function serveStore(afterPayment: FakeReply[], own: Routes = []) {
  // Counts the confirmations answered so far, and the last answer repeats once the list runs out.
  // With answers 500 and 400 the first call gets 500, the second 400 and a third 400 again. An
  // empty list has no answer to give, as the index becomes -1, so a test passing one must either
  // never confirm or bring its own after-payment route.
  let afterCalls = 0;
  const transport = installFakeTransport((request) => {
    const path = request.url.slice(BASE_URL.length);
    // The first matching prefix wins, which is how the own routes placed in front replace the
    // usual ones. The closing slashes matter: '/api/v3/order/' does not catch
    // '/api/v3/order-retry-or-reorder/', so checkouts and retries are answered and counted apart.
    const routes: Routes = [
      ...own,
      ['/api/v3/carts/cart-info/', () => ({ body: { cart_id: 77, cart_item_count: 1 } })],
      [
        '/api/v3/carts-new/',
        () => ({ body: { cart_items: [cartLine], cart_attr: { cart_total: '779.00' } } }),
      ],
      [
        '/api/v3/carts/77/check-cart-stock/',
        () => ({ body: { status: 200, action: 1, error: 'No error' } }),
      ],
      [
        '/api/v1/address-book/',
        () => ({
          body: {
            results: [
              { id: 5001, is_default_shipping: true, postal_code: '560034', city: 'Bengaluru' },
            ],
          },
        }),
      ],
      ['/api/v3/order/', () => ({ body: { ...orderData, status_code: 0 } })],
      [
        '/api/v4/beforePayment/',
        () => ({
          body: {
            order: ORDER,
            hasess: { paytm_hash: 'x' },
            is_cart_updated_data: { status: 200, action: 1 },
          },
        }),
      ],
      [
        '/api/v4/razorpay-payment/create-order-on-razorpay-v4/',
        () => ({ body: { razorpay_response: { id: 'order_gw_1' } } }),
      ],
      [
        '/api/v4/razorpay-payment/fetch-saved-cards-v4/',
        () => ({ body: { status: 200, razorpay_response: { items: [] } } }),
      ],
      [
        '/api/v4/afterPayment/',
        () => afterPayment[Math.min(afterCalls++, afterPayment.length - 1)]!,
      ],
      [
        '/api/v3/order-retry-or-reorder/get-retry-data-new/',
        () => ({ body: { status: 200, action: 1, msg: '', response: orderData } }),
      ],
      [
        '/api/v1/myOrders/',
        () => ({ body: { results: [listedOrder()], status_filter: [], time_filter: [] } }),
      ],
      ['/api/v1/trackOrder/', () => ({ body: detail })],
      ['/api/v1/myAccount/', () => ({ body: { wallet: '' } })],
      ['/api/v3/users/log-out/', () => ({ body: 'ok' })],
    ];
    // A path without a route gets an empty body instead of an error, so requests that do not
    // matter to these tests need no entry here.
    const found = routes.find(([prefix]) => path.startsWith(prefix));
    return found ? found[1]() : { body: {} };
  });
  // Filters the recorded requests each time it is called. The counters below are functions for
  // that reason: a number taken when the backend was set up would stay at zero.
  const count = (prefix: string) =>
    transport.requests.filter((r) => r.url.slice(BASE_URL.length).startsWith(prefix)).length;
  return {
    transport,
    checkouts: () => count('/api/v3/order/'),
    beforePayments: () => count('/api/v4/beforePayment/'),
    gatewayOrders: () => count('/api/v4/razorpay-payment/create-order-on-razorpay-v4/'),
    retries: () => count('/api/v3/order-retry-or-reorder/get-retry-data-new/'),
    confirmations: () => count('/api/v4/afterPayment/'),
  };
}

/**
 * Each test installs its own transport once it knows its answers, so this can still be undefined
 * when a test fails early; afterEach allows for that. The gateway is the same for every test and
 * is installed in beforeEach.
 */
let transport: ReturnType<typeof installFakeTransport> | undefined;
let gateway: ReturnType<typeof installFakeGateway>;
const toasts: string[] = [];
beforeEach(() => {
  // Emptied in place, because the toast spy and the tests hold on to this same array.
  toasts.length = 0;
  listedStatus = 'Pending Payment';
  jest.spyOn(toast, 'show').mockImplementation((text) => void toasts.push(text));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The reset also clears the calls of the test before, so a count of one means one payment sheet
  // in this test. By default the sheet reports a successful payment; what varies is how the store
  // answers afterwards.
  razorpayOpen.mockReset().mockResolvedValue(checkoutSuccess);
  gateway = installFakeGateway(() => ({ body: { netbanking: { HDFC: 'HDFC Bank' } } }));
});
afterEach(() => {
  transport?.restore();
  gateway.restore();
});

/** Only what the shopper can see: screens of other tabs and covered screens stay mounted. */
const shown = (testID: string) =>
  screen.queryAllByTestId(testID).find((node) => {
    // Climbs from the node to the root, since the hiding prop sits on a screen's container and not
    // on the element asked for. One hidden ancestor is enough to rule a node out. Both the React
    // Native prop and its aria form are checked.
    for (let at: typeof node | null = node; at; at = at.parent) {
      if (at.props.accessibilityElementsHidden === true) return false;
      if (at.props['aria-hidden'] === true) return false;
    }
    return true;
  });
/**
 * Waits until a visible match exists, then looks it up again so that the caller gets the node from
 * the latest render. A test ID that is mounted only on a covered screen makes this time out rather
 * than return the covered node.
 */
async function findShown(testID: string) {
  await waitFor(() => expect(shown(testID)).toBeTruthy());
  return shown(testID)!;
}
const press = async (testID: string) => fireEvent.press(await findShown(testID));
/**
 * Lets promise callbacks that are already queued run and React apply their updates. It waits for
 * no particular result, so it suits places where nothing on the screen marks the end of the work.
 */
const settle = () => act(async () => undefined);

async function startApp(storage: KeyValueStore, signedIn: boolean | LoginData = true) {
  // True means the usual shopper, a login record means that shopper, and false means no preloaded
  // state at all. With false, a sign-in can only come out of the storage, which is what the
  // restart and damaged-storage tests need to see.
  const who = signedIn === true ? SHOPPER : signedIn;
  const { store, persistor } = createAppStore({
    persistTimeout: 0,
    storage,
    preloadedState: who ? { login: { loginData: who, authkey: true } } : undefined,
  });
  // Rendering waits for the stored state to be read back. Mounted earlier, the screens could act
  // on an empty login and no kept payment.
  await waitFor(() => expect(store.getState()._persist.rehydrated).toBe(true));
  renderWithStore(<RootNavigator />, { store });
  await findShown('home-screen');
  return { store, persistor };
}

/** Home → cart → CHECKOUT → DELIVER HERE → the payment screen of the new order. */
async function checkOut() {
  await press('header-cart');
  await press('cart-checkout');
  await press('address-deliver');
  await findShown('payment-amount');
}

/** Net banking, Pay, the gateway's sheet paid, and the store's confirmation fails. */
async function payUnconfirmed() {
  await press('mode-header-Netbanking');
  await press('bank-cell-HDFC');
  await press('payment-submit');
  // Reached only when the first after-payment answer is a failure such as status 500. A backend
  // whose first answer is "verified" would lead to the confirmation page, and this wait would time
  // out.
  await findShown('payment-confirming');
}

async function openMyOrders() {
  await press('tab-Account');
  await press('account-row-My Orders');
  await findShown(`order-card-${ORDER}`);
}

/** The payment screen confirming the first payment, with no retry, checkout or sheet after it. */
async function expectBeingConfirmedOnly(backend: ReturnType<typeof serveStore>) {
  await findShown('payment-confirming');
  expect(shown('payment-modes')).toBeUndefined();
  expect(shown('payment-submit')!.props.accessibilityState?.disabled).toBe(true);
  // The counts cover the whole test, the first payment included: one checkout, one gateway order
  // and one sheet are that payment's own, and any second one fails here. A test that let CHECKOUT
  // go through twice cannot use this helper and checks its own numbers.
  expect(backend.retries()).toBe(0);
  expect(backend.gatewayOrders()).toBe(1);
  expect(backend.checkouts()).toBe(1);
  expect(razorpayOpen).toHaveBeenCalledTimes(1);
}

/** The shared logout, confirmed on its card. */
async function signOut(store: ReturnType<typeof createAppStore>['store']) {
  act(() => void store.dispatch({ type: ActionTypes.SETPOP_MODAL, payload: true }));
  await press('app-exit-popup-right');
  // The signed-out login is an empty array, not null or an empty record.
  await waitFor(() => expect(store.getState().login.loginData).toEqual([]));
}

/**
 * Every road gets the storage and the persistor, though only the restart uses them; the roads that
 * just press keys ignore the argument.
 */
type Leave = (app: { storage: KeyValueStore; persistor: Persistor }) => Promise<void>;

/** The app closed and started again: only what was stored comes back, the sign-in and the kept payment. */
const restart: Leave = async ({ storage, persistor }) => {
  // The order matters. Flushing first writes what the persistor still holds back, so the next
  // start reads the latest state. Unmounting then removes the old navigator, so that later lookups
  // find only the new one. The fake transport stays in place, and its request counts carry on
  // across the restart.
  await act(() => persistor.flush());
  screen.unmount();
  await startApp(storage, false);
};

describe('an unconfirmed payment, once the shopper has left its screen', () => {
  const roads: [string, Leave][] = [
    ['the back key', async () => press('header-back')],
    ['"My Orders"', async () => press('payment-open-orders')],
    [
      'the Home tab emptied on the way to another tab',
      async () => {
        await press('payment-open-orders');
        await findShown(`order-card-${ORDER}`);
        await press('header-back');
        await press('tab-Home');
        await findShown('home-screen');
        // With the payment screen gone from the tree, Retry Payment cannot simply return to a
        // mounted screen that still remembers its state. What opens afterwards has to get its
        // state from the kept record.
        expect(shown('payment-screen')).toBeUndefined();
      },
    ],
    ['a restart', restart],
  ];

  it.each(roads)(
    'left by %s, Retry Payment on the order card opens it being confirmed',
    async (_road, leave) => {
      const backend = serveStore([{ status: 500 }]);
      transport = backend.transport;
      const storage = memoryStorage();
      const { store, persistor } = await startApp(storage);
      await checkOut();
      await payUnconfirmed();
      // The record has to be in the store before the shopper leaves, otherwise the restart could
      // flush a state without it.
      await waitFor(() =>
        expect(Object.keys(store.getState().unconfirmedPayments.byOrder)).toEqual(['9002']),
      );
      await leave({ storage, persistor });
      await settle();
      // The roads end in different places: "My Orders" already shows the order card, while the
      // others stop at the cart or the home screen.
      if (!shown(`order-card-${ORDER}`)) await openMyOrders();
      await press('order-card-retry');

      await expectBeingConfirmedOnly(backend);
    },
  );
});

describe('a payment whose confirmation is still on its way', () => {
  // The loader covers the screen: the phone's back key and a restart are the ways out.
  const roads: [string, Leave][] = [
    [
      'the back key',
      async () => {
        // This is the event React Native's BackHandler listens to for the phone's back key. It is
        // emitted directly because the header's back button is covered by the loader at this
        // point.
        act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
        // Back in the cart, and from there home.
        await press('header-back');
      },
    ],
    ['a restart', restart],
  ];

  it.each(roads)(
    'left by %s before the store answers, Retry Payment opens it being confirmed',
    async (_road, leave) => {
      // Starts as a function that does nothing and is replaced by the promise's resolver while
      // serveStore's argument is being built. From then on, calling it releases the held
      // confirmation, which answers with status 500.
      let answer = () => undefined as unknown;
      const backend = serveStore([
        { status: 500, after: new Promise((resolve) => (answer = () => resolve(undefined))) },
      ]);
      transport = backend.transport;
      const storage = memoryStorage();
      const { persistor } = await startApp(storage);
      await checkOut();
      await press('mode-header-Netbanking');
      await press('bank-cell-HDFC');
      await press('payment-submit');
      // Waits only until the confirmation was sent; its reply is still held back. Leaving at this
      // moment shows that the payment is kept before the store answers and not just after a failed
      // answer.
      await waitFor(() => expect(backend.confirmations()).toBe(1));

      await leave({ storage, persistor });
      await settle();
      await openMyOrders();
      await press('order-card-retry');

      await expectBeingConfirmedOnly(backend);
      // Released only after the checks, so they all ran with the reply outstanding. The settle
      // lets the late 500 be handled before the test is torn down.
      answer();
      await settle();
    },
  );
});

/** A payment left unconfirmed, and the shopper at My Orders. */
async function leftUnconfirmed(afterPayment: FakeReply[], who: LoginData = SHOPPER) {
  // The first confirmation is always the 500 that leaves the payment open, so afterPayment
  // describes the second one onwards: passing a single 400 gives 500 and then 400 for Confirm
  // Again. Passing an empty list leaves 500 as the answer to every confirmation.
  const backend = serveStore([{ status: 500 }, ...afterPayment]);
  transport = backend.transport;
  const app = await startApp(memoryStorage(), who);
  await checkOut();
  await payUnconfirmed();
  await press('payment-open-orders');
  await findShown(`order-card-${ORDER}`);
  return { ...app, backend };
}

describe('the roads back to a payment being confirmed', () => {
  it('Retry Payment in the order detail opens it being confirmed', async () => {
    const { backend } = await leftUnconfirmed([]);
    await press(`order-card-${ORDER}`);
    await press('order-footer-retry');
    await findShown('payment-confirming');
    expect(backend.retries()).toBe(0);
    expect(backend.gatewayOrders()).toBe(1);
    expect(razorpayOpen).toHaveBeenCalledTimes(1);
    // Leaving it again goes back to My Orders.
    await press('header-back');
    await findShown(`order-card-${ORDER}`);
    expect(shown('payment-screen')).toBeUndefined();
  });

  it('Confirm Again answered "verified" opens the confirmation page and forgets the payment', async () => {
    const { store, backend } = await leftUnconfirmed([{ body: thankYou('verified') }]);
    await press('order-card-retry');
    await press('payment-confirm-again');
    await findShown('thanku-status-placed');
    expect(store.getState().unconfirmedPayments.byOrder).toEqual({});
    expect(backend.confirmations()).toBe(2);
    // The raw body strings are compared, so Confirm Again has to repeat the first request
    // character for character, with the same payment id and order. Two confirmations in all means
    // that it was sent once.
    const [first, again] = backend.transport.requests
      .filter((r) => r.url.includes('/api/v4/afterPayment/'))
      .map((r) => r.body);
    expect(again).toBe(first);
  });

  it('Confirm Again answered 400 makes the order payable again', async () => {
    const { store, backend } = await leftUnconfirmed([{ status: 400 }]);
    await press('order-card-retry');
    await press('payment-confirm-again');
    await findShown('retry-banner');
    await findShown('mode-header-Netbanking');
    expect(shown('payment-confirming')).toBeUndefined();
    expect(store.getState().unconfirmedPayments.byOrder).toEqual({});
    // The refusal itself leads to one retry request, which brings back a payable order. The press
    // in My Orders further down makes the second, so the count of two shows that the card asked
    // the store again instead of opening a kept payment.
    expect(backend.retries()).toBe(1);

    // Only now does Retry Payment in My Orders lead to a payable screen.
    await press('header-back');
    await press('order-card-retry');
    await waitFor(() => expect(backend.retries()).toBe(2));
    await findShown('mode-header-Netbanking');
    expect(shown('payment-confirming')).toBeUndefined();
  });
});

describe('CHECKOUT while a payment is being confirmed', () => {
  async function checkoutAgain() {
    const app = await leftUnconfirmed([]);
    await press('header-back');
    await press('tab-Home');
    await press('header-cart');
    await press('cart-checkout');
    const notice = await findShown('app-exit-popup');
    expect(screen.getByText(paymentBeingConfirmedText(ORDER))).toBeTruthy();
    // A payment notice, not the exit and logout card's power sign.
    expect(within(notice).queryByTestId('popup-top-image')).toBeNull();
    // CHECKOUT went no further: no address sheet to make an order from.
    expect(shown('address-deliver')).toBeUndefined();
    return app;
  }

  it('names the order first; "My Orders" leads to it, and the order is named again', async () => {
    const { backend } = await checkoutAgain();
    await press('app-exit-popup-left');
    await findShown(`order-card-${ORDER}`);
    // Back at the cart the payment still stands: CHECKOUT names it again before any order.
    await press('header-back');
    await press('tab-Home');
    await press('header-cart');
    await press('cart-checkout');
    await findShown('app-exit-popup');
    await press('app-exit-popup-right');
    await press('address-deliver');
    await findShown('payment-confirming');
    // The second checkout comes from going on after the notice. The single before-payment request
    // belongs to the first payment, so the second checkout stopped at the confirming screen
    // without starting to pay.
    expect(backend.checkouts()).toBe(2);
    expect(backend.beforePayments()).toBe(1);
    expect(razorpayOpen).toHaveBeenCalledTimes(1);
  });

  it("going on is the shopper's choice; answered with the same order, it opens being confirmed", async () => {
    const { backend } = await checkoutAgain();
    await press('app-exit-popup-right');
    await press('address-deliver');
    await findShown('payment-confirming');
    expect(backend.checkouts()).toBe(2);
    // The store answers the second checkout with order 9002 again, the number already on record.
    // That match keeps the count of gateway orders and sheets at one although two checkouts were
    // made.
    expect(backend.gatewayOrders()).toBe(1);
    expect(razorpayOpen).toHaveBeenCalledTimes(1);
  });
});

describe('the payment-retry link while the payment is being confirmed', () => {
  beforeEach(() => forgetRoutedLink());

  it('opens it being confirmed, asks the store for no retry and opens no checkout', async () => {
    const { backend } = await leftUnconfirmed([]);
    await press('header-back');
    await press('tab-Home');
    await findShown('home-screen');

    const link = {
      $android_url: `${MOENGAGE_CONSTANTS.URL_VANTRE}/retrypayment?order_id=${ORDER}`,
    } as unknown as BranchParams;
    // The link is given both ways the SDK offers it, as the latest parameters and as an opening
    // event, so the result does not depend on which one the app reads.
    branchSdk.default.getLatestReferringParams.mockResolvedValue(link);
    await act(async () =>
      branchSdk.deliverLinkOpening({ error: null, params: link, uri: undefined }),
    );

    await expectBeingConfirmedOnly(backend);
  });
});

describe('signed out and signed in again on this device', () => {
  // Differs from the first shopper in id, e-mail and phone, so no single one of them can tie this
  // login to the kept payment.
  const OTHER: LoginData = {
    accessToken: 'token-2',
    customer_id: 40877,
    email: 'meera@example.in',
    phone: '9876500000',
    firstName: 'Meera',
  };

  /** The shared logout confirmed, a sign-in as the sheet completes it, then CHECKOUT. */
  async function checkOutSignedInAgainAs(who: LoginData, first: LoginData = SHOPPER) {
    const app = await leftUnconfirmed([], first);
    await signOut(app.store);
    await findShown('home-screen');
    act(() => {
      app.store.dispatch({ type: ActionTypes.AUTH_KEY, payload: true });
      app.store.dispatch({ type: ActionTypes.LOGIN, payload: who });
    });
    await settle();
    await press('header-cart');
    await press('cart-checkout');
    return app;
  }

  // Some login records come without an id: the phone and the e-mail still tell the shopper.
  const { customer_id: _id, ...withoutId } = SHOPPER;

  it('paid by a login record without an id, signed in again with one: told, and being confirmed', async () => {
    // The payment is kept under a record without customer_id, and the later login does have one.
    // Comparing ids alone would find no match here, so the shopper has to be recognised by the
    // phone or the e-mail.
    const { backend, store } = await checkOutSignedInAgainAs(SHOPPER, withoutId);
    expect(Object.keys(store.getState().unconfirmedPayments.byOrder)).toEqual([String(ORDER)]);
    await findShown('app-exit-popup');
    expect(screen.getByText(paymentBeingConfirmedText(ORDER))).toBeTruthy();
    await press('app-exit-popup-left');
    await press('order-card-retry');
    await expectBeingConfirmedOnly(backend);

    // Signed out, a guest is told of nobody's payment.
    await press('header-back');
    await signOut(store);
    await press('tab-Home');
    await press('header-cart');
    await press('cart-checkout');
    // For a guest, CHECKOUT opens the sign-in sheet. Waiting for that first gives the checks below
    // a settled screen, so the missing notice is not just one that has yet to appear.
    await waitFor(() => expect(store.getState().signModal.actionModal).toBe(true));
    expect(shown('app-exit-popup')).toBeUndefined();
    expect(screen.queryByText(paymentBeingConfirmedText(ORDER))).toBeNull();
  });

  it('another shopper is not told of the payment and checks out', async () => {
    const { store, backend } = await checkOutSignedInAgainAs(OTHER);
    expect(shown('app-exit-popup')).toBeUndefined();
    await press('address-deliver');
    await findShown('payment-amount');
    // A checkout of its own: the order is theirs to pay, not being confirmed.
    expect(backend.checkouts()).toBe(2);
    // The faked store gives this shopper order 9002 as well, the very number in the first
    // shopper's record. A payable screen therefore shows that the record is matched on the shopper
    // and not on the order number alone.
    await findShown('mode-header-Netbanking');
    expect(shown('payment-confirming')).toBeUndefined();
    // The record stays the first shopper's.
    expect(Object.keys(store.getState().unconfirmedPayments.byOrder)).toEqual([String(ORDER)]);
  });

  it('the same shopper is told of it again, and Retry Payment opens it being confirmed', async () => {
    const { backend } = await checkOutSignedInAgainAs(SHOPPER);
    await findShown('app-exit-popup');
    expect(screen.getByText(paymentBeingConfirmedText(ORDER))).toBeTruthy();
    await press('app-exit-popup-left');
    await press('order-card-retry');
    await expectBeingConfirmedOnly(backend);
  });
});

describe('the store settling the order while the app waits for its confirmation', () => {
  it.each(['Verified', 'Delivered', 'Cancelled'])(
    'My Orders listing it %s ends the record: CHECKOUT names no payment being confirmed',
    async (status) => {
      const { store } = await leftUnconfirmed([]);
      // The first listing, made while leaving the payment, still said "Pending Payment". My Orders
      // is then left and opened again so that it asks the store anew and receives the changed
      // status.
      listedStatus = status;
      await press('header-back');
      await openMyOrders();
      // Waiting here puts the end of the record before CHECKOUT is pressed; otherwise the notice
      // could still come up from the old state.
      await waitFor(() => expect(store.getState().unconfirmedPayments.byOrder).toEqual({}));
      await press('header-back');
      await press('tab-Home');
      await press('header-cart');
      await press('cart-checkout');
      await findShown('address-deliver');
      expect(shown('app-exit-popup')).toBeUndefined();
    },
  );
});

describe('odd replies around the payment', () => {
  it('"Payment Failed" naming no order ends the payment: the failure path, then payable again', async () => {
    // A readable reply with status 200, unlike the 500 used elsewhere: the store did give a
    // verdict, only without saying for which order. The app has to apply it to the order it was
    // confirming.
    const backend = serveStore([{ body: { order_status: 'Payment Failed' } }]);
    transport = backend.transport;
    const { store } = await startApp(memoryStorage());
    await checkOut();
    await press('mode-header-Netbanking');
    await press('bank-cell-HDFC');
    await press('payment-submit');
    await findShown('retry-banner');
    expect(shown('payment-confirming')).toBeUndefined();
    expect(store.getState().unconfirmedPayments.byOrder).toEqual({});
    expect(toasts).not.toContain('Something Went Wrong. please try after somtimes!.');

    await press('header-back');
    await press('header-back');
    await openMyOrders();
    // The failure path may already have asked for a retry, so the count is taken here and the
    // press is expected to add exactly one to it.
    const retries = backend.retries();
    await press('order-card-retry');
    await waitFor(() => expect(backend.retries()).toBe(retries + 1));
    await findShown('mode-header-Netbanking');
    expect(shown('payment-confirming')).toBeUndefined();
  });

  it('a before-payment reply naming no order keeps the payment under the order paid', async () => {
    // The own route comes before the usual before-payment route and leaves out the order field.
    // The number to keep the payment under must then come from the checkout reply, which still
    // says 9002.
    const backend = serveStore(
      [{ status: 500 }],
      [['/api/v4/beforePayment/', () => ({ body: { hasess: { paytm_hash: 'x' } } })]],
    );
    transport = backend.transport;
    const { store } = await startApp(memoryStorage());
    await checkOut();
    await payUnconfirmed();
    expect(Object.keys(store.getState().unconfirmedPayments.byOrder)).toEqual([String(ORDER)]);
    // The being-confirmed state is no failure.
    expect(toasts).toEqual([]);
    await press('payment-open-orders');
    await press('order-card-retry');
    await expectBeingConfirmedOnly(backend);
  });
});

/** A payment of ORDER as a store keeps it: by the order, with its request and the shopper. */
function keptPaymentOf(paymentId: string) {
  // The order inside the request matches the order the payment is kept under. One of the storage
  // tests breaks exactly this agreement by putting 9005 in the request, and that payment is then
  // not taken up.
  const request = {
    cart: 77,
    data: { razorpay_payment_id: paymentId, bankcode: 'HDFC' },
    onlinemethod: 'CC',
    order: ORDER,
    paymentMode: 'ONLINE',
    redirecting_from_retry: 0,
  };
  // The customer id is kept as a string although the login record holds a number.
  return { order: ORDER, request, orderData, customerId: String(SHOPPER.customer_id) };
}

describe('what the app finds stored when it starts', () => {
  const kept = keptPaymentOf('pay_1');
  const { request } = kept;
  // redux-persist stores every slice as its own JSON string inside one JSON object, hence the
  // double encoding. The damaged slices are spread last and replace the sound ones, so a case can
  // spoil one slice while the text around it still parses.
  const slices = (damaged: Record<string, string> = {}) =>
    JSON.stringify({
      login: JSON.stringify({ loginData: SHOPPER, authkey: true }),
      recentviewedList: JSON.stringify({ recentViewedList: [] }),
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
      ...damaged,
    });
  const KEPT = 'unconfirmedPayments';

  /** The storage as an earlier run left it: the persisted entry and the kept payments. */
  function storedBefore(entry: string, keptText: string) {
    const storage = memoryStorage();
    // The persisted store and the kept payments live under two separate keys. That separation lets
    // the cases damage one and check that the other survives.
    void storage.setItem('persist:persist-root', entry);
    if (keptText !== '') storage.setItemNow(KEPT, keptText);
    return storage;
  }

  // Each case gives its name, the persisted entry, the text of the kept payments and whether the
  // payment should still be found. In the first two the damage lies outside the kept payments and
  // the payment survives. In the last two the payment itself is spoilt, so Retry Payment has to
  // work as for an ordinary unpaid order.
  it.each<[string, string, string, boolean]>([
    [
      'a recently viewed list that is not JSON',
      slices({ recentviewedList: '{"recentViewedList": [' }),
      JSON.stringify({ [ORDER]: kept }),
      true,
    ],
    ['an entry that is not JSON', '{"login": "{', JSON.stringify({ [ORDER]: kept }), true],
    ['kept payments that are not JSON', slices(), '{"9002": {"ord', false],
    [
      // As an older entry kept it, inside the persisted store.
      'a kept payment whose request names another order',
      slices({
        unconfirmedPayments: JSON.stringify({
          byOrder: { [ORDER]: { ...kept, request: { ...request, order: 9005 } } },
        }),
      }),
      '',
      false,
    ],
  ])('%s: the rest is kept', async (_damage, entry, keptText, isKept) => {
    const backend = serveStore([{ status: 500 }]);
    transport = backend.transport;
    const { store } = await startApp(storedBefore(entry, keptText), false);
    // A damaged entry as a whole costs the sign-in; the shopper signs in again.
    if (isObjectNull(store.getState().login.loginData)) {
      // Holds this branch to the one case allowed to lose the sign-in. Without the check, a login
      // lost in another case would be repaired by the dispatch below and go unnoticed.
      expect(entry.startsWith('{"login": "{')).toBe(true);
      act(() => void store.dispatch({ type: ActionTypes.LOGIN, payload: SHOPPER }));
    } else {
      expect(store.getState().login.loginData).toEqual(SHOPPER);
    }
    await openMyOrders();
    await press('order-card-retry');
    if (isKept) {
      await findShown('payment-confirming');
      expect(shown('payment-modes')).toBeUndefined();
      expect(shown('payment-submit')!.props.accessibilityState?.disabled).toBe(true);
      expect(backend.retries()).toBe(0);
    } else {
      // With no usable record the card asks the store for a retry, and the order opens payable.
      // The counts of sheets and gateway orders are of no use in this test, as nothing was paid in
      // this run.
      await waitFor(() => expect(backend.retries()).toBe(1));
      await findShown('mode-header-Netbanking');
    }
  });
});

describe('cash on delivery without an answer', () => {
  const withCod = { ...orderData, paymentModesNew: [{ name: 3 }, { name: 1 }, { name: 2 }] };

  // Made when asked, so the late answer's timer runs on the test's own clock.
  it.each<[string, () => FakeReply]>([
    ['no answer within the time limit', () => ({ after: new Promise(() => undefined) })],
    [
      'an answer only after the time limit',
      () => ({
        after: new Promise((resolve) => setTimeout(resolve, 45_000)),
        body: { order: ORDER, order_status: 'verified' },
      }),
    ],
    ['a lost connection', () => ({ networkError: true })],
  ])('%s: "We could not confirm your order", and nothing places it again', async (_how, reply) => {
    // The after-payment list is empty because cash on delivery gets its answer from the
    // before-payment request. The own order route adds the cash mode that the shared order data
    // lacks.
    const backend = serveStore(
      [],
      [
        ['/api/v3/order/', () => ({ body: { ...withCod, status_code: 0 } })],
        ['/api/v4/beforePayment/', reply],
      ],
    );
    transport = backend.transport;
    await startApp(memoryStorage());
    await checkOut();
    await press('mode-header-Cash on Delivery');
    // The captcha is read off the screen and typed back, as its number is not known beforehand.
    const captcha = String((await findShown('captcha-number')).props.children);
    fireEvent.changeText(await findShown('captcha-field'), captcha);
    await press('payment-submit');
    await waitFor(() => expect(backend.beforePayments()).toBe(1));
    // Passes the time limit while the late answer, due at 45 seconds, is still outstanding. The 20
    // seconds further down bring the clock to about 51, so by then that answer has arrived and
    // must not have made the order payable again.
    await passTime(31_000);
    await waitFor(() => expect(toasts).toContain(NO_ORDER_TEXT));
    expect(toasts.filter((t) => /fail/i.test(t))).toEqual([]);
    expect(shown('retry-banner')).toBeUndefined();
    expect(shown('payment-submit')!.props.accessibilityState?.disabled).toBe(true);
    await passTime(20_000);
    // Pressed although it is disabled: the before-payment count below has to stay at one, whatever
    // the late answer did to the screen.
    await press('payment-submit');
    await settle();
    expect(backend.beforePayments()).toBe(1);
    expect(backend.retries()).toBe(0);
    // Leaving goes to My Orders, where the order is looked up.
    await press('header-back');
    await findShown(`order-card-${ORDER}`);
  });
});

describe('a Paytm transaction the SDK answers with nothing readable', () => {
  // The stand-in's own before-payment and confirmation routes answer; the rest is faked.
  let dev: DevServer;
  beforeEach(async () => {
    // The dev server answers over a real connection, which does not move with a faked clock.
    jest.useRealTimers();
    // Port 0 lets the system pick a free port, so parallel test runs do not collide; the address
    // is then read from dev.url.
    dev = await startDevServer({ port: 0 });
  });
  afterEach(() => dev.close());

  // The set-up calls and the later confirmation carry the same token and app id, so the server
  // sees one shopper on one device throughout.
  const callStandIn = async (path: string, body?: unknown, method = 'POST') =>
    callDev(
      dev.url,
      method,
      path,
      { Authorization: `Bearer ${FIXTURE_TOKEN}`, VANTREAPPID: 'android-paytm-null' },
      body,
    );

  /** An order of the stand-in's fixture shopper, and its Paytm before-payment reply. */
  async function standInPaytmOrder() {
    const cart = Number(
      (await callStandIn('/api/v3/carts/cart-info/', undefined, 'GET')).data.cart_id,
    );
    // The outer search takes the first product with a size in stock, which guarantees that the
    // inner one finds a size. The cart line uses that size's id, while the order lists it by SKU.
    const size = fixtureProducts
      .find((p) => p.sizes.some((s) => s.inStock))!
      .sizes.find((s) => s.inStock)!;
    await callStandIn('/api/v3/cart-items/', {
      cart,
      combo_sizes: null,
      product: size.id,
      quantity: 1,
    });
    const products = { [size.sku]: '1' };
    const made = await callStandIn('/api/v3/order/', {
      address_book_id: 5001,
      cart_id: cart,
      products,
    });
    const order = Number(made.data.order);
    const before = await callStandIn('/api/v4/beforePayment/', {
      cart,
      order,
      paymentMode: 'PAYTM',
      onlinemethod: 'PAYTM',
      products,
      redirecting_from_retry: 0,
    });
    return { made: made.data, before: before.data };
  }

  it.each([
    ['null', null],
    ['text', 'closed'],
  ])("answered %s, the confirmation carries the transaction's order id", async (_kind, answer) => {
    // The order is made on the dev server before the app starts, and its replies are then handed
    // to the app through the own routes. The ids the app sends back are therefore ones the server
    // has issued and can look up.
    const { made, before } = await standInPaytmOrder();
    const paytmOrder = (before.hasess as Record<string, string>).paytm_unique_order_id;
    const confirmed: { body?: string; status?: number }[] = [];
    const wallets = {
      ...(made as Record<string, unknown>),
      paymentModesNew: [{ name: 'app_wallet', value: WALLETS }],
    };
    const backend = serveStore(
      [],
      [
        ['/api/v3/order/', () => ({ body: wallets })],
        ['/api/v4/beforePayment/', () => ({ body: before })],
        [
          '/api/v4/afterPayment/',
          () => {
            // The same object is returned at once and filled in when the dev server has answered.
            // The status and the body are set inside the promise given as after, so they are in
            // place by the time it resolves.
            const reply: FakeReply = {};
            // The request being answered is the newest one recorded, so its body is taken from the
            // end of the list. The text is kept as sent and parsed only for forwarding.
            const sent = backend.transport.requests.at(-1)!.body;
            reply.after = callDev(
              dev.url,
              'POST',
              '/api/v4/afterPayment/',
              { Authorization: `Bearer ${FIXTURE_TOKEN}`, VANTREAPPID: 'android-paytm-null' },
              JSON.parse(sent ?? '{}'),
            ).then((answered) => {
              confirmed.push({ body: sent, status: answered.status });
              reply.status = answered.status;
              reply.body = answered.data;
            });
            return reply;
          },
        ],
      ],
    );
    transport = backend.transport;
    paytmStart.mockReset().mockResolvedValue(answer);
    await startApp(memoryStorage());
    await checkOut();
    await press('mode-header-Wallet');
    await press('wallet-cell-PAYTM');
    await press('payment-submit');
    // The entry is added once the dev server has replied, so waiting for it makes both the sent
    // body and the resulting status available below.
    await waitFor(() => expect(confirmed).toHaveLength(1));
    const sent = JSON.parse(confirmed[0]!.body!) as Record<string, any>;
    expect(sent).toMatchObject({ order: made.order, paymentMode: 'paytm' });
    // The SDK's answer, null or plain text, holds no order id. The value can only come from the
    // before-payment reply, whose paytm_unique_order_id is what the server expects back.
    expect(sent.paytmData.ORDERID).toBe(paytmOrder);
    // The store could look the transaction up: not refused as carrying no payment.
    expect(confirmed[0]!.status).not.toBe(400);
  });
});

describe('a payment screen open while another tab pays its order', () => {
  it('Pay opens it being confirmed instead of a second checkout', async () => {
    const backend = serveStore([{ status: 500 }]);
    transport = backend.transport;
    const storage = memoryStorage();
    await startApp(storage);
    await checkOut();
    await press('mode-header-Netbanking');
    await press('bank-cell-HDFC');
    // Another tab of the browser keeps its payment of this order, as its store writes it.
    const kept = keptPaymentOf('pay_other_tab');
    // Written after the payment screen opened, so this app's own store knows nothing of it. Pay
    // has to look at the storage again before it starts; relying on what was read at start-up
    // would charge the order a second time.
    storage.setItemNow('unconfirmedPayments', JSON.stringify({ [ORDER]: kept }));
    await press('payment-submit');
    await findShown('payment-confirming');
    // No before-payment request, gateway order or sheet: Pay stops at the kept record before it
    // makes its first request.
    expect(backend.beforePayments()).toBe(0);
    expect(backend.gatewayOrders()).toBe(0);
    expect(razorpayOpen).not.toHaveBeenCalled();
    // Confirm Again sends the other tab's request, as it went.
    await press('payment-confirm-again');
    await waitFor(() => expect(backend.confirmations()).toBe(1));
    // The body must be the stored request with pay_other_tab as its payment id. This tab made no
    // payment, so nothing of its own could be confirmed.
    expect(JSON.parse(backend.transport.requests.at(-1)!.body!)).toEqual(kept.request);
  });
});
