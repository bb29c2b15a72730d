/*
 * Runs the recommendations screen against a real store and a faked backend, checking what each
 * kind of reply, login change and focus leaves on screen. A test sets the reply variable, opens
 * the screen, lets pending work settle, then reads the cards, the loader, the recorded dispatches
 * or the requests sent. The reply is looked up when a request arrives, so a test may change it
 * between two loads. The toast and navigation are mocked, which lets the tests assert on messages
 * and routes without a navigator.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { FakeReply } from '../../../../../jest/fakeTransport';
import { createFocusNavigation } from '../../../../../jest/focusNavigation';
import { unreadableFirstReplies } from '../../../../../jest/firstReads';
import { recordDispatches } from '../../../../../jest/recordDispatches';
import { isLoaderUp, renderWithStore } from '../../../../../jest/render';
import { toast } from '../../../../components/toast';
import type { StackScreenProps } from '../../../../navigation/routes';
import { gridStore, settle, withGridBackend } from '../../recentlyViewed/__tests__/gridHarness';
import { MyRecommendations } from '../MyRecommendations';

// The real module is spread first so its other exports keep working, and toast alone is replaced
// by spies.
jest.mock('../../../../components/toast', () => ({
  ...jest.requireActual('../../../../components/toast'),
  toast: { show: jest.fn(), hideAll: jest.fn() },
}));
const mockNavigation = createFocusNavigation();
// Jest hoists this call above the imports and lets its factory name an outer variable only because
// that name starts with "mock". The variable is read inside the arrow, at render time, when it has
// been assigned.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

const PATH = '/api/v3/products/123456/my-recommandations/';
const SHOPPER = { firstName: 'Asha', email: 'a@b.in' };
/**
 * The two differ on purpose: the first has an explicit false wish flag and a second price, the
 * second has neither, carries an offer text and is the combo whose sizes are faked below.
 */
const products = [
  {
    productId: 1,
    slug: 'lace-bra',
    displayName: 'Lace Bra',
    productType: 0,
    price: '779',
    discountedPrice: '1299',
    category_offer_text: '',
    is_in_wish_list: false,
  },
  {
    productId: 2,
    slug: 'set',
    displayName: 'Bra and Panty Set',
    productType: 1,
    price: '999',
    category_offer_text: 'Buy 2',
  },
];
/**
 * The Panty part comes before the Bra part here, while the cart line in the combo test names the
 * bra size first, so the two orders differ.
 */
const comboSizes = {
  productId: 2,
  comboSizes: [
    {
      type: 'Panty',
      sku: 'PANTY',
      productId: '',
      size: [{ value: 'M', label: 'M', quantity: 3, productId: '', sku: 'PANTY-M' }],
    },
    {
      type: 'Bra',
      sku: 'BRA',
      productId: 2,
      size: [{ value: '34B', label: '34B', quantity: 3, productId: '', sku: 'BRA-34B' }],
    },
  ],
};

/**
 * A plain reply answers each load alike; a function is called per request, which the race test
 * uses to hold a reply back.
 */
let recommendations: FakeReply | (() => FakeReply);
beforeEach(() => {
  recommendations = { body: { Title: 'My Recommendations', error: '', products } };
});
/**
 * The matching is by URL, and undefined is returned for requests these tests do not script.
 */
const backend = withGridBackend((request) => {
  if (request.url.endsWith(PATH))
    return typeof recommendations === 'function' ? recommendations() : recommendations;
  if (request.url.includes('/product-sizes/set/')) return { body: comboSizes };
  return undefined;
});

/**
 * A login of [] stands for a guest, since the hook treats an empty record as nobody signed in.
 * Dispatches are recorded from before the render, so those made by the opening effects are caught
 * too.
 */
async function open(login: unknown = SHOPPER, lines: unknown[] = []) {
  const store = gridStore({
    login: { loginData: login, authkey: true },
    ItemInItem: { cartItemList: lines },
  });
  const dispatched = recordDispatches(store);
  const props = {
    navigation: mockNavigation,
    route: { key: 'r', name: 'MyRecommendations', params: undefined },
  } as unknown as StackScreenProps<'MyRecommendations'>;
  const view = renderWithStore(<MyRecommendations {...props} />, { store });
  return { ...view, store, dispatched };
}

const cards = () => screen.queryAllByTestId('account-grid-card');
/**
 * Counts the list requests sent so far, which shows whether a login change or a focus caused
 * another load.
 */
const loads = () => backend().requests.filter((r) => r.url.endsWith(PATH));
/** The overlay holds taps only while busy; fading out it lets them pass. */
describe('MyRecommendations', () => {
  // These replies need not end in the same view, so the test asserts just what must hold for all
  // five: the loader is gone and the screen is still drawn.
  it.each([
    ['an empty body', { body: '' }],
    ['a text', { body: 'oops' }],
    ['a list', { body: [1, 2] }],
    ['mistyped fields', { body: { Title: 7, error: ['x'], products: 'none' } }],
    ['broken products', { body: { products: [null, 5, { displayName: 3, price: {} }] } }],
  ])('never breaks on %s', async (_case, reply) => {
    recommendations = reply;
    await open();
    await settle();
    expect(isLoaderUp()).toBe(false);
    expect(screen.getByTestId('my-recommendations')).toBeTruthy();
  });

  it('shows the loader until the products arrive, then the cards in the reply order', async () => {
    await open();
    expect(isLoaderUp()).toBe(true);
    await settle();
    expect(isLoaderUp()).toBe(false);
    // A card holds several buttons; the name filter finds the one labelled with the product, as
    // both names contain "Bra".
    expect(
      cards().map((c) => within(c).getByRole('button', { name: /Bra/ }).props.accessibilityLabel),
    ).toEqual(['Lace Bra', 'Bra and Panty Set']);
    // Its card: "₹ " before the price only, and an offer strip even without an offer text.
    expect(within(cards()[0]!).getByTestId('account-card-price')).toHaveTextContent('₹ 779');
    expect(within(cards()[0]!).getByTestId('account-card-mrp')).toHaveTextContent(/^1299$/);
    expect(within(cards()[0]!).getByTestId('account-card-offer')).toBeTruthy();
    expect(within(cards()[0]!).getByTestId('card-vector-star')).toBeTruthy();
  });

  // Each case must show the failure notice with a message instead of the empty page, because an
  // unreadable reply says nothing about what is recommended. The last case shows that a refusal's
  // own error text wins over the general message.
  it.each<[string, FakeReply, string]>([
    ...unreadableFirstReplies('products').map(([name, reply]): [string, FakeReply, string] => [
      name,
      reply,
      'Something Went Wrong',
    ]),
    [
      'a refusal with a body',
      { status: 400, body: { Title: 'Oops', error: 'Try later' } },
      'Try later',
    ],
  ])('shows the failure, not the empty page, for %s', async (_case, reply, message) => {
    recommendations = reply;
    await open();
    await settle();
    expect(isLoaderUp()).toBe(false);
    expect(screen.queryByTestId('empty-screen')).toBeNull();
    expect(screen.getByTestId('recommendations-failure-message')).toHaveTextContent(message);
    // The good reply has to be in place before the press: retrying raises the hook's counter,
    // which reruns its effect and sends a new request.
    recommendations = { body: { Title: 'My Recommendations', error: '', products } };
    fireEvent.press(screen.getByTestId('recommendations-failure-retry'));
    await settle();
    expect(cards()).toHaveLength(2);
    expect(screen.queryByTestId('recommendations-failure')).toBeNull();
  });

  // An empty list and a reply with no products field must both count as "nothing recommended", so
  // neither is reported as a failed read. The reply's Title becomes the page title and its error
  // the heading.
  it.each([
    [
      'a reply without products: its title and error',
      { body: { Title: 'Nothing yet', error: 'No recommendations for you', products: [] } },
      'Nothing yet',
      'No recommendations for you',
    ],
    [
      'a reply that names no products at all',
      { body: { Title: 'Nothing yet', error: 'Come back soon' } },
      'Nothing yet',
      'Come back soon',
    ],
  ])('shows the empty page for %s', async (_case, reply, title, heading) => {
    recommendations = reply;
    await open();
    await settle();
    expect(isLoaderUp()).toBe(false);
    const page = screen.getByTestId('empty-screen');
    if (title !== '') expect(within(page).getByText(title)).toBeTruthy();
    expect(within(page).getByText(heading)).toBeTruthy();
    fireEvent.press(within(page).getByText('Start Surfing'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Categories');
    expect(toast.show).not.toHaveBeenCalled();
  });

  // Follows one mounted screen from guest to shopper and back. The guest's opening turns the
  // loader off, and a later login reruns the load without turning it on again, hence the check
  // straight after the login.
  it('asks a guest to sign in, then loads without the loader once signed in', async () => {
    const { store, dispatched } = await open([]);
    await settle();
    expect(dispatched).toContainEqual({ type: 'SETACTION_SIGN_MODAL', payload: true });
    expect(loads()).toHaveLength(0);
    expect(isLoaderUp()).toBe(false);
    expect(cards()).toHaveLength(0);

    act(() => {
      store.dispatch({ type: 'LOGIN', payload: SHOPPER as never });
    });
    expect(isLoaderUp()).toBe(false);
    await settle();
    expect(loads()).toHaveLength(1);
    expect(cards()).toHaveLength(2);

    // Signed out again: nothing of the shopper's stays shown, and a logout asks for no sign-in.
    act(() => {
      store.dispatch({ type: 'LOGOUT', payload: true });
    });
    await settle();
    expect(cards()).toHaveLength(0);
    // The one request for the sign-in sheet dates from the opening; the logout must not add a
    // second.
    expect(dispatched.filter((a) => a.type === 'SETACTION_SIGN_MODAL')).toHaveLength(1);
  });

  // Here the screen opened signed in, so the opening check is already spent when the login record
  // empties. The hook then clears the cards but asks for no sign-in.
  it('a logout while the screen is in the stack opens no sign-in sheet', async () => {
    const { store, dispatched } = await open();
    await settle();
    expect(cards()).toHaveLength(2);
    act(() => {
      store.dispatch({ type: 'LOGOUT', payload: true });
    });
    await settle();
    expect(cards()).toHaveLength(0);
    expect(dispatched.map((a) => a.type)).not.toContain('SETACTION_SIGN_MODAL');
    expect(store.getState().signModal.actionModal).toBe(false);
  });

  // Two loads overlap: the first reply, with one product, is held back until the second, with two,
  // has been shown. The login change must have marked the first load as outdated, so its late
  // reply is dropped and two cards remain; one card would mean the old reply had won.
  it('shows only the reply for the latest login record', async () => {
    let answer: (reply: FakeReply) => void = () => undefined;
    // The promise body runs at once, so answer is already the real release function when the line
    // ends; its argument is ignored.
    const slow = new Promise<unknown>((ok) => (answer = () => ok(undefined)));
    recommendations = () => ({ body: { products: [products[0]] }, after: slow });
    const { store } = await open();
    // Swapped after the opening, so the load for the new login record gets both products without
    // waiting.
    recommendations = { body: { products } };
    act(() => {
      store.dispatch({ type: 'LOGIN', payload: { ...SHOPPER, firstName: 'Other' } as never });
    });
    await settle();
    answer({});
    await settle();
    expect(cards()).toHaveLength(2);
  });

  it('refreshes the cart summary on focus without loading the list again', async () => {
    const { dispatched } = await open();
    await settle();
    // Flipping the heart first gives the focus something to destroy: a reload would bring back the
    // reply's false flag and the label "Add to wishlist".
    fireEvent.press(within(cards()[0]!).getByTestId('account-card-heart'));
    // Emptied in place, because the recorder goes on filling this same array; the cart refresh
    // found below must therefore come from the focus.
    dispatched.length = 0;
    mockNavigation.focus();
    await settle();
    expect(dispatched).toContainEqual({ type: 'GETCARTINFO', payload: [] });
    expect(loads()).toHaveLength(1);
    expect(within(cards()[0]!).getByTestId('account-card-heart').props.accessibilityLabel).toBe(
      'Remove from wishlist',
    );
  });

  it('empties a heart once its product left the wishlist on the wishlist screen', async () => {
    const { store } = await open();
    await settle();
    // Looks the card up anew on each call, so the label is that of the latest render.
    const heart = () =>
      within(cards()[0]!).getByTestId('account-card-heart').props.accessibilityLabel as string;
    fireEvent.press(within(cards()[0]!).getByTestId('account-card-heart'));
    await settle();
    expect(heart()).toBe('Remove from wishlist');
    // What the wishlist screen reports when its ADD TO CART moves the product to the cart.
    act(() => {
      // The report names productID 1, so the first card's heart must empty while the second card,
      // product 2, keeps its own.
      store.dispatch({
        type: 'WISHDETAIL_IS_REMOVED',
        payload: { productID: 1, isRemoved: false },
      } as never);
    });
    mockNavigation.focus();
    await settle();
    expect(heart()).toBe('Add to wishlist');
    // The other card is left as it was (a reply without the flag draws a filled heart).
    expect(within(cards()[1]!).getByTestId('account-card-heart').props.accessibilityLabel).toBe(
      'Remove from wishlist',
    );
  });

  // The cart already holds product 2 in 34B and M, and the test picks just that pair in the sheet.
  // The choice must end in a toast with no request to the cart, so the duplicate is caught on the
  // phone.
  it('refuses a combo whose two sizes the cart holds', async () => {
    await open(SHOPPER, [
      { id: 3, product: 2, combo_sizes: { first_combo_size: '34B', second_combo_size: 'M' } },
    ]);
    await settle();
    fireEvent.press(within(cards()[1]!).getByTestId('account-card-add'));
    await settle();
    const sheet = screen.getByTestId('quick-add-sheet');
    fireEvent.press(within(sheet).getByTestId('size-chip-34B'));
    fireEvent.press(within(sheet).getByTestId('size-chip-M'));
    fireEvent.press(screen.getByTestId('quick-add-continue'));
    await settle();
    expect(toast.show).toHaveBeenCalledWith('product already exist in cart');
    expect(backend().requests.filter((r) => r.url.endsWith('/api/v3/cart-items/'))).toHaveLength(0);
  });
});
