/*
 * Renders the product list with a store, a fake transport and a fake navigation, and judges it by
 * what is drawn and by the queries it sends. A test first calls serve to decide the replies, then
 * show to mount the screen, then presses, scrolls or focuses and waits for the result. The
 * transport, the navigation mock and its focus listeners are shared at module level, so the hooks
 * around the tests reset them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { passTime } from '../../../../jest/clock';
import {
  installFakeTransport,
  type FakeReply,
  type RecordedRequest,
} from '../../../../jest/fakeTransport';
import { renderWithStore } from '../../../../jest/render';
import { createFocusNavigation } from '../../../../jest/focusNavigation';
import { unreadableFirstReplies } from '../../../../jest/firstReads';
import { Loader } from '../../../components';
import { toast } from '../../../components/toast';
import type { ProductListParams, StackScreenProps } from '../../../navigation/routes';
import { ActionTypes, type CartInfoData } from '../../../store';
import { ListImages } from '../listImages';
import { ProductList } from '../ProductList';

jest.mock('../../../analytics/moengage');
jest.mock('../../../components/toast', () => ({ toast: { show: jest.fn(), hideAll: jest.fn() } }));

/**
 * The mock prefix is needed: Jest lifts jest.mock above this line and refuses a factory that uses
 * outside variables without it.
 */
const mockNavigation = createFocusNavigation();
const focusListeners = mockNavigation.focusListeners;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Read inside a function, since the factory runs while the imports load, before mockNavigation
  // has its value.
  useNavigation: () => mockNavigation,
}));

const product = (id: number) => ({
  productId: id,
  slug: `p-${id}`,
  sku: `S${id}`,
  displayName: `Product ${id}`,
  productType: 0,
  price: '499.00',
  smallImages: { image: `http://127.0.0.1/images/${id}.png` },
});
/**
 * Cuts one page out of a list of count products, with ids that go on from the offset. For a count
 * of 45 and a limit of 20, offset 40 gives five products, 40 to 44, and offset 60 gives none
 * rather than a negative length.
 */
const pageOf = (offset: number, limit: number, count: number) => ({
  products: Array.from({ length: Math.max(0, Math.min(limit, count - offset)) }, (_, i) =>
    product(offset + i),
  ),
  count,
  filter: {},
  categoryBanner: {},
});

type Answer = (query: URLSearchParams, request: RecordedRequest) => FakeReply | undefined;
let transport: ReturnType<typeof installFakeTransport>;
/**
 * Installs the replies for the product list endpoint and returns undefined for other paths.
 * Calling it again within a test points transport at the new installation, so listRequests then
 * reads that one's requests.
 */
function serve(answer: Answer) {
  transport = installFakeTransport((request) => {
    const url = new URL(request.url, 'http://x');
    if (url.pathname.endsWith('/api/v1/products/')) return answer(url.searchParams, request);
    return undefined;
  });
}
/**
 * The queries of the list requests in the order they were sent, so an index names a step of the
 * test: 0 is the first page, 1 what followed it.
 */
const listRequests = () =>
  transport.requests
    .filter((r) => r.url.includes('/api/v1/products/'))
    .map((r) => new URL(r.url, 'http://x').searchParams);

const CATEGORY: ProductListParams = {
  category: 'Bras',
  slug: 'bras',
  searchText: null,
  searchPage: 0,
};

function show(params: ProductListParams = CATEGORY, cartInfoData: CartInfoData | null = null) {
  const props = { navigation: mockNavigation, route: { key: 'l', name: 'ProductList', params } };
  return renderWithStore(
    <ProductList {...(props as unknown as StackScreenProps<'ProductList'>)} />,
    { preloadedState: { cartInfoReducer: { cartInfoData } } },
  );
}

const grid = () => screen.getByTestId('product-grid');
/** Lets the fake replies arrive and be drawn. */
const replies = () => passTime(100);
/** The first reply is drawn and the loader has faded out. */
const settled = () =>
  waitFor(() => expect(screen.UNSAFE_getByType(Loader).props.loading).toBe(false));
/** The list, sorted by "Price (High to Low)" from the sheet. */
async function showSortedHighToLow() {
  show();
  await screen.findAllByTestId('product-card');
  await settled();
  fireEvent.press(screen.getByTestId('bar-sort'));
  fireEvent.press(screen.getByText('Price (High to Low)'));
  await replies();
}
/**
 * No layout is measured in these tests, so the grid's end handler is called by hand; act lets the
 * state it sets be drawn before the next step.
 */
const scrollToEnd = () =>
  act(() => {
    grid().props.onEndReached({ distanceFromEnd: 0 });
  });

beforeEach(() => {
  // Clears recorded calls but keeps implementations. Without it a toast from an earlier test would
  // satisfy a later waitFor at once.
  jest.clearAllMocks();
  // Handlers left by an earlier screen would otherwise run again when a test calls focus.
  focusListeners.clear();
  // The banner pictures are measured before they are drawn: 480 × 160.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => void ok?.(480, 160));
});
afterEach(() => transport.restore());

describe('product list screen', () => {
  it('pages by 20 up to the count and asks no further', async () => {
    serve((q) => ({ body: pageOf(Number(q.get('offset')), Number(q.get('limit')), 45) }));
    show();
    await screen.findAllByTestId('product-card');
    await scrollToEnd();
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    // The next scroll has to wait for the footer loader to go, because a load asked for while a
    // page is on its way is ignored.
    await waitFor(() => expect(screen.queryByTestId('grid-footer-loader')).not.toBeOnTheScreen());
    await scrollToEnd();
    await waitFor(() => expect(listRequests()).toHaveLength(3));
    await waitFor(() => expect(screen.queryByTestId('grid-footer-loader')).not.toBeOnTheScreen());
    // The three pages hold 20, 20 and 5 products, which makes 45, so this scroll must not send a
    // request with offset 60.
    await scrollToEnd();
    expect(listRequests().map((q) => q.get('offset'))).toEqual(['0', '20', '40']);
  });

  it('ignores a load while a page is on its way, and asks a failed page again', async () => {
    // Replaced when the second page is asked for: the fake reply waits on the promise whose
    // resolver is kept here, so the test decides when the failure arrives.
    let release: () => void = () => undefined;
    let pages = 0;
    serve((q) => {
      const offset = Number(q.get('offset'));
      if (offset === 0) return { body: pageOf(0, 20, 45) };
      pages += 1;
      if (pages === 1) return { status: 500, after: new Promise<void>((ok) => (release = ok)) };
      return { body: pageOf(offset, 20, 45) };
    });
    show();
    await screen.findAllByTestId('product-card');
    await scrollToEnd();
    await scrollToEnd();
    expect(listRequests()).toHaveLength(2);
    await act(async () => release());
    await waitFor(() => expect(toast.show).toHaveBeenCalledWith('Something Went Wrong'));
    await scrollToEnd();
    await waitFor(() => expect(listRequests()).toHaveLength(3));
    // Offset 20 twice shows that the failed page did not move the paging on; a skip to 40 would
    // lose twenty products.
    expect(listRequests().map((q) => q.get('offset'))).toEqual(['0', '20', '20']);
  });

  it('a text search sends the slug "null" and its term, and pages keep the term', async () => {
    serve((q) => ({ body: pageOf(Number(q.get('offset')), 20, 30) }));
    show({ category: 'lace', slug: null, searchText: 'lace', searchPage: 1 });
    await screen.findAllByTestId('product-card');
    await scrollToEnd();
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    const [first, next] = listRequests();
    expect([
      first?.get('categorySlug'),
      first?.get('searchText'),
      first?.get('searchPage'),
    ]).toEqual(['null', 'lace', '1']);
    // The search page 1 belongs to the first request; the next one sends 0 but keeps the slug and
    // the term.
    expect([next?.get('categorySlug'), next?.get('searchText'), next?.get('searchPage')]).toEqual([
      'null',
      'lace',
      '0',
    ]);
  });

  it.each<[string, FakeReply]>([
    ...unreadableFirstReplies('products'),
    ['a 200 that is not a record', { body: '"oops"' }],
  ])('a first page with %s shows the failure, not the empty page', async (_name, reply) => {
    serve(() => reply);
    show();
    expect(await screen.findByTestId('product-list-failure')).toBeOnTheScreen();
    // An unreadable reply must not pass for a list with no products, which would send the shopper
    // away instead of offering a retry.
    expect(screen.queryByText('Product List is empty')).toBeNull();
    expect(screen.UNSAFE_getByType(Loader).props.loading).toBe(false);
    // The retry gets a new set of replies; these must be in place before the press that sends the
    // request.
    serve(() => ({ body: pageOf(0, 20, 3) }));
    fireEvent.press(screen.getByTestId('product-list-failure-retry'));
    expect(await screen.findAllByTestId('product-card')).toHaveLength(3);
    expect(screen.queryByTestId('product-list-failure')).toBeNull();
  });

  it('a failed first page says what the backend said', async () => {
    serve(() => ({ status: 503, body: { error: 'Catalogue is resting' } }));
    show();
    expect(await screen.findByTestId('product-list-failure-message')).toHaveTextContent(
      'Catalogue is resting',
    );
  });

  it('shows the empty page, with its own picture, only for a list without products', async () => {
    serve(() => ({ body: { products: [], count: 0 } }));
    show();
    await screen.findByText('Product List is empty');
    expect(screen.UNSAFE_getByType(Loader).props.loading).toBe(false);
    const picture = within(screen.getByTestId('empty-screen-body')).UNSAFE_getAllByType(Image);
    expect(picture.map((image) => image.props.source)).toEqual([ListImages.emptyList]);
    // The listing's own picture, not another page's: the empty-wishlist artwork.
    expect(picture[0]?.props.source).toEqual(
      require('../../../assets/images/emptyScreen/emptywishlist.png'),
    );
    // navigate is a mock, so the screen stays mounted after the press and what it would show on
    // return can be checked right away.
    fireEvent.press(screen.getByText('Continue Shopping'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Home', { screen: 'Home' });
    // Back on this screen later, the empty page is gone.
    expect(screen.queryByText('Product List is empty')).toBeNull();
    expect(screen.getByTestId('filter-bar')).toBeTruthy();
  });

  it.each<[string, unknown]>([
    [
      'products with missing and mistyped fields',
      {
        products: [
          { productId: '1', price: null, smallImages: null, review_count: '2' },
          null,
          'x',
          { displayName: 5 },
        ],
        count: '9',
      },
    ],
    [
      'a banner and chips of the wrong types',
      {
        products: [product(1)],
        count: 1,
        categoryBanner: { image: 7 },
        filter_category_tab: 'chips',
      },
    ],
    [
      'chips without names or values',
      {
        products: [product(1)],
        count: 1,
        categoryBanner: { image: '/b.png' },
        filter_category_tab: [{}, { name: null, value: 3 }],
      },
    ],
  ])('draws %s without breaking', async (_name, body) => {
    serve(() => ({ body }));
    show();
    expect((await screen.findAllByTestId('product-card')).length).toBeGreaterThan(0);
  });

  it('a chip narrows the list with the chip style, keeping the filters', async () => {
    // A chip request is told apart by its limit of 40, against 20 for a page. It gets one product,
    // so a single card on the screen proves that the narrowed list replaced the first one.
    serve((q) =>
      q.get('limit') === '40'
        ? { body: { products: [product(900)], count: 1 } }
        : {
            body: {
              ...pageOf(0, 20, 20),
              categoryBanner: { image: '/b.png' },
              filter_category_tab: [{ name: 'Padded', value: 'Padding,Padded,padded' }],
            },
          },
    );
    show();
    await screen.findByText('Padded');
    await settled();
    fireEvent.press(screen.getByText('Padded'));
    await replies();
    expect(screen.getAllByTestId('product-card')).toHaveLength(1);
    const chip = listRequests()[1];
    // The chip's value is split at its commas: from Padding,Padded,padded the first part becomes
    // the outer key, the third the inner key and the second the value.
    expect(chip?.get('style')).toBe('{"Padding":{"padded":"Padded"}}');
    expect(chip?.get('limit')).toBe('40');
  });

  it('sorts from the sheet and clears the mark when the screen gains focus', async () => {
    // The sorted request asks for up to 200 products but is given a list of three, so three cards
    // on the screen must come from the sorted reply.
    serve((q) => ({ body: pageOf(0, Number(q.get('limit')), q.get('sort') === 'high' ? 3 : 20) }));
    await showSortedHighToLow();
    expect(screen.getAllByTestId('product-card')).toHaveLength(3);
    expect(listRequests()[1]?.get('sort')).toBe('high');
    expect(listRequests()[1]?.get('limit')).toBe('200');
    fireEvent.press(screen.getByTestId('bar-sort'));
    expect(screen.getByTestId('sort-high').props.accessibilityState.checked).toBe(true);
    mockNavigation.focus();
    expect(screen.getByTestId('sort-high').props.accessibilityState.checked).toBe(false);
  });

  it.each<[string, CartInfoData | null, boolean]>([
    ['with a cart summary', { cart_id: 77, cart_item_count: 2 }, true],
    ['without one', null, false],
  ])('refreshes the cart lines on focus only %s', async (_name, cartInfo, refreshes) => {
    serve(() => ({ body: pageOf(0, 20, 20) }));
    const { store } = show(CATEGORY, cartInfo);
    // Put on after mounting, so actions sent while the screen was being mounted are not recorded
    // and the one expected entry has to come from later, here the focus.
    const dispatched = jest.spyOn(store, 'dispatch');
    await screen.findAllByTestId('product-card');
    mockNavigation.focus();
    const cartLines = dispatched.mock.calls.filter(([a]) => a.type === ActionTypes.CARTLISTINFO);
    expect(cartLines).toEqual(
      refreshes
        ? [
            [
              {
                type: ActionTypes.CARTLISTINFO,
                payload: {
                  cartId: 77,
                  coupon_code: '',
                  affiliation_code: '',
                  upgrade_selected_option: '',
                },
              },
            ],
          ]
        : [],
    );
  });

  it('empties the heart of a product removed on the wishlist screen, each time', async () => {
    serve(() => ({ body: { products: [{ ...product(1), is_in_wish_list: true }], count: 1 } }));
    const { store } = show();
    await screen.findByTestId('heart-filled');
    // The removal names the product by the text "1" while the list holds the number 1, so the two
    // have to match across types.
    const removal = {
      type: ActionTypes.WISHDETAIL_IS_REMOVED,
      payload: { productID: '1', isRemoved: false },
    } as const;
    act(() => void store.dispatch(removal));
    expect(screen.getByTestId('heart-empty')).toBeTruthy();
  });

  it('share mode picks products and opens the panel; closing it reloads the first page', async () => {
    serve(() => ({ body: pageOf(0, 20, 20) }));
    show();
    await screen.findAllByTestId('product-card');
    fireEvent.press(screen.getByTestId('bar-share'));
    fireEvent.press(screen.getAllByTestId('share-bar')[0]!);
    expect(screen.getByText(' (1 items selected)')).toBeTruthy();
    fireEvent.press(screen.getAllByTestId('share-bar')[1]!);
    expect(screen.getByText(' (2 items selected)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('share-close'));
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    expect(screen.queryByTestId('share-panel')).toBeNull();
    await waitFor(() => expect(screen.queryByTestId('share-bar')).not.toBeOnTheScreen());
  });

  describe('the filter hand-off', () => {
    const TICKED = {
      filterCount: 2,
      activeColorFilterValue: '12|',
      activeSizeFilterValue: '34B|',
      activeStyleFilterValue: null,
      filterdList: [{ ticked: true }],
      filterFlag: true,
    };
    /** Presses Filter and hands `result` back as the filter screen does. */
    const applyFilter = (result: object) => {
      fireEvent.press(screen.getByTestId('bar-filter'));
      // The filter screen is not mounted; its callback is taken from the params of the latest
      // navigate call, which is the press just above.
      const params = mockNavigation.navigate.mock.lastCall?.[1] as {
        onGoBack: (r: unknown) => void;
      };
      act(() => params.onGoBack(result));
    };
    // Filters ask with a limit of 40, plain pages with 20 and sorting with 200, so the limit is
    // enough to recognise the request here.
    const isFilterRequest = (q: URLSearchParams) => q.get('limit') === '40';

    // Four list requests are expected: the first page, the accepted filter, the failing filter and
    // the scroll after it. What comes back after the failure must be the state of the accepted
    // filter, with badge 2 and size "34B|", not the rejected one's 3 and "34B|36C|".
    it('a failed filter request puts back the list, the badge, the ticks and the next page', async () => {
      let filterRequests = 0;
      serve((q) => {
        if (!isFilterRequest(q)) return { body: pageOf(Number(q.get('offset')), 20, 45) };
        filterRequests += 1;
        // The first filter is taken; the next one fails.
        if (filterRequests > 1) return { status: 500 };
        // A count of 45 over two products tells the screen that more pages exist, so the scroll at
        // the end still sends a request.
        return { body: { products: [product(900), product(901)], count: 45 } };
      });
      show();
      await screen.findAllByTestId('product-card');
      await settled();
      applyFilter(TICKED);
      await waitFor(() => expect(toast.show).toHaveBeenCalledWith('Filter Applied'));
      await settled();
      applyFilter({ ...TICKED, filterCount: 3, activeSizeFilterValue: '34B|36C|' });
      await waitFor(() => expect(toast.show).toHaveBeenCalledWith('Something Went Wrong'));
      await settled();
      // The filtered list, its badge and its ticks are back, not the unfiltered ones.
      expect(screen.getByText('Product 900')).toBeOnTheScreen();
      expect(screen.getAllByTestId('product-card')).toHaveLength(2);
      expect(screen.getByTestId('filter-badge')).toHaveTextContent('2');
      fireEvent.press(screen.getByTestId('bar-filter'));
      expect(mockNavigation.navigate.mock.lastCall?.[1]).toMatchObject({
        filterCount: 2,
        filterData: TICKED.filterdList,
      });
      // The next page is the filtered listing's.
      await scrollToEnd();
      await waitFor(() => expect(listRequests()).toHaveLength(4));
      const next = listRequests()[3];
      expect([next?.get('offset'), next?.get('color'), next?.get('size')]).toEqual([
        '20',
        '12|',
        '34B|',
      ]);
    });

    it('a filter result keeps the chosen sort, and the sort sheet still marks it', async () => {
      serve((q) => ({ body: pageOf(0, Number(q.get('limit')), 30) }));
      // The order matters: the sort is chosen, the filter is handed back and the focus follows.
      // That focus keeps the mark although a plain focus clears it; the last focus of the test
      // shows that the exception covers a single return.
      await showSortedHighToLow();
      applyFilter(TICKED);
      // Back from the filter screen is a focus.
      mockNavigation.focus();
      await waitFor(() => expect(toast.show).toHaveBeenCalledWith('Filter Applied'));
      const filter = listRequests().find(isFilterRequest);
      expect([filter?.get('sort'), filter?.get('size'), filter?.get('color')]).toEqual([
        'high',
        '34B|',
        '12|',
      ]);
      fireEvent.press(screen.getByTestId('bar-sort'));
      expect(screen.getByTestId('sort-high').props.accessibilityState.checked).toBe(true);
      // A later return from another screen clears the mark as before.
      mockNavigation.focus();
      expect(screen.getByTestId('sort-high').props.accessibilityState.checked).toBe(false);
    });
  });
});
