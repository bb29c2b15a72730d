/*
 * Drives the rendered search screen through typing, pressing and submitting, with the network
 * faked and analytics and navigation mocked. Analytics calls and search requests are logged into
 * one shared array, which lets the tests check their relative order. Each test prepares stored
 * searches first if it needs them, then calls renderSearch, which installs the transport before
 * mounting. Replies can be held back to test what happens when they arrive late.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { eventForSearch, logFacebookEvent, MOENGAGE_RECORD } from '../../../analytics';
import * as catalogue from '../../../api/operations/catalogue';
import { keyValueStorage } from '../../../utils';
import { installFakeTransport, type FakeReply } from '../../../../jest/fakeTransport';
import { SearchScreen } from '../SearchScreen';

jest.mock('../../../analytics');

/**
 * Jest lifts jest.mock calls above the other statements and lets their factories refer to outer
 * variables only if the name starts with "mock".
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The object is read when the hook runs, not when the factory does, so it is already initialised
  // by the time the screen renders.
  useNavigation: () => mockNavigation,
}));

/** Analytics calls and requests, in the order they were made. */
let order: string[] = [];
/**
 * Taken before the spy is installed. Looking the function up on the module inside the mock would
 * find the spy itself and recurse without end.
 */
const realSearch = catalogue.getSearchDataList;

beforeEach(() => {
  jest
    .mocked(eventForSearch)
    .mockImplementation((term) => void order.push(`branch ${String(term)}`));
  // Logs the first value among the event's parameters, so these tests rely on the search term
  // coming first there.
  jest
    .mocked(logFacebookEvent)
    .mockImplementation(
      (_name, payload) => void order.push(`fb ${String(Object.values(payload.params)[0])}`),
    );
  // The request is recorded when the screen asks for it; the wire sees it a little later.
  jest.spyOn(catalogue, 'getSearchDataList').mockImplementation((...args) => {
    // The second argument is the search text. Logging comes before the real call, so the entry
    // marks the moment of asking.
    order.push(`GET ${String(args[1])}`);
    return realSearch(...args);
  });
});

/**
 * The markup in bold_name and the separate parent name feed the suggestion row, while name, slug
 * and url are what opening and storing use.
 */
const lace = {
  bold_name: 'Lace <B>Bras</B>',
  parent_category_name: 'in Bras',
  name: 'Lace Bras',
  slug: 'lace-bras',
  url: '/bras/lace-bras/',
};
/**
 * The slug follows from the name: "Lace Bra" becomes "lace-bra", which the product navigation test
 * expects.
 */
const product = (name: string) => ({
  displayName: name,
  slug: name.toLowerCase().replace(/ /g, '-'),
  price: '799.00',
  smallImages: { thumbnail: 'https://img.test/p.png' },
});

/** A reply the test releases when it wants. */
function deferred() {
  let release: () => void = () => undefined;
  // A promise runs its executor at once, so release already holds the real resolver when it is
  // returned; the no-op above only gives the variable a first value.
  const after = new Promise<void>((resolve) => (release = resolve));
  return { after, release };
}

let transport: ReturnType<typeof installFakeTransport>;
/**
 * Recovers the typed text from the request address, so handlers can choose a reply by text.
 */
const textOf = (url: string) => new URL(url).searchParams.get('searchText');

beforeEach(async () => {
  // The mocks push to whatever array this variable holds at the time, so assigning a new one is
  // enough to start a clean log.
  order = [];
  mockNavigation.navigate.mockClear();
  jest.mocked(MOENGAGE_RECORD).mockClear();
  // Must happen before rendering, or entries saved by an earlier test would appear as chips.
  await keyValueStorage.removeItem('recentSearches');
});
// The transport is assigned in renderSearch, so every test has to call that helper for this to
// restore the right one.
afterEach(() => transport.restore());

async function renderSearch(handler: (text: string | null) => FakeReply | undefined) {
  transport = installFakeTransport((request) => handler(textOf(request.url)));
  render(<SearchScreen />);
  // Lets promise work started by mounting, such as loading the stored searches, settle before the
  // test acts.
  await act(async () => undefined);
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('search-field'), text);

describe('SearchScreen: suggestions as the shopper types', () => {
  it('sends one request per keystroke with its events, and drops a late reply for older text', async () => {
    // Only the reply for "la" is held back, so it arrives after the newer "lac" has been answered
    // and drawn.
    const laReply = deferred();
    await renderSearch((text) =>
      text === 'la'
        ? { after: laReply.after, body: { products: [product('Old La')], categorys: [] } }
        : { body: { products: [product('Lace Bra')], categorys: [lace] } },
    );

    type('l');
    type('la');
    type('lac');
    await screen.findByText('Lace Bra');

    // One request per keystroke, in typing order: nothing is skipped or merged while typing fast.
    // Unset filters travel as the literal text "null".
    expect(transport.requests.map((r) => r.url)).toEqual(
      ['l', 'la', 'lac'].map(
        (text) =>
          'https://api.vantre.test/api/v1/products/?categorySlug=null&parent_slug=&' +
          `searchText=${text}&searchPage=0&color=null&size=null&style=null&offset=0&limit=3` +
          '&sort=null&price=null&sku=null',
      ),
    );
    // A copy is needed because later pushes would change the same array and make the final
    // comparison meaningless. Three keystrokes with three entries each give the nine checked here;
    // anything after them comes from replies.
    const beforeLateReply = [...order];
    expect(beforeLateReply.slice(0, 9)).toEqual([
      'branch l',
      'fb l',
      'GET l',
      'branch la',
      'fb la',
      'GET la',
      'branch lac',
      'fb lac',
      'GET lac',
    ]);

    await act(async () => laReply.release());
    await act(async () => undefined);
    expect(screen.queryByText('Old La')).toBeNull();
    expect(screen.getByText('Lace Bra')).toBeTruthy();
    // The outdated reply must not report a search either, so the log stays exactly as it was.
    expect(order).toEqual(beforeLateReply);
  });

  it('a reply with products reports the search once more; one without shows the notice', async () => {
    await renderSearch((text) =>
      text === 'silk'
        ? { body: { products: [product('Silk Slip')], categorys: [lace] } }
        : { body: { products: [], categorys: [] } },
    );
    type('silk');
    await screen.findByText('Silk Slip');
    // Typing gives the first three entries and the reply with products adds the last two, without
    // another request.
    expect(order).toEqual(['branch silk', 'fb silk', 'GET silk', 'branch silk', 'fb silk']);
    // The row joins its label with the nested parent name, so only "Lace" remains of "Lace
    // <B>Bras</B>" before "in Bras".
    expect(screen.getByText('Lace in Bras')).toBeTruthy();

    order = [];
    type('zzz');
    await screen.findByText('Sorry, no results found');
    expect(order).toEqual(['branch zzz', 'fb zzz', 'GET zzz']);
  });

  it('a failed request changes nothing and shows nothing', async () => {
    await renderSearch((text) =>
      text === 'ok'
        ? { body: { products: [product('Kept Bra')], categorys: [] } }
        : { status: 500, body: 'boom' },
    );
    type('ok');
    await screen.findByText('Kept Bra');
    // Any text other than "ok" gets the 500 reply, so this keystroke fails after products are
    // already on screen.
    type('ok!');
    await act(async () => undefined);
    // The old products stay under the new text, and a failure is not mistaken for an empty result.
    expect(screen.getByText('Kept Bra')).toBeTruthy();
    expect(screen.queryByText('Sorry, no results found')).toBeNull();
  });

  it('emptying the field sends nothing, hides the notice and drops the pending reply', async () => {
    const slow = deferred();
    await renderSearch(() => ({ after: slow.after, body: { products: [], categorys: [] } }));
    type('x');
    // Empties the field while the reply for "x" is still held back. That reply has no products, so
    // accepting it would bring up the notice.
    type('');
    await act(async () => slow.release());
    await act(async () => undefined);
    expect(transport.requests).toHaveLength(1);
    expect(order).toEqual(['branch x', 'fb x', 'GET x']);
    expect(screen.queryByText('Sorry, no results found')).toBeNull();
  });
});

describe('SearchScreen: opening entries and recent searches', () => {
  it('a suggestion sends "Search", opens its list and joins the recent searches once', async () => {
    await renderSearch(() => ({ body: { products: [product('Lace Bra')], categorys: [lace] } }));
    type('lac');
    await screen.findByText('Lace Bra');

    // The press lands on the nested parent text and travels up to the row's handler.
    fireEvent.press(screen.getByText('in Bras'));
    await act(async () => undefined);
    // The reported term is what was typed, "lac", not the name of the chosen suggestion.
    expect(MOENGAGE_RECORD).toHaveBeenCalledWith(
      {
        search_term: 'lac',
        landing_page: 'lace-bras',
        landing_url: expect.stringMatching(/\/lace-bras\/$/),
      },
      'Search',
    );
    // The parent slug "bras" matches the first part of "/bras/lace-bras/". The search text is null
    // because the list is opened by slug.
    expect(mockNavigation.navigate).toHaveBeenCalledWith('ProductList', {
      category: 'Lace Bras',
      slug: 'lace-bras',
      searchText: null,
      searchPage: 0,
      parentSlug: 'bras',
    });
    // Only name, slug and url are stored, without the display fields. The comparison is on JSON
    // text, so the order of the keys matters as well.
    const once = JSON.stringify([
      { name: 'Lace Bras', slug: 'lace-bras', url: '/bras/lace-bras/' },
    ]);
    expect(await keyValueStorage.getItem('recentSearches')).toBe(once);

    // Opening the same suggestion again must leave the stored text identical, with no second
    // entry.
    fireEvent.press(screen.getByText('in Bras'));
    await act(async () => undefined);
    expect(await keyValueStorage.getItem('recentSearches')).toBe(once);
  });

  it('shows stored entries as chips; removing the last one writes "[]"', async () => {
    await keyValueStorage.setItem(
      'recentSearches',
      JSON.stringify([{ name: 'Lace Bras', slug: 'lace-bras', url: '/bras/lace-bras/' }]),
    );
    await renderSearch(() => undefined);
    expect(MOENGAGE_RECORD).toHaveBeenCalledWith({ page_name: 'page_search' }, 'Page Visit');
    expect(screen.getByText('Recent Search')).toBeTruthy();
    // One chip under each of the two headings.
    expect(screen.getAllByText('Lace Bras')).toHaveLength(2);

    fireEvent.press(screen.getByLabelText('Remove Lace Bras'));
    await act(async () => undefined);
    // The whole block goes, not just the chip, because it is drawn only while there are recent
    // entries.
    await waitFor(() => expect(screen.queryByText('Recent Search')).not.toBeOnTheScreen());
    expect(await keyValueStorage.getItem('recentSearches')).toBe('[]');
  });

  it('a popular chip opens its list with the text of the field, possibly ""', async () => {
    await keyValueStorage.setItem(
      'recentSearches',
      JSON.stringify([{ name: 'Silk', slug: 'silk', url: 'silk' }]),
    );
    await renderSearch(() => undefined);
    // Index 1 is the chip under "Popular Search", which is drawn after the recent one.
    fireEvent.press(screen.getAllByText('Silk')[1]!);
    await act(async () => undefined);
    expect(MOENGAGE_RECORD).toHaveBeenLastCalledWith(
      { search_term: '', landing_page: 'silk', landing_url: expect.stringMatching(/\/silk\/$/) },
      'Search',
    );
    // The stored url "silk" has a single part, so there is no parent slug to pass on.
    expect(mockNavigation.navigate).toHaveBeenCalledWith(
      'ProductList',
      expect.objectContaining({ slug: 'silk', parentSlug: undefined }),
    );
  });

  it('"Clear All" writes "[]" and empties the recent list', async () => {
    await keyValueStorage.setItem(
      'recentSearches',
      JSON.stringify([{ name: 'A', slug: 'a', url: '/a/' }]),
    );
    await renderSearch(() => undefined);
    fireEvent.press(screen.getByText('Clear All'));
    await act(async () => undefined);
    expect(screen.queryByText('Recent Search')).toBeNull();
    expect(await keyValueStorage.getItem('recentSearches')).toBe('[]');
  });

  it('Enter in the field opens the text search as "View All" does; an empty field opens nothing', async () => {
    await renderSearch(() => ({ body: { products: [product('Lace Bra')], categorys: [] } }));
    fireEvent(screen.getByTestId('search-field'), 'submitEditing');
    // Two spaces are not an empty string, so this covers the trimming that the untouched field
    // above does not.
    type('  ');
    fireEvent(screen.getByTestId('search-field'), 'submitEditing');
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    type('lace');
    fireEvent(screen.getByTestId('search-field'), 'submitEditing');
    // A text search has no slug and starts at searchPage 1, whereas opening a suggestion passes 0.
    expect(mockNavigation.navigate).toHaveBeenCalledWith('ProductList', {
      category: 'lace',
      slug: null,
      searchText: 'lace',
      searchPage: 1,
    });
    // Waits for the reply to "lace" so that its state update lands before the transport is
    // restored.
    await screen.findByText('Lace Bra');
  });

  it('"View All" opens the text search with searchPage 1; a tile opens its product', async () => {
    const item = product('Lace Bra');
    await renderSearch(() => ({ body: { products: [item], categorys: [] } }));
    type('lace');
    await screen.findByText('Lace Bra');

    fireEvent.press(screen.getByText('View All'));
    expect(mockNavigation.navigate).toHaveBeenLastCalledWith('ProductList', {
      category: 'lace',
      slug: null,
      searchText: 'lace',
      searchPage: 1,
    });
    // Unlike an opened entry, this event carries no landing_url.
    expect(MOENGAGE_RECORD).toHaveBeenLastCalledWith(
      { search_term: 'lace', landing_page: 'view all' },
      'Search',
    );

    fireEvent.press(screen.getByText('Lace Bra'));
    // The complete product goes along as productItem, next to its slug and its display name as the
    // category.
    expect(mockNavigation.navigate).toHaveBeenLastCalledWith('ProductDetail', {
      category: 'Lace Bra',
      slug: 'lace-bra',
      productItem: item,
    });
  });
});
