/*
 * Drives the product page as a shopper would and checks what leaves it: cart and wishlist
 * requests, store actions, toasts, shares and analytics events. A test hands `renderPage` an
 * override for some backend replies, waits for the page to load, presses elements by test id, then
 * reads the recorded requests, dispatched actions and mocks. Positions in those growing records
 * are noted just before a press, so that traffic from loading the page does not count. The toast
 * mock also serves as the signal that an action has finished, which is why most checks wait for it
 * first.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { passTime } from '../../../../jest/clock';
import {
  installFakeTransport,
  type FakeReply,
  type RecordedRequest,
} from '../../../../jest/fakeTransport';
import { markOf } from '../../../../jest/marks';
import { recordDispatches } from '../../../../jest/recordDispatches';
import * as analytics from '../../../analytics';
import { toast } from '../../../components/toast';
import { shareSheet } from '../../../platform/share';
import { ActionTypes, createAppStore, type StoreState } from '../../../store';
import { API, productBackend, record } from './productPage.fixtures';
import { ProductPageStack, type ProductStack } from './productPage.stack';

// Only `toast` is replaced; the module's other exports stay real, so components that import them
// still work. Messages are therefore read from the mock's calls and not from the screen.
jest.mock('../../../components/toast', () => ({
  ...jest.requireActual('../../../components/toast'),
  toast: { show: jest.fn(), hideAll: jest.fn() },
}));
// No factory is given, so Jest supplies the mocked module. The event tests at the end read the
// call records of these functions.
jest.mock('../../../analytics');
// `open` resolves, so the page sees a completed share without a native sheet. `beforeEach` uses
// `mockClear`, which forgets the calls but keeps this implementation; `mockReset` would make
// `open` return undefined.
jest.mock('../../../platform/share', () => ({
  shareSheet: { open: jest.fn(async () => 'shared') },
}));
const shown = toast.show as jest.Mock;
/**
 * Kept before any test runs, because `beforeEach` overwrites the global and `afterAll` has to put
 * this one back.
 */
const realFetch = global.fetch;
beforeEach(() => {
  // A direct `fetch` gets a bare 404 with no body. The share test depends on it: the picture
  // cannot be loaded, so the payload's `url` is null.
  global.fetch = jest.fn(async () => ({ status: 404 })) as unknown as typeof fetch;
  shown.mockClear();
  (shareSheet.open as jest.Mock).mockClear();
});
afterAll(() => {
  global.fetch = realFetch;
});

/**
 * The email and phone come back in the body of the size request, so changing them here breaks that
 * test. Tests that leave this state out act as a shopper who is not signed in.
 */
const SIGNED_IN = { login: { loginData: { email: 'a@b.in', phone: '9876543210' } } };
/**
 * Cart id 77 is what the POST bodies carry as `cart` and the cart refresh carries as `cartId`.
 * `renderPage` puts this state into each store it creates.
 */
const CART = { cartInfoReducer: { cartInfoData: { cart_id: 77, cart_item_count: 1 } } };

/**
 * Returning undefined means "not mine" and leaves the request to the ordinary product backend, so
 * an override names only the replies a test cares about.
 */
type Override = (r: RecordedRequest) => FakeReply | undefined;

/**
 * Mounts the page with its own transport and store. The preloaded state is spread after `CART` at
 * the top level only: adding `SIGNED_IN` keeps cart 77, but passing another `cartInfoReducer`
 * would replace that whole slice. `params` can carry the `setDataFromPdp` callback besides the
 * slug.
 */
function renderPage(
  override: Override = () => undefined,
  preloadedState: Partial<StoreState> = {},
  params: ProductStack['ProductDetail'] = { slug: 'lace-bra-rose' },
) {
  const transport = installFakeTransport(productBackend(override));
  const entries = new Map<string, string>();
  const storage = {
    getItem: async (key: string) => entries.get(key) ?? null,
    setItem: async (key: string, value: string) => void entries.set(key, value),
    removeItem: async (key: string) => void entries.delete(key),
  };
  // A store of its own, so nothing one test persists is restored in the next.
  const { store } = createAppStore({
    persistTimeout: 0,
    storage,
    preloadedState: { ...CART, ...preloadedState } as Partial<StoreState>,
  });
  // Recording starts before the render so that actions dispatched while mounting are seen too. The
  // array keeps growing, so tests note its length and slice from there.
  const dispatched = recordDispatches(store);
  render(<ProductPageStack store={store} params={params} />);
  const since = (from: number) => transport.requests.slice(from);
  return { transport, dispatched, store, since };
}

/**
 * The product name and the sizes are awaited separately, and pressing a size chip before the
 * second would find nothing. The sold-out tests do not use this helper; they wait for the name and
 * for the button they press.
 */
const loaded = async () => {
  await waitFor(() => expect(screen.getByTestId('product-name')).toBeTruthy());
  await waitFor(() => expect(screen.getByTestId('product-size-layout')).toBeTruthy());
};

/**
 * Reduces recorded requests to the parts worth comparing. The origin is cut by length, so a URL of
 * `API` plus `/api/v3/cart-items/5/?sum_qty=true` becomes just that path. A request without a body
 * keeps `body` undefined, because `JSON.parse(undefined)` would throw.
 */
const cartWrites = (requests: readonly RecordedRequest[]) =>
  requests
    .filter((r) => r.url.includes('/api/v3/cart-items/'))
    .map((r) => ({
      method: r.method,
      path: r.url.slice(API.length),
      body: r.body === undefined ? undefined : (JSON.parse(r.body) as unknown),
    }));

const typesOf = (dispatched: readonly { type: string }[]) => dispatched.map((a) => a.type);

/**
 * Preloads the cart lines the shopper already holds. The page compares its chosen product and
 * sizes with them to decide between a POST for a new line and a PATCH of an existing one.
 */
const lines = (...held: Record<string, unknown>[]) =>
  ({ ItemInItem: { cartItemList: held } }) as unknown as Partial<StoreState>;

/**
 * Here 9 is the id of the cart line and 101 that of the product. A later raise must address the
 * line, so it goes to `/cart-items/9/`.
 */
const ADDED = { status: 201, body: { id: 9, quantity: 1, product_detail: { id: 101 } } };
const RAISED = { body: { id: 5, quantity: 2 } };

/** Answers cart writes: POST with `post`, PATCH with `patch`. */
const cartReplies =
  (post: FakeReply = ADDED, patch: FakeReply = RAISED): Override =>
  (r) => {
    // Other URLs fall through to the backend, which lets larger overrides end with
    // `cartReplies()(r)` as their last step.
    if (!r.url.includes('/api/v3/cart-items/')) return undefined;
    return r.method === 'POST' ? post : patch;
  };

/**
 * Neither half's size has a product id of its own; both halves belong to product 100. The Bra half
 * with 36C is listed first, yet the tests expect 34B as `first_combo_size`, so the order of this
 * list is not the order in the request.
 */
const COMBO = {
  productId: 100,
  comboSizes: [
    {
      type: 'Bra',
      sku: 'B',
      productId: 100,
      size: [{ label: '36C', value: '36C', quantity: 2 }],
    },
    {
      type: 'Panty',
      sku: 'P',
      productId: 100,
      size: [{ label: '34B', value: '34B', quantity: 2 }],
    },
  ],
};

/**
 * Switches both the product record, through `productType: 1`, and the sizes reply, so the two
 * describe the same combo. Cart writes still get the usual answers.
 */
const comboPage: Override = (r) => {
  if (r.url.includes('/cache-based-product/'))
    return { body: record('lace-bra-rose', { productType: 1 }) };
  if (r.url.includes('/product-sizes/')) return { body: COMBO };
  return cartReplies()(r);
};

describe('ADD TO CART and BUY with a size chosen on the page', () => {
  it('posts a new line for a single product and refreshes the cart', async () => {
    const { transport, dispatched } = renderPage(cartReplies());
    await loaded();
    fireEvent.press(screen.getByTestId('size-chip-32B'));
    // Taken after the size is picked, so only the actions caused by ADD TO CART are examined.
    const from = dispatched.length;
    fireEvent.press(screen.getByTestId('footer-left'));
    await waitFor(() => expect(shown).toHaveBeenCalledWith('Added to Cart'));
    expect(cartWrites(transport.requests)).toEqual([
      {
        method: 'POST',
        path: '/api/v3/cart-items/',
        body: { cart: 77, combo_sizes: null, product: 101, quantity: 1 },
      },
    ]);
    const after = dispatched.slice(from);
    const kinds = typesOf(after);
    // `indexOf` gives -1 for a missing action, and -1 is less than any real index. Without this
    // check the order test below would pass even if GETCARTINFO was never dispatched.
    expect(kinds.indexOf(ActionTypes.GETCARTINFO)).toBeGreaterThanOrEqual(0);
    expect(kinds.indexOf(ActionTypes.GETCARTINFO)).toBeLessThan(
      kinds.indexOf(ActionTypes.CARTLISTINFO),
    );
    expect(after.find((a) => a.type === ActionTypes.CARTLISTINFO)?.payload).toEqual({
      cartId: 77,
      coupon_code: '',
      affiliation_code: '',
      upgrade_selected_option: '',
    });
    // ADD TO CART leaves the shopper on the product page; only BUY goes on to the cart.
    expect(screen.queryByTestId('cart-screen')).toBeNull();
  });

  // The second row's error arrives in a reply without an error status, so the page has to look
  // into the body of a raise before it reports success.
  it.each<[string, FakeReply, string]>([
    ['raises the matching line', RAISED, 'Quantity Updated'],
    ['shows the error a raise comes back with', { body: { error: 'Only 2 left' } }, 'Only 2 left'],
  ])('%s of a single product', async (_name, patch, words) => {
    const { transport, dispatched } = renderPage(
      cartReplies(ADDED, patch),
      lines({ id: 5, product: 101, combo_sizes: null }),
    );
    await loaded();
    fireEvent.press(screen.getByTestId('size-chip-32B'));
    const from = dispatched.length;
    fireEvent.press(screen.getByTestId('footer-left'));
    await waitFor(() => expect(shown).toHaveBeenCalledWith(words));
    // The body holds the amount to add, not the new total: `quantity` is 1 with `sum_qty=true`,
    // while the `RAISED` reply reports 2.
    expect(cartWrites(transport.requests)).toEqual([
      { method: 'PATCH', path: '/api/v3/cart-items/5/?sum_qty=true', body: { quantity: 1 } },
    ]);
    // Unlike a newly added line, a raise does not fetch the cart info again.
    expect(typesOf(dispatched.slice(from))).not.toContain(ActionTypes.GETCARTINFO);
    if (words !== 'Quantity Updated') expect(shown).not.toHaveBeenCalledWith('Quantity Updated');
  });

  // A held line matches only when both sizes sit in the same positions. With 34B then 36C chosen,
  // a line of 36C then 34B counts as a different item and leads to a POST; 34B then 36C leads to a
  // PATCH.
  it.each<[string, Record<string, unknown>[], string]>([
    ['no line', [], 'POST'],
    [
      'a line with the sizes the other way round',
      [{ id: 6, product: 100, combo_sizes: { first_combo_size: '36C', second_combo_size: '34B' } }],
      'POST',
    ],
    [
      'a line with the same pair',
      [{ id: 6, product: 100, combo_sizes: { first_combo_size: '34B', second_combo_size: '36C' } }],
      'PATCH',
    ],
  ])('a combo picked upper 34B, lower 36C goes out upper first: %s', async (_n, held, method) => {
    const { transport } = renderPage(comboPage, lines(...held));
    await loaded();
    fireEvent.press(screen.getByTestId('size-chip-34B'));
    fireEvent.press(screen.getByTestId('size-chip-36C'));
    await passTime(150);
    fireEvent.press(screen.getByTestId('footer-left'));
    await waitFor(() => expect(cartWrites(transport.requests)).toHaveLength(1));
    const [write] = cartWrites(transport.requests);
    expect(write?.method).toBe(method);
    // Only a new line is checked for its sizes. In the PATCH row the pair was already needed to
    // find the line.
    if (method === 'POST') {
      expect(write?.body).toMatchObject({
        combo_sizes: { first_combo_size: '34B', second_combo_size: '36C' },
      });
    }
  });

  // Both outcomes show a toast, so the toast is awaited first and its text and the screen are
  // checked afterwards. A refused BUY must show the server's message and stay on the product page.
  it.each<[string, FakeReply, boolean]>([
    ['a done add opens the cart', ADDED, true],
    ['a refused add stays', { status: 400, body: { error: 'Invalid cart' } }, false],
  ])('BUY: %s', async (_name, post, opens) => {
    renderPage(cartReplies(post));
    await loaded();
    fireEvent.press(screen.getByTestId('size-chip-32B'));
    fireEvent.press(screen.getByTestId('footer-right'));
    await waitFor(() => expect(shown).toHaveBeenCalled());
    if (opens) await waitFor(() => expect(screen.getByTestId('cart-screen')).toBeTruthy());
    else {
      expect(shown).toHaveBeenCalledWith('Invalid cart');
      expect(screen.queryByTestId('cart-screen')).toBeNull();
    }
  });

  it('sends one request for quick presses and raises the line it just added', async () => {
    // A Promise runs its executor at once, so `answer` is the real resolver before the page is
    // rendered. The empty function is there only to give the variable a value from the start.
    let answer: (value?: unknown) => void = () => undefined;
    const held = new Promise((resolve) => {
      answer = resolve;
    });
    // The POST stays open until `answer()` is called. That keeps the first add in flight while the
    // other presses arrive.
    const { transport } = renderPage((r) =>
      r.method === 'POST' && r.url.includes('/cart-items/')
        ? { ...ADDED, after: held }
        : cartReplies()(r),
    );
    await loaded();
    fireEvent.press(screen.getByTestId('size-chip-32B'));
    // Three presses, two on ADD TO CART and one on BUY, fall within one pending add. Together with
    // the press after the reply that makes four presses but only two requests: one POST and one
    // PATCH.
    fireEvent.press(screen.getByTestId('footer-left'));
    fireEvent.press(screen.getByTestId('footer-left'));
    fireEvent.press(screen.getByTestId('footer-right'));
    await waitFor(() => expect(screen.getByTestId('footer-left')).toBeDisabled());
    answer();
    await waitFor(() => expect(screen.getByTestId('footer-left')).toBeEnabled());
    fireEvent.press(screen.getByTestId('footer-left'));
    await waitFor(() => expect(cartWrites(transport.requests)).toHaveLength(2));
    expect(cartWrites(transport.requests).map((w) => w.method)).toEqual(['POST', 'PATCH']);
    // No cart lines were preloaded, and 9 is the id in the `ADDED` reply. The second press
    // therefore has to know about the line the first one created.
    expect(cartWrites(transport.requests)[1]?.path).toBe('/api/v3/cart-items/9/?sum_qty=true');
  });
});

describe('ADD TO CART and BUY without a chosen size', () => {
  it('ADD TO CART opens the quick-add sheet with fresh sizes, whose Continue adds', async () => {
    const { transport } = renderPage(cartReplies());
    await loaded();
    // The page has already asked for sizes once while loading. Counting from here shows that
    // opening the sheet asks for them exactly once more.
    const before = transport.requests.length;
    fireEvent.press(screen.getByTestId('footer-left'));
    await waitFor(() => expect(screen.getByTestId('quick-add-sheet')).toBeTruthy());
    expect(
      transport.requests.slice(before).filter((r) => r.url.includes('/product-sizes/')),
    ).toHaveLength(1);
    expect(cartWrites(transport.requests)).toEqual([]);
    // The page and the open sheet both draw a chip with this id. The last match is the sheet's;
    // pressing the first would choose the size on the page behind it.
    const chips = screen.getAllByTestId('size-chip-32B');
    fireEvent.press(chips[chips.length - 1]!);
    fireEvent.press(screen.getByTestId('quick-add-continue'));
    await waitFor(() => expect(shown).toHaveBeenCalledWith('Added to Cart'));
    expect(screen.queryByTestId('quick-add-sheet')).toBeNull();
    expect(cartWrites(transport.requests)).toEqual([
      {
        method: 'POST',
        path: '/api/v3/cart-items/',
        body: { cart: 77, combo_sizes: null, product: 101, quantity: 1 },
      },
    ]);
    expect(screen.queryByTestId('cart-screen')).toBeNull();
  });

  // This sheet has no Continue step: picking a size sends the add straight away, and success then
  // opens the cart.
  it('BUY opens the buy size sheet; a pick there adds and opens the cart', async () => {
    const { transport } = renderPage(cartReplies());
    await loaded();
    fireEvent.press(screen.getByTestId('footer-right'));
    await waitFor(() => expect(screen.getByTestId('buy-size-sheet')).toBeTruthy());
    expect(cartWrites(transport.requests)).toEqual([]);
    const chips = screen.getAllByTestId('size-chip-32B');
    fireEvent.press(chips[chips.length - 1]!);
    await waitFor(() => expect(screen.getByTestId('cart-screen')).toBeTruthy());
    expect(cartWrites(transport.requests)).toHaveLength(1);
    expect(shown).toHaveBeenCalledWith('Added to Cart');
  });
});

describe('one size choice for the page and the buy size sheet', () => {
  // The sizes map to different products, 101 and 102, so the `product` in a request tells which
  // chip was really used.
  const TWO_SIZES = {
    productId: 100,
    size: [
      { label: '32B', value: '32B', quantity: 2, productId: 101 },
      { label: '34B', value: '34B', quantity: 2, productId: 102 },
    ],
  };
  // Looks only inside the page's own size section, because an open sheet has chips with the same
  // ids. The result is in the order 32B, 34B, so `[false, true]` means only 34B is marked.
  const inlineMarks = () =>
    ['32B', '34B'].map((label) =>
      markOf(
        within(screen.getByTestId('product-size-section')).getByTestId(`size-chip-${label}`),
        'selected',
      ),
    );

  // Without product ids both sizes have undefined there, and undefined equals undefined. Marking
  // by id alone would light both chips, so the choice has to be told apart by the size itself.
  it('a tapped size is the one marked, also for sizes without product ids', async () => {
    const size = [
      { label: '32B', value: '32B', quantity: 2 },
      { label: '34B', value: '34B', quantity: 2 },
    ];
    renderPage((r) => {
      if (r.url.includes('/product-sizes/')) return { body: { productId: 100, size } };
      return cartReplies()(r);
    });
    await loaded();
    fireEvent.press(
      within(screen.getByTestId('product-size-section')).getByTestId('size-chip-34B'),
    );
    await waitFor(() => expect(inlineMarks()).toEqual([false, true]));
    // Checks again after some time, so a mark that appears and is then undone by a later update
    // would be caught.
    await passTime(200);
    expect(inlineMarks()).toEqual([false, true]);
  });

  it('a size picked in the buy size sheet is marked in the size row, and ADD TO CART adds it', async () => {
    const { transport } = renderPage((r) => {
      if (r.url.includes('/product-sizes/')) return { body: TWO_SIZES };
      // A refusal keeps the shopper on the product page, where the size row can be examined; a
      // successful BUY would open the cart. It also creates no line, so the second add is a POST
      // again.
      return cartReplies({ status: 400, body: { error: 'Invalid cart' } })(r);
    });
    await loaded();
    expect(inlineMarks()).toEqual([false, false]);
    fireEvent.press(screen.getByTestId('footer-right'));
    await waitFor(() => expect(screen.getByTestId('buy-size-sheet')).toBeTruthy());
    fireEvent.press(within(screen.getByTestId('buy-size-sheet')).getByTestId('size-chip-34B'));
    await waitFor(() => expect(shown).toHaveBeenCalledWith('Invalid cart'));
    await waitFor(() => expect(inlineMarks()).toEqual([false, true]));
    // Pressed without touching the page's own chips. The add goes out directly for product 102,
    // which shows that the sheet and the page share one choice.
    fireEvent.press(screen.getByTestId('footer-left'));
    await waitFor(() => expect(cartWrites(transport.requests)).toHaveLength(2));
    expect(cartWrites(transport.requests).map((w) => w.body)).toEqual([
      { cart: 77, combo_sizes: null, product: 102, quantity: 1 },
      { cart: 77, combo_sizes: null, product: 102, quantity: 1 },
    ]);
  });
  it('a pair picked in the buy size sheet is marked in both rows of the size layout', async () => {
    renderPage((r) => {
      // This must come before `comboPage`, which would otherwise answer the cart write with a
      // success and take the shopper to the cart.
      if (r.url.includes('/api/v3/cart-items/')) return { status: 400, body: { error: 'No' } };
      return comboPage(r);
    });
    await loaded();
    fireEvent.press(screen.getByTestId('footer-right'));
    await waitFor(() => expect(screen.getByTestId('buy-size-sheet')).toBeTruthy());
    const sheet = within(screen.getByTestId('buy-size-sheet'));
    fireEvent.press(sheet.getByTestId('size-chip-34B'));
    fireEvent.press(sheet.getByTestId('size-chip-36C'));
    await waitFor(() => expect(shown).toHaveBeenCalledWith('No'));
    const row = within(screen.getByTestId('product-size-section'));
    await waitFor(() => expect(markOf(row.getByTestId('size-chip-34B'), 'selected')).toBe(true));
    expect(markOf(row.getByTestId('size-chip-36C'), 'selected')).toBe(true);
  });
});

describe('wishlist', () => {
  // With its only size at quantity 0 the product is sold out, and the left footer button becomes
  // WISHLIST.
  const soldOut: Override = (r) => {
    if (r.url.includes('/product-sizes/'))
      return { body: { productId: 100, size: [{ value: 'S', quantity: 0 }] } };
    return undefined;
  };

  it.each<[string, Override, string]>([
    ['the heart', () => undefined, 'product-heart'],
    ['the sold-out WISHLIST', soldOut, 'footer-left'],
  ])('%s of a shopper who is not signed in only asks for sign-in', async (_n, over, id) => {
    const { transport, dispatched } = renderPage(over);
    await waitFor(() => expect(screen.getByTestId('product-name')).toBeTruthy());
    await waitFor(() => expect(screen.getByTestId(id)).toBeTruthy());
    const from = transport.requests.length;
    const sent = dispatched.length;
    fireEvent.press(screen.getByTestId(id));
    // Compared with the whole slice, so any further action dispatched by the press would fail the
    // test, not just a missing sign-in prompt.
    expect(dispatched.slice(sent)).toEqual([
      { type: ActionTypes.SETACTION_SIGN_MODAL, payload: true },
    ]);
    expect(transport.requests.slice(from)).toEqual([]);
  });

  // Success is the plain text `Done`. An object with an `error` shows that text, and a 500 without
  // a body falls back to the general message. The count refresh is expected in all of these rows.
  it.each<[string, FakeReply, string, boolean]>([
    ['"Done" adds', { body: 'Done' }, 'Added to wishlist', true],
    ['anything else says so', { body: { error: 'Try later' } }, 'Try later', false],
    ['a failure says so', { status: 500 }, 'Something Went Wrong', false],
  ])('the heart: %s and refreshes the count', async (_name, reply, words, isDone) => {
    const setDataFromPdp = jest.fn();
    const { transport, dispatched } = renderPage(
      (r) => (r.url.endsWith('/api/v3/wishlist/') ? reply : undefined),
      SIGNED_IN as Partial<StoreState>,
      { slug: 'lace-bra-rose', setDataFromPdp },
    );
    await loaded();
    fireEvent.press(screen.getByTestId('product-heart'));
    await waitFor(() => expect(shown).toHaveBeenCalledWith(words));
    const write = transport.requests.find((r) => r.url.endsWith('/api/v3/wishlist/'));
    // The body is a list with one entry. No size has been chosen, so it names the page's product
    // 100, with 0 as the child product and empty combo sizes.
    expect(JSON.parse(write?.body ?? '')).toEqual([
      {
        child_product: 0,
        product: 100,
        first_combo_size: '',
        second_combo_size: '',
        multi_combo_size: '',
      },
    ]);
    await waitFor(() => expect(typesOf(dispatched)).toContain(ActionTypes.WISHLISTINFO));
    // The screen that passed the callback is told only about a completed add, once, with `true`
    // and the product id. The other outcomes must not call it.
    expect(setDataFromPdp.mock.calls).toEqual(isDone ? [[true, 100]] : []);
  });

  // The product is already on the wishlist in both rows, yet the buttons differ: the heart toggles
  // and calls the delete path, while the sold-out WISHLIST button posts to the add path again.
  it.each<[string, Record<string, unknown>[], string, string]>([
    [
      'the heart removes it',
      [{ value: 'S', quantity: 1 }],
      'product-heart',
      '/api/v3/wishlist/delete-wishlist-product/',
    ],
    [
      'the sold-out WISHLIST adds it again',
      [{ value: 'S', quantity: 0 }],
      'footer-left',
      '/api/v3/wishlist/',
    ],
  ])('on a wished-for product %s', async (_name, size, id, path) => {
    const { transport } = renderPage((r) => {
      if (r.url.includes('/product-sizes/'))
        return { body: { productId: 100, is_in_wish_list: true, size } };
      // `endsWith` matters because the add path is the beginning of the delete path; `includes`
      // would answer a removal in the row that expects an add.
      return r.url.endsWith(path) ? { body: 'Done' } : undefined;
    }, SIGNED_IN as Partial<StoreState>);
    await waitFor(() => expect(screen.getByTestId('product-name')).toBeTruthy());
    await waitFor(() => expect(screen.getByTestId(id)).toBeTruthy());
    fireEvent.press(screen.getByTestId(id));
    await waitFor(() => expect(shown).toHaveBeenCalled());
    // Collects POSTs to either wishlist endpoint, so comparing with a single path also shows that
    // the other one was not called.
    const writes = transport.requests.filter(
      (r) => r.method === 'POST' && r.url.includes('/wishlist'),
    );
    expect(writes.map((r) => r.url.slice(API.length))).toEqual([path]);
  });
});

describe('share, size requests and the delivery estimate', () => {
  it('shares the text and picture through the share sheet', async () => {
    renderPage();
    await loaded();
    fireEvent.press(screen.getByTestId('product-share'));
    await waitFor(() => expect(shareSheet.open).toHaveBeenCalledTimes(1));
    const payload = (shareSheet.open as jest.Mock).mock.calls[0]?.[0] as Record<string, unknown>;
    expect(payload.failOnCancel).toBe(false);
    expect(payload.message).toEqual(expect.stringContaining('Lace Bra Rose'));
    // The picture could not be fetched here: the text goes alone.
    expect(payload.url).toBeNull();
  });

  // An empty text and an empty object mean different things here: `''` counts as registered, while
  // `{}` is treated as a failure without a message of its own.
  it.each<[string, FakeReply, string]>([
    ['an empty reply is registered', { body: '' }, 'Request Submitted'],
    ['an empty object is not', { body: {} }, 'Something Went Wrong'],
    [
      'a refusal shows its text',
      { status: 400, body: { error: 'Please select valid data' } },
      'Please select valid data',
    ],
  ])('"Request your size": %s', async (_name, reply, words) => {
    const { transport } = renderPage((r) => {
      if (r.url.includes('/product-all-possible-sizes/'))
        return { body: { size: [{ label: 'XL', value: 'XL', selected: true }] } };
      return r.url.endsWith('/api/v1/notifyMe/') ? reply : undefined;
    }, SIGNED_IN as Partial<StoreState>);
    await loaded();
    fireEvent.press(screen.getByTestId('request-size'));
    await waitFor(() => expect(screen.getByTestId('notify-sheet')).toBeTruthy());
    const chip = screen.getByLabelText('Size XL');
    // The reply marks XL as `selected: true`, yet the chip starts unselected. The shopper has to
    // choose the size, and the backend's flag does not do it for them.
    expect(chip.props.accessibilityState?.selected).toBe(false);
    fireEvent.press(chip);
    fireEvent.press(screen.getByTestId('notify-submit'));
    await waitFor(() => expect(shown).toHaveBeenCalledWith(words));
    // The sheet closes whatever the outcome, including a refusal; the toast alone carries the
    // result.
    expect(screen.queryByTestId('notify-sheet')).toBeNull();
    const sent = transport.requests.find((r) => r.url.endsWith('/api/v1/notifyMe/'));
    expect(JSON.parse(sent?.body ?? '')).toEqual({
      email: 'a@b.in',
      phone: '9876543210',
      productSlug: 'lace-bra-rose',
      size: 'XL',
    });
  });

  it('shows two parts of the estimate and keeps it when a later check fails', async () => {
    // Held in a variable that the override reads at each request, so assigning a new value below
    // changes the answer to the second check without rendering again.
    let reply: FakeReply = { body: 'Delivery by, Mon 12 Jan, extra' };
    renderPage((r) => (r.url.includes('/estimated-delivery-date/') ? reply : undefined));
    await loaded();
    // The delivery check comes a frame or two after the sizes.
    fireEvent.changeText(await screen.findByTestId('pincode-field'), '560001');
    fireEvent.press(screen.getByTestId('pincode-check'));
    // The reply is divided at its commas and the first two parts are kept: "Delivery by, Mon 12
    // Jan, extra" loses "extra".
    await waitFor(() =>
      expect(screen.getByTestId('delivery-text')).toHaveTextContent('Delivery by, Mon 12 Jan'),
    );
    reply = { status: 400, body: { error: 'Invalid pincode' } };
    fireEvent.press(screen.getByTestId('pincode-check'));
    await waitFor(() => expect(shown).toHaveBeenCalledWith('Invalid pincode'));
    expect(screen.getByTestId('delivery-text')).toHaveTextContent('Delivery by, Mon 12 Jan');
  });
});

describe('the similar-products panel', () => {
  it.each<[string, string]>([
    ['the dimmed area', 'similar-panel-dimmed'],
    ['the cross', 'similar-panel-close'],
    ['a card', 'rail-card-picture'],
  ])('opens by its button, hides the footer and closes by %s', async (_name, closer) => {
    const { transport } = renderPage();
    await loaded();
    await waitFor(() => expect(screen.getByTestId('product-similar-button')).toBeTruthy());
    expect(screen.queryByTestId('similar-panel')).toBeNull();
    fireEvent.press(screen.getByTestId('product-similar-button'));
    expect(screen.getByTestId('similar-panel')).toHaveTextContent(/Similar Products/);
    expect(screen.queryByTestId('footer')).toBeNull();
    // Noted after the panel is open, so only loads caused by closing it are counted. The dimmed
    // area and the cross must load nothing; a card opens its own product, here the slug
    // `100-rail`.
    const from = transport.requests.length;
    fireEvent.press(within(screen.getByTestId('similar-panel')).getByTestId(closer));
    await waitFor(() => expect(screen.queryByTestId('similar-panel')).not.toBeOnTheScreen());
    await waitFor(() => expect(screen.getByTestId('footer')).toBeTruthy());
    const loads = transport.requests
      .slice(from)
      .filter((r) => r.url.includes('/cache-based-product/'));
    expect(loads.map((r) => r.url.slice(API.length))).toEqual(
      closer === 'rail-card-picture' ? ['/api/v1/cache-based-product/100-rail/'] : [],
    );
  });

  it("draws the rails' compact card: struck MRP, offer strip and discount badge", async () => {
    // The field names mislead: the card shows `price`, 799.00, as the selling price and the higher
    // `discountPrice`, 1299.00, as the struck MRP. The badge is `offerTag` followed by "Off".
    const similar = {
      slug: 'lace-bra-twin',
      smallImages: { thumbnail: 'https://cdn.vantre.test/twin.png' },
      displayName: 'Lace Twin',
      price: '799.00',
      discountPrice: '1299.00',
      category_offer_text: 'Buy 2 at 999',
      offerTag: '38%',
    };
    renderPage((r) =>
      r.url.includes('/similar-products/') ? { body: { products: [similar] } } : undefined,
    );
    await loaded();
    await waitFor(() => expect(screen.getByTestId('product-similar-button')).toBeTruthy());
    fireEvent.press(screen.getByTestId('product-similar-button'));
    const card = within(screen.getByTestId('similar-panel')).getByTestId('rail-card');
    expect(card).toHaveTextContent('Lace Twin₹799.00 ₹ 1299.00 Buy 2 at 999 38% Off');
  });
});

describe('malformed replies', () => {
  // The bad replies go wrong at different depths: the whole body, the `size` field, and the
  // entries within the list. In each case the sheet must still open.
  it.each<[string, unknown]>([
    ['null', null],
    ['text', 'Server Error'],
    ['sizes of the wrong type', { size: 'XL' }],
    ['entries of the wrong type', { size: [null, 3, { value: {} }] }],
  ])('possible sizes that are %s open the request sheet', async (_name, body) => {
    renderPage((r) => (r.url.includes('/product-all-possible-sizes/') ? { body } : undefined));
    await loaded();
    fireEvent.press(screen.getByTestId('request-size'));
    await waitFor(() => expect(screen.getByTestId('notify-sheet')).toBeTruthy());
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['a number', 5],
    ['an object', { data: 'x' }],
  ])('a delivery estimate that is %s leaves the page without an estimate', async (_n, body) => {
    // The value is turned into JSON text first, so null is sent as the word `null` and 5 as the
    // digit, not as an absent body.
    renderPage((r) =>
      r.url.includes('/estimated-delivery-date/') ? { body: JSON.stringify(body) } : undefined,
    );
    await loaded();
    // The delivery check comes a frame or two after the sizes.
    fireEvent.changeText(await screen.findByTestId('pincode-field'), '560001');
    fireEvent.press(screen.getByTestId('pincode-check'));
    await waitFor(() => expect(screen.getByTestId('pincode-check')).toBeEnabled());
    expect(screen.queryByTestId('delivery-text')).toBeNull();
    // An estimate that cannot be used is left out, and the footer shows that the rest of the page
    // is still drawn.
    expect(screen.getByTestId('footer')).toBeTruthy();
  });
});

describe('what each road reports', () => {
  // The keys become the labels in the expected lists below, so renaming one means changing those
  // lists as well.
  const EVENT_SENDERS = {
    ga: analytics.GOOGLE_ANALYTICS_RECORD,
    moe: analytics.MOENGAGE_RECORD,
    sdk: analytics.trackMoEngageEvent,
    fb: analytics.logFacebookEvent,
    'branch cart': analytics.eventForAddToCart,
    'branch wish': analytics.eventForAddToWishlist,
    'branch share': analytics.eventForShareDetailPage,
    'branch similar': analytics.eventIntegrationForViewSimilar,
  } as const;
  const senders = Object.entries(EVENT_SENDERS).map(
    ([name, fn]) => [name, jest.mocked(fn as (...args: unknown[]) => void)] as const,
  );
  // `beforeEach` clears only the toast and share mocks, so tests call this right before the press
  // they examine. It drops the events sent while the page loaded along with those of earlier
  // tests.
  const forget = () => senders.forEach(([, fn]) => fn.mockClear());
  /** Every event sent since `forget`, in order: the sender and, where it has one, the name. */
  const sentEvents = () =>
    senders
      .flatMap(([name, fn]) =>
        fn.mock.calls.map((call, i) => {
          // The senders take the event name in different places: second argument for `ga` and
          // `moe`, first for `sdk` and `fb`. The branch functions stand for one event each, so
          // their label is enough.
          const named =
            name === 'ga' || name === 'moe'
              ? call[1]
              : name === 'sdk' || name === 'fb'
                ? call[0]
                : undefined;
          // Jest numbers calls in one sequence across all mocks. Sorting by that number merges the
          // separate call lists into the real order, so a `ga` call numbered 12 comes before an
          // `fb` call numbered 13.
          return [
            fn.mock.invocationCallOrder[i] ?? 0,
            named === undefined ? name : `${name} ${String(named)}`,
          ] as const;
        }),
      )
      .sort((a, b) => a[0] - b[0])
      .map(([, event]) => event);

  // The quick-add sheet needs Continue after the pick, whereas the buy size sheet acts on the pick
  // itself.
  const pickInSheet = async (sheet: string) => {
    await waitFor(() => expect(screen.getByTestId(sheet)).toBeTruthy());
    const chips = screen.getAllByTestId('size-chip-32B');
    fireEvent.press(chips[chips.length - 1]!);
    if (sheet === 'quick-add-sheet') fireEvent.press(screen.getByTestId('quick-add-continue'));
  };
  const ADD = ['ga add_to_cart', 'fb fb_mobile_add_to_cart'];
  const BRANCH_ADD = ['branch cart', ...ADD];
  const REFUSED: FakeReply = { status: 400, body: { error: 'Invalid cart' } };

  // A string names the footer button to press after choosing 32B on the page; a function goes
  // through a sheet instead. `ga pdp_click` is sent on the press, even if the add is refused,
  // while the cart events wait for an accepted add. For a single product, `branch cart` comes only
  // from the sheets, and MoEngage's "Added to Cart" only from quick-add.
  it.each<[string, FakeReply, (() => Promise<void>) | string, string[]]>([
    ['a size, then ADD TO CART', ADDED, 'footer-left', ['ga pdp_click', ...ADD]],
    ['a size, then ADD TO CART refused', REFUSED, 'footer-left', ['ga pdp_click']],
    ['a size, then BUY', ADDED, 'footer-right', ['ga pdp_click', ...ADD]],
    ['a size, then BUY refused', REFUSED, 'footer-right', ['ga pdp_click']],
    [
      'ADD TO CART, then the quick-add sheet',
      ADDED,
      async () => {
        fireEvent.press(screen.getByTestId('footer-left'));
        await pickInSheet('quick-add-sheet');
      },
      [
        'ga pdp_click',
        'branch cart',
        'ga add_to_cart',
        'moe Added to Cart',
        'fb fb_mobile_add_to_cart',
      ],
    ],
    [
      'ADD TO CART, then the quick-add sheet refused',
      REFUSED,
      async () => {
        fireEvent.press(screen.getByTestId('footer-left'));
        await pickInSheet('quick-add-sheet');
      },
      ['ga pdp_click'],
    ],
    [
      'BUY, then the buy size sheet',
      ADDED,
      async () => {
        fireEvent.press(screen.getByTestId('footer-right'));
        await pickInSheet('buy-size-sheet');
      },
      ['ga pdp_click', ...BRANCH_ADD],
    ],
  ])('%s', async (_name, post, road, expected) => {
    renderPage(cartReplies(post));
    await loaded();
    forget();
    if (typeof road === 'string') {
      fireEvent.press(screen.getByTestId('size-chip-32B'));
      // The space at the end belongs to the event name. Choosing the size sends this event by
      // itself, so it is checked and cleared before the footer is pressed.
      expect(sentEvents()).toEqual(['moe Size Selected ']);
      forget();
      fireEvent.press(screen.getByTestId(road));
    } else await road();
    await waitFor(() => expect(shown).toHaveBeenCalled());
    expect(sentEvents()).toEqual(expected);
    const moe = jest
      .mocked(analytics.MOENGAGE_RECORD)
      .mock.calls.find(([, n]) => n === 'Added to Cart')?.[0];
    // Runs only when this road sent the MoEngage event. The id is that of the chosen size, 101,
    // not that of the page's product, 100.
    if (moe) expect(moe).toMatchObject({ product_id: 101, qty: 1, size: '32B' });
    if (expected.includes('branch cart')) {
      expect(jest.mocked(analytics.eventForAddToCart).mock.calls[0]).toEqual([
        expect.objectContaining({ name: 'Lace Bra Rose', size: '32B', category: 'lace-bra-rose' }),
        'detail',
      ]);
    }
  });

  // Unlike a single product picked on the page, a combo does send MoEngage's "Added to Cart" and
  // sends no `ga add_to_cart`. With two sizes there is no single one to report, so `size` is empty
  // and the id is the page's 100.
  it('a combo picked on the page reports its addition to MoEngage without a size', async () => {
    renderPage(comboPage);

    await loaded();
    fireEvent.press(screen.getByTestId('size-chip-34B'));
    fireEvent.press(screen.getByTestId('size-chip-36C'));
    await passTime(150);
    forget();
    fireEvent.press(screen.getByTestId('footer-left'));
    await waitFor(() => expect(shown).toHaveBeenCalledWith('Added to Cart'));
    expect(sentEvents()).toEqual(['ga pdp_click', 'moe Added to Cart', 'fb fb_mobile_add_to_cart']);
    expect(
      jest.mocked(analytics.MOENGAGE_RECORD).mock.calls.find(([, n]) => n === 'Added to Cart')?.[0],
    ).toMatchObject({ product_id: 100, size: '' });
  });

  const WISH_ADDED = [
    'branch wish',
    'ga add_to_wishlist',
    'fb fb_mobile_add_to_wishlist',
    'moe Added to Wishlist',
  ];
  // Only an accepted add is reported. A refusal and a removal both show a toast but must send no
  // event.
  it.each<[string, FakeReply, boolean, string, string[]]>([
    ['the heart, taken', { body: 'Done' }, false, 'product-heart', WISH_ADDED],
    ['the heart, refused', { body: { error: 'Try later' } }, false, 'product-heart', []],
    ['the heart on a wished-for product (a removal)', { body: 'Done' }, true, 'product-heart', []],
  ])('%s', async (_name, reply, isWished, id, expected) => {
    renderPage((r) => {
      if (r.url.includes('/product-sizes/'))
        return {
          body: { productId: 100, is_in_wish_list: isWished, size: [{ value: 'S', quantity: 1 }] },
        };
      // `includes` is deliberate here: it covers both the add path and the longer delete path, so
      // the removal row gets its `Done` as well.
      return r.url.includes('/api/v3/wishlist/') ? reply : undefined;
    }, SIGNED_IN as Partial<StoreState>);
    await loaded();
    forget();
    fireEvent.press(screen.getByTestId(id));
    await waitFor(() => expect(shown).toHaveBeenCalled());
    expect(sentEvents()).toEqual(expected);
    if (expected.length > 0) {
      expect(jest.mocked(analytics.MOENGAGE_RECORD).mock.lastCall?.[0]).toMatchObject({
        product_id: 100,
        product_name: 'Lace Bra Rose',
        add_to_wishlist_location: 'product_details',
      });
    }
  });

  it('the sold-out WISHLIST reports nothing', async () => {
    renderPage((r) => {
      if (r.url.includes('/product-sizes/'))
        return { body: { productId: 100, size: [{ value: 'S', quantity: 0 }] } };
      return r.url.endsWith('/api/v3/wishlist/') ? { body: 'Done' } : undefined;
    }, SIGNED_IN as Partial<StoreState>);
    // Waits for the label and not just for the footer, because the press is meant for WISHLIST and
    // `footer-left` is also the id of ADD TO CART.
    await waitFor(() => expect(screen.getByTestId('footer')).toHaveTextContent(/WISHLIST/));
    forget();
    fireEvent.press(screen.getByTestId('footer-left'));
    await waitFor(() => expect(shown).toHaveBeenCalledWith('Added to wishlist'));
    expect(sentEvents()).toEqual([]);
  });

  it('share reports before the sheet opens; the similar panel only when it opens', async () => {
    renderPage();
    await loaded();
    forget();
    fireEvent.press(screen.getByTestId('product-share'));
    await waitFor(() => expect(shareSheet.open).toHaveBeenCalled());
    expect(sentEvents()).toEqual(['branch share', 'sdk Product Share']);
    expect(jest.mocked(analytics.trackMoEngageEvent).mock.lastCall?.[1]).toMatchObject({
      product_id: 100,
      product_name: 'Lace Bra Rose',
    });
    // Separates the share events from those of the panel. The panel is then opened and closed
    // within one stretch, so the two expected events show that closing adds none.
    forget();
    await waitFor(() => expect(screen.getByTestId('product-similar-button')).toBeTruthy());
    fireEvent.press(screen.getByTestId('product-similar-button'));
    fireEvent.press(screen.getByTestId('similar-panel-close'));
    await waitFor(() => expect(screen.queryByTestId('similar-panel')).not.toBeOnTheScreen());
    expect(sentEvents()).toEqual(['branch similar', 'sdk Click On Similer Items']);
    expect(jest.mocked(analytics.trackMoEngageEvent).mock.lastCall?.[1]).toMatchObject({
      product_slug: 'lace-bra-rose',
      product_id: 100,
    });
  });

  it.each<[string, FakeReply, string[]]>([
    ['a registered size request reports it', { body: '' }, ['moe Notify Me']],
    ['a refused one does not', { status: 400, body: { error: 'No' } }, []],
  ])('%s', async (_name, reply, expected) => {
    renderPage((r) => {
      if (r.url.includes('/product-all-possible-sizes/'))
        return { body: { size: [{ label: 'XL', value: 'XL' }] } };
      return r.url.endsWith('/api/v1/notifyMe/') ? reply : undefined;
    }, SIGNED_IN as Partial<StoreState>);
    await loaded();
    fireEvent.press(screen.getByTestId('request-size'));
    await waitFor(() => expect(screen.getByTestId('notify-sheet')).toBeTruthy());
    fireEvent.press(screen.getByLabelText('Size XL'));
    // Cleared after the sheet is open and XL is chosen, so only events caused by submitting are
    // compared.
    forget();
    fireEvent.press(screen.getByTestId('notify-submit'));
    await waitFor(() => expect(shown).toHaveBeenCalled());
    expect(sentEvents()).toEqual(expected);
    if (expected.length > 0) {
      expect(jest.mocked(analytics.MOENGAGE_RECORD).mock.lastCall?.[0]).toMatchObject({
        product_id: 100,
        slug: 'lace-bra-rose',
        size: 'XL',
      });
    }
  });
});
