/*
 * Drives the recommendation page through its product grid: broken input, windowed drawing,
 * wishlist hearts, and quick add with its duplicate check. Each test may swap the replies function
 * that the fake transport consults, then calls open, which renders the page with a given result
 * and store state. Timers are faked, so nothing delayed happens until settle advances the clock.
 * Outcomes are read from the screen, the toast spy, the dispatched actions and the requests the
 * transport has recorded.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { installFakeTransport, type FakeReply } from '../../../../jest/fakeTransport';
import { renderWithStore } from '../../../../jest/render';
import { toast } from '../../../components/toast';
import type { StackScreenProps } from '../../../navigation/routes';
import type { StoreState } from '../../../store';
import { FitTestResult } from '../FitTestResult';
import { hushHtmlProfiler, recordedStore, stackNavigation } from '../../../../jest/sceneHarness';

/**
 * The two records differ in ways the tests rely on. The first is a single product (type 0) with an
 * explicit false wish flag, so its heart starts empty. The second is a multi-combo (type 2)
 * without the flag, so its heart starts filled.
 */
const products = [
  {
    productId: 11,
    slug: 'lace-bra',
    displayName: 'Lace Bra',
    productType: 0,
    price: '779',
    is_in_wish_list: false,
  },
  { productId: 12, slug: 'pack-of-2', displayName: 'Pack of 2', productType: 2, price: '999' },
];
/**
 * Replies to the sizes call, keyed by slug. The single's sizes each carry a child product id (111
 * for 34B, 112 for 36C), which is what the cart stores. The pack's size has an empty id, so only
 * the size text M can tell its cart lines apart.
 */
const sizesOf: Record<string, unknown> = {
  'lace-bra': {
    productId: 11,
    size: [
      { value: '34B', label: '34B', quantity: 3, productId: 111 },
      { value: '36C', label: '36C', quantity: 2, productId: 112 },
    ],
  },
  'pack-of-2': { productId: 12, size: [{ value: 'M', label: 'M', quantity: 5, productId: '' }] },
};

let replies: (url: string, method: string) => FakeReply | undefined;
let transport: ReturnType<typeof installFakeTransport>;
beforeEach(() => {
  jest.useFakeTimers();
  hushHtmlProfiler();
  replies = (url, method) => {
    // Takes the slug from the end of the address: a path ending in product-sizes/lace-bra/ yields
    // lace-bra. A slug missing from the table gets an empty body.
    const sizes = /product-sizes\/([^/]+)\/$/.exec(url);
    if (sizes) return { body: sizesOf[sizes[1] ?? ''] ?? '' };
    if (url.includes('/api/v3/wishlist/')) return { body: 'Done' };
    if (method === 'POST' && url.endsWith('/api/v3/cart-items/'))
      return { body: { id: 900, quantity: 1 } };
    return undefined;
  };
  // The arrow looks replies up at every request instead of passing the function itself. That is
  // why a test can reassign replies after this setup has run and still have its own version used.
  transport = installFakeTransport((r) => replies(r.url, r.method));
});
afterEach(() => {
  transport.restore();
  jest.useRealTimers();
});

// The sheet's and the list's own timers; a reply held back stays on its way, well inside the
// request's time limit.
const settle = () =>
  act(async () => {
    // The async form also lets promises resolve between timers, so a reply that starts a further
    // timer is carried through in the same call. Wrapping it in act flushes the resulting state
    // updates before the next assertion.
    await jest.advanceTimersByTimeAsync(2_000);
  });

async function open(result: unknown, state: Partial<StoreState> = {}) {
  const navigation = stackNavigation();
  const props = {
    navigation,
    route: { key: 'r', name: 'FitTestResult', params: { result } },
  } as unknown as StackScreenProps<'FitTestResult'>;
  const { store, dispatched } = recordedStore(state);
  const view = renderWithStore(<FitTestResult {...props} />, { withNavigation: true, store });
  await settle();
  return { ...view, navigation, dispatched };
}

/**
 * A store with a cart summary and the given lines. The cart_id 7 set here is the number that turns
 * up as cart in the posted body.
 */
const withCart = (lines: unknown[]): Partial<StoreState> =>
  ({
    cartInfoReducer: { cartInfoData: { cart_id: 7, cart_item_count: 1 } },
    ItemInItem: { cartItemList: lines },
  }) as never;
/**
 * Queries the screen afresh at each call, so a card fetched after an update shows the current
 * render and not an earlier element.
 */
const card = (index: number) => screen.getAllByTestId('grid-product-card')[index]!;
/**
 * Matching on the end of the address keeps adding and removing apart: the removal path continues
 * after /wishlist/, so it is not counted among the adds.
 */
const posts = (path: string) =>
  transport.requests.filter((r) => r.method === 'POST' && r.url.endsWith(path));

/**
 * Goes through the whole quick add for the first card. The settle in the middle is needed because
 * the sheet opens only once the sizes reply has arrived; the one at the end lets the cart request
 * finish, unless its reply is held back.
 */
async function addFirstCardSize(size: string) {
  fireEvent.press(within(card(0)).getByTestId('grid-card-add'));
  await settle();
  fireEvent.press(within(screen.getByTestId('quick-add-sheet')).getByTestId(`size-chip-${size}`));
  fireEvent.press(screen.getByTestId('quick-add-continue'));
  await settle();
}

describe('FitTestResult', () => {
  // The result arrives as a route parameter of unknown shape. The rows go from absent, through the
  // wrong type, to a proper list holding null, a number and a mistyped record; the page's fixed
  // texts have to appear each time.
  it.each([
    ['nothing', undefined],
    ['a text', 'oops'],
    ['an empty record', {}],
    ['mistyped fields', { recommandation_size: ['34'], message: { p: 1 }, products: 'none' }],
    ['broken products', { recommandation_size: '34C', products: [null, 7, { displayName: 5 }] }],
  ])('draws its page when handed %s', async (_case, result) => {
    await open(result);
    expect(screen.getByText('We Recommend')).toBeTruthy();
    expect(screen.getByText('TEST AGAIN')).toBeTruthy();
    expect(screen.getByText('Recommended Products')).toBeTruthy();
  });

  it('shows the size and its products, and TEST AGAIN leaves the wizard alone in the stack', async () => {
    const { navigation } = await open({ status: 200, recommandation_size: '34C', products });
    expect(screen.getByTestId('fit-recommended-size')).toHaveTextContent('34C');
    expect(screen.getAllByTestId('grid-product-card')).toHaveLength(2);
    fireEvent.press(within(card(0)).getByTestId('grid-card-picture'));
    expect(navigation.navigate).toHaveBeenCalledWith('ProductDetail', {
      category: 'Lace Bra',
      slug: 'lace-bra',
      productItem: expect.objectContaining({ productId: 11 }),
    });
    fireEvent.press(screen.getByTestId('fit-test-again'));
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'FitTest' }] });
  });

  it('draws a window of a long result, not all of it', async () => {
    // The bounds are loose on purpose of the windowing: between 20 and 199 cards may be drawn out
    // of 3000, the first product among them and the last one not.
    const many = Array.from({ length: 3000 }, (_, n) => ({
      productId: n + 1,
      slug: `p-${n}`,
      displayName: `Product ${n}`,
      productType: 0,
      price: '499',
    }));
    await open({ recommandation_size: '34C', products: many });
    const drawn = screen.getAllByTestId('grid-product-card');
    expect(drawn.length).toBeGreaterThanOrEqual(20);
    expect(drawn.length).toBeLessThan(200);
    expect(screen.getByText('Product 0')).toBeTruthy();
    expect(screen.queryByText('Product 2999')).toBeNull();
  });

  it('flips hearts at once, adding and removing, and refreshes the wishlist count', async () => {
    const { dispatched } = await open({ products });
    const heart = (index: number) => within(card(index)).getByTestId('grid-card-heart');
    expect(heart(0).props.accessibilityLabel).toBe('Add to wishlist');
    // A record without the flag counts as wished.
    expect(heart(1).props.accessibilityLabel).toBe('Remove from wishlist');
    // Both hearts are pressed before any time passes, so the labels checked next can come only
    // from the local flip and not from a reply.
    fireEvent.press(heart(0));
    fireEvent.press(heart(1));
    expect(heart(0).props.accessibilityLabel).toBe('Remove from wishlist');
    expect(heart(1).props.accessibilityLabel).toBe('Add to wishlist');
    await settle();
    // Only the first heart posts here, with the parent product 11 and empty combo sizes. The
    // second heart started as wished, so its press goes to the removal path instead.
    expect(posts('/api/v3/wishlist/').map((r) => JSON.parse(r.body ?? ''))).toEqual([
      [
        {
          child_product: 0,
          product: 11,
          first_combo_size: '',
          second_combo_size: '',
          multi_combo_size: '',
        },
      ],
    ]);
    expect(posts('/api/v3/wishlist/delete-wishlist-product/')).toHaveLength(1);
    // Two writes succeeded, so at least two refreshes are expected; the lower bound leaves room
    // for a further one from elsewhere on the page.
    expect(dispatched.filter((a) => a.type === 'WISHLISTINFO').length).toBeGreaterThanOrEqual(2);
  });

  it('puts the heart back with a message when the wishlist refuses', async () => {
    // This replaces the whole reply function, so only wishlist calls get an answer of their own, a
    // 401. Product 11 began as not wished, and its label has to return to that state.
    replies = (url) =>
      url.includes('wishlist') ? { status: 401, body: { detail: 'no' } } : undefined;
    const show = jest.spyOn(toast, 'show');
    await open({ products });
    fireEvent.press(within(card(0)).getByTestId('grid-card-heart'));
    await settle();
    expect(within(card(0)).getByTestId('grid-card-heart').props.accessibilityLabel).toBe(
      'Add to wishlist',
    );
    expect(show).toHaveBeenCalledWith('Something Went Wrong');
  });

  it('adds a size the cart lacks, then refuses the same size without a request', async () => {
    const show = jest.spyOn(toast, 'show');
    const { dispatched } = await open({ products }, withCart([]));
    await addFirstCardSize('34B');
    // The posted product is the child id 111 belonging to 34B, not the card's own id 11. A single
    // product has no combo sizes, hence the null.
    expect(posts('/api/v3/cart-items/').map((r) => JSON.parse(r.body ?? ''))).toEqual([
      { cart: 7, combo_sizes: null, product: 111, quantity: 1 },
    ]);
    expect(show).toHaveBeenLastCalledWith('Added to Cart');
    expect(dispatched.map((a) => a.type)).toEqual(
      expect.arrayContaining(['GETCARTINFO', 'CARTLISTINFO']),
    );
    // The store's lines have not been read again yet; the added line still counts.
    await addFirstCardSize('34B');
    expect(show).toHaveBeenLastCalledWith('product already exist in cart');
    expect(posts('/api/v3/cart-items/')).toHaveLength(1);
  });

  it('refuses a second add of the same size while the first is still on its way', async () => {
    let arrive = () => undefined as void;
    // A promise runs its executor at once, so arrive already holds the real resolver when the next
    // line runs. The cart reply waits on this promise until the test calls arrive.
    const answered = new Promise<void>((ok) => (arrive = ok));
    // Keeps the earlier function for all other calls. Calling replies inside its own replacement
    // would recurse without end.
    const backend = replies;
    replies = (url, method) =>
      method === 'POST' && url.endsWith('/api/v3/cart-items/')
        ? { body: { id: 900 }, after: answered }
        : backend(url, method);
    const show = jest.spyOn(toast, 'show');
    await open({ products }, withCart([]));
    fireEvent.press(within(card(0)).getByTestId('grid-card-add'));
    await settle();
    fireEvent.press(within(screen.getByTestId('quick-add-sheet')).getByTestId('size-chip-34B'));
    fireEvent.press(screen.getByTestId('quick-add-continue'));
    // The first request is still unanswered at this point, so the refusal has to rest on what the
    // page remembers about the add it has under way. The reply is released only after the message
    // is checked.
    await addFirstCardSize('34B');
    expect(show).toHaveBeenLastCalledWith('product already exist in cart');
    arrive();
    await settle();
    expect(posts('/api/v3/cart-items/')).toHaveLength(1);
  });

  // The last column says whether a request is expected. For the single, a line with product 111
  // blocks 34B but not 36C, whose id is 112. For the pack, both rows hold product 12, and only the
  // stored size decides: M blocks M, while L lets it through.
  it.each([
    ['the single size held', 0, '34B', [{ id: 1, product: 111, combo_sizes: null }], false],
    ['another size of the single', 0, '36C', [{ id: 1, product: 111, combo_sizes: null }], true],
    [
      'the multi-combo size held',
      1,
      'M',
      [{ id: 2, product: 12, combo_sizes: { multi_combo_size: 'M' } }],
      false,
    ],
    [
      'another multi-combo size',
      1,
      'M',
      [{ id: 2, product: 12, combo_sizes: { multi_combo_size: 'L' } }],
      true,
    ],
  ])('with %s in the cart', async (_case, index, size, lines, isPosted) => {
    const show = jest.spyOn(toast, 'show');
    await open({ products }, withCart(lines));
    fireEvent.press(within(card(index)).getByTestId('grid-card-add'));
    await settle();
    fireEvent.press(within(screen.getByTestId('quick-add-sheet')).getByTestId(`size-chip-${size}`));
    fireEvent.press(screen.getByTestId('quick-add-continue'));
    await settle();
    expect(posts('/api/v3/cart-items/')).toHaveLength(isPosted ? 1 : 0);
    if (!isPosted) expect(show).toHaveBeenCalledWith('product already exist in cart');
  });

  it.each([
    ['a failed sizes call', { status: 500 }],
    ['an empty sizes reply', { body: '' }],
  ])('%s opens no sheet and ends the loader with a message', async (_case, sizesReply) => {
    // A reply without a usable size list must not leave the page blocked: the loader has to go
    // away, and the shopper gets the message in place of a sheet.
    replies = (url) => (url.includes('product-sizes') ? sizesReply : undefined);
    const show = jest.spyOn(toast, 'show');
    await open({ products });
    fireEvent.press(within(card(0)).getByTestId('grid-card-add'));
    await settle();
    await waitFor(() => expect(screen.queryByTestId('loader-backdrop')).not.toBeOnTheScreen());
    expect(screen.queryByTestId('quick-add-sheet')).toBeNull();
    expect(show).toHaveBeenCalledWith('Something Went Wrong');
  });
});
