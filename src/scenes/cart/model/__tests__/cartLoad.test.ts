/*
 * Runs the cart loader against a fake transport and checks the requests it sends, the actions it
 * dispatches and the view state it leaves. A focus or login change first settles which cart id to
 * use, from the store, a summary or a merge, and then reads that cart. The reply updates the view
 * state and the codes kept in key-value storage, so what one read stores shapes the query of the
 * next. Failed reads are checked as closely as good ones, because they must leave shown data in
 * place.
 */
import { installFakeTransport } from '../../../../../jest/fakeTransport';
import { toast } from '../../../../components/toast';
import { keyValueStorage } from '../../../../utils';
import type { CartSession } from '../cartLoad';
import type { CartViewState } from '../cartState';
import {
  cartBody,
  cartScreen,
  EMPTY_CODES,
  line,
  pathsOf,
  serveCart,
  settle,
  type Routes,
} from '../../../../../jest/cartHarness';

// Jest hoists this call above the imports, so the cart code loads the mock and its toast calls can
// be counted.
jest.mock('../../../../components/toast', () => ({
  toast: { show: jest.fn(), hideAll: jest.fn() },
}));

let transport: ReturnType<typeof installFakeTransport>;
/**
 * Reads transport when called, not when defined, so it reaches the instance beforeEach made for
 * the current test.
 */
const serve = (routes: Routes) => serveCart(transport, routes);

// Stored codes go into the next cart query, so a code left by an earlier test would change the
// expected paths. Both removals are awaited before a test starts.
beforeEach(async () => {
  jest.clearAllMocks();
  transport = installFakeTransport();
  await keyValueStorage.removeItem('AppliedCoupon');
  await keyValueStorage.removeItem('AppliedPartnerCode');
});
afterEach(() => transport.restore());

/**
 * Exposes the dispatched actions under the shorter name actions; the start argument overrides
 * parts of the opening view state.
 */
function screenWith(session: CartSession, start: Partial<CartViewState> = {}) {
  const screen = cartScreen(session, start);
  return { ...screen, actions: screen.dispatched };
}

/**
 * Both sessions hold store cart 77, so a request for 88 or 91 can only come from an id the backend
 * returned.
 */
const guest = { isGuest: true, storeCartId: 77 };
const shopper = { isGuest: false, storeCartId: 77 };
const paths = () => pathsOf(transport);
/**
 * The stored-lines refresh is expected with empty codes, whatever codes the preceding cart read
 * carried.
 */
const listQuery = (cartId: unknown) => ({
  type: 'CARTLISTINFO',
  payload: { cartId, coupon_code: '', affiliation_code: '', upgrade_selected_option: '' },
});

describe('focus', () => {
  it('reads a guest cart by the store id with the stored codes, percent-encoded', async () => {
    // The space, ampersand and equals sign are there to test encoding. Sent raw, "&X=1" would end
    // the coupon value and add a separate query parameter X.
    await keyValueStorage.setItem('AppliedCoupon', 'SAVE 10&X=1');
    serve({
      '/api/v3/carts-new/77': { body: cartBody([line(1, 'VT1')]) },
      '/api/v3/carts/77/': { body: [] },
    });
    const screen = screenWith(guest);
    await screen.loader.loadOnFocus();
    await settle();

    expect(screen.actions[0]).toEqual({ type: 'SET_RETRYPAYMENT', payload: 0 });
    expect(paths()).toEqual([
      'GET /api/v3/carts-new/77?coupon_code=SAVE%2010%26X%3D1&affiliation_code=&upgrade_selected_option=',
      'GET /api/v3/carts/77/last-minute-deals',
    ]);
    // The backend did not accept the coupon: it is forgotten, and the next read sends none.
    // (the storage mock reads "" back as null)
    expect((await keyValueStorage.getItem('AppliedCoupon')) ?? '').toBe('');
    expect(screen.state()).toMatchObject({ cartId: 77, appliedCoupon: '', loading: false });
    // Emptying the recorded list in place makes paths()[0] the first request of the second focus
    // rather than of the first.
    transport.requests.length = 0;
    await screen.loader.loadOnFocus();
    await settle();
    expect(paths()[0]).toBe(`GET /api/v3/carts-new/77${EMPTY_CODES}`);
  });

  // The merge answers with cart 88, which replaces the store's 77 in the cart read, the deals
  // request and the view state. The order matters: reading before the merge would fetch the old
  // cart.
  it('merges first for a signed-in shopper, then reads the merged cart, its deals and the address book', async () => {
    await keyValueStorage.setItem('AppliedPartnerCode', 'PARTNER');
    serve({
      '/api/v3/carts/cart-info/': { body: { cart_id: 88, cart_item_count: 1 } },
      '/api/v3/carts-new/88': {
        body: cartBody([line(1, 'VT1')], {
          affiliation_code: 'PARTNER',
          affiliation_coupon_discount: '50.00',
        }),
      },
      '/api/v3/carts/88/last-minute-deals': {
        body: [{ slug: 'camisole', displayName: 'Camisole' }],
      },
      '/api/v1/address-book/': {
        body: { results: [{ id: 5, addressee: 'Asha', postal_code: '400001' }] },
      },
    });
    // The address sheet starts open so that the later false proves that focusing closes it.
    const screen = screenWith(shopper, { addressSheetVisible: true });
    await screen.loader.loadOnFocus();
    await settle();

    expect(paths()).toEqual([
      'GET /api/v3/carts/cart-info/?is_login_through_checkout=1',
      'GET /api/v3/carts-new/88?coupon_code=&affiliation_code=PARTNER&upgrade_selected_option=',
      'GET /api/v3/carts/88/last-minute-deals',
      'GET /api/v1/address-book/?limit=10&offset=0',
    ]);
    expect(screen.state()).toMatchObject({
      cartId: 88,
      addressSheetVisible: false,
      addressList: [{ id: 5, addressee: 'Asha', postal_code: '400001' }],
      deals: [{ slug: 'camisole', displayName: 'Camisole' }],
      appliedPartnerCode: 'PARTNER',
      partnerCodeApplied: true,
    });
    // The reply names PARTNER again along with a discount, so the code stays stored, unlike the
    // refused coupon in the previous test.
    expect(await keyValueStorage.getItem('AppliedPartnerCode')).toBe('PARTNER');
    expect(screen.actions).toContainEqual(listQuery(88));
  });

  // Two failures are combined. The 500 from the merge sends the read back to store cart 77, and
  // the 401 from the address book leaves the earlier list untouched instead of emptying it.
  it('falls back to the store cart when the merge fails, and keeps the addresses it had', async () => {
    serve({
      '/api/v3/carts/cart-info/': { status: 500 },
      '/api/v3/carts-new/77': { body: cartBody([line(1, 'VT1')]) },
      '/api/v1/address-book/': { status: 401 },
    });
    const screen = screenWith(shopper, { addressList: [{ id: 1 }] });
    await screen.loader.loadOnFocus();
    await settle();
    expect(paths()[1]).toBe(`GET /api/v3/carts-new/77${EMPTY_CODES}`);
    expect(screen.state().addressList).toEqual([{ id: 1 }]);
    expect(screen.state().cartItems).toHaveLength(1);
  });

  // The last column is the expected showEmptyCart value, and cartReadFailed must be its opposite.
  // A summary that arrives without a cart id means an empty cart, while an HTTP 500 or a text body
  // such as '<html>' tells nothing about the cart and must not be shown as empty.
  it.each([
    ['a summary without a cart shows the empty page', { body: { cart_item_count: 0 } }, true],
    ['a failed summary read keeps the page and says so', { status: 500 }, false],
    ['an error page as summary keeps the page and says so', { body: '<html>' }, false],
  ])('without a cart in the store, %s', async (_name, summary, isEmpty) => {
    serve({ '/api/v3/carts/cart-info/': summary });
    const screen = screenWith({ isGuest: true, storeCartId: null });
    await screen.loader.loadOnFocus();
    await settle();
    // With no id from the store or the summary there is nothing to read, so the summary stays the
    // sole request.
    expect(paths()).toEqual(['GET /api/v3/carts/cart-info/']);
    expect(screen.state()).toMatchObject({
      showEmptyCart: isEmpty,
      cartReadFailed: !isEmpty,
      loading: false,
    });
    expect(jest.mocked(toast.show).mock.calls).toEqual(isEmpty ? [] : [['Something Went Wrong']]);
  });

  it('reads the cart the summary names when the store holds none yet', async () => {
    serve({
      '/api/v3/carts/cart-info/': { body: { cart_id: 91, cart_item_count: 1 } },
      '/api/v3/carts-new/91': { body: cartBody([line(1, 'VT1')]) },
    });
    const screen = screenWith({ isGuest: true, storeCartId: null });
    await screen.loader.loadOnFocus();
    await settle();
    expect(paths()[1]).toBe(`GET /api/v3/carts-new/91${EMPTY_CODES}`);
    // The summary body is also dispatched unchanged as CARTDETAIL, which passes the new cart id 91
    // to the store.
    expect(screen.actions).toContainEqual({
      type: 'CARTDETAIL',
      payload: { cart_id: 91, cart_item_count: 1 },
    });
    expect(screen.state().cartItems).toHaveLength(1);
  });
});

describe('the login change', () => {
  // The third column says whether cart 88 is read. The address book is requested in each row, so a
  // merge that fails or names no cart must not stop it.
  it.each([
    ['a cart id', { body: { cart_id: 88 } }, true],
    ['no cart id', { body: { cart_item_count: 0 } }, false],
    ['a failure', { status: 500 }, false],
  ])(
    'with %s reads the cart only when named, and the address book always',
    async (_n, merge, reads) => {
      serve({
        '/api/v3/carts/cart-info/': merge,
        '/api/v3/carts-new/88': { body: cartBody([line(1, 'VT1')]) },
        '/api/v1/address-book/': { body: { results: [] } },
      });
      const screen = screenWith(shopper);
      await screen.loader.loadOnLoginChange();
      await settle();
      expect(paths().some((p) => p.startsWith('GET /api/v3/carts-new/88'))).toBe(reads);
      expect(paths()).toContain('GET /api/v1/address-book/?limit=10&offset=0');
    },
  );
});

describe('loadCart', () => {
  // loading starts as true so that the checks below prove loadCart clears it; the line and the
  // total stand for a cart already on screen.
  const shown = { cartItems: [{ id: 1 }], total: '998.00', loading: true };

  it.each([
    ['lines', { body: cartBody([line(1, 'VT1'), line(2, 'VT2')]) }],
    ['no lines', { body: cartBody([]) }],
    ['no body', { body: '' }],
    ['a failure', { status: 500 }],
    ['no reply at all', { networkError: true }],
  ])('ends with %s by refreshing the stored lines with empty codes', async (_n, reply) => {
    // loadCart gets SAVE10 and P1, yet its last action must be the list refresh with empty codes.
    // This holds for good, empty and failed replies alike, so the refresh can't sit on the success
    // path alone.
    serve({ '/api/v3/carts-new/77': reply });
    const screen = screenWith(guest, shown);
    await screen.loader.loadCart(77, 'SAVE10', 'P1', '');
    expect(screen.actions.at(-1)).toEqual(listQuery(77));
    expect(screen.state().loading).toBe(false);
  });

  // A failed read says nothing about the cart's contents, so the earlier line and total stay
  // visible and a toast reports the problem. Compare the next test, where an empty but successful
  // reply does switch the page.
  it('keeps the shown cart after a failed read and says so', async () => {
    serve({ '/api/v3/carts-new/77': { status: 500 } });
    const screen = screenWith(guest, shown);
    await screen.loader.loadCart(77, '', '', '');
    expect(screen.state()).toMatchObject({
      cartItems: [{ id: 1 }],
      showEmptyCart: false,
      total: '998.00',
    });
    expect(toast.show).toHaveBeenCalledWith('Something Went Wrong');
  });

  it('shows the empty page for a successful reply without lines, keeping the rest behind it', async () => {
    serve({ '/api/v3/carts-new/77': { body: cartBody([]) } });
    const screen = screenWith(guest, shown);
    await screen.loader.loadCart(77, '', '', '');
    expect(screen.state()).toMatchObject({ showEmptyCart: true, cartItems: [{ id: 1 }] });
    expect(toast.show).not.toHaveBeenCalled();
  });

  it('spreads a reply over the view state', async () => {
    serve({
      '/api/v3/carts-new/77': {
        body: {
          ...cartBody(
            [
              line(1, 'VT1', { quantity: 2 }),
              line(2, 'VT2', { stock: { status: false, msg: 'Sold out' } }),
              line(3, 'VT3', { stock: {} }),
              line(9, 'GIFTWRAP', {
                product_detail: { sku: 'GIFTWRAP', name: 'Gift Wrap', price: '49.00' },
              }),
            ],
            {
              sub_total: '1000.00',
              tax_amount: '0.00',
              offer_discount: '0.00',
              coupon_discount: '100.00',
              affiliation_coupon_discount: '0.00',
              coupon_code: 'SAVE10',
              gift_wrap_data: { is_added: true },
              all_category_free_gifts: [{ cat_gift_id: 3, options: [{ label: 'S', value: 'S' }] }],
            },
          ),
          shipping_info: { title_text: 'Rs. 49' },
          remaining_offers: {
            result: [{ id: 1, msg: 'Buy 2<B>:₹999<B>' }],
            title_text: 'Continue anyway',
          },
        },
      },
    });
    const screen = screenWith(guest);
    await screen.loader.loadCart(77, 'SAVE10', '', '');
    expect(screen.state()).toMatchObject({
      cartItems: [{ id: 1 }, { id: 2 }, { id: 3 }],
      giftdata: { id: 9 },
      defaultCheck: true,
      skuQuantities: { 'VT1-M': '2', 'VT2-M': '1', 'VT3-M': '1', 'GIFTWRAP-M': '1' },
      outOfStockIds: [20, 30],
      outOfStockCount: 2,
      hasFreeItems: true,
      freeItems: [{ cat_gift_id: 3, selectSize: '' }],
      missingOfferItemList: [{ id: 1 }],
      missingOfferButtonText: 'Continue anyway',
      total: '998.00',
      subtotal: '1000.00',
      couponDiscount: '100.00',
      shipping: 'Rs. 49',
      cartTotal: '998.00',
      appliedCoupon: 'SAVE10',
      showEmptyCart: false,
    });
    // The reply confirms SAVE10, so the coupon is written to storage and a later focus can send it
    // again.
    expect(await keyValueStorage.getItem('AppliedCoupon')).toBe('SAVE10');
  });

  // The code and its applied flag are separate: an empty affiliation_code in the reply clears
  // appliedPartnerCode but leaves partnerCodeApplied true. Deriving one from the other would break
  // this.
  it('keeps a partner code marked applied until the partner card clears it', async () => {
    serve({
      '/api/v3/carts-new/77': { body: cartBody([line(1, 'VT1')], { affiliation_code: '' }) },
    });
    const screen = screenWith(guest, { appliedPartnerCode: 'P1', partnerCodeApplied: true });
    await screen.loader.loadCart(77, '', 'P1', '');
    expect(screen.state()).toMatchObject({ appliedPartnerCode: '', partnerCodeApplied: true });
  });

  it('removes a gift wrap left alone in the cart and reads the cart again', async () => {
    // The route handlers share this flag. The first read returns a lone gift wrap, the delete
    // flips the flag, and the second read then finds no lines, which yields the empty page. If the
    // flag stayed true, the second read would report a lone wrap again.
    let wrapped = true;
    serve({
      '/api/v3/carts-new/77': () => ({
        body: cartBody(wrapped ? [line(9, 'GIFTWRAP')] : []),
      }),
      '/api/v3/carts/77/delete-gift-wrap/': () => {
        wrapped = false;
        return { body: { message: 'removed' } };
      },
    });
    const screen = screenWith(guest, { cartId: 77 });
    await screen.loader.loadCart(77, '', '', '');
    await settle();
    expect(paths()).toEqual([
      `GET /api/v3/carts-new/77${EMPTY_CODES}`,
      'DELETE /api/v3/carts/77/delete-gift-wrap/',
      `GET /api/v3/carts-new/77${EMPTY_CODES}`,
    ]);
    expect(toast.show).toHaveBeenCalledWith('Gift Wrap Removed');
    expect(screen.types()).toContain('GETCARTINFO');
    expect(screen.state()).toMatchObject({ showEmptyCart: true, loading: false });
  });

  it('shows the cart when a later reply has lines, although an earlier one found none', async () => {
    serve({ '/api/v3/carts-new/77': { body: cartBody([line(1, 'VT1')]) } });
    // Starting with the flag set shows that a reply with lines must actively reset it; leaving it
    // alone would hide the cart behind the empty page.
    const screen = screenWith(guest, { showEmptyCart: true });
    await screen.loader.loadCart(77, '', '', '');
    expect(screen.state().showEmptyCart).toBe(false);
  });
});

describe('the deals', () => {
  // An empty list, a failed request and a record in place of a list each leave the old deals
  // standing, so a refresh with nothing usable never blanks the section.
  it.each([
    ['an empty list', { body: [] }],
    ['a failure', { status: 500 }],
    ['a record instead of a list', { body: { results: [] } }],
  ])('keep their value after %s', async (_n, reply) => {
    serve({ '/api/v3/carts/77/last-minute-deals': reply });
    const screen = screenWith(guest, { deals: [{ slug: 'kept' }] });
    await screen.loader.loadLastMinuteDeals(77);
    expect(screen.state().deals).toEqual([{ slug: 'kept' }]);
  });
});
