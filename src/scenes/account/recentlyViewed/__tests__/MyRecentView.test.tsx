/*
 * Runs the recently viewed screen with a real store, a fake backend and mocked analytics, toasts
 * and navigation. A test seeds the stored list, opens the screen and lets the timers run out, then
 * checks the cards, the dispatched actions, the events or the requests. The shared harness clears
 * mock calls and installs a new transport before each test, so counts start from zero. Product and
 * size ids are derived from each other, which lets a test predict the cart line a size leads to.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { createFocusNavigation } from '../../../../../jest/focusNavigation';
import { recordDispatches } from '../../../../../jest/recordDispatches';
import { renderWithStore } from '../../../../../jest/render';
import { MOENGAGE_RECORD } from '../../../../analytics';
import { toast } from '../../../../components/toast';
import type { StackScreenProps } from '../../../../navigation/routes';
import { MyRecentView } from '../MyRecentView';
import { gridStore, settle, withGridBackend } from './gridHarness';

jest.mock('../../../../analytics', () => ({
  ...jest.requireActual('../../../../analytics'),
  MOENGAGE_RECORD: jest.fn(),
}));
jest.mock('../../../../components/toast', () => ({
  ...jest.requireActual('../../../../components/toast'),
  toast: { show: jest.fn(), hideAll: jest.fn() },
}));
/**
 * The name has to start with "mock": Jest lifts jest.mock calls above the other code and lets
 * their factories refer only to outside variables named that way.
 */
const mockNavigation = Object.assign(createFocusNavigation(), { popToTop: jest.fn() });
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Returns the same object that the screen gets as its prop, so a component using the hook is
  // observed through the same spies. The arrow reads it only when called, after the constant has
  // been set.
  useNavigation: () => mockNavigation,
}));

/**
 * The price and the struck-through price differ on purpose, so a swap would show. The offer fields
 * are empty and the heart is off unless a test overrides them.
 */
const product = (id: number, extra: object = {}) => ({
  productId: id,
  slug: `p-${id}`,
  displayName: `Product ${id}`,
  productType: 0,
  price: '499',
  discountedPrice: '999',
  offerTag: '',
  category_offer_text: '',
  star_rating: '4.5',
  is_in_wish_list: false,
  smallImages: { image: `http://127.0.0.1/images/${id}.png` },
  ...extra,
});

/**
 * Gives back a reader and not the transport itself, which does not exist until the set-up hook has
 * run. Call it inside a test.
 */
const backend = withGridBackend((request) => {
  if (!request.url.includes('/product-sizes/')) return undefined;
  // The id is taken from the slug in the address, and sizes get ten times that id plus 1 or 2:
  // product 1 has S as 11 and M as 12, product 2 has S as 21.
  const id = Number(/p-(\d+)/.exec(request.url)?.[1]);
  return {
    body: {
      productId: id,
      size: [
        { value: 'S', label: 'S', quantity: 2, productId: id * 10 + 1 },
        { value: 'M', label: 'M', quantity: 2, productId: id * 10 + 2 },
      ],
    },
  };
});

const storeWith = (viewed: unknown, lines: unknown[] = []) =>
  gridStore({
    recentviewedList: { recentViewedList: viewed },
    ItemInItem: { cartItemList: lines },
  });

/**
 * The default list holds three records of two products, the last being a later view of product 1
 * at another price. It is built anew for each call, so tests do not share a store.
 */
async function open(store = storeWith([product(1), product(2), product(1, { price: '450' })])) {
  // Recording starts before the render, or the actions sent by the first effect would be missed.
  const dispatched = recordDispatches(store);
  const props = {
    navigation: mockNavigation,
    route: { key: 'r', name: 'MyRecentView', params: undefined },
  } as unknown as StackScreenProps<'MyRecentView'>;
  const view = renderWithStore(<MyRecentView {...props} />, { store });
  await settle();
  return { ...view, store, dispatched };
}

const cards = () => screen.queryAllByTestId('account-grid-card');
/**
 * Picks the events by their second argument, the name; the first holds the attributes.
 */
const lastViewedEvents = () =>
  jest.mocked(MOENGAGE_RECORD).mock.calls.filter(([, name]) => name === 'Click On Last Viewed');
const posts = (path: string) =>
  backend().requests.filter((r) => r.method === 'POST' && r.url.endsWith(path));

describe('MyRecentView', () => {
  it.each([
    ['nothing', undefined],
    ['a text', 'oops'],
    ['junk entries', [null, 7, 'x', []]],
    ['mistyped fields', [{ productId: { id: 1 }, displayName: 5, price: [1], smallImages: 'x' }]],
  ])('never breaks on a stored list of %s', async (_case, viewed) => {
    // The grid header and the empty page use the same title, so this check holds whichever of them
    // a broken list leads to.
    await open(storeWith(viewed));
    expect(screen.getByText(/My Recent View/)).toBeTruthy();
  });

  it('shows each product once in the order first viewed, from its latest record', async () => {
    const { dispatched } = await open();
    expect(cards()).toHaveLength(2);
    expect(within(cards()[0]!).getByText('Product 1')).toBeTruthy();
    // Product 1 keeps the first place from its earliest view but shows 450 from its latest one.
    expect(within(cards()[0]!).getByTestId('account-card-price')).toHaveTextContent('₹450');
    expect(within(cards()[0]!).getByTestId('account-card-mrp')).toHaveTextContent('₹999');
    expect(within(cards()[1]!).getByText('Product 2')).toBeTruthy();
    // The event carries the product viewed longest ago, before the list is reduced.
    expect(lastViewedEvents()).toEqual([
      [expect.objectContaining({ price: '499' }), 'Click On Last Viewed'],
    ]);
    expect(dispatched).toContainEqual({ type: 'GETCARTINFO', payload: [] });
  });

  it('runs again when the stored list changes, not when the screen regains focus', async () => {
    const { store } = await open();
    // Regaining focus must add no event, so the count stays at the one sent on opening.
    mockNavigation.focus();
    await settle();
    expect(lastViewedEvents()).toHaveLength(1);
    act(() => {
      store.dispatch({ type: 'ADDRECENTVIEWED', payload: product(3) as never });
    });
    await settle();
    // The second event comes from the new record alone, and the third card shows that the list was
    // read again.
    expect(lastViewedEvents()).toHaveLength(2);
    expect(cards()).toHaveLength(3);
  });

  it('opens the product page without a list origin, so nothing is viewed again', async () => {
    const { store } = await open();
    fireEvent.press(within(cards()[1]!).getByTestId('account-card-picture'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('ProductDetail', {
      category: 'Product 2',
      slug: 'p-2',
      productItem: expect.objectContaining({ productId: 2 }),
    });
    // Still the three records the store began with; recording the opened product as another view
    // would change the count.
    expect(store.getState().recentviewedList.recentViewedList).toHaveLength(3);
  });

  it('draws the offer strip and the badge only for a product that has them', async () => {
    await open(
      storeWith([product(1), product(2, { category_offer_text: 'Buy 2', offerTag: '40%' })]),
    );
    expect(within(cards()[0]!).queryByTestId('account-card-offer')).toBeNull();
    expect(within(cards()[0]!).queryByTestId('account-card-discount')).toBeNull();
    expect(within(cards()[1]!).getByTestId('account-card-offer')).toHaveTextContent('Buy 2');
    // The badge adds "Off" to the stored tag of "40%". The empty tag of the first product draws no
    // badge.
    expect(within(cards()[1]!).getByText('40% Off')).toBeTruthy();
  });

  it('with nothing viewed shows the empty page, whose button returns to the account menu', async () => {
    await open(storeWith([]));
    expect(screen.getByText('No item in Recently Viewed')).toBeTruthy();
    expect(screen.getByText('Looks like you haven’t made your choice yet')).toBeTruthy();
    // The event is sent even when nothing was viewed, with no attributes.
    expect(lastViewedEvents()).toEqual([[{}, 'Click On Last Viewed']]);
    fireEvent.press(screen.getByText('Continue Shopping'));
    expect(mockNavigation.popToTop).toHaveBeenCalled();
  });

  // The cart already holds product 21, which is size S of product 2, the second card.
  it('adds a size the cart lacks and refuses one it holds, without a request', async () => {
    const { dispatched } = await open(
      storeWith([product(1), product(2)], [{ id: 5, product: 21, combo_sizes: null }]),
    );
    // The sizes are fetched after the press, so the first settle has to come before a chip is
    // chosen. The second lets the add and its toast finish.
    const add = async (card: number, size: string) => {
      fireEvent.press(within(cards()[card]!).getByTestId('account-card-add'));
      await settle();
      fireEvent.press(
        within(screen.getByTestId('quick-add-sheet')).getByTestId(`size-chip-${size}`),
      );
      fireEvent.press(screen.getByTestId('quick-add-continue'));
      await settle();
    };
    await add(1, 'S');
    expect(toast.show).toHaveBeenLastCalledWith('product already exist in cart');
    expect(posts('/api/v3/cart-items/')).toHaveLength(0);
    await add(0, 'M');
    // Size M of product 1 is 12, and 7 is the cart id that the harness puts in the store.
    expect(posts('/api/v3/cart-items/').map((r) => JSON.parse(r.body ?? ''))).toEqual([
      { cart: 7, combo_sizes: null, product: 12, quantity: 1 },
    ]);
    expect(toast.show).toHaveBeenLastCalledWith('Added to Cart');
    expect(dispatched.map((a) => a.type)).toEqual(expect.arrayContaining(['CARTLISTINFO']));
  });

  it('keeps a flipped heart when the screen is opened again', async () => {
    // Both openings use this store, so the second one meets the same stored record, which was
    // created with its heart off.
    const store = storeWith([product(1)]);
    const first = await open(store);
    fireEvent.press(within(cards()[0]!).getByTestId('account-card-heart'));
    await settle();
    expect(posts('/api/v3/wishlist/')).toHaveLength(1);
    // The first screen has to go before the second opens, or its cards would be found as well.
    first.unmount();
    await open(store);
    expect(within(cards()[0]!).getByTestId('account-card-heart').props.accessibilityLabel).toBe(
      'Remove from wishlist',
    );
  });
});
