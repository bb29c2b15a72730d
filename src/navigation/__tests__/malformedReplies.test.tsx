/*
 * Feeds replies with wrongly typed fields through the fake transport and checks that the real
 * screens go on drawing. Small builders make a sound reply for each kind of request and let a test
 * spoil a single field; openApp serves the spoiled reply for its kind and the defaults for the
 * rest. Walk functions then take the shopper to the place where the bad field would be drawn,
 * tapped or stored. Later groups check the header badges, the cart id sent to the server and the
 * cart lines kept in the store.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { installFakeTransport, type RecordedRequest } from '../../../jest/fakeTransport';
import { renderWithStore } from '../../../jest/render';
import { FAILED_SCREEN_TEXTS } from '../../components/errorBoundary';
import type { AppStore } from '../../store';
import { keyValueStorage } from '../../utils';
import { RootNavigator } from '../RootNavigator';

// The real screens behind the real navigator; only the SDKs and the transport are replaced.
jest.mock('../../platform/razorpay', () => ({
  razorpay: { initialise: jest.fn(), getUpiApps: async () => ({ data: [] }) },
}));
jest.mock('../../platform/appVersionCheck', () => ({
  appVersionCheck: { checkStoreVersion: jest.fn() },
}));
jest.mock('../../platform/googleAnalytics', () => ({
  googleAnalytics: { initialise: jest.fn(), logEvent: jest.fn() },
}));

type ReplyKind = 'home' | 'menu' | 'search' | 'wishlist' | 'cart' | 'lines';
type Replies = Partial<Record<ReplyKind, unknown>>;

/**
 * The extra fields are spread last, so they replace a sound value. strip({ buttonText: { t: 1 } })
 * keeps the action and url but carries an object as its button text.
 */
const strip = (extra: object = {}) => ({
  section: 'section17',
  banner_data: [{ action: 2, url: 'https://www.vantre.test/faqs/', buttonText: 'FAQ', ...extra }],
});
const homeWith = (banner: object = {}) => ({
  isAppUpdate: false,
  homePageBanners: [{ title: 'Women', banners: [strip(banner)] }],
});
/**
 * One spoiled object for each level of the menu: a main entry, its sub-category and the offer.
 * menuWith({ name: 5 }) changes only the first entry's name; its slug and the Nightwear entry stay
 * sound, and openRows relies on Nightwear being drawn.
 */
const menuWith = (entry: object = {}, sub: object = {}, offer: object = {}) => ({
  mainMenu: [
    {
      name: 'Bras',
      slug: 'bras',
      CategoryMenu: [{ name: 'Padded', slug: 'padded', MenuItem: [{ name: 'Lace' }], ...sub }],
      ...entry,
    },
    { name: 'Nightwear', slug: 'nightwear', CategoryMenu: [{ name: 'Sets', slug: 'sets' }] },
  ],
  offerMenu: [{ name: 'Sale', slug: 'sale', ...offer }],
});
const suggestion = (extra: object = {}) => ({
  bold_name: 'Lace <B>Bras</B>',
  parent_category_name: 'in Bras',
  name: 'Lace Bras',
  slug: 'lace-bras',
  url: '/bras/lace-bras/',
  ...extra,
});
const searchWith = (extra: object = {}, product: object = {}) => ({
  categorys: [suggestion(extra)],
  products: [{ displayName: 'Lace Bra', slug: 'lace-bra', price: '799.00', ...product }],
});

/**
 * Required makes the compiler demand a sound reply for each kind, so a new ReplyKind cannot be
 * left without a default.
 */
const DEFAULTS: Required<Replies> = {
  home: homeWith(),
  menu: menuWith(),
  search: searchWith(),
  wishlist: { count: 0, results: [] },
  cart: {},
  lines: { cart_items: [] },
};

/**
 * Matches on part of the path, so host and query do not matter. A request of no known kind gives
 * undefined, and openApp answers it with an empty object.
 */
function kindOf(request: RecordedRequest): ReplyKind | undefined {
  const { url } = request;
  if (url.includes('/api/v1/home-page-app')) return 'home';
  if (url.includes('/api/v2/main-menu/')) return 'menu';
  if (url.includes('/api/v1/products/')) return 'search';
  if (url.includes('/api/v3/wishlist-new/')) return 'wishlist';
  if (url.includes('/api/v3/carts/cart-info/')) return 'cart';
  if (url.includes('/api/v3/carts-new/')) return 'lines';
  return undefined;
}

let transport: ReturnType<typeof installFakeTransport>;
afterEach(() => transport.restore());
beforeEach(async () => {
  // Recent searches are written to storage by some walks; clearing them keeps one test's entry
  // from showing in the next.
  await keyValueStorage.removeItem('recentSearches');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

async function openApp(replies: Replies) {
  transport = installFakeTransport((request) => {
    const kind = kindOf(request);
    // The "in" test asks whether the caller gave this kind at all, so a reply given as null would
    // be served as null and not be swapped for the default.
    return { body: kind ? (kind in replies ? replies[kind] : DEFAULTS[kind]) : {} };
  });
  const { store } = renderWithStore(<RootNavigator />);
  await screen.findByTestId('home-screen');
  // Lets promise work still pending after the home page appears settle inside act, before a walk
  // begins.
  await act(async () => undefined);
  return store;
}

/**
 * Several mounted screens can hold the same header id, so this takes the first node that is not
 * marked hidden from accessibility. It is undefined when each match is hidden, and getAllByTestId
 * throws when there is no match.
 */
const visible = (testID: string) =>
  screen.getAllByTestId(testID).find((node) => node.props.accessibilityElementsHidden !== true);

/** Opens every row the menu draws (a row without a name is not drawn). */
async function openRows(prefix: string) {
  // Waits for the second entry because it is sound in each row, while the first may have lost its
  // name. The Categories screen shows it in capitals, the side menu as it was sent.
  await screen.findByText(prefix === 'category' ? 'NIGHTWEAR' : 'Nightwear');
  for (const index of [0, 1, 2]) {
    const row = screen.queryByTestId(`${prefix}-${index}`);
    // A missing index is passed over, since a spoiled name can leave a gap among the rows.
    if (row) fireEvent.press(row);
    await act(async () => undefined);
  }
}
async function openCategory() {
  fireEvent.press(screen.getByTestId('tab-Categories'));
  await openRows('category');
}
async function openSideMenu() {
  fireEvent.press(visible('header-menu')!);
  await openRows('side-menu');
}
async function searchLace() {
  fireEvent.press(visible('header-search')!);
  fireEvent.changeText(await screen.findByTestId('search-field'), 'lace');
  await screen.findByTestId('results-block');
  await act(async () => undefined);
}
async function tapSuggestionThenSearchAgain() {
  await searchLace();
  // Found by its parent category text, which stays sound in the rows that use this walk; the name
  // itself may be an object.
  fireEvent.press(screen.getByText('in Bras'));
  const list = await screen.findByTestId('product-list');
  fireEvent.press(within(list).getByTestId('header-back'));
  // A later visit reads the stored entry back.
  fireEvent.changeText(await screen.findByTestId('search-field'), '');
  await screen.findByTestId('recent-block');
  // Storage is written asynchronously, so the check is repeated until it passes. The entry must
  // keep its sound slug even when the suggestion's name was spoiled.
  await waitFor(async () =>
    expect(await keyValueStorage.getItem('recentSearches')).toContain('"slug":"lace-bras"'),
  );
}
async function tapStrip() {
  fireEvent.press(visible('section17')!);
  await screen.findByTestId('web-component');
}

/**
 * Gives one string for each header that is mounted, so the same count may appear more than once;
 * callers compare sets for that reason.
 */
const badge = (name: 'wishlist' | 'cart') =>
  screen
    .queryAllByTestId(`header-${name}-badge`)
    .map((node) => String(node.findByType(Text).props.children));

/**
 * Holds the test's title, the replies that differ from the defaults, and the walk to take; null
 * means that opening the app is the whole test.
 */
type Row = [string, Replies, (() => Promise<void>) | null];

/** Each of these once unmounted the whole app; now it draws whatever of the reply is sound. */
const crashes: Row[] = [
  ['C1 wishlist count an object', { wishlist: { count: { n: 1 }, results: [] } }, null],
  ['C2 a menu name a number (Categories)', { menu: menuWith({ name: 5 }) }, openCategory],
  ['C2 a menu name a number (side menu)', { menu: menuWith({ name: 5 }) }, openSideMenu],
  ['C3 a level-2 name a boolean', { menu: menuWith({}, { name: true }) }, openCategory],
  ['C3 a level-2 name a list (side menu)', { menu: menuWith({}, { name: ['a'] }) }, openSideMenu],
  ['C4 an offer name an object', { menu: menuWith({}, {}, { name: { a: 1 } }) }, openSideMenu],
  ['C4 a level-1 name an object', { menu: menuWith({ name: { a: 1 } }) }, openCategory],
  ['C5 a bold_name a number', { search: searchWith({ bold_name: 42 }) }, searchLace],
  ['C5 a bold_name an object', { search: searchWith({ bold_name: { b: 1 } }) }, searchLace],
  [
    'C6 a parent_category_name an object',
    { search: searchWith({ parent_category_name: {} }) },
    searchLace,
  ],
  [
    'C7 a product displayName an object',
    { search: searchWith({}, { displayName: { a: 1 } }) },
    searchLace,
  ],
  ['C8 products:[null]', { search: { categorys: [], products: [null] } }, searchLace],
  ['C8 categorys:[null]', { search: { categorys: [null], products: [] } }, searchLace],
  [
    'C9 a tapped suggestion name an object',
    { search: searchWith({ name: { a: 1 } }) },
    tapSuggestionThenSearchAgain,
  ],
  [
    'C10 a banner buttonText an object, tapped',
    { home: homeWith({ buttonText: { t: 1 } }) },
    tapStrip,
  ],
  [
    'a suggestion url that is not text, tapped',
    { search: searchWith({ url: 7 }) },
    tapSuggestionThenSearchAgain,
  ],
];

describe('malformed replies through the real screens', () => {
  it.each(crashes)('%s: the app stays', async (_name, replies, walk) => {
    await openApp(replies);
    await walk?.();
    // Both checks are needed: an unmounted app gives a null tree, while a screen caught by its
    // boundary still gives a tree but shows the failure heading.
    expect(screen.toJSON()).not.toBeNull();
    expect(screen.queryByText(FAILED_SCREEN_TEXTS.heading)).toBeNull();
  });

  it('reads a stored recent search with bad fields on a later visit', async () => {
    // Three stored entries: one with an object for a name, one null and one sound. Only "Bras" has
    // to appear, which shows that the bad neighbours do not take the good entry with them.
    await keyValueStorage.setItem(
      'recentSearches',
      '[{"name":{"a":1},"slug":"x"},null,{"name":"Bras"}]',
    );
    await openApp({});
    fireEvent.press(visible('header-search')!);
    expect(
      await within(await screen.findByTestId('recent-block')).findAllByText('Bras'),
    ).not.toHaveLength(0);
    expect(screen.queryByText(FAILED_SCREEN_TEXTS.heading)).toBeNull();
  });
});

describe('badges show numbers or nothing', () => {
  // The two lists are the expected wishlist and cart badges, where an empty list means no badge. A
  // count of 2 draws "2", while -3 and 1e21 draw nothing although both are of type number.
  it.each<[string, Replies, string[], string[]]>([
    ['wishlist count null', { wishlist: { count: null } }, [], []],
    ['wishlist count {}', { wishlist: { count: {} } }, [], []],
    ['wishlist count text', { wishlist: { count: 'many' } }, [], []],
    ['wishlist count [1,2]', { wishlist: { count: [1, 2] } }, [], []],
    ['wishlist count 2', { wishlist: { count: 2, results: [] } }, ['2'], []],
    ['cart count -3', { cart: { cart_id: 9, cart_item_count: -3 } }, [], []],
    ['cart count 1e21', { cart: { cart_id: 9, cart_item_count: 1e21 } }, [], []],
    ['cart count 4', { cart: { cart_id: 9, cart_item_count: 4 } }, [], ['4']],
  ])('%s', async (_name, replies, wishlist, cart) => {
    await openApp(replies);
    // Turning both sides into sets folds repeated headers together: ['4', '4'] from two mounted
    // headers equals the expected ['4'].
    await waitFor(() => expect(new Set(badge('cart'))).toEqual(new Set(cart)));
    expect(new Set(badge('wishlist'))).toEqual(new Set(wishlist));
  });
});

describe('cart data from a malformed summary', () => {
  // Reads the transport when called, so it sees the requests made up to that moment.
  const linesAsked = () => transport.requests.filter((r) => r.url.includes('/api/v3/carts-new/'));
  const linesOf = (store: AppStore) => store.getState().ItemInItem.cartItemList;

  it('never sends a cart id that is an object', async () => {
    await openApp({ cart: { cart_id: { id: 9 }, cart_item_count: 1 } });
    fireEvent.press(screen.getByTestId('tab-Categories'));
    fireEvent.press(screen.getByTestId('tab-Home'));
    await screen.findByTestId('home-screen');
    // An object put into a URL as text becomes "[object Object]", so the word "object" in any
    // requested URL would show that the bad id was sent.
    expect(
      linesAsked()
        .map((r) => r.url)
        .join(),
    ).not.toContain('object');
  });

  it('keeps only cart lines that are records', async () => {
    const store = await openApp({
      cart: { cart_id: 9, cart_item_count: 1 },
      lines: { cart_items: [null, 1] },
    });
    // Leaving Home and coming back gives the app a reason to ask for the cart lines.
    fireEvent.press(screen.getByTestId('tab-Categories'));
    fireEvent.press(screen.getByTestId('tab-Home'));
    // The request must have gone out first; otherwise the empty list below could just be the
    // store's starting state.
    await waitFor(() => expect(linesAsked().length).toBeGreaterThan(0));
    await act(async () => undefined);
    expect(linesOf(store)).toEqual([]);
  });
});
