/*
 * Renders the real cart page against a real store and a fake transport, then checks what the
 * shopper sees and which requests leave. `beforeEach` installs routes that answer from
 * `cartReply`, and a test changes that function or the whole router to steer later reads.
 * `showCart` builds the store, renders the page and fires the focus listeners by hand, since the
 * navigation object is a mock. Set up replies before calling it when the first read matters; to
 * test a later read, swap the reply and fire the listeners again. Analytics, toasts and navigation
 * are mocks, so their calls can be asserted.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { installFakeTransport, type FakeReply } from '../../../../jest/fakeTransport';
import { renderWithStore } from '../../../../jest/render';
import { GOOGLE_ANALYTICS_RECORD } from '../../../analytics/googleAnalytics';
import { MOENGAGE_RECORD } from '../../../analytics/moengage';
import { toast } from '../../../components/toast';
import { createAppStore, type StoreState } from '../../../store';
import { keyValueStorage, StorageKeys } from '../../../utils';
import { ShoppingCart } from '../ShoppingCart';

// Jest lifts these mock calls above the imports, so the page already receives the mocked modules
// although its import stands higher up.
jest.mock('../../../analytics/moengage');
// Just the recorder is replaced; the other exports stay real, so the code that prepares the events
// still runs.
jest.mock('../../../analytics/googleAnalytics', () => ({
  ...jest.requireActual('../../../analytics/googleAnalytics'),
  GOOGLE_ANALYTICS_RECORD: jest.fn(),
}));
// Toasts are checked as calls to `show`, not as text on the screen.
jest.mock('../../../components/toast', () => ({ toast: { show: jest.fn(), hideAll: jest.fn() } }));

/**
 * Listeners the page registers through `addListener`. Calling them all stands for the screen
 * gaining focus, and a set keeps each function once.
 */
const focusListeners = new Set<() => void>();
/**
 * One object serves as both the `navigation` prop and the result of `useNavigation`, so moves made
 * by the page and by its child components land in the same mocks. The event name is ignored when a
 * listener is added.
 */
const mockNavigation = {
  navigate: jest.fn(),
  goBack: jest.fn(),
  popToTop: jest.fn(),
  dispatch: jest.fn(),
  addListener: jest.fn((_event: string, listener: () => void) => {
    focusListeners.add(listener);
    // The returned function unsubscribes, as in React Navigation, so an unmounted page is not
    // called on a later focus.
    return () => focusListeners.delete(listener);
  }),
};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The object is read when the hook is called, not when the factory runs. The `mock` prefix of
  // its name is what lets Jest accept an outer variable in a lifted factory.
  useNavigation: () => mockNavigation,
}));

const BASE = 'https://api.vantre.test';

/**
 * Builds a valid cart line whose ids all differ, so a mix-up shows: id 1 gives product 10, detail
 * id 11 and sku VT1-M. `extra` is spread last and replaces whole top-level fields. Passing
 * `product_detail` therefore drops the default name, price and slug instead of merging with them.
 */
const line = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  product: id * 10,
  quantity: 1,
  product_variation_sku: `VT${id}-M`,
  stock: { status: true, msg: '' },
  urgency_message: '',
  product_detail: {
    id: id * 10 + 1,
    parent_id: id * 10,
    name: `Product ${id}`,
    slug: `product-${id}`,
    sku: `VT${id}`,
    thumbnail: `https://img.test/${id}.png`,
    price: '499.00',
    product_type: 0,
    size: 'M',
  },
  offer_data: { msg: '' },
  ...extra,
});

/**
 * Builds a full cart reply. `attr` overrides fields inside `cart_attr` only; to change a top-level
 * field, spread the result and set it there. The amounts are fixed text and are not computed from
 * `items`, so a test that cares about totals has to pass them.
 */
const cartBody = (items: unknown[], attr: Record<string, unknown> = {}) => ({
  cart_items: items,
  cart_attr: {
    total: '998.00',
    sub_total: '998.00',
    tax_amount: '47.52',
    cart_total: '998.00',
    offer_discount: '0.00',
    coupon_discount: '0.00',
    affiliation_coupon_discount: '0.00',
    coupon_code: '',
    affiliation_code: '',
    gift_wrap_data: { is_added: false },
    ...attr,
  },
  shipping_info: { title_text: 'Rs. 49' },
  remaining_offers: { result: [], title_text: 'Continue' },
});

let transport: ReturnType<typeof installFakeTransport>;
/**
 * A function, not a value, so each request asks again and a test can change the answer between two
 * reads.
 */
let cartReply: () => FakeReply;
beforeEach(() => {
  // Clears recorded calls but keeps the implementations, so `addListener` in the navigation mock
  // goes on collecting listeners.
  jest.clearAllMocks();
  focusListeners.clear();
  cartReply = () => ({ body: cartBody([line(1, { quantity: 2 })]) });
  // Routes are matched by prefix, first hit wins, after the host part is cut off. An unlisted path
  // gets a 404, so a test that needs another endpoint must replace the router with
  // `transport.reply`.
  transport = installFakeTransport((request) => {
    const path = request.url.slice(BASE.length);
    if (path.startsWith('/api/v3/carts/cart-info/')) return { body: { cart_id: 77 } };
    if (path.startsWith('/api/v3/carts-new/77')) return cartReply();
    if (path.startsWith('/api/v3/carts/77/last-minute-deals')) return { body: [] };
    if (path.startsWith('/api/v3/cart-items/')) return { body: cartBody([line(1)]) };
    return { status: 404 };
  });
});
afterEach(() => transport.restore());

/** The loader stands over the page and holds its taps. */
const isWaiting = () => screen.queryByTestId('loader')?.props.pointerEvents === 'auto';

/**
 * Starts as a guest whose store already knows cart 77. A caller's `preloadedState` is spread last,
 * so passing `cartInfoReducer` replaces that summary as a whole, and passing `login` signs the
 * shopper in.
 */
function showCart(preloadedState: Partial<StoreState> = {}) {
  const { store } = createAppStore({
    persistTimeout: 0,
    preloadedState: {
      cartInfoReducer: { cartInfoData: { cart_id: 77, cart_item_count: 2 } },
      ...preloadedState,
    },
  });
  // Spied on before rendering, so actions dispatched during mount are recorded too.
  const dispatch = jest.spyOn(store, 'dispatch');
  // The page gets just the two props set here, hence the cast past the full screen type.
  const props = {
    navigation: mockNavigation,
    route: { key: 'cart', name: 'ShoppingCart' },
  } as unknown as Parameters<typeof ShoppingCart>[0];
  renderWithStore(<ShoppingCart {...props} />, { store });
  // Has to follow the render, because the listeners are registered while the page mounts. `act`
  // applies the resulting state updates before the test goes on.
  act(() => focusListeners.forEach((listener) => listener()));
  return { store, dispatch };
}

// Checks how raw amounts reach the page: 2 pieces at 499.00 show a line total of ₹998, and "Rs.
// 49" is shown as "₹ 49".
it('shows the lines, the summary and the checkout bar with one amount to pay', async () => {
  cartReply = () => ({
    body: cartBody(
      [
        line(1, { quantity: 2 }),
        line(2, { stock: { status: false, msg: 'Sold out' } }),
        line(3, { stock: { msg: 'Unknown' } }),
      ],
      { coupon_discount: '0', cart_total: '1450.00' },
    ),
  });
  showCart();
  expect(await screen.findByText('Shopping Cart')).toBeTruthy();
  expect(screen.getByText('Product 1')).toBeTruthy();
  expect(screen.getByTestId('cart-item-total-1')).toHaveTextContent('₹998');
  expect(screen.getByText('Remove  2  out of stock items')).toBeTruthy();
  const summary = within(screen.getByTestId('price-summary'));
  // A coupon discount of '0' still gets its row, whereas the offer discount of '0.00' from
  // `cartBody` gets none.
  expect(summary.getByTestId('price-row-Coupon Discount')).toHaveTextContent('Coupon Discount₹0');
  expect(summary.queryByTestId('price-row-Offer Discount')).toBeNull();
  expect(summary.getByTestId('price-row-Shipping')).toHaveTextContent('Shipping₹ 49');
  expect(summary.getByTestId('price-row-You Pay')).toHaveTextContent('You Pay₹1450.00');
  // The bar and the summary must show the same text, decimals included.
  expect(screen.getByTestId('cart-you-pay')).toHaveTextContent('₹1450.00');
  expect(screen.getByText('CHECKOUT')).toBeTruthy();
});

// Dimming is stricter than the count above: a `stock` record without a status keeps the white
// background, and an explicit false is what makes it translucent.
it('dims only a line the backend marks out of stock', async () => {
  cartReply = () => ({
    body: cartBody([line(1, { stock: { status: false } }), line(2, { stock: {} })]),
  });
  showCart();
  await screen.findByText('Product 1');
  // The style may be a nested array, so it is flattened to get the background that finally
  // applies.
  const backgroundOf = (id: string) =>
    StyleSheet.flatten(screen.getByTestId(id).props.style).backgroundColor;
  expect(backgroundOf('cart-item-detail-1')).toBe('rgba(255, 255, 255, .6)');
  expect(backgroundOf('cart-item-detail-2')).toBe('#FFFFFF');
});

describe('what a cart read says', () => {
  // Its promise never settles, so a reply waiting on it stays out for the whole test and the
  // loading state can be examined.
  const never = () => ({ after: new Promise<void>(() => undefined), body: {} });
  // Replies that must count as a failed read although most of them have status 200. The last three
  // show the border: null lines, a missing list and a list without a single record are failures,
  // while an empty list is not among them. Both the first-read and the later-read tests run
  // through this table.
  const failedReads: [string, () => FakeReply][] = [
    ['a 500', () => ({ status: 500 })],
    ['an error page with status 200', () => ({ body: '<html><body>Bad Gateway</body></html>' })],
    ['no body', () => ({ body: '' })],
    ['null', () => ({ body: null })],
    ['a list', () => ({ body: [] })],
    ['null lines', () => ({ body: { ...cartBody([]), cart_items: null } })],
    ['no lines field', () => ({ body: { cart_attr: {} } })],
    ['lines that are not records', () => ({ body: { cart_items: [null, 1, 'x'] } })],
  ];

  it('waits with the loader, and neither an empty page nor a message, while the read is out', async () => {
    cartReply = never;
    showCart();
    // Waits until more than one request has left before looking at the page, so the checks fall
    // while the cart read is still unanswered.
    await waitFor(() => expect(transport.requests.length).toBeGreaterThan(1));
    expect(isWaiting()).toBe(true);
    expect(screen.queryByText('Your cart is empty')).toBeNull();
    expect(screen.queryByTestId('cart-read-failed')).toBeNull();
  });

  it('waits as well while the store has no summary and the summary read is out', async () => {
    // Holds back the summary alone; the other paths answer at once, so the loader can be put down
    // to that one read.
    transport.reply((request) =>
      request.url.endsWith('/api/v3/carts/cart-info/') ? never() : { body: [] },
    );
    showCart({ cartInfoReducer: { cartInfoData: null } });
    await waitFor(() => expect(transport.requests.length).toBeGreaterThan(0));
    expect(isWaiting()).toBe(true);
    expect(screen.queryByText('Your cart is empty')).toBeNull();
  });

  // With no lines to fall back on, a failure takes over the page body. The good reply is set
  // before the press, so the retry itself brings the lines and removes the message.
  it.each(failedReads)(
    'a first read of %s says it failed and offers to ask again',
    async (_n, reply) => {
      cartReply = reply;
      showCart();
      expect(await screen.findByTestId('cart-read-failed')).toHaveTextContent(
        /Something Went Wrong/,
      );
      expect(screen.queryByText('Your cart is empty')).toBeNull();
      cartReply = () => ({ body: cartBody([line(1)]) });
      fireEvent.press(screen.getByTestId('cart-read-again'));
      expect(await screen.findByText('Product 1')).toBeTruthy();
      expect(screen.queryByTestId('cart-read-failed')).toBeNull();
    },
  );

  // The same replies after a good read: the lines stay and the failure is told by a toast, because
  // an error must not look like a cart that lost its contents.
  it.each(failedReads)('a later read of %s keeps the shown cart and says so', async (_n, reply) => {
    showCart();
    await screen.findByText('Product 1');
    cartReply = reply;
    act(() => focusListeners.forEach((listener) => listener()));
    await waitFor(() => expect(toast.show).toHaveBeenCalledWith('Something Went Wrong'));
    expect(screen.getByText('Product 1')).toBeTruthy();
    expect(screen.queryByText('Your cart is empty')).toBeNull();
  });

  // The last column tells whether the empty page is expected. A valid summary that names no cart
  // means there is nothing to read and so an empty cart; a 500 or an HTML page proves nothing and
  // gives the retry form.
  it.each([
    ['a failed summary read', { status: 500 }, false],
    ['an error page for the summary', { body: '<html></html>' }, false],
    ['a summary without a cart', { body: { cart_item_count: 0 } }, true],
  ])('a store without a summary: %s', async (_n, summary, isEmpty) => {
    transport.reply((request) =>
      request.url.endsWith('/api/v3/carts/cart-info/') ? summary : { body: [] },
    );
    showCart({ cartInfoReducer: { cartInfoData: null } });
    if (isEmpty) {
      expect(await screen.findByText('Your cart is empty')).toBeTruthy();
    } else {
      expect(await screen.findByTestId('cart-read-failed')).toBeTruthy();
      expect(screen.queryByText('Your cart is empty')).toBeNull();
    }
  });

  // Counterpart to the failure table: here the lines do vanish on a later read, and no error toast
  // may accompany it.
  it('only a reply with an empty list of lines is an empty cart', async () => {
    showCart();
    await screen.findByText('Product 1');
    cartReply = () => ({ body: cartBody([]) });
    act(() => focusListeners.forEach((listener) => listener()));
    expect(await screen.findByText('Your cart is empty')).toBeTruthy();
    expect(toast.show).not.toHaveBeenCalledWith('Something Went Wrong');
  });
});

// Bodies whose fields have the wrong types but whose lines are still records. An empty object
// counts as a line, unlike null, 1 or 'x' in the failure table, so the page has to draw it without
// throwing.
it.each([
  ['an empty line', { cart_items: [{}] }],
  [
    'mistyped line fields',
    {
      cart_items: [
        {
          id: {},
          quantity: 'x',
          stock: 5,
          product_detail: 'x',
          combo_sizes: [],
          offer_data: { msg: 7, total_product_in_offer: 'x' },
        },
      ],
      cart_attr: 'x',
      shipping_info: 5,
      remaining_offers: null,
    },
  ],
  [
    'mistyped amounts and gifts',
    {
      ...cartBody([line(1, { offer_data: { msg: 'Offer', is_offer_remaining: 'yes' } })], {
        total: {},
        cart_total: null,
        all_category_free_gifts: 'x',
        upgrade: 5,
        gift_wrap_data: 'x',
      }),
    },
  ],
])('a reply with %s still draws the cart', async (_name, body) => {
  cartReply = () => ({ body });
  showCart();
  // The checkout bar exists only in the page form that has lines, so finding it proves the reply
  // was taken as a filled cart.
  expect(await screen.findByTestId('cart-checkout-bar')).toBeTruthy();
  expect(screen.getByTestId('price-summary')).toBeTruthy();
});

// The button does two things: it returns to the root of the stack and also takes the empty page
// down, so it is not left behind on the mounted screen.
it('"Continue Shopping" leaves the empty page for the stack root', async () => {
  cartReply = () => ({ body: cartBody([]) });
  showCart();
  fireEvent.press(await screen.findByText('Continue Shopping'));
  expect(mockNavigation.popToTop).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('Your cart is empty')).toBeNull();
});

// Image and detail column lead to the same route with the same parameters, and the product name is
// what goes out as `category`.
it('opens the product page from both columns, but not from the controls inside them', async () => {
  showCart();
  await screen.findByText('Product 1');
  fireEvent.press(screen.getByTestId('cart-item-image-1'));
  fireEvent.press(screen.getByTestId('cart-item-detail-1'));
  const params = {
    category: 'Product 1',
    slug: 'product-1',
    productItem: expect.objectContaining({ id: 1 }),
  };
  expect(mockNavigation.navigate.mock.calls).toEqual([
    ['ProductDetail', params],
    ['ProductDetail', params],
  ]);
  // Forgets the two moves above, so the last check speaks for the delete and quantity controls
  // alone.
  mockNavigation.navigate.mockClear();
  fireEvent.press(screen.getByTestId('cart-item-delete-1'));
  fireEvent.press(screen.getByTestId('cart-item-qty-1'));
  expect(mockNavigation.navigate).not.toHaveBeenCalled();
});

// The choices do not grow with the line: a quantity of 12 is displayed as it is, but the list
// still ends at 9.
it('offers "1" to "9" whatever the quantity of the line', async () => {
  cartReply = () => ({ body: cartBody([line(1, { quantity: 12 })]) });
  showCart();
  expect(await screen.findByText('Qty: 12')).toBeTruthy();
  fireEvent.press(screen.getByTestId('cart-item-qty-1'));
  const list = within(screen.getByTestId('cart-item-qty-list-1'));
  // Reads the label of each button in order; the pattern accepts a single digit, so an extra label
  // such as "10" would make the lookup fail.
  expect(
    list.getAllByRole('button').map((b) => within(b).getByText(/^\d$/).props.children),
  ).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9']);
});

it('asks a guest to sign in before moving a line to the wishlist, and sends nothing', async () => {
  const { dispatch } = showCart();
  await screen.findByText('Product 1');
  // Taken after the page has loaded, so requests of the first read are not mistaken for a wishlist
  // call.
  const sent = transport.requests.length;
  fireEvent.press(screen.getByText('Move to wishlist'));
  expect(dispatch).toHaveBeenCalledWith({ type: 'SETACTION_SIGN_MODAL', payload: true });
  expect(transport.requests.length).toBe(sent);
});

// The strip derives its numbers from the offer: 3 products in total with 2 still to select gives
// "1 out of 3 selected" and "Buy 2 more".
it('opens the offer list from the strip of an offer still missing products', async () => {
  cartReply = () => ({
    body: cartBody([
      line(1, {
        offer_data: {
          msg: 'Buy 3 for 999',
          offer_name: 'Buy 3 @ 999',
          is_offer_remaining: true,
          total_product_in_offer: 3,
          product_to_be_selected: 2,
          category_name: 'Panties',
          category_slug: 'panties',
        },
      }),
    ]),
  });
  showCart();
  expect(await screen.findByText('Buy 2 more to avail Buy 3 @ 999')).toBeTruthy();
  expect(screen.getByText('1 out of 3 selected')).toBeTruthy();
  fireEvent.press(screen.getByText('view '));
  // The same route and parameter shape that `MissingOffer` uses, with null and page 0 marking a
  // category list.
  expect(mockNavigation.navigate).toHaveBeenCalledWith('ProductList', {
    category: 'Panties',
    slug: 'panties',
    searchText: null,
    searchPage: 0,
  });
});

describe('line actions', () => {
  // Looks at the method alone, so a delete sent to any path would be noticed.
  const deletes = () => transport.requests.filter((r) => r.method === 'DELETE');

  // The popup's left button is "NO" and its right one "YES". The first round proves that declining
  // closes the dialog without a request, the second that confirming sends exactly one.
  it('asks before deleting: "NO" sends nothing, "YES" deletes the line', async () => {
    showCart();
    await screen.findByText('Product 1');
    fireEvent.press(screen.getByTestId('cart-item-delete-1'));
    expect(screen.getByText('Are you sure you want to delete the item?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('app-exit-popup-left'));
    expect(screen.queryByText('Are you sure you want to delete the item?')).toBeNull();
    expect(deletes()).toEqual([]);

    fireEvent.press(screen.getByTestId('cart-item-delete-1'));
    fireEvent.press(screen.getByTestId('app-exit-popup-right'));
    await waitFor(() => expect(toast.show).toHaveBeenCalledWith('Item deleted'));
    // Codes that are not set travel as empty parameters instead of being left out.
    expect(deletes().map((r) => r.url)).toEqual([
      `${BASE}/api/v3/cart-items/1/?coupon_code=&affiliation_code=&upgrade_selected_option=`,
    ]);
  });

  // The quantity goes out as the text '3', both in the analytics event and in the request body,
  // because the picked option is reported by its label.
  it('a picked quantity is reported and sent', async () => {
    showCart();
    await screen.findByText('Product 1');
    fireEvent.press(screen.getByTestId('cart-item-qty-1'));
    fireEvent.press(screen.getByTestId('cart-item-qty-list-1-3'));
    expect(MOENGAGE_RECORD).toHaveBeenCalledWith({ qty: '3' }, 'Qty Update');
    await waitFor(() =>
      expect(transport.requests.find((r) => r.method === 'PATCH')?.body).toBe('{"quantity":"3"}'),
    );
  });

  // The server side is played by `wrapped`: the add request sets it, and the next cart read then
  // contains the wrap line and `is_added: true`. The card changes through that reload.
  it('gift wrap: the card follows the cart, and reports each shown state', async () => {
    let wrapped = false;
    const wrapLine = line(9, {
      product_detail: { sku: 'GIFTWRAP', name: 'Gift Wrap', price: '49.00', product_type: 0 },
    });
    cartReply = () => ({
      body: cartBody(wrapped ? [line(1), wrapLine] : [line(1)], {
        gift_wrap_data: { is_added: wrapped },
      }),
    });
    // The gift-wrap path has to be tested before the plain cart path, because the latter is a
    // prefix of it and would answer with a cart while `wrapped` stayed false.
    transport.reply((request) => {
      const path = request.url.slice(BASE.length);
      if (path.startsWith('/api/v3/carts-new/77/gift-wrap/')) {
        wrapped = true;
        return { body: { message: 'added' } };
      }
      if (path.startsWith('/api/v3/carts/cart-info/')) return { body: { cart_id: 77 } };
      if (path.startsWith('/api/v3/carts-new/77')) return cartReply();
      return { body: [] };
    });
    showCart();
    expect(await screen.findByText('Gift wrap this for someone special')).toBeTruthy();
    // Picks the gift wrap events out of all recorded ones and keeps their flag, in order of
    // sending.
    const shownStates = () =>
      (MOENGAGE_RECORD as jest.Mock).mock.calls
        .filter((c) => c[1] === 'Gift Wrap Applied')
        .map((c) => c[0].gift_wrap_applied);
    expect(shownStates()).toEqual([false]);

    fireEvent.press(screen.getByTestId('gift-wrap-check'));
    expect(await screen.findByText('Gift Wrap')).toBeTruthy();
    expect(screen.getByText(/Giftwrapping Cost:/)).toHaveTextContent('Giftwrapping Cost: ₹49.00');
    expect(toast.show).toHaveBeenCalledWith('Yay! Your order will be gift-wrapped.');
    // The whole sequence is pinned: one report at the first draw, then true, false and true after
    // the tick. A change in how often the card reports breaks this line.
    expect(shownStates()).toEqual([false, true, false, true]);
    expect(screen.getByTestId('gift-wrap-check').props.accessibilityState).toEqual({
      checked: true,
    });
    expect(screen.queryByText('Gift Wrap', { exact: true })).toBeTruthy();
    expect(screen.queryByTestId('cart-item-9')).toBeNull();
  });

  // Gift 72 has options and gets a picker; gift 71 has none and gets no picker. The choice is kept
  // on the device, which is why the request count must not move.
  it('a free gift in sizes takes the picked size and sends nothing', async () => {
    cartReply = () => ({
      body: cartBody([line(1)], {
        all_category_free_gifts: [
          {
            cat_gift_id: 72,
            message: 'Free Hipster',
            price: '399.00',
            options: [{ label: 'M', value: 'M' }],
          },
          { cat_gift_id: 71, message: 'Free Pouch', price: '349.00' },
        ],
      }),
    });
    showCart();
    expect(await screen.findByText('Free Hipster')).toBeTruthy();
    expect(screen.queryByTestId('free-item-size-71')).toBeNull();
    const sent = transport.requests.length;
    fireEvent.press(screen.getByTestId('free-item-size-72'));
    fireEvent.press(screen.getByTestId('free-item-size-list-72-M'));
    expect(screen.getByTestId('free-item-size-72')).toHaveTextContent('Size: M');
    expect(transport.requests.length).toBe(sent);
  });
});

describe('offers and checkout on the page', () => {
  // Codes and the persisted login of one test must not reach the next.
  beforeEach(async () => {
    for (const key of ['persist:persist-root', StorageKeys.APPLIED_COUPON]) {
      await keyValueStorage.removeItem(key);
    }
  });

  // Serialises the rendered tree and returns where each test id starts in that text, so the
  // offsets can stand for the order on the page. An id that is not rendered gives -1.
  const testIdsInOrder = (ids: string[]) => {
    const tree = JSON.stringify(screen.toJSON());
    return ids.map((id) => tree.indexOf(`"testID":"${id}"`));
  };

  it('sends the page events at mount, then reads the analytics copy without codes', async () => {
    showCart();
    await screen.findByText('Product 1');
    // Index 0 matters: the page visit must come before any other event.
    expect(jest.mocked(MOENGAGE_RECORD).mock.calls[0]).toEqual([
      { page_name: 'page_shopping_cart' },
      'Page Visit',
    ]);
    await waitFor(() =>
      expect(transport.requests.map((r) => r.url)).toContain(
        `${BASE}/api/v3/webengage-cart/77?coupon_code=&affiliation_code=&upgrade_selected_option=`,
      ),
    );
  });

  it('stands the deals, the coupon card and the partner card between gift wrap and summary', async () => {
    showCart();
    await screen.findByText('Product 1');
    const places = testIdsInOrder([
      'gift-wrap-check',
      'last-minute-deals',
      'coupon-card',
      'partner-card',
      'price-summary',
    ]);
    // Checked before the order, since a missing section at -1 could still leave the list sorted.
    expect(places.every((place) => place >= 0)).toBe(true);
    expect([...places].sort((a, b) => a - b)).toEqual(places);
  });

  // The figures fit together: 998.00 less the coupon's 150.00 is the 848.00 expected in the bar.
  it('a coupon chosen from the list shows the popup and the summary with its discount', async () => {
    cartReply = () => ({ body: cartBody([line(1, { quantity: 2 })]) });
    showCart();
    await screen.findByText('Product 1');
    // Changed after the first read, so the discounted cart can come just from the read that
    // follows the choice.
    cartReply = () => ({
      body: cartBody([line(1, { quantity: 2 })], {
        coupon_code: 'SAVE10',
        coupon_discount: '150.00',
        cart_total: '848.00',
      }),
    });
    fireEvent.press(screen.getByTestId('coupon-card'));
    // The coupon list is another screen and is not rendered. The test takes the parameters of the
    // latest navigation and calls `onGoBack` itself, as that screen would.
    const [route, params] = mockNavigation.navigate.mock.calls.at(-1)!;
    expect(route).toBe('CouponList');
    act(() => params.onGoBack({ code: 'SAVE10', percentage: 10 }));
    expect(await screen.findByTestId('coupon-applied')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('cart-you-pay')).toHaveTextContent('₹848.00'));
    expect(screen.getByText('You save ₹150.00 with this coupon.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('coupon-applied-ok'));
    expect(screen.queryByTestId('coupon-applied')).toBeNull();
  });

  // Needs both a login in the store and an address in the reply; the default router has no address
  // route, hence the replacement.
  it('CHECKOUT opens the address sheet of a signed-in shopper', async () => {
    transport.reply((request) => {
      const path = request.url.slice(BASE.length);
      if (path.startsWith('/api/v1/address-book/')) {
        return { body: { results: [{ id: 1, addressee: 'Asha', is_default_shipping: true }] } };
      }
      if (path.startsWith('/api/v3/carts/cart-info/')) return { body: { cart_id: 77 } };
      if (path.startsWith('/api/v3/carts-new/77')) return cartReply();
      return { body: [] };
    });
    showCart({ login: { loginData: { accessToken: 't', customer_id: 1 }, authkey: true } });
    await screen.findByText('Product 1');
    fireEvent.press(screen.getByTestId('cart-checkout'));
    expect(await screen.findByText('Saved Address')).toBeTruthy();
    expect(screen.getByText('Asha')).toBeTruthy();
  });
});

describe('free gifts, saved sizes and the codes on the page', () => {
  beforeEach(async () => {
    for (const key of ['persist:persist-root', StorageKeys.APPLIED_COUPON]) {
      await keyValueStorage.removeItem(key);
    }
  });

  const signedIn = { login: { loginData: { accessToken: 't', customer_id: 1 }, authkey: true } };
  // Gift with two sizes, so a test can pick one and later have it withdrawn while the other stays.
  const sized = {
    cat_gift_id: 72,
    message: 'Free Hipster',
    price: '399.00',
    options: [
      { label: 'S', value: 'S' },
      { label: 'M', value: 'M' },
    ],
  };
  // An empty `options` list means the same as a missing one: there is nothing to pick.
  const noSize = { cat_gift_id: 71, message: 'Free Pouch', price: '349.00', options: [] };
  // Arrives in its own `upgrade` field, not in the gift list. Its id is text and its size value a
  // number, the reverse of `sized`, so the order must bring both to text.
  const upgrade = {
    cat_gift_id: '73',
    message: 'Free Camisole',
    options: [{ label: '36', value: 36 }],
  };

  /** A signed-in cart whose gifts the test sets; gift wrap, addresses, stock and the order answer. */
  function serveShopper(gifts: () => Record<string, unknown>) {
    let wrapped = false;
    const wrapLine = line(9, {
      product_detail: { sku: 'GIFTWRAP', name: 'Gift Wrap', price: '49.00', product_type: 0 },
    });
    // The two gift wrap routes flip `wrapped`, and cart reads reflect it. `gifts` is called on
    // each cart read, so a test can change what the next reload offers.
    transport.reply((request) => {
      const path = request.url.slice(BASE.length);
      if (path.startsWith('/api/v3/carts-new/77/gift-wrap/')) {
        wrapped = true;
        return { body: { message: 'added' } };
      }
      if (path.startsWith('/api/v3/carts/77/delete-gift-wrap/')) {
        wrapped = false;
        return { body: { message: 'removed' } };
      }
      if (path.startsWith('/api/v3/carts/cart-info/')) return { body: { cart_id: 77 } };
      if (path.startsWith('/api/v3/carts-new/77')) {
        return {
          body: cartBody(wrapped ? [line(1), wrapLine] : [line(1)], {
            gift_wrap_data: { is_added: wrapped },
            ...gifts(),
          }),
        };
      }
      if (path.startsWith('/api/v1/address-book/')) {
        return { body: { results: [{ id: 1, addressee: 'Asha', is_default_shipping: true }] } };
      }
      if (path.startsWith('/api/v3/carts/77/check-cart-stock/')) {
        return { body: { status: 200, action: 1 } };
      }
      if (path.startsWith('/api/v3/order/')) return { body: { status_code: 0, order_id: 9 } };
      return { body: [] };
    });
  }
  // Parses the first order sent in this test. Without one it yields an empty object, so a
  // comparison with an expected value fails instead of `JSON.parse` throwing.
  const orderBody = () =>
    JSON.parse(transport.requests.find((r) => r.url.endsWith('/api/v3/order/'))?.body ?? '{}');
  const pickSize = (giftId: string, size: string) => {
    fireEvent.press(screen.getByTestId(`free-item-size-${giftId}`));
    fireEvent.press(screen.getByTestId(`free-item-size-list-${giftId}-${size}`));
  };
  // Goes from CHECKOUT through the address sheet to the payment route, which is entered once the
  // order is answered. It needs a signed-in store, the routes of `serveShopper` and a size for
  // each gift that has options; otherwise the sheet does not open.
  async function checkoutToOrder() {
    fireEvent.press(screen.getByTestId('cart-checkout'));
    expect(await screen.findByText('Saved Address')).toBeTruthy();
    fireEvent.press(screen.getByTestId('address-deliver'));
    await waitFor(() =>
      expect(mockNavigation.navigate).toHaveBeenCalledWith('PaymentDatails', expect.anything()),
    );
  }

  // The columns are the case name, the gifts in the cart, the sizes to pick and the expected
  // field. The first two rows differ in type on purpose: without gifts the order carries the text
  // '{}', but with gifts that have no options it carries an empty object. In the last row the
  // option value 36 goes out as '36'.
  it.each([
    ['without gifts the text "{}"', {}, [], '{}'],
    [
      'gifts without options: an empty object',
      { all_category_free_gifts: [noSize, { cat_gift_id: 70 }] },
      [],
      {},
    ],
    [
      'the picked sizes by gift id as text, the no-size gift left out',
      { all_category_free_gifts: [noSize, sized], upgrade },
      [
        ['72', 'M'],
        ['73', '36'],
      ],
      { '72': 'M', '73': '36' },
    ],
  ] as [string, Record<string, unknown>, [string, string][], unknown][])(
    'the order carries free_gift_size: %s',
    async (_n, gifts, picks, expected) => {
      serveShopper(() => gifts);
      showCart(signedIn);
      await screen.findByText('Product 1');
      // A gift that needs no size shows no picker.
      expect(screen.queryByTestId('free-item-size-71')).toBeNull();
      // Each pick opens that gift's own list, so the order of picks does not matter for the
      // result.
      for (const [id, size] of picks) pickSize(id, size);
      await checkoutToOrder();
      expect(toast.show).not.toHaveBeenCalledWith('Please Select Size of Free Item.');
      expect(orderBody().free_gift_size).toEqual(expected);
    },
  );

  // Contains a gift with and one without options, neither picked. The toast is expected right
  // after the press, without waiting, and the address sheet must stay shut.
  it('stops CHECKOUT only for a sized gift without its size', async () => {
    serveShopper(() => ({ all_category_free_gifts: [noSize, sized] }));
    showCart(signedIn);
    await screen.findByText('Free Hipster');
    fireEvent.press(screen.getByTestId('cart-checkout'));
    expect(toast.show).toHaveBeenCalledWith('Please Select Size of Free Item.');
    expect(screen.queryByText('Saved Address')).toBeNull();
  });

  // Passes through wrap on, wrap off and a refocus. Each reloads the cart and delivers new gift
  // records, so the size survives only if it is stored by gift id and not on the record. The order
  // at the end shows that the kept size is also the one sent.
  it('keeps a picked size by gift id across gift wrap on and off and a new focus', async () => {
    serveShopper(() => ({ all_category_free_gifts: [noSize, sized] }));
    showCart(signedIn);
    await screen.findByText('Free Hipster');
    pickSize('72', 'M');
    fireEvent.press(screen.getByTestId('gift-wrap-check'));
    expect(await screen.findByText(/Giftwrapping Cost:/)).toBeTruthy();
    expect(screen.getByTestId('free-item-size-72')).toHaveTextContent('Size: M');
    fireEvent.press(screen.getByTestId('gift-wrap-check'));
    await waitFor(() => expect(screen.queryByText(/Giftwrapping Cost:/)).not.toBeOnTheScreen());
    act(() => focusListeners.forEach((listener) => listener()));
    await waitFor(() => expect(isWaiting()).toBe(false));
    expect(screen.getByTestId('free-item-size-72')).toHaveTextContent('Size: M');
    await checkoutToOrder();
    expect(orderBody().free_gift_size).toEqual({ '72': 'M' });
  });

  it('forgets a size once its gift left the cart, or once the size is no longer offered', async () => {
    let gifts: Record<string, unknown> = { all_category_free_gifts: [sized] };
    serveShopper(() => gifts);
    showCart(signedIn);
    await screen.findByText('Free Hipster');
    pickSize('72', 'M');
    // Changes the gifts and refocuses, then waits for at least three further requests before
    // waiting for the loader to go. Checking the loader alone could pass before the reload has
    // begun.
    const reloadWith = async (next: Record<string, unknown>) => {
      gifts = next;
      const reads = transport.requests.length;
      act(() => focusListeners.forEach((listener) => listener()));
      await waitFor(() => expect(transport.requests.length).toBeGreaterThan(reads + 2));
      await waitFor(() => expect(isWaiting()).toBe(false));
    };
    await reloadWith({ all_category_free_gifts: [] });
    expect(screen.queryByText('Free Hipster')).toBeNull();
    await reloadWith({ all_category_free_gifts: [sized] });
    // The gift is back under the same id, yet the pattern allows nothing after "Size:", so the
    // earlier M must have been dropped when the gift left.
    expect(screen.getByTestId('free-item-size-72')).toHaveTextContent(/^Size:$/);
    pickSize('72', 'S');
    await reloadWith({
      all_category_free_gifts: [{ ...sized, options: [{ label: 'M', value: 'M' }] }],
    });
    // Here the gift stays but S is gone from its options, so the stored S no longer counts and is
    // cleared.
    expect(screen.getByTestId('free-item-size-72')).toHaveTextContent(/^Size:$/);
  });

  // The saving comes as number, text or empty text, and each form of nothing must suppress the
  // popup and the saved-amount texts. Holding the code is a separate matter and is decided by the
  // code itself.
  it.each([0, '0', '0.00', ''])(
    'a partner code whose saving is %p raises no popup, and the cart that holds it offers Remove',
    async (saving) => {
      serveShopper(() => ({}));
      showCart();
      await screen.findByText('Product 1');
      // Replaced after the first load, so the page starts without a code and gets it only once it
      // is applied.
      transport.reply((request) => {
        const path = request.url.slice(BASE.length);
        if (path.startsWith('/api/v3/carts-new/77')) {
          return {
            body: cartBody([line(1)], {
              affiliation_code: 'PARTNER1',
              affiliation_coupon_discount: saving,
              affiliation_msg: 'Partner code applied',
            }),
          };
        }
        return { body: [] };
      });
      fireEvent.press(screen.getByTestId('partner-card'));
      fireEvent.changeText(screen.getByTestId('partner-code-field'), 'PARTNER1');
      fireEvent.press(screen.getByTestId('partner-code-apply'));
      await waitFor(() => expect(toast.show).toHaveBeenCalledWith('Partner code applied'));
      await waitFor(() => expect(isWaiting()).toBe(false));
      expect(screen.queryByTestId('coupon-applied')).toBeNull();
      expect(screen.queryByText(/You saved/)).toBeNull();
      expect(screen.queryByText(/Partner Code applied/)).toBeNull();
      // The reload still carries the code: it is held and goes with the order, so it can go.
      expect(await screen.findByTestId('partner-remove')).toBeOnTheScreen();
    },
  );

  it.each([0, '0', '0.00'])('a coupon whose saving is %p raises no popup', async (saving) => {
    showCart();
    await screen.findByText('Product 1');
    cartReply = () => ({
      body: cartBody([line(1)], { coupon_code: 'ZERO', coupon_discount: saving }),
    });
    fireEvent.press(screen.getByTestId('coupon-card'));
    const [, params] = mockNavigation.navigate.mock.calls.at(-1)!;
    // Plays the coupon list handing back its choice; the read that follows carries the code with a
    // zero saving.
    act(() => params.onGoBack({ code: 'ZERO' }));
    await waitFor(() => expect(screen.getByTestId('cart-you-pay')).toHaveTextContent('₹998.00'));
    // Lets pending promise callbacks and their state updates finish, so a popup raised a moment
    // later would be caught by the check below.
    await act(async () => undefined);
    expect(screen.queryByTestId('coupon-applied')).toBeNull();
  });
});

describe('a last-minute deal', () => {
  // Filters by the event name in the second argument, so other analytics calls do not disturb the
  // count.
  const addEvents = () =>
    jest.mocked(GOOGLE_ANALYTICS_RECORD).mock.calls.filter((c) => c[1] === 'add_to_cart');

  // Each row pairs a reply to the add request with the toast it leads to. A 400 shows the
  // backend's own error text, whereas a 500 or an HTML page falls back to the general message.
  it.each([
    ['a refused add', { status: 400, body: { error: 'Out of stock now' } }, 'Out of stock now'],
    ['a failed add', { status: 500 }, 'Something Went Wrong'],
    ['an add answered with an error page', { body: '<html></html>' }, 'Something Went Wrong'],
    [
      'an added line',
      {
        body: {
          id: 312,
          quantity: 1,
          product_detail: { id: 66, name: 'Lace Bra', price: '499.00' },
        },
      },
      'Added to Cart',
    ],
  ] as [string, FakeReply, string][])(
    '%s: add_to_cart goes out only for a line the cart took',
    async (name, addReply, message) => {
      transport.reply((request) => {
        const path = request.url.slice(BASE.length);
        if (path.startsWith('/api/v3/carts/77/last-minute-deals')) {
          return {
            body: [{ slug: 'lace-bra', displayName: 'Lace Bra', productType: 0, price: 499 }],
          };
        }
        if (path.startsWith('/api/v1/product-sizes/')) {
          return {
            body: { size: [{ label: 'M', value: 'M', productId: 66, quantity: 3, sku: 'LB-M' }] },
          };
        }
        // The method is tested too, so the reply under test goes to the add itself and not to
        // another call on the same path.
        if (request.method === 'POST' && path.startsWith('/api/v3/cart-items/')) return addReply;
        if (path.startsWith('/api/v3/carts-new/77')) return cartReply();
        return { body: [] };
      });
      showCart();
      // Three steps in a fixed order: the add button loads the sizes, a size is chosen, and the
      // continue button sends the line.
      fireEvent.press(await screen.findByTestId('deal-add-lace-bra'));
      fireEvent.press(await screen.findByTestId('size-chip-M'));
      fireEvent.press(screen.getByTestId('quick-add-continue'));
      await waitFor(() => expect(toast.show).toHaveBeenCalledWith(message));
      // The toast has been shown by now, so the outcome is known. A status of 200 is not enough
      // for the event: the HTML row has one and still expects none.
      expect(addEvents()).toHaveLength(name === 'an added line' ? 1 : 0);
      // The loader has to be down after failures as well, or the page would go on holding the
      // shopper's taps.
      expect(isWaiting()).toBe(false);
    },
  );
});
