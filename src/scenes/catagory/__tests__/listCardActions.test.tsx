/*
 * Renders the product list against a fake transport and presses the buttons on its cards: adding
 * to the cart, the heart and NOTIFY ME. The shared setup answers the product and size requests,
 * and each test supplies the replies to its writes through `extra` before showing the list. Checks
 * then read the recorded requests, the toasts, the store and the labels on the cards. The last
 * group repeats the same presses with the analytics functions mocked, to pin which events go out
 * on success and which are held back on refusal.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  installFakeTransport,
  type FakeReply,
  type RecordedRequest,
} from '../../../../jest/fakeTransport';
import { renderWithStore } from '../../../../jest/render';
import { toast } from '../../../components/toast';
import { systemAlert } from '../../../platform/systemAlert';
import type { StackScreenProps } from '../../../navigation/routes';
import type { StoreState } from '../../../store';
import * as analytics from '../../../analytics';
import { ProductList } from '../ProductList';

jest.mock('../../../analytics');

/**
 * The name has to start with "mock": Jest hoists the factory below above the imports and lets it
 * refer to outer variables with that prefix. addListener returns an unsubscribe function, so an
 * effect can hand it back as its cleanup.
 */
const mockNavigation = {
  navigate: jest.fn(),
  goBack: jest.fn(),
  dispatch: jest.fn(),
  addListener: jest.fn(() => () => undefined),
};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Read inside the function and not while the factory runs, since mockNavigation may not be
  // initialised at that moment.
  useNavigation: () => mockNavigation,
}));

/**
 * Tests address these cards by index: 0 is a single product, 1 a combo, 2 sold out. The first is
 * explicitly not wished; the combo has no wish mark at all, and the heart tests expect it to start
 * out as wished.
 */
const products = [
  {
    productId: 1,
    slug: 'single',
    sku: 'S1',
    displayName: 'Single bra',
    productType: 0,
    price: '499.00',
    is_in_wish_list: false,
  },
  {
    productId: 2,
    slug: 'combo',
    sku: 'S2',
    displayName: 'Combo set',
    productType: 1,
    price: '899.00',
  },
  {
    productId: 3,
    slug: 'gone',
    sku: 'S3',
    displayName: 'Sold out',
    productType: 0,
    price: '299.00',
    soldout: true,
  },
];
/**
 * Keyed by slug, as the size request names the product. Size 34B has no stock, so the cart sheet
 * must leave it out. The combo lists Bottom before Top on purpose for the checks: a request that
 * merely copied the list order would put the sizes the wrong way round.
 */
const baseSizes: Record<string, unknown> = {
  single: {
    size: [
      { label: '32B', value: '32B', productId: 11, quantity: 2, sku: 'S1-32B' },
      { label: '34B', value: '34B', productId: 12, quantity: 0 },
    ],
    productId: 1,
  },
  combo: {
    comboSizes: [
      {
        type: 'Bottom',
        sku: 'B',
        productId: 21,
        size: [{ label: 'S', value: 'S', quantity: 1, sku: 'B-S' }],
      },
      { type: 'Top', sku: 'T', size: [{ label: 'M', value: 'M', quantity: 1, sku: 'T-M' }] },
    ],
    productId: 2,
  },
  gone: { size: [{ label: '30A', value: '30A', productId: 31, quantity: 0 }], productId: 3 },
};

type Handler = (request: RecordedRequest, path: string) => FakeReply | undefined;
/**
 * The transport calls whatever handler is held here when a request arrives, so a test can assign
 * it after beforeEach has installed the transport.
 */
let extra: Handler;
let sizes: Record<string, unknown>;
let transport: ReturnType<typeof installFakeTransport>;
let toasts: jest.SpyInstance;

beforeEach(() => {
  extra = () => undefined;
  // A shallow copy: a test may replace a whole entry such as sizes.single without touching later
  // tests, but changing something inside an entry would leak into them.
  sizes = { ...baseSizes };
  transport = installFakeTransport((request) => {
    const path = new URL(request.url, 'http://x').pathname;
    // Product and size requests are answered first, so `extra` is not asked about them and cannot
    // override them; a test changes the sizes through `sizes` instead.
    if (path.endsWith('/api/v1/products/'))
      return { body: { products, count: products.length, filter: {}, categoryBanner: {} } };
    const sized = /\/api\/v1\/product-sizes\/([^/]+)\/$/.exec(path);
    // The captured slug picks the record, for example /api/v1/product-sizes/single/ gives
    // sizes.single; an unknown slug gets an empty body.
    if (sized) return { body: sizes[sized[1] ?? ''] ?? '' };
    return extra(request, path);
  });
  toasts = jest.spyOn(toast, 'show');
});
afterEach(() => transport.restore());

const signedIn = {
  login: { loginData: { accessToken: 't', email: 'me@x.in', phone: '9876543210' }, authkey: true },
};

/**
 * Shows the list with cart 9001 in the store and returns once the first card is drawn, so callers
 * can press at once. The given slices are spread last and therefore replace a default slice of the
 * same name completely.
 */
async function showList(state: Partial<Record<keyof StoreState, unknown>> = {}) {
  const props = {
    route: {
      key: 'l',
      name: 'ProductList',
      params: { category: 'Bras', slug: 'bras', searchText: null, searchPage: 0 },
    },
    navigation: mockNavigation,
  } as unknown as StackScreenProps<'ProductList'>;
  const rendered = renderWithStore(<ProductList {...props} />, {
    preloadedState: {
      cartInfoReducer: { cartInfoData: { cart_id: 9001, count: 1 } },
      ...state,
    } as never,
  });
  await screen.findByText('Single bra');
  return rendered;
}
const cards = () => screen.getAllByTestId('product-card');
/**
 * Searches within one card, because every card carries the same test IDs; findByProps throws
 * unless exactly one node matches.
 */
const inCard = (index: number, testID: string) => cards()[index]!.findByProps({ testID });
/**
 * Body of the latest request that is not a GET. Without one it is an empty string, on which
 * JSON.parse throws, so a missing write fails the test.
 */
const lastWrite = () => transport.requests.filter((r) => r.method !== 'GET').at(-1)?.body ?? '';
/**
 * Compared with a count taken after the list is shown, so that reads made while it loads do not
 * matter.
 */
const cartInfoReads = () =>
  transport.requests.filter((r) => r.url.includes('/carts/cart-info/')).length;
/**
 * Method, path and query in the order sent, with the host dropped, so that one comparison checks
 * both which writes were made and that there were no others.
 */
const writes = () =>
  transport.requests
    .filter((r) => r.method !== 'GET')
    .map((r) => {
      const url = new URL(r.url, 'http://x');
      return `${r.method} ${url.pathname}${url.search}`;
    });

describe('Add to Cart from the list', () => {
  it('opens the size sheet, posts the choice and refreshes the store', async () => {
    extra = (r) => (r.method === 'POST' ? { body: { id: 77, quantity: 1 } } : undefined);
    await showList();
    const readsBefore = cartInfoReads();
    fireEvent.press(inCard(0, 'card-add'));
    fireEvent.press(await screen.findByTestId('size-chip-32B'));
    // Its quantity is 0, so the sheet offers no chip for it.
    expect(screen.queryByTestId('size-chip-34B')).toBeNull();
    fireEvent.press(screen.getByTestId('quick-add-continue'));
    await waitFor(() => expect(toasts).toHaveBeenCalledWith('Added to Cart'));
    expect(writes()).toEqual(['POST /api/v3/cart-items/']);
    // The product sent is 11, the productId of size 32B, and not 1, the productId of the card.
    expect(JSON.parse(lastWrite())).toEqual({
      cart: 9001,
      combo_sizes: null,
      product: 11,
      quantity: 1,
    });
    // Exactly one more read than before: the successful add has to reload the cart info once.
    await waitFor(() => expect(cartInfoReads()).toBe(readsBefore + 1));
    expect(screen.queryByTestId('quick-add-sheet')).toBeNull();
  });

  it('raises a matching line instead, showing the backend’s error when it gives one', async () => {
    extra = (r) => (r.method === 'PATCH' ? { body: { error: 'Only 2 left in stock' } } : undefined);
    await showList({ ItemInItem: { cartItemList: [{ id: 5, product: 11, combo_sizes: null }] } });
    fireEvent.press(inCard(0, 'card-add'));
    fireEvent.press(await screen.findByTestId('size-chip-32B'));
    fireEvent.press(screen.getByTestId('quick-add-continue'));
    await waitFor(() => expect(toasts).toHaveBeenCalledWith('Only 2 left in stock'));
    expect(writes()).toEqual(['PATCH /api/v3/cart-items/5/?sum_qty=true']);
  });

  it('a second add of the same size before the lines reload raises the line just added', async () => {
    extra = (r) =>
      r.method === 'POST' ? { body: { id: 77, quantity: 1 } } : { body: { quantity: 2 } };
    await showList();
    for (let round = 0; round < 2; round += 1) {
      fireEvent.press(inCard(0, 'card-add'));
      fireEvent.press(await screen.findByTestId('size-chip-32B'));
      fireEvent.press(screen.getByTestId('quick-add-continue'));
      // The sheet of this round must be gone before the next press, or the next round could find
      // the old sheet's chip and button.
      await waitFor(() => expect(screen.queryByTestId('quick-add-sheet')).not.toBeOnTheScreen());
      // An empty async act lets promise work still pending from this add settle, so that the next
      // round starts from its result.
      await act(async () => undefined);
    }
    await waitFor(() =>
      expect(writes()).toEqual([
        'POST /api/v3/cart-items/',
        'PATCH /api/v3/cart-items/77/?sum_qty=true',
      ]),
    );
  });

  it('hands a combo pair in wire order', async () => {
    extra = (r) => (r.method === 'POST' ? { body: { id: 78 } } : undefined);
    await showList();
    fireEvent.press(inCard(1, 'card-add'));
    // Each chip is looked up within its own half of the sheet: M comes from the Top sizes and S
    // from the Bottom sizes.
    fireEvent.press(
      (await screen.findByTestId('quick-add-upper')).findByProps({ testID: 'size-chip-M' }),
    );
    fireEvent.press(screen.getByTestId('quick-add-lower').findByProps({ testID: 'size-chip-S' }));
    fireEvent.press(screen.getByTestId('quick-add-continue'));
    await waitFor(() => expect(writes()).toHaveLength(1));
    // The upper size goes first although the size record lists Bottom first.
    expect(JSON.parse(lastWrite()).combo_sizes).toEqual({
      first_combo_size: 'M',
      second_combo_size: 'S',
    });
  });

  // The first case fails by status and shows the backend's own text. The second has an empty body,
  // which counts as a failure too and falls back to the general message.
  it.each<[string, FakeReply, string]>([
    ['a refused post', { status: 400, body: { error: 'Cart closed' } }, 'Cart closed'],
    ['a post without data', { body: '' }, 'Something Went Wrong'],
  ])('after %s it says so and nothing is refreshed', async (_name, reply, message) => {
    extra = (r) => (r.method === 'POST' ? reply : undefined);
    await showList();
    const readsBefore = cartInfoReads();
    fireEvent.press(inCard(0, 'card-add'));
    fireEvent.press(await screen.findByTestId('size-chip-32B'));
    fireEvent.press(screen.getByTestId('quick-add-continue'));
    await waitFor(() => expect(toasts).toHaveBeenCalledWith(message));
    // Checked after the toast, when the outcome has been handled; before it, an unchanged count
    // would prove nothing.
    expect(cartInfoReads()).toBe(readsBefore);
  });

  it('a product without stock shows the alert and no sheet', async () => {
    // The adapter, which also answers in the browser build.
    const alert = jest.spyOn(systemAlert, 'show').mockImplementation(() => undefined);
    // Replaces the record before the list is shown, leaving a single size with quantity 0, so
    // there is nothing to choose from.
    sizes.single = { size: [{ value: '32B', quantity: 0 }] };
    await showList();
    fireEvent.press(inCard(0, 'card-add'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Add to cart', 'Size not available'));
    expect(screen.queryByTestId('quick-add-sheet')).toBeNull();
  });
});

describe('the heart on the list', () => {
  it('signed out asks for sign-in and keeps the heart', async () => {
    const { store } = await showList();
    fireEvent.press(inCard(0, 'card-heart'));
    await waitFor(() => expect(store.getState().signModal).toMatchObject({ actionModal: true }));
    // The press may open the sign-in prompt but must not reach the wishlist endpoints without a
    // login.
    expect(writes()).toEqual([]);
  });

  // Each row gives the card index, the expected path, the reply body, the toast and the label the
  // heart ends with. A body of 'Done' confirms the change; 'OK' does not, so the third row must
  // return to the label it started from.
  it.each<[string, number, string, unknown, string, string]>([
    [
      'adds a product not wished',
      0,
      '/api/v3/wishlist/',
      'Done',
      'Added to wishlist',
      'Remove from wishlist',
    ],
    [
      'removes a product shown as wished',
      1,
      '/api/v3/wishlist/delete-wishlist-product/',
      'Done',
      'Removed from wishlist',
      'Add to wishlist',
    ],
    [
      'puts the heart back when the backend refuses',
      0,
      '/api/v3/wishlist/',
      'OK',
      'Something Went Wrong',
      'Add to wishlist',
    ],
  ])('%s', async (_name, index, path, reply, message, label) => {
    extra = (r) => (r.method === 'POST' ? { body: reply } : undefined);
    await showList(signedIn);
    fireEvent.press(inCard(index, 'card-heart'));
    await waitFor(() => expect(toasts).toHaveBeenCalledWith(message));
    expect(writes()).toEqual([`POST ${path}`]);
    // The body is an array of one entry even for a single product. The fixture ids run from 1, so
    // index 0 is product 1 and index 1 is product 2; the size fields stay empty because no size is
    // chosen here.
    expect(JSON.parse(lastWrite())).toEqual([
      {
        child_product: 0,
        product: index + 1,
        first_combo_size: '',
        second_combo_size: '',
        multi_combo_size: '',
      },
    ]);
    // The label names what the next press would do, so 'Remove from wishlist' means the product is
    // now wished.
    expect(inCard(index, 'card-heart').props.accessibilityLabel).toBe(label);
  });
});

describe('NOTIFY ME on the list', () => {
  // An empty body means success here, unlike the cart post, where it is treated as a failure; an
  // error field in the body means refusal.
  it.each<[string, unknown, string]>([
    ['registers the request', '', 'Request Submitted'],
    ['reports a refusal', { error: 'x' }, 'Something Went Wrong'],
  ])('%s', async (_name, reply, message) => {
    extra = (r) => (r.method === 'POST' ? { body: reply } : undefined);
    await showList(signedIn);
    fireEvent.press(inCard(2, 'card-notify'));
    // 30A has quantity 0 and must still be offered, since asking to be notified is meant for sizes
    // without stock.
    fireEvent.press(await screen.findByTestId('size-chip-30A'));
    fireEvent.press(screen.getByTestId('notify-submit'));
    await waitFor(() => expect(toasts).toHaveBeenCalledWith(message));
    expect(JSON.parse(lastWrite())).toEqual({
      email: 'me@x.in',
      phone: '9876543210',
      productSlug: 'gone',
      size: '30A',
    });
    expect(screen.queryByTestId('notify-sheet')).toBeNull();
  });

  it('a login record holding the phone as a number still fills in the request', async () => {
    extra = (r) => (r.method === 'POST' ? { body: '' } : undefined);
    // This replaces the login slice with one whose phone is a number; the request has to carry it
    // as the string '9876543210', and toMatchObject does not accept a number in its place.
    await showList({
      login: { loginData: { accessToken: 't', email: 'me@x.in', phone: 9876543210 } },
    });
    fireEvent.press(inCard(2, 'card-notify'));
    fireEvent.press(await screen.findByTestId('size-chip-30A'));
    fireEvent.press(screen.getByTestId('notify-submit'));
    await waitFor(() => expect(toasts).toHaveBeenCalledWith('Request Submitted'));
    expect(JSON.parse(lastWrite())).toMatchObject({ phone: '9876543210' });
  });
});

describe('what the card actions report', () => {
  const ga = jest.mocked(analytics.GOOGLE_ANALYTICS_RECORD);
  const moe = jest.mocked(analytics.MOENGAGE_RECORD);
  const fb = jest.mocked(analytics.logFacebookEvent);
  const branchCart = jest.mocked(analytics.eventForAddToCart);
  const branchWish = jest.mocked(analytics.eventForAddToWishlist);
  // Served for the listing_webengage request. Its productId 1 equals the webengage_productId that
  // quickAddFirstCard puts on the size record.
  const eventRecords = {
    listing_data: {
      products: [
        { productId: 1, slug: 'single', sku: 'S1', displayName: 'Single bra', price: 499 },
      ],
    },
  };
  const clicks = () =>
    ga.mock.calls
      .filter(([, name]) => name === 'plp_click')
      .map(([attributes]) => (attributes as { link_name: string }).link_name);
  const moeNames = () => moe.mock.calls.map(([, name]) => name);

  // Runs after the outer beforeEach, so the toast spy is already in place and keeps working; just
  // the recorded calls are dropped, which makes lastCall and the call lists belong to the current
  // test.
  beforeEach(() => jest.clearAllMocks());

  // Adds size 32B of the first card and answers the POST with the given reply. It returns once one
  // write was made and pending promises had a chance to run, so callers still wait for the last
  // effect they check.
  async function quickAddFirstCard(post: FakeReply) {
    sizes.single = { ...(baseSizes.single as object), webengage_productId: 1 };
    extra = (r, path) => {
      if (path.endsWith('/listing_webengage/')) return { body: eventRecords };
      return r.method === 'POST' ? post : undefined;
    };
    await showList();
    fireEvent.press(inCard(0, 'card-add'));
    fireEvent.press(await screen.findByTestId('size-chip-32B'));
    fireEvent.press(screen.getByTestId('quick-add-continue'));
    await waitFor(() => expect(writes()).toHaveLength(1));
    await act(async () => undefined);
  }

  it('an added line: the click before and after, then MoEngage, GA4, Branch and Facebook', async () => {
    await quickAddFirstCard({ body: { id: 77, quantity: 1 } });
    // Facebook comes last in the expected sequence, so once it has been called the earlier reports
    // can be checked without waiting.
    await waitFor(() => expect(fb).toHaveBeenCalled());
    // The first click comes from showing the list; the other two surround the add, one before the
    // request and one after it.
    expect(clicks()).toEqual([
      'product click',
      'plp_add to cart initate',
      'plp_add to cart initate',
    ]);
    expect(moeNames()).toEqual(['Page Visit', 'Category Viewed', 'Added to Cart']);
    expect(moe.mock.lastCall?.[0]).toMatchObject({
      product_id: 1,
      sku: 'S1',
      product_url: expect.stringMatching(/\/product\/single\/$/),
      size: '32B',
    });
    expect(ga.mock.calls.find(([, name]) => name === 'add_to_cart')?.[0]).toMatchObject({
      items: [{ item_id: 1, price: '499.00', quantity: 1 }],
    });
    // Branch gets the sku of the chosen size, S1-32B, whereas MoEngage and Facebook get the
    // product's own sku, S1.
    expect(branchCart).toHaveBeenCalledWith(
      { name: 'Single bra', price: '499.00', sku: 'S1-32B', category: 'bras', size: '32B' },
      'listing',
    );
    expect(fb).toHaveBeenCalledWith('fb_mobile_add_to_cart', {
      valueToSum: 499,
      params: { fb_content_id: 'S1', fb_content_type: 'product', fb_currency: 'INR' },
    });
  });

  it('a refused post repeats the click but reports no addition', async () => {
    await quickAddFirstCard({ status: 400, body: { error: 'Cart closed' } });
    await waitFor(() => expect(toasts).toHaveBeenCalledWith('Cart closed'));
    // The same three clicks as for a successful add: the repeated click does not depend on the
    // outcome, while the addition events below do.
    expect(clicks()).toEqual([
      'product click',
      'plp_add to cart initate',
      'plp_add to cart initate',
    ]);
    expect(moeNames()).not.toContain('Added to Cart');
    expect(branchCart).not.toHaveBeenCalled();
    expect(fb).not.toHaveBeenCalled();
  });

  it('the click names the card pressed, not one pressed before', async () => {
    await showList();
    fireEvent.press(inCard(0, 'card-add'));
    await screen.findByTestId('quick-add-sheet');
    // Pressed while the first card's sheet is open, so a product remembered from the earlier press
    // would show up as 'Single bra'.
    fireEvent.press(inCard(1, 'card-add'));
    await waitFor(() => expect(ga.mock.lastCall?.[0]).toMatchObject({ product_name: 'Combo set' }));
  });

  it.each<[string, number, unknown, boolean]>([
    ['a confirmed addition', 0, 'Done', true],
    ['a refused addition', 0, 'OK', false],
    ['a removal', 1, 'Done', false],
  ])('the heart: %s', async (_name, index, reply, isReported) => {
    extra = (r) => (r.method === 'POST' ? { body: reply } : undefined);
    await showList(signedIn);
    fireEvent.press(inCard(index, 'card-heart'));
    await waitFor(() => expect(writes()).toHaveLength(1));
    // The toast marks the point where the reply has been handled; the checks for a missing event
    // are meaningful from then on.
    await waitFor(() => expect(toasts).toHaveBeenCalled());
    expect(moeNames().includes('Added to Wishlist')).toBe(isReported);
    expect(branchWish.mock.calls.length).toBe(isReported ? 1 : 0);
    if (isReported) expect(branchWish.mock.lastCall?.[1]).toBe('listing');
  });

  it.each<[string, unknown, boolean]>([
    ['a registered request', '', true],
    ['a refused one', { error: 'x' }, false],
  ])('NOTIFY ME: %s', async (_name, reply, isReported) => {
    extra = (r) => (r.method === 'POST' ? { body: reply } : undefined);
    await showList(signedIn);
    fireEvent.press(inCard(2, 'card-notify'));
    fireEvent.press(await screen.findByTestId('size-chip-30A'));
    fireEvent.press(screen.getByTestId('notify-submit'));
    await waitFor(() => expect(toasts).toHaveBeenCalled());
    const sent = moe.mock.calls.find(([, name]) => name === 'Notify Me');
    // For a refusal no 'Notify Me' call may exist, so `sent` is undefined and so is the value
    // compared.
    expect(sent?.[0]).toEqual(
      isReported
        ? expect.objectContaining({ product_id: 3, sku: 'S3', slug: 'gone', size: '30A' })
        : undefined,
    );
  });
});
