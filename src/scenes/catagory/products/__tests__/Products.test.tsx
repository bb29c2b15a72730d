/*
 * Renders the grid with a preloaded login state and mocked callbacks, then checks what is drawn
 * and what each touch reports. The render helper supplies two ordinary products and hands back its
 * props, so a test can compare a callback's arguments with the very records it passed in.
 * Navigation is replaced by one mock shared across tests and cleared before each. The first group
 * covers the list and its callbacks, the second how a single record's fields change its card.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { renderWithStore } from '../../../../../jest/render';
import type { LoginData } from '../../../../store';
import type { ListingProduct } from '../../../../product/records/listingRecords';
import { Products, type ProductsProps } from '../Products';

/**
 * Jest moves the mock call above the imports and allows outside names there when they start with
 * "mock". The variable is read only when navigate is looked up during a render, by which time it
 * has been assigned.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Returns a new object on each call, so here the grid's handler set is rebuilt on each render;
  // stable handlers can't be checked with this mock.
  useNavigation: () => ({ navigate: mockNavigate }),
}));

/**
 * The price field is the selling price and discountedPrice the higher, struck one. Overrides are
 * spread last, so an explicit undefined replaces the default too, which the absent wish flag case
 * depends on.
 */
const product = (id: number, fields: Partial<ListingProduct> = {}): ListingProduct => ({
  productId: id,
  slug: `product-${id}`,
  sku: `VT${id}`,
  displayName: `Product ${id}`,
  productType: 0,
  price: '499.00',
  discountedPrice: '999.00',
  offerTag: '50%',
  smallImages: { image: `http://127.0.0.1/images/${id}.png` },
  review_count: 3,
  star_rating: '4.5',
  rating_count: 3,
  is_in_wish_list: false,
  shared: false,
  ...fields,
});

/**
 * An empty array stands for signed out. Overrides come last, so passing dataList as undefined
 * really removes the default list.
 */
function renderGrid(overrides: Partial<ProductsProps> = {}, loginData: LoginData | [] = []) {
  const props: ProductsProps = {
    dataList: [product(1), product(2)],
    addtoCard: jest.fn(),
    setSelectedIndex: jest.fn(),
    inWishList: jest.fn(),
    onNotify: jest.fn(),
    activeSharedItem: false,
    sharedItem: jest.fn(),
    setWishlistData: jest.fn(),
    loadMore: jest.fn(),
    footerLoader: false,
    setShowFilterTab: jest.fn(),
    ...overrides,
  };
  const view = renderWithStore(<Products {...props} />, {
    preloadedState: { login: { loginData, authkey: '' } },
  });
  return { ...view, props };
}

/**
 * Queries afresh on each call, so it reflects the tree as it is at that moment.
 */
const cards = () => screen.getAllByTestId('product-card');

// The other mocks are created anew by renderGrid; this one outlives a test, and leftover calls
// would break the count and the calls[0] lookups.
beforeEach(() => mockNavigate.mockClear());

describe('product grid', () => {
  // Each inner array is one argument list, so the first case passes an empty list and the second
  // undefined. A header and an active loader are supplied to prove that neither appears without
  // products.
  it.each([[[]], [undefined]])('draws nothing at all for the list %p', (dataList) => {
    const HeadView = () => <Text>banner</Text>;
    renderGrid({ dataList, HeadView, footerLoader: true });
    expect(screen.toJSON()).toBeNull();
  });

  it('draws the header above the cards and a blank under them while no page loads', () => {
    const HeadView = () => <Text>banner</Text>;
    renderGrid({ HeadView });
    expect(screen.getByText('banner')).toBeTruthy();
    expect(cards()).toHaveLength(2);
    expect(screen.getByTestId('grid-footer-blank').props.style).toEqual({ height: 50 });
    expect(screen.queryByTestId('grid-footer-loader')).toBeNull();
  });

  it('shows the paging loader while a page loads', () => {
    renderGrid({ footerLoader: true });
    expect(screen.getByTestId('grid-footer-loader')).toBeTruthy();
  });

  it('gives the left card the gutter and the right one none', () => {
    renderGrid();
    const [left, right] = cards();
    // The style is flattened because it may be a nested array. The fallback uses ?? so that a
    // right margin of 0 counts as a value instead of giving way to marginHorizontal.
    const rightMargin = (card: typeof left) => {
      const style = StyleSheet.flatten(card!.props.style);
      return Number(style.marginRight ?? style.marginHorizontal);
    };
    expect(rightMargin(left)).toBeGreaterThan(rightMargin(right));
  });

  it.each([['card-picture'], ['card-details']])(
    'a tap on %s opens the product page with exactly its parameters',
    (target) => {
      const { props } = renderGrid();
      // Using the second card would expose a handler that ignores which card was pressed.
      fireEvent.press(within(cards()[1]!).getByTestId(target));
      expect(mockNavigate).toHaveBeenCalledTimes(1);
      const [route, params] = mockNavigate.mock.calls[0];
      expect(route).toBe('ProductDetail');
      // The strict comparison also rejects extra keys whose value is undefined, so the parameter
      // set has to match exactly.
      expect(params).toStrictEqual({
        category: 'Product 2',
        slug: 'product-2',
        productItem: props.dataList![1],
        setDataFromPdp: expect.any(Function),
        comingFrom: 'ProductList',
      });
    },
  );

  it('Add to Cart hands slug, type and sku, then the card position', () => {
    // Both mocks write to one log, since separate mocks would show that each was called but not
    // which came first.
    const calls: string[] = [];
    const addtoCard = jest.fn(() => calls.push('add'));
    const setSelectedIndex = jest.fn(() => calls.push('index'));
    renderGrid({
      dataList: [product(1), product(2, { productType: 1, sku: 'SET2' })],
      addtoCard,
      setSelectedIndex,
    });
    fireEvent.press(within(cards()[1]!).getByText('Add to Cart'));
    expect(addtoCard).toHaveBeenCalledWith('product-2', 1, 'SET2');
    expect(setSelectedIndex).toHaveBeenCalledWith(1);
    expect(calls).toEqual(['add', 'index']);
    // The button sits inside a card that opens the product page, so its press must not trigger
    // navigation as well.
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  it('a sold-out card offers NOTIFY ME, with the Sold Out chip alone', () => {
    // The record also has a pre-order flag and the default 50% offer, so each rival label has a
    // reason to appear and the sold-out state must win over both.
    const item = product(3, { soldout: true, preorder: true, productType: 2 });
    const { props } = renderGrid({ dataList: [item] });
    expect(screen.queryByText('Add to Cart')).toBeNull();
    expect(screen.getByText('Sold Out')).toBeTruthy();
    expect(screen.queryByText('Pre Order')).toBeNull();
    expect(screen.queryByText('50% Off')).toBeNull();
    fireEvent.press(screen.getByText('NOTIFY ME'));
    expect(props.onNotify).toHaveBeenCalledWith('product-3', 2, item);
  });

  it.each<[string, LoginData | [], boolean]>([
    ['signed out', [], false],
    ['signed in', { accessToken: 't', email: 'a@b.c' }, true],
  ])('the heart tells the list the product and whether the shopper is %s', (_n, login, isLogin) => {
    const { props } = renderGrid({}, login);
    fireEvent.press(within(cards()[0]!).getByTestId('card-heart'));
    expect(props.inWishList).toHaveBeenCalledWith(1, isLogin);
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  // An absent flag draws the same filled heart as true; of these three cases, only an explicit
  // false gives the empty one.
  it.each<[string, Partial<ListingProduct>, string]>([
    ['absent', { is_in_wish_list: undefined }, 'heart-filled'],
    ['true', { is_in_wish_list: true }, 'heart-filled'],
    ['false', { is_in_wish_list: false }, 'heart-empty'],
  ])('the heart of a flag %s', (_n, fields, heart) => {
    renderGrid({ dataList: [product(1, fields)] });
    expect(screen.getByTestId(heart)).toBeTruthy();
  });

  it('share mode puts a bar on every card whose box follows its own flag', () => {
    const sharedItem = jest.fn();
    const list = [product(1, { shared: true }), product(2)];
    const view = renderGrid({ dataList: list, activeSharedItem: true, sharedItem });
    const bars = screen.getAllByTestId('share-bar');
    // The flags are true and false in list order, which shows that a box follows its own record
    // and not the shared mode switch.
    expect(bars.map((b) => b.props.accessibilityState.checked)).toEqual([true, false]);
    expect(screen.getAllByText('Select Item to share')).toHaveLength(2);
    fireEvent.press(bars[1]!);
    expect(sharedItem).toHaveBeenCalledWith(list[1]);
    expect(mockNavigate).not.toHaveBeenCalled();
    // The same array is passed again, so removing the bars depends on renderItem changing with
    // activeSharedItem, not on new data.
    view.rerender(<Products {...view.props} dataList={list} activeSharedItem={false} />);
    expect(screen.queryByTestId('share-bar')).toBeNull();
  });

  it('the product page hand-back sets the heart and returns the whole list', () => {
    const { props } = renderGrid();
    fireEvent.press(within(cards()[0]!).getByTestId('card-picture'));
    const handBack = mockNavigate.mock.calls[0][1].setDataFromPdp;
    // The id comes back as the text '1' while the record holds the number 1, and the two must
    // still match. The second product is expected unchanged in the returned list.
    act(() => handBack(true, '1'));
    expect(props.setWishlistData).toHaveBeenCalledWith([
      { ...props.dataList![0], is_in_wish_list: true },
      props.dataList![1],
    ]);
  });

  it('asks for more near the end and hands the floating bar over to a fling', () => {
    const { props } = renderGrid();
    const grid = screen.getByTestId('product-grid');
    expect(grid.props.onEndReachedThreshold).toBe(0.6);
    fireEvent(grid, 'onEndReached', { distanceFromEnd: 10 });
    expect(props.loadMore).toHaveBeenCalled();
    fireEvent(grid, 'onMomentumScrollBegin');
    fireEvent(grid, 'onMomentumScrollEnd');
    expect(props.setShowFilterTab).toHaveBeenNthCalledWith(1, false);
    expect(props.setShowFilterTab).toHaveBeenNthCalledWith(2, true);
  });

  it('places every row at a fixed height after the header', () => {
    renderGrid();
    // Calls the layout function directly, because the test renderer measures nothing. Comparing
    // row 3 with row 0 checks the spacing without fixing a pixel height: three row lengths past
    // the first offset.
    const layoutOf = screen.getByTestId('product-grid').props.getItemLayout;
    const first = layoutOf(undefined, 0);
    expect(layoutOf(undefined, 3)).toEqual({
      index: 3,
      length: first.length,
      offset: first.offset + 3 * first.length,
    });
  });
});

describe('product cards', () => {
  // Each row gives a name, field overrides, texts that must appear and texts that must not. In the
  // equal-price case ₹499.00 can occur twice, which is why the lookup accepts several matches.
  it.each<[string, Partial<ListingProduct>, string[], string[]]>([
    ['a discount badge when no mark is set', {}, ['50% Off', '₹499.00', '₹999.00'], ['NEW']],
    ['no badge for an empty offer tag', { offerTag: '' }, ['₹499.00'], ['Off']],
    ['the selling price alone for an MRP of 0', { discountedPrice: 0 }, ['₹499.00'], ['₹0']],
    ['an MRP equal to the price still struck', { discountedPrice: '499.00' }, ['₹499.00'], []],
    ['the NEW mark in place of the badge', { newarrivals: true }, ['NEW'], ['50% Off']],
    ['the rating with its count', { rating_count: 12 }, ['4.5 (12)'], []],
    ['no rating without reviews', { review_count: '0' }, [], ['4.5 (3)']],
    ['the offer strip', { category_offer_text: 'Buy 2 at ₹999' }, ['Buy 2 at ₹999'], []],
  ])('%s', (_name, fields, shown, hidden) => {
    renderGrid({ dataList: [product(1, fields)] });
    for (const text of shown) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    // Matches parts of a text, so 'Off' rules out a badge with any percentage and '₹0' any price
    // beginning that way.
    for (const text of hidden) expect(screen.queryByText(text, { exact: false })).toBeNull();
  });

  it('shows the loader under the picture until it has loaded or failed', () => {
    renderGrid({ dataList: [product(1)] });
    const image = screen.getByTestId('card-image');
    // Equality on the whole style means the picture has just a width and a height, both numbers,
    // before anything has loaded.
    expect(image.props.style).toEqual({ width: expect.any(Number), height: expect.any(Number) });
    fireEvent(image, 'onLoadStart');
    expect(screen.getByTestId('picture-loader')).toBeTruthy();
    fireEvent(image, 'onLoadEnd');
    expect(screen.queryByTestId('picture-loader')).toBeNull();
    expect(screen.getByText('50% Off')).toBeTruthy();
  });

  // The raw values go through the real listingProduct conversion first, so each case covers record
  // building and drawing together. The check is simply that one card appears, whatever its
  // contents.
  it.each<[string, unknown]>([
    ['no prices', { productId: 1, displayName: 'No price' }],
    ['a null picture', { productId: 2, smallImages: null, price: '1' }],
    ['pictures without an address', { productId: 3, smallImages: {} }],
    [
      'text for numbers',
      { productId: '4', review_count: '5', rating_count: '2', productType: '1' },
    ],
    [
      'objects where text belongs',
      { productId: 5, displayName: { a: 1 }, offerTag: {}, price: [] },
    ],
    ['nothing but an id', { productId: 6 }],
    ['no id at all', {}],
  ])('a record with %s still draws a card', (_name, raw) => {
    const { listingProduct } = jest.requireActual('../../../../product/records/listingRecords');
    renderGrid({ dataList: [listingProduct(raw)] });
    expect(cards()).toHaveLength(1);
  });
});
