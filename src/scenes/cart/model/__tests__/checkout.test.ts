/*
 * Drives the cart model through checkout: startCheckout passes a row of gates and opens the
 * address sheet, then deliverToAddress checks stock, places the order and hands over to payment.
 * Each step is judged by the view state, the toasts, the recorded requests and the two navigation
 * callbacks. The last group tests the small text and list helpers behind the sheets.
 */
import { installFakeTransport } from '../../../../../jest/fakeTransport';
import {
  cartBody,
  line,
  pathsOf,
  serveCart,
  settle,
  type Routes,
} from '../../../../../jest/cartHarness';
import { GOOGLE_ANALYTICS_RECORD, MOENGAGE_RECORD } from '../../../../analytics';
import { toast } from '../../../../components/toast';
import { ActionTypes, type AppAction } from '../../../../store';
import { cartEventProduct } from '../cartAnalytics';
import { cartLine, type CartAddress } from '../cartRecords';
import { createCartModel } from '../cartModel';
import type { CartViewState } from '../cartState';
import { addressLine, openingRows, offerParts } from '../checkoutSheets';

jest.mock('../../../../components/toast', () => ({
  toast: { show: jest.fn(), hideAll: jest.fn() },
}));
// The real module is spread first so its other exports keep working; just these three functions
// are replaced, which keeps events from being sent and lets the tests count them.
jest.mock('../../../../analytics', () => ({
  ...jest.requireActual('../../../../analytics'),
  GOOGLE_ANALYTICS_RECORD: jest.fn(),
  MOENGAGE_RECORD: jest.fn(),
  eventForInitiatePurchase: jest.fn(),
}));

let transport: ReturnType<typeof installFakeTransport>;
beforeEach(() => {
  jest.clearAllMocks();
  transport = installFakeTransport();
});
afterEach(() => transport.restore());

const toasts = () => (toast.show as jest.Mock).mock.calls.map((c) => c[0]);
const ADDRESS: CartAddress = { id: 5001, city: 'Pune', state: 'MH', postal_code: '411001' };
/**
 * A cart that passes the gates for a signed-in shopper. Each test adds the one thing it wants to
 * block or change, so an outcome can be traced to that addition.
 */
const ready: Partial<CartViewState> = {
  cartId: 77,
  cartItems: [cartLine(line(1, 'VT1'))!],
  skuQuantities: { 'VT1-M': '1' },
  addressList: [ADDRESS],
  gaCartItems: [{ item_id: 10 }],
};

function screen(start: Partial<CartViewState>, isGuest = false) {
  const dispatched: AppAction[] = [];
  const openPayment = jest.fn();
  const resetToHome = jest.fn();
  let state: CartViewState | undefined;
  // Builds the real model with recording callbacks. state() returns the latest value given to
  // onChange, so it must be called again after an action to see the new state.
  const model = createCartModel({
    dispatch: (a) => (dispatched.push(a), a),
    session: () => ({ isGuest, storeCartId: 77 }),
    onChange: (s) => (state = s),
    openPayment,
    resetToHome,
  });
  model.update((s) => ({ ...s, ...start }));
  return { ...model, state: () => state!, dispatched, openPayment, resetToHome };
}

describe('CHECKOUT gates, in order, each stopping the road', () => {
  // This gift offers a size but has none chosen, which is what the first gate stops.
  const sized = { cat_gift_id: 72, options: [{ label: 'M', value: 'M' }], selectSize: '' };
  const waiting = cartLine(line(2, 'VT2', { offer_data: { is_offer_remaining: true } }))!;
  it.each([
    ['gift size', { hasFreeItems: true, freeItems: [sized] }, 'toast'],
    ['missing offer', { cartItems: [ready.cartItems![0]!, waiting] }, 'offer'],
    ['out of stock', { outOfStockCount: 1 }, 'alert'],
    ['address sheet', {}, 'address'],
  ] as [string, Partial<CartViewState>, string][])('%s', async (_, extra, outcome) => {
    // Each row adds a single obstacle to the ready cart, and the empty row adds none, so it
    // reaches the address sheet. The four outcome checks run for each row, proving that one result
    // appears and the other three don't.
    const s = screen({ ...ready, ...extra });
    await s.checkout.startCheckout();
    const now = s.state();
    expect(now.loading).toBe(false);
    expect(toasts().includes('Please Select Size of Free Item.')).toBe(outcome === 'toast');
    expect(now.missingOfferVisible).toBe(outcome === 'offer');
    expect(now.alertVisible).toBe(outcome === 'alert');
    expect(now.addressSheetVisible).toBe(outcome === 'address');
  });

  it('a guest gets the sign-in sheet 1000 ms later and no alert or sheet', async () => {
    jest.useFakeTimers();
    try {
      // The out-of-stock count would raise the alert for a signed-in shopper, so its absence shows
      // that the guest check comes first.
      const s = screen({ ...ready, outOfStockCount: 1 }, true);
      await s.checkout.startCheckout();
      expect(s.dispatched).toEqual([]);
      // Stepping 999 ms and then 1 ms pins the delay exactly. The finally block restores real
      // timers even when an expectation throws; otherwise later tests would inherit the fake
      // clock.
      jest.advanceTimersByTime(999);
      expect(s.dispatched).toEqual([]);
      jest.advanceTimersByTime(1);
      expect(s.dispatched).toEqual([{ type: ActionTypes.SETACTION_SIGN_MODAL, payload: true }]);
      expect(s.state().alertVisible).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });

  it('sends no checkout event without the analytics copy', async () => {
    // ready carries no cartEventProducts, and without them checkout goes on but sends nothing.
    await screen(ready).checkout.startCheckout();
    expect(MOENGAGE_RECORD).not.toHaveBeenCalled();
    expect(GOOGLE_ANALYTICS_RECORD).not.toHaveBeenCalled();
  });

  it('with the analytics copy sends the checkout events in order and keeps the attributes', async () => {
    const cartEventProducts = [cartEventProduct({ id: 10, sku: 'VT1', size: 'M' })!];
    const s = screen({ ...ready, cartEventProducts, cartTotal: '499.00' });
    await s.checkout.startCheckout();
    // Both recorders take the payload first and the name second, so each pair is swapped to put
    // the name in front. MoEngage calls are listed before Google ones whatever their timing, so
    // the order proven is the one within each recorder.
    const sent = [
      ...jest.mocked(MOENGAGE_RECORD).mock.calls.map((c) => [c[1], c[0]]),
      ...jest.mocked(GOOGLE_ANALYTICS_RECORD).mock.calls.map((c) => [c[1], c[0]]),
    ];
    expect(sent.map(([name]) => name)).toEqual([
      'Proceed To Checkout',
      'begin_checkout',
      'add_shipping_info',
      'page_view',
    ]);
    expect(sent[1]![1]).toEqual({ items: [{ item_id: 10 }] });
    expect(s.state().moeEventAttributes).toMatchObject({
      product_id: '10',
      total_items: 1,
      purchase_amount: '499.00',
    });
  });
});

const STOCK = '/api/v3/carts/77/check-cart-stock/';
/**
 * Status and action here are fields of the body, not the HTTP status; the pair 200 and 1 lets the
 * order go ahead.
 */
const ok = { body: { status: 200, action: 1, error: 'No error' } };

describe('DELIVER HERE', () => {
  it('checks stock twice with one body, places one order and opens the payment screen', async () => {
    const routes: Routes = {
      [STOCK]: ok,
      '/api/v3/order/': { body: { status_code: 0, order_id: 9 } },
    };
    serveCart(transport, routes);
    const s = screen({ ...ready, appliedCoupon: 'SAVE10', addressSheetVisible: true });
    // Two overlapping calls imitate a double tap. Together they may produce two stock checks, one
    // order and one payment screen; a second order would charge for the same cart twice.
    await Promise.all([s.checkout.deliverToAddress(ADDRESS), s.checkout.deliverToAddress(ADDRESS)]);
    const posts = transport.requests.filter((r) => r.method === 'POST');
    expect(pathsOf(transport)).toEqual([`POST ${STOCK}`, `POST ${STOCK}`, 'POST /api/v3/order/']);
    expect(posts[0]!.body).toBe(posts[1]!.body);
    // free_gift_size is JSON text inside the JSON body, so with no gift chosen it is the string
    // '{}' and not an object. The address id, the applied coupon and the sku map come straight
    // from the address and the view state.
    expect(JSON.parse(posts[2]!.body!)).toEqual({
      address_book_id: 5001,
      aff_coupon_code: '',
      campaignId: 'APP',
      campaignLast: 'APP',
      campaignSource: '00001',
      cart_id: 77,
      coupon_code: 'SAVE10',
      lastSource: '00001',
      free_gift_size: '{}',
      products: { 'VT1-M': '1' },
    });
    expect(s.openPayment).toHaveBeenCalledTimes(1);
    // startCheckout did not run in this test, so moeEventAttributes is still the empty record,
    // while the GA items come from the starting state.
    expect(s.openPayment).toHaveBeenCalledWith({
      orderDeails: { status_code: 0, order_id: 9 },
      moeEventAttributes: {},
      gaEventAttributes: [{ item_id: 10 }],
      moeEventChargedAttributes: [],
    });
    expect(s.state()).toMatchObject({ loading: false, addressSheetVisible: false });
  });

  it('a refused order shows its error in the alert, closes the sheet and clears the loader', async () => {
    serveCart(transport, {
      [STOCK]: ok,
      '/api/v3/order/': { body: { status_code: 3, error_message: 'Gone' } },
    });
    const s = screen({ ...ready, addressSheetVisible: true });
    await s.checkout.deliverToAddress(ADDRESS);
    expect(s.state()).toMatchObject({
      loading: false,
      alertVisible: true,
      alertHeading: 'Gone',
      addressSheetVisible: false,
    });
    expect(s.openPayment).not.toHaveBeenCalled();
  });

  // The body's status and action choose the follow-up: 400 with 2 reads the cart again, 400 with 3
  // resets to home, and unlisted pairs just show a message. In the last row 500 is a body field
  // with no error text, so the general message is used. None of the rows may reach the order
  // request.
  it.each([
    ['400/2 reloads the cart', { status: 400, action: 2, error: 'Changed' }, 'Changed', 'reload'],
    ['400/3 goes home', { status: 400, action: 3, error: 'Gone' }, 'Gone', 'home'],
    ['an unknown pair', { status: 200, action: 7, error: 'Odd' }, 'Odd', 'none'],
    ['an unknown pair without error', { status: 500 }, 'Something Went Wrong', 'none'],
  ] as const)('%s', async (_, body, message, next) => {
    serveCart(transport, { [STOCK]: { body }, '/api/v3/carts-new/77': { body: cartBody([]) } });
    const s = screen({ ...ready, addressSheetVisible: true });
    await s.checkout.deliverToAddress(ADDRESS);
    await settle();
    expect(toasts()).toContain(message);
    expect(s.state().loading).toBe(false);
    expect(pathsOf(transport).some((p) => p.startsWith('GET /api/v3/carts-new/77'))).toBe(
      next === 'reload',
    );
    expect(s.resetToHome).toHaveBeenCalledTimes(next === 'home' ? 1 : 0);
    expect(pathsOf(transport)).not.toContain('POST /api/v3/order/');
  });

  it('a stock check without a body keeps the sheet open', async () => {
    // Here 500 is the HTTP status and there is no body to decide from. The sheet stays open, so
    // the shopper can pick the address again.
    serveCart(transport, { [STOCK]: { status: 500 } });
    const s = screen({ ...ready, addressSheetVisible: true });
    await s.checkout.deliverToAddress(ADDRESS);
    expect(toasts()).toEqual(['Something Went Wrong']);
    expect(s.state()).toMatchObject({ loading: false, addressSheetVisible: true });
  });
});

describe('sheet texts', () => {
  // Separators are pinned exactly: without a postal code the line still ends in ", ", and an entry
  // with no fields gives " , " rather than an empty string.
  it.each([
    [
      { street1: 'A St', city: 'Pune', state: 'MH', postal_code: '411001' },
      'A St, Pune, MH, 411001',
    ],
    [{ street1: 'A St', street2: 'B Rd', city: 'Pune', state: 'MH' }, 'A St,B Rd , Pune, MH, '],
    [{}, ' , '],
  ])('address line %#', (entry, text) => expect(addressLine(entry)).toBe(text));

  it('three addresses show all, four show three and the link', () => {
    const list = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i }));
    expect(openingRows(list(3))).toEqual({ rows: list(3), hasMore: false });
    // With four entries the rows are ids 0 to 2, and hasMore turns true for the fourth.
    expect(openingRows(list(4))).toEqual({ rows: list(3), hasMore: true });
  });

  // The message is split at colons and the first marker in a part is dropped. 'Buy <B>3<B>:₹999:x'
  // therefore keeps its second <B> in the text and loses the third piece, 'x'; without a colon the
  // price is empty.
  it.each([
    ['<B>Buy 3:<B>₹999', { text: 'Buy 3', price: '₹999' }],
    ['Buy <B>3<B>:₹999:x', { text: 'Buy 3<B>', price: '₹999' }],
    ['no price', { text: 'no price', price: '' }],
  ])('offer message %s', (msg, parts) => expect(offerParts(msg)).toEqual(parts));
});
