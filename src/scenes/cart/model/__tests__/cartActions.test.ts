/*
 * Drives the cart screen's actions end to end against a fake transport and checks four things: the
 * requests sent, the toasts, the analytics records and the resulting state. The harness builds a
 * screen from store values plus initial view state, and the routes given to serve decide the
 * replies. A recurring pattern is a change sent with empty codes, followed by a reload under the
 * codes on screen. Since that reload finishes after the action resolves, assertions about it come
 * after settle.
 */
import { installFakeTransport } from '../../../../../jest/fakeTransport';
import {
  GOOGLE_ANALYTICS_RECORD,
  MOENGAGE_RECORD,
  trackMoEngageEvent,
} from '../../../../analytics';
import { toast } from '../../../../components/toast';
import { cartEventProduct } from '../cartAnalytics';
import { cartLine } from '../cartRecords';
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

// Replaced so that calls can be counted and nothing is drawn.
jest.mock('../../../../components/toast', () => ({
  toast: { show: jest.fn(), hideAll: jest.fn() },
}));
// Only the three sending functions are replaced; the rest of the module stays real, so the code
// under test builds its events from the actual constants.
jest.mock('../../../../analytics', () => ({
  ...jest.requireActual('../../../../analytics'),
  GOOGLE_ANALYTICS_RECORD: jest.fn(),
  MOENGAGE_RECORD: jest.fn(),
  trackMoEngageEvent: jest.fn(),
}));

let transport: ReturnType<typeof installFakeTransport>;
/**
 * Looks up transport when called, so it serves the instance that beforeEach installed for the
 * running test.
 */
const serve = (routes: Routes) => serveCart(transport, routes);
beforeEach(() => {
  // The mocks above live for the whole file. Without this, toasts and records from one test would
  // show up in the next one's call lists.
  jest.clearAllMocks();
  transport = installFakeTransport();
});
afterEach(() => transport.restore());

const guest = { isGuest: true, storeCartId: 77 };
/**
 * Both codes are set on purpose: a request with empty codes and a reload under these two can then
 * be told apart by URL.
 */
const shown = {
  cartId: 77,
  appliedCoupon: 'SAVE10',
  appliedPartnerCode: 'P1',
  cartItems: [cartLine(line(1, 'VT1', { quantity: 2 }))!],
  total: '998.00',
};
/**
 * Upgrade stays blank while both codes are filled in, which is the form expected of a reload after
 * a line change, a removal or a gift wrap.
 */
const RELOAD =
  'GET /api/v3/carts-new/77?coupon_code=SAVE10&affiliation_code=P1&upgrade_selected_option=';
const READ = { '/api/v3/carts-new/77': { body: cartBody([line(1, 'VT1')]) } };
const toasts = () => (toast.show as jest.Mock).mock.calls.map((c) => c[0]);

describe('changing a quantity', () => {
  // The two replies give different totals, 1996.00 for the change and 1796.00 for the reload, so
  // the assertions can tell which of them a value came from.
  it('sends the quantity as text without codes, takes the amounts and reloads under the codes', async () => {
    serve({
      '/api/v3/cart-items/11/': {
        body: cartBody([line(1, 'VT1', { quantity: 4 })], {
          total: '1996.00',
          offer_discount: '0.00',
        }),
      },
      '/api/v3/carts-new/77': {
        body: cartBody([line(1, 'VT1', { quantity: 4 })], { total: '1796.00' }),
      },
    });
    const screen = cartScreen(guest, shown);
    await screen.actions.changeLineQuantity('4', 11);
    expect(transport.requests[0]).toMatchObject({
      method: 'PATCH',
      url: `https://api.vantre.test/api/v3/cart-items/11/${EMPTY_CODES}`,
      body: '{"quantity":"4"}',
    });
    expect(toasts()).toEqual(['Quantity Updated']);
    // Sent with the change reply's total, before the reload. The single line of quantity 4 counts
    // as one item, so lines are counted and not pieces.
    expect(trackMoEngageEvent).toHaveBeenCalledWith('Update Cart', {
      total_cart_value: '1996.00',
      items_in_cart: 1,
      cart_data: [],
      total_discount: '0.00',
    });
    await settle();
    expect(pathsOf(transport)[1]).toBe(RELOAD);
    // The reload's total has the last word over the one the change brought.
    expect(screen.state()).toMatchObject({ total: '1796.00', loading: false });
  });

  // An error field in a successful reply is shown word for word; an HTTP failure and an empty body
  // both fall back to the general message.
  it.each([
    ['a failure', { status: 500 }, 'Something Went Wrong'],
    ['an empty reply', { body: '' }, 'Something Went Wrong'],
    ['the backend refusing', { body: { error: 'Only 2 left' } }, 'Only 2 left'],
  ])('after %s keeps the shown quantity and says so', async (_n, reply, message) => {
    serve({ '/api/v3/cart-items/11/': reply });
    const screen = cartScreen(guest, shown);
    await screen.actions.changeLineQuantity('4', 11);
    await settle();
    expect(toasts()).toEqual([message]);
    // One path means that no reload followed the failed change.
    expect(pathsOf(transport)).toHaveLength(1);
    expect(screen.state()).toMatchObject({
      cartItems: shown.cartItems,
      total: '998.00',
      loading: false,
    });
  });

  it('ignores a second pick on the same line while the first change runs', async () => {
    let answer = () => undefined as void;
    // The executor runs at once, so answer is already the resolver here, and the PATCH stays open
    // until it is called.
    const after = new Promise<void>((ok) => (answer = ok));
    serve({ '/api/v3/cart-items/11/': { after, body: cartBody([line(1, 'VT1')]) } });
    const screen = cartScreen(guest, shown);
    const first = screen.actions.changeLineQuantity('3', 11);
    // Awaited while the first change is still held open: this can only resolve if the second pick
    // sends nothing, because a second PATCH would wait for the same answer.
    await screen.actions.changeLineQuantity('5', 11);
    answer();
    await first;
    expect(transport.requests.filter((r) => r.method === 'PATCH')).toHaveLength(1);
  });
});

describe('deleting a line', () => {
  // The line id and the product id differ, 11 against 110: the request path uses the first, the
  // analytics lookup the second.
  const asked = { ...shown, deleteConfirmVisible: true, deleteLineId: 11, deleteProductId: 110 };
  const gaCartItems = [
    { item_id: '110', item_name: 'text id' },
    { item_id: 110, item_name: 'Line 1' },
  ];

  it('"YES" deletes, reports with the matching item, refreshes the summary and reloads', async () => {
    serve({ ...READ, '/api/v3/cart-items/11/': { body: { message: 'removed' } } });
    const screen = cartScreen(guest, { ...asked, gaCartItems });
    await screen.actions.deleteCartLine();
    await settle();
    // Exact order matters: the reload must follow the delete, or it would bring the removed line
    // back.
    expect(pathsOf(transport)).toEqual([`DELETE /api/v3/cart-items/11/${EMPTY_CODES}`, RELOAD]);
    expect(GOOGLE_ANALYTICS_RECORD).toHaveBeenCalledWith(
      { item_id: 110, item_name: 'Line 1' },
      'remove_from_cart',
    );
    expect(screen.types()).toContain('GETCARTINFO');
    expect(toasts()).toEqual(['Item deleted']);
    expect(screen.state().deleteConfirmVisible).toBe(false);
  });

  // No analytics copy is seeded here, so the lookup finds nothing and the event goes out with an
  // empty object instead of being skipped.
  it('reports without attributes when the product is not in the analytics copy', async () => {
    serve({ '/api/v3/cart-items/11/': { body: { message: 'removed' } } });
    const screen = cartScreen(guest, asked);
    await screen.actions.deleteCartLine();
    expect(GOOGLE_ANALYTICS_RECORD).toHaveBeenCalledWith({}, 'remove_from_cart');
  });

  it.each([
    ['a done delete sends it', 200, 1],
    ['a failed delete does not', 500, 0],
  ])('the MoEngage removal record from the analytics copy: %s', async (_, status, count) => {
    serve({ ...READ, '/api/v3/cart-items/11/': { status, body: { message: 'removed' } } });
    const cartEventProducts = [cartEventProduct({ id: 110, sku: 'VT1', size: 'M', name: 'Bra' })!];
    const screen = cartScreen(guest, { ...asked, cartEventProducts });
    await screen.actions.deleteCartLine();
    // Filtered by event name, because other MoEngage records may pass through the same mock.
    const removals = (MOENGAGE_RECORD as jest.Mock).mock.calls.filter(
      (c) => c[1] === 'Removed from Cart',
    );
    expect(removals).toHaveLength(count);
    // The slug joins sku and size: "VT1" and "M" give "VT1_M".
    if (count > 0) expect(removals[0][0]).toMatchObject({ product_id: 110, slug: 'VT1_M' });
  });

  it('a failed delete keeps the line and reports nothing', async () => {
    serve({ '/api/v3/cart-items/11/': { status: 500 } });
    const screen = cartScreen(guest, asked);
    await screen.actions.deleteCartLine();
    expect(screen.state()).toMatchObject({ loading: false, cartItems: shown.cartItems });
    expect(GOOGLE_ANALYTICS_RECORD).not.toHaveBeenCalled();
    expect(screen.types()).not.toContain('GETCARTINFO');
  });
});

describe('moving a line to the wishlist', () => {
  // Three different ids show which one goes where: 2 is the cart line in the DELETE path, 21 is
  // sent as child_product, and the parent's 20 is sent as product and reported as item_id.
  const combo = cartLine(
    line(2, 'VT2', {
      product_detail: {
        id: 21,
        parent_id: 20,
        name: 'Set',
        price: '989.00',
        thumbnail: 't.png',
        product_type: 1,
      },
      combo_sizes: { first_combo_size: '34B', second_combo_size: 'M' },
    }),
  )!;

  it('"Done" refreshes the wishlist, deletes the line and reports the move', async () => {
    serve({
      ...READ,
      '/api/v3/wishlist/': { body: 'Done' },
      '/api/v3/cart-items/2/': { body: { message: 'removed' } },
    });
    const screen = cartScreen({ isGuest: false, storeCartId: 77 }, shown);
    await screen.actions.moveLineToWishlist(combo);
    await settle();
    // The line has no multi-combo size, and the field is still sent, as empty text. The comparison
    // is on the raw body, so field order counts too.
    expect(transport.requests[0]!.body).toBe(
      '[{"child_product":21,"product":20,"first_combo_size":"34B","second_combo_size":"M","multi_combo_size":""}]',
    );
    // The delete comes second, after the wishlist has answered, so a refused move cannot lose the
    // line.
    expect(pathsOf(transport)[1]).toBe(`DELETE /api/v3/cart-items/2/${EMPTY_CODES}`);
    expect(screen.types()).toEqual(expect.arrayContaining(['WISHLISTINFO', 'GETCARTINFO']));
    expect(GOOGLE_ANALYTICS_RECORD).toHaveBeenCalledWith(
      expect.objectContaining({ link_name: 'cart_save for later', item_id: 20, quantity: '1' }),
      'add_to_wishlist',
    );
    expect(MOENGAGE_RECORD).toHaveBeenCalledWith(
      { product_name: 'Set', product_price: '989.00', product_image_url: 't.png', product_id: 2 },
      'Move To Wish List',
    );
    // A successful move shows no toast, not even the "Item deleted" of an ordinary delete.
    expect(toasts()).toEqual([]);
  });

  // Success is the word "Done" and not the status: a reply of "OK" is treated just like a 500.
  it.each([
    ['"OK"', { body: 'OK' }],
    ['a failure', { status: 500 }],
  ])('%s leaves the line in the cart and says so', async (_n, reply) => {
    serve({ '/api/v3/wishlist/': reply });
    const screen = cartScreen({ isGuest: false, storeCartId: 77 }, shown);
    await screen.actions.moveLineToWishlist(combo);
    await settle();
    expect(pathsOf(transport)).toEqual(['POST /api/v3/wishlist/']);
    expect(toasts()).toEqual(['Something Went Wrong']);
    expect(screen.types()).not.toContain('WISHLISTINFO');
  });
});

describe('removing the out-of-stock lines', () => {
  // The ids travel as one comma-joined parameter, with the comma encoded as %2C.
  const OOS = `DELETE /api/v3/carts-new/77/delete-oos-cart-items/?product_ids=11%2C12&isWishList=false&coupon_code=&affiliation_code=&upgrade_selected_option=`;

  it('names every out-of-stock product, says so and reloads', async () => {
    serve({ ...READ, '/api/v3/carts-new/77/delete-oos-cart-items/': { body: { message: 'ok' } } });
    const screen = cartScreen(guest, { ...shown, outOfStockIds: [11, 12] });
    await screen.actions.removeOutOfStockLines();
    expect(pathsOf(transport)[0]).toBe(OOS);
    // Decoded again, the parameter is the plain list, so the encoding was applied once and not
    // twice.
    expect(new URL(transport.requests[0]!.url).searchParams.get('product_ids')).toBe('11,12');
    expect(toasts()).toEqual(['Item(s) removed from cart']);
    expect(screen.types()).toContain('GETCARTINFO');
    await settle();
    expect(pathsOf(transport)[1]).toBe(RELOAD);
    expect(screen.state().removeOutOfStock).toBe(false);
  });

  // The switch flips on every call. It stays true after the failed first attempt, and the second
  // call turns it back to false yet must still send the request.
  it('runs again when the switch goes back after a failure', async () => {
    serve({ '/api/v3/carts-new/77/delete-oos-cart-items/': { status: 500 } });
    const screen = cartScreen(guest, { ...shown, outOfStockIds: [11, 12] });
    await screen.actions.removeOutOfStockLines();
    expect(screen.state()).toMatchObject({ removeOutOfStock: true, loading: false });
    await screen.actions.removeOutOfStockLines();
    expect(screen.state().removeOutOfStock).toBe(false);
    // Two equal requests show that the list of ids was not lost in the failed attempt.
    expect(pathsOf(transport)).toEqual([OOS, OOS]);
    // A failed removal is silent here, unlike a failed quantity change.
    expect(toasts()).toEqual([]);
  });
});

describe('gift wrap', () => {
  it('adds it without codes, says so and reloads under the codes', async () => {
    serve({ ...READ, '/api/v3/carts-new/77/gift-wrap/': { body: { message: 'added' } } });
    const screen = cartScreen(guest, shown);
    // Not awaited: the loading flag has to be up as soon as the call returns, before any reply.
    screen.actions.giftWrapSelection(true);
    expect(screen.state().loading).toBe(true);
    await settle();
    expect(pathsOf(transport)).toEqual([
      `POST /api/v3/carts-new/77/gift-wrap/${EMPTY_CODES}`,
      RELOAD,
    ]);
    expect(toasts()).toEqual(['Yay! Your order will be gift-wrapped.']);
    // Adding leaves the store's summary alone; removing, tested below, refreshes it.
    expect(screen.types()).not.toContain('GETCARTINFO');
  });

  it('a failed add says it went wrong, not that the order will be wrapped', async () => {
    serve({ '/api/v3/carts-new/77/gift-wrap/': { status: 500 } });
    const screen = cartScreen(guest, shown);
    screen.actions.giftWrapSelection(true);
    await settle();
    expect(toasts()).toEqual(['Something Went Wrong']);
    expect(screen.state().loading).toBe(false);
    // The single path is the failed POST, so no reload was started.
    expect(pathsOf(transport)).toHaveLength(1);
  });

  it('removes it, says so, reloads and refreshes the summary', async () => {
    // Removal goes to a path under carts, not carts-new, and carries no code parameters.
    serve({ ...READ, '/api/v3/carts/77/delete-gift-wrap/': { body: { message: 'removed' } } });
    const screen = cartScreen(guest, shown);
    screen.actions.giftWrapSelection(false);
    await settle();
    expect(pathsOf(transport)).toEqual(['DELETE /api/v3/carts/77/delete-gift-wrap/', RELOAD]);
    expect(toasts()).toEqual(['Gift Wrap Removed']);
    expect(screen.types()).toContain('GETCARTINFO');
  });
});

// The four gifts cover a numeric id, the same id as text, a match without options and another id.
// Choosing "M" for "12" fills the first two, leaves the third without a selectSize because it has
// no sizes to choose from, and keeps the fourth empty.
it('writes a chosen free-gift size into every sized gift of that id, ids compared loosely', () => {
  const screen = cartScreen(guest, {
    freeItems: [
      { cat_gift_id: 12, options: [{ value: 'S' }], selectSize: '' },
      { cat_gift_id: '12', options: [{ value: 'S' }], selectSize: '' },
      { cat_gift_id: 12 },
      { cat_gift_id: 13, options: [{ value: 'S' }], selectSize: '' },
    ],
  });
  screen.actions.freeItemSelection('12', 'M');
  expect(screen.state().freeItems.map((g) => g.selectSize)).toEqual(['M', 'M', undefined, '']);
  // The choice stays in view state; picking a size sends nothing to the server.
  expect(transport.requests).toEqual([]);
});
