/*
 * Runs the whole wishlist screen, with its store and hooks, against a small in-memory backend.
 * serve must come before show, because the first page is requested on mounting; show then renders
 * with a signed-in shopper and chosen cart lines. Tests act through the buttons and sheets and
 * judge by cards on screen, requests sent, actions dispatched and mocked toasts, alerts and
 * analytics. The backend object stays live, so a removal shortens its list and a test can change
 * its answers halfway.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { passTime } from '../../../../../jest/clock';
import {
  installFakeTransport,
  type FakeReply,
  type RecordedRequest,
} from '../../../../../jest/fakeTransport';
import { createFocusNavigation } from '../../../../../jest/focusNavigation';
import { unreadableFirstReplies } from '../../../../../jest/firstReads';
import { recordDispatches } from '../../../../../jest/recordDispatches';
import { renderWithStore } from '../../../../../jest/render';
import * as analytics from '../../../../analytics';
import { Loader } from '../../../../components';
import { toast } from '../../../../components/toast';
import type { StackScreenProps } from '../../../../navigation/routes';
import { systemAlert } from '../../../../platform/systemAlert';
import type { StoreState } from '../../../../store';
import { WishList } from '../WishList';

// The recorders become bare mocks while the rest of the module stays real; one test later reads
// their call order.
jest.mock('../../../../analytics', () => ({
  ...jest.requireActual('../../../../analytics'),
  GOOGLE_ANALYTICS_RECORD: jest.fn(),
  MOENGAGE_RECORD: jest.fn(),
  eventForAddToCart: jest.fn(),
  logFacebookEvent: jest.fn(),
}));
jest.mock('../../../../components/toast', () => ({
  ...jest.requireActual('../../../../components/toast'),
  toast: { show: jest.fn(), hideAll: jest.fn() },
}));
// A native alert has no counterpart in the test tree, so the call itself is what gets checked.
jest.mock('../../../../platform/systemAlert', () => ({ systemAlert: { show: jest.fn() } }));

/**
 * The mock prefix is required: Jest lifts the factory below above this line and accepts outside
 * names only when they begin that way.
 */
const mockNavigation = Object.assign(createFocusNavigation(), { popToTop: jest.fn() });
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Read when a component calls the hook, by which time the constant has been set.
  useNavigation: () => mockNavigation,
}));

/**
 * Comes back in the body of the add request, which proves the cart id is taken from the store.
 */
const CART_ID = 77;
/**
 * extra is spread last, so a test can override any field, such as soldout or productType.
 */
const details = (id: number, extra: object = {}) => ({
  productId: id,
  slug: `p-${id}`,
  sku: `SKU${id}`,
  displayName: `Product ${id}`,
  productType: 0,
  price: '499.00',
  discountedPrice: '999.00',
  smallImages: { image: `http://127.0.0.1/images/${id}.png` },
  ...extra,
});
/**
 * The entry id is kept 1000 away from the product id, so product 1 sits in entry 1001 and using
 * the wrong one would show.
 */
const entry = (id: number, extra: object = {}) => ({
  id: id + 1000,
  product: id,
  product_details: details(id, extra),
});
/** Each size is a product of its own: the S of product 1 is product 11. */
const sizeList = (id: number, quantity = 2) => [
  { label: 'S', value: 'S', quantity, productId: id * 10 + 1 },
  { label: 'M', value: 'M', quantity, productId: id * 10 + 2 },
];

/**
 * list is required and is replaced on a removal; the optional members take over single endpoints.
 */
interface Backend {
  list: ReturnType<typeof entry>[];
  sizes?: (slug: string) => FakeReply;
  removal?: FakeReply;
  /**
   * Returning undefined for an offset falls back to the ordinary slice of the list.
   */
  page?: (offset: number) => FakeReply | undefined;
}
let transport: ReturnType<typeof installFakeTransport>;
/**
 * The handler reads the backend object at each request rather than copying it, so changes made
 * after this call take effect.
 */
function serve(backend: Backend) {
  transport = installFakeTransport((request) => {
    // The base is needed only for parsing relative addresses; an absolute one ignores it.
    const url = new URL(request.url, 'http://x');
    // A missing offset gives Number(null), which is 0, so it counts as the first page.
    const offset = Number(url.searchParams.get('offset'));
    // With 45 entries, offset 40 yields the last 5 and an offset past the end yields an empty
    // list.
    const slice = backend.list.slice(offset, offset + 20);
    // count is the length of the full list, not of the slice, so the screen can tell when it holds
    // everything.
    if (url.pathname.endsWith('/wishlist-new/')) {
      return backend.page?.(offset) ?? { body: { count: backend.list.length, results: slice } };
    }
    if (url.pathname.endsWith('/wishlist-webengage/')) {
      return { body: { wishlist: { results: slice } } };
    }
    if (url.pathname.includes('/product-sizes/')) {
      // The path ends in a slash, so the last piece after splitting is empty and the slug is the
      // one before it.
      const slug = url.pathname.split('/').at(-2) ?? '';
      // "p-1" becomes 1, from which sizeList makes the size products 11 and 12.
      const id = Number(slug.replace('p-', ''));
      return (
        backend.sizes?.(slug) ?? {
          body: { size: sizeList(id), productId: id, webengage_productId: id, comboSizes: [] },
        }
      );
    }
    if (url.pathname.endsWith('/cart-items/')) {
      return { status: 201, body: { id: 9001, quantity: 1, product_detail: { id: 1 } } };
    }
    if (url.pathname.endsWith('/delete-wishlist-product/')) {
      // Returns before the list is touched, so a refused or failed removal leaves the entry on the
      // backend as well.
      if (backend.removal) return backend.removal;
      // The request body is a list with one product in it. The default stands in for a request
      // without a body and matches no entry.
      const [{ product }] = JSON.parse(request.body ?? '[{}]') as [{ product: number }];
      backend.list = backend.list.filter((e) => e.product !== product);
      return { body: 'Done' };
    }
    if (url.pathname.endsWith('/notifyMe/')) return { body: '' };
    // Undefined means this backend has no answer of its own for the address.
    return undefined;
  });
}
/**
 * Matches part of the address, so "/cart-items" catches more than "/cart-items/" does.
 */
const requestsTo = (part: string): RecordedRequest[] =>
  transport.requests.filter((r) => r.url.includes(part));

/**
 * The email and phone must reappear in the notify request, as the sheet has no step in these tests
 * for typing them.
 */
const SHOPPER = { firstName: 'Asha', email: 'asha@example.com', phone: '9876543210' };
/**
 * cartLines fills the cart held in the store, which is what the duplicate check has to look at.
 */
function show(cartLines: unknown[] = []) {
  const props = { navigation: mockNavigation, route: { key: 'w', name: 'Whishlist' } };
  const rendered = renderWithStore(
    <WishList {...(props as unknown as StackScreenProps<'Whishlist'>)} />,
    {
      preloadedState: {
        login: { loginData: SHOPPER, authkey: true },
        cartInfoReducer: { cartInfoData: { cart_id: CART_ID, cart_item_count: 0 } },
        ItemInItem: { cartItemList: cartLines } as StoreState['ItemInItem'],
      },
    },
  );
  return { ...rendered, dispatched: recordDispatches(rendered.store) };
}

const settle = () => passTime(50);
/**
 * Looks the loader up by component type, which throws if there is not exactly one, and waits for
 * its prop to turn false.
 */
const loaderOff = () =>
  waitFor(() => expect(screen.UNSAFE_getByType(Loader).props.loading).toBe(false));
/**
 * The query form returns an empty list instead of throwing, so tests can expect 0 cards.
 */
const cards = () => screen.queryAllByTestId('wishlist-card');
/**
 * Calls the grid's callback directly, because no real layout or scrolling takes place in the test
 * renderer.
 */
const scrollToEnd = () =>
  act(() => screen.getByTestId('wishlist-grid').props.onEndReached({ distanceFromEnd: 0 }));
/**
 * Picks sizes in the order given, which matters for combos, and falls back to S when none is
 * named.
 */
async function pickSizeAndContinue(...labels: string[]) {
  await screen.findByTestId('quick-add-sheet');
  for (const label of labels.length ? labels : ['S']) {
    fireEvent.press(screen.getByTestId(`size-chip-${label}`));
  }
  fireEvent.press(screen.getByTestId('quick-add-continue'));
  await settle();
}

// Recorded calls would otherwise carry over and upset the tests that count or order them.
beforeEach(() => {
  jest.clearAllMocks();
});
afterEach(() => transport.restore());

describe('wishlist screen', () => {
  it('asks for pages of 20 as the grid nears its end, until all are held', async () => {
    // 45 entries make two full pages and a last one of 5, at offsets 0, 20 and 40.
    serve({ list: Array.from({ length: 45 }, (_, i) => entry(i)) });
    show();
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    expect(analytics.MOENGAGE_RECORD).toHaveBeenCalledWith(
      { page_name: 'page_wishlist' },
      'Page Visit',
    );
    // Two scrolls are enough to fetch offsets 20 and 40; the third must not ask for 60.
    for (let i = 0; i < 3; i += 1) {
      await scrollToEnd();
      await settle();
    }
    const offsets = (part: string) =>
      requestsTo(part).map((r) => new URL(r.url, 'http://x').searchParams.get('offset'));
    // The store's badge refresh reads the first page too.
    expect([...new Set(offsets('/wishlist-new/'))]).toEqual(['0', '20', '40']);
    // Compared without removing repeats, so each page must be asked for exactly once and in order.
    expect(offsets('/wishlist-webengage/')).toEqual(['0', '20', '40']);
  });

  it('moves a product to the cart: adds it, refreshes the cart, then removes it from the wishlist', async () => {
    serve({ list: [entry(1), entry(2)] });
    const { dispatched } = show();
    await waitFor(() => expect(cards()).toHaveLength(2));
    fireEvent.press(screen.getAllByTestId('wishlist-add')[0]!);
    // Picks S by default, so the product added should be 11.
    await pickSizeAndContinue();
    // One card left shows that the removal has completed, so the requests and calls checked below
    // are already made.
    await waitFor(() => expect(cards()).toHaveLength(1));

    expect(JSON.parse(requestsTo('/cart-items/')[0]!.body!)).toEqual({
      cart: CART_ID,
      combo_sizes: null,
      product: 11,
      quantity: 1,
    });
    // findIndex gives -1 for a missing request. A missing removal would fail this comparison, and
    // a missing add has already failed where its body was read above.
    const order = transport.requests.map((r) => new URL(r.url, 'http://x').pathname);
    expect(order.findIndex((p) => p.endsWith('/cart-items/'))).toBeLessThan(
      order.findIndex((p) => p.endsWith('/delete-wishlist-product/')),
    );
    // arrayContaining ignores order and extra actions, so this proves only that these three were
    // dispatched.
    expect(dispatched.map((a) => a.type)).toEqual(
      expect.arrayContaining(['GETCARTINFO', 'CARTLISTINFO', 'WISHDETAIL_IS_REMOVED']),
    );
    // The id is that of the wishlist product, 1, not of the chosen size, 11.
    expect(dispatched.find((a) => a.type === 'WISHDETAIL_IS_REMOVED')?.payload).toEqual({
      productID: 1,
      isRemoved: false,
    });
    expect(toast.show).toHaveBeenCalledWith('Added to Cart');

    // Jest numbers calls from one counter shared by all mocks. Pairing each call's number with a
    // label and sorting by number merges the separate mocks into one timeline; the label uses the
    // second argument, which is the event name.
    const calls = [
      ...jest
        .mocked(analytics.eventForAddToCart)
        .mock.invocationCallOrder.map((n) => [n, 'branch']),
      ...jest
        .mocked(analytics.GOOGLE_ANALYTICS_RECORD)
        .mock.calls.map((c, i) => [
          jest.mocked(analytics.GOOGLE_ANALYTICS_RECORD).mock.invocationCallOrder[i],
          `ga ${c[1]}`,
        ]),
      ...jest.mocked(analytics.logFacebookEvent).mock.invocationCallOrder.map((n) => [n, 'fb']),
      ...jest
        .mocked(analytics.MOENGAGE_RECORD)
        .mock.calls.map((c, i) => [
          jest.mocked(analytics.MOENGAGE_RECORD).mock.invocationCallOrder[i],
          `moe ${c[1]}`,
        ]),
    ]
      .sort((a, b) => Number(a[0]) - Number(b[0]))
      .map((c) => c[1]);
    // The add events all come before the wishlist event, in line with the removal following the
    // add.
    expect(calls).toEqual([
      'moe Page Visit',
      'branch',
      'ga add_to_cart',
      'fb',
      'moe Added to Cart',
      'ga wishlist',
    ]);
    // Relies on the order just checked: the first call describes the add, the second the removal.
    const [addAttributes] = jest.mocked(analytics.GOOGLE_ANALYTICS_RECORD).mock.calls[0]!;
    const [removeAttributes] = jest.mocked(analytics.GOOGLE_ANALYTICS_RECORD).mock.calls[1]!;
    // The two events differ in type: the add sends the number 1, the removal the text "1".
    expect((addAttributes as { items: { quantity: unknown }[] }).items[0]!.quantity).toBe(1);
    expect((removeAttributes as { quantity: unknown }).quantity).toBe('1');
  });

  // Builds a combo's cart line: it names the parent product 1 and keeps the picks in combo_sizes,
  // where first and second are not interchangeable.
  const pair = (first: string, second: string) => ({
    product: 1,
    combo_sizes: { first_combo_size: first, second_combo_size: second },
  });
  // The columns are the case, the product type, a line already in the cart and the expected
  // outcome. A single product is told apart by its size's product id, 11 against 12; both kinds of
  // combo share product 1 and differ only in the picked sizes.
  it.each([
    ['a single product already in the cart', 0, { product: 11 }, 'dupe'],
    ['a single product with a line of another size', 0, { product: 12 }, 'added'],
    [
      'a multi-combo with the same pick',
      2,
      { product: 1, combo_sizes: { multi_combo_size: 'S' } },
      'dupe',
    ],
    [
      'a multi-combo with another pick',
      2,
      { product: 1, combo_sizes: { multi_combo_size: 'M' } },
      'added',
    ],
    // The sheet lists the second part first: its pick goes out as the first combo size.
    ['a combo with the same two sizes', 1, pair('S', '34B'), 'dupe'],
    ['a combo with another size of one part', 1, pair('M', '34B'), 'added'],
    ['a combo with the two sizes swapped', 1, pair('34B', 'S'), 'added'],
  ])('%s', async (_case, productType, line, outcome) => {
    const parts = [
      { productId: '', sku: 'BRA', size: [{ label: '34B', value: '34B', quantity: 3 }] },
      { productId: '', sku: 'PANTY', size: sizeList(1).map((s) => ({ ...s, productId: '' })) },
    ];
    serve({
      list: [entry(1, { productType })],
      sizes: () => ({
        body: {
          size: sizeList(1).map((s) => ({ ...s, productId: productType === 2 ? '' : s.productId })),
          productId: 1,
          webengage_productId: 1,
          comboSizes: productType === 1 ? parts : [],
        },
      }),
    });
    // The line's fields are spread last, over an ordinary id and quantity.
    show([{ id: 5, quantity: 1, ...line }]);
    await waitFor(() => expect(cards()).toHaveLength(1));
    fireEvent.press(screen.getByTestId('wishlist-add'));
    // A combo needs a pick from each part. S and then 34B go out as first and second size, which
    // equals pair('S', '34B') but not the swapped pair.
    await pickSizeAndContinue(...(productType === 1 ? ['S', '34B'] : ['S']));
    await loaderOff();
    if (outcome === 'dupe') {
      expect(toast.show).toHaveBeenCalledWith('product already exist in cart');
      // The shorter address part also rules out variants without the closing slash. A duplicate
      // sends nothing and leaves the product in the wishlist.
      expect(requestsTo('/cart-items')).toHaveLength(0);
      expect(cards()).toHaveLength(1);
    } else {
      expect(requestsTo('/cart-items/')).toHaveLength(1);
      // A successful add also removes the only entry, so no card remains.
      await waitFor(() => expect(cards()).toHaveLength(0));
    }
  });

  it('alerts instead of opening the sheet when no size is in stock', async () => {
    serve({
      list: [entry(1)],
      // Both sizes come back with quantity 0, so there is nothing to choose.
      sizes: () => ({ body: { size: sizeList(1, 0), productId: 1, comboSizes: [] } }),
    });
    show();
    await waitFor(() => expect(cards()).toHaveLength(1));
    fireEvent.press(screen.getByTestId('wishlist-add'));
    // The absence check below means something only after the sizes reply has had time to arrive.
    await settle();
    expect(systemAlert.show).toHaveBeenCalledWith('Add to cart', 'Size not available');
    expect(screen.queryByTestId('quick-add-sheet')).toBeNull();
  });

  it('offers a sold-out product only NOTIFY ME, and registers the request', async () => {
    // The flag on the product decides the button; the sizes this backend sends still have a
    // quantity of 2.
    serve({ list: [entry(1, { soldout: true })] });
    show();
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(screen.queryByTestId('wishlist-add')).toBeNull();
    fireEvent.press(screen.getByTestId('wishlist-notify'));
    await screen.findByTestId('notify-sheet');
    fireEvent.press(screen.getByTestId('size-chip-M'));
    fireEvent.press(screen.getByTestId('notify-submit'));
    await waitFor(() => expect(toast.show).toHaveBeenCalledWith('Request Submitted'));
    // The request names the product by slug, and takes the contact details from the login state.
    expect(JSON.parse(requestsTo('/notifyMe/')[0]!.body!)).toEqual({
      email: SHOPPER.email,
      phone: SHOPPER.phone,
      productSlug: 'p-1',
      size: 'M',
    });
  });

  it('shows the empty page for an empty wishlist, and START SURFING returns to the stack root', async () => {
    serve({ list: [] });
    show();
    await screen.findByText('Your Wishlist is empty');
    fireEvent.press(screen.getByText('START SURFING'));
    // Leaving goes to the root of the stack, not just one screen back.
    expect(mockNavigation.popToTop).toHaveBeenCalled();
  });

  it('removes with the trash icon, and shows the empty page once the last entry is gone', async () => {
    // A single entry, so removing it takes the screen from the grid to the empty page without a
    // reload by the test.
    serve({ list: [entry(1)] });
    const { dispatched } = show();
    await waitFor(() => expect(cards()).toHaveLength(1));
    fireEvent.press(screen.getByTestId('wishlist-remove'));
    await screen.findByText('Your Wishlist is empty');
    // Even one removal is sent as a list. No size was picked on this path, so the size fields go
    // out empty and child_product is 0.
    expect(JSON.parse(requestsTo('/delete-wishlist-product/')[0]!.body!)).toEqual([
      {
        child_product: 0,
        product: 1,
        first_combo_size: '',
        second_combo_size: '',
        multi_combo_size: '',
      },
    ]);
    expect(dispatched.some((a) => a.type === 'WISHDETAIL_IS_REMOVED')).toBe(true);
  });

  // A refusal differs from success only in its body text, "Not done" against "Done", so a reply
  // that arrives is not enough to drop the entry.
  it.each([
    ['a removal the backend refuses', { removal: { body: 'Not done' } }, 'wishlist-remove'],
    ['a removal that fails', { removal: { status: 500 } }, 'wishlist-remove'],
    ['a sizes request that fails', { sizes: () => ({ status: 500 }) }, 'wishlist-add'],
  ])('%s keeps the entry, ends the loader and says so', async (_case, backend, button) => {
    // The case's override is spread over a one-entry backend, leaving the other endpoints in
    // working order.
    serve({ list: [entry(1)], ...backend });
    show();
    await waitFor(() => expect(cards()).toHaveLength(1));
    fireEvent.press(screen.getByTestId(button));
    // Gives the failing request time to finish, so that the loader is not found off before it has
    // even come on.
    await settle();
    await loaderOff();
    expect(toast.show).toHaveBeenCalledWith('Something Went Wrong');
    expect(cards()).toHaveLength(1);
    expect(screen.queryByTestId('quick-add-sheet')).toBeNull();
  });

  // The cases come from a shared helper, which is given the name of the field that holds this
  // screen's list.
  it.each(unreadableFirstReplies('results'))(
    'says so when the first page gives %s, instead of claiming the wishlist is empty',
    async (_name, reply) => {
      // Kept in a variable because the test later changes it to let the retry succeed.
      const backend: Backend = { list: [entry(1)], page: () => reply };
      serve(backend);
      show();
      await loaderOff();
      expect(screen.getByTestId('wishlist-failure-message')).toHaveTextContent(
        'Something Went Wrong',
      );
      expect(screen.queryByText('Your Wishlist is empty')).toBeNull();
      // With the override gone, the next request gets the ordinary page holding entry 1.
      backend.page = undefined;
      fireEvent.press(screen.getByTestId('wishlist-failure-retry'));
      await waitFor(() => expect(cards()).toHaveLength(1));
      expect(screen.queryByTestId('wishlist-failure')).toBeNull();
    },
  );

  // The counterpart to the cases above: a readable reply with an empty list counts as an answer,
  // not as a failure.
  it('shows the empty page for a first page whose list is empty', async () => {
    serve({ list: [] });
    show();
    expect(await screen.findByText('Your Wishlist is empty')).toBeOnTheScreen();
    expect(screen.queryByTestId('wishlist-failure')).toBeNull();
  });

  // Covers bad data at each level: the body, the items of the list, a missing product record and
  // single fields of the wrong type.
  it.each([
    ['null', null],
    ['text', 'oops'],
    ['results of junk', { count: 2, results: [null, 'x'] }],
    ['entries without details', { count: 1, results: [{ id: 1, product: 1 }] }],
    [
      'details of the wrong types',
      {
        count: 1,
        results: [
          {
            id: [],
            product: {},
            product_details: {
              displayName: 9,
              price: {},
              smallImages: 'x',
              soldout: 'yes',
              category_offer_text: [],
              star_rating: {},
              offerTag: null,
            },
          },
        ],
      },
    ],
  ])('draws a page reply that is %s without breaking', async (_case, body) => {
    // The override always returns an object, even around a null body, so the ordinary page never
    // steps in.
    serve({ list: [], page: () => ({ body }) });
    show();
    await loaderOff();
    // Asks only that the screen is still mounted once loading ends; what it draws for each body is
    // left open.
    expect(screen.getByTestId('wishlist-screen')).toBeTruthy();
  });
});
