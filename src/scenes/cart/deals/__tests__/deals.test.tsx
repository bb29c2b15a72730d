/*
 * Exercises the deal actions against a fake transport, then the strip of tiles as rendered. The
 * actions get a context that records instead of acting: patches, store actions and cart loads land
 * in arrays that the assertions read back. Tests choose the server's behaviour by filling the
 * reply table before they act. Everything recorded is reset before each test, so order between
 * tests does not matter.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { GOOGLE_ANALYTICS_RECORD } from '../../../../analytics';
import { toast } from '../../../../components/toast';
import { installFakeTransport, type FakeReply } from '../../../../../jest/fakeTransport';
import { createDealActions, type DealSizesPatch } from '../dealActions';
import { LastMinuteDeals } from '../LastMinuteDeals';

jest.mock('../../../../analytics');

/**
 * Jest hoists mock factories above the imports and lets them refer only to outer variables whose
 * names begin with "mock", so this prefix has to stay.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Read when the hook runs, not when the factory does, so the constant above is initialised by
  // then.
  useNavigation: () => ({ navigate: mockNavigate }),
}));

let replies: Record<string, FakeReply>;
let transport: ReturnType<typeof installFakeTransport>;
let patches: DealSizesPatch[];
let dispatched: unknown[];
let loads: unknown[][];
let lines: unknown;
let toasts: jest.SpyInstance;

beforeEach(() => {
  patches = [];
  dispatched = [];
  loads = [];
  // The cart starts out holding product 55: adding 66 goes through, adding 55 is refused.
  lines = [{ product: 55 }];
  replies = {};
  // The table is looked up at request time, so a test may fill or change it after this point. The
  // first key found inside the URL wins, and an unlisted path answers 404.
  transport = installFakeTransport((request) => {
    const match = Object.keys(replies).find((key) => request.url.includes(key));
    return match ? replies[match] : { status: 404 };
  });
  toasts = jest.spyOn(toast, 'show');
  jest.mocked(GOOGLE_ANALYTICS_RECORD).mockClear();
});
// Each test installs its own transport, so it has to be put back before the next one does the
// same.
afterEach(() => transport.restore());

/**
 * Every call builds a fresh instance with its own request counter. A test about overlapping
 * requests must therefore keep one instance and use it for both calls.
 */
const actions = () =>
  createDealActions({
    update: (patch) => void patches.push(patch),
    cartLines: () => lines,
    storeCartId: () => 9001,
    codes: () => ({ appliedCoupon: 'C1', appliedPartnerCode: 'P1' }),
    loadCart: (...args) => void loads.push(args),
    dispatch: (action) => void dispatched.push(action),
  });
/**
 * Later patches override earlier ones, which gives the state a screen would hold after applying
 * them all in order.
 */
const merged = () => Object.assign({}, ...patches) as DealSizesPatch;

describe('opening a deal’s sizes', () => {
  // An object outcome is matched against the merged patches; a text outcome is the expected toast,
  // and the sheet must then never have been mentioned in a patch.
  it.each<[string, number, unknown, DealSizesPatch | string]>([
    [
      'a single deal with sizes',
      0,
      { size: [{ value: 'S', quantity: 0 }], productId: 7 },
      { sizedata: [{ value: 'S', quantity: 0 }], quickAddVisible: true },
    ],
    ['a single deal without sizes', 0, { size: [], productId: 7 }, 'Product Size is Not Available'],
    [
      'a combo whose parts lack their product',
      1,
      { comboSizes: [{ type: 'Top' }, { type: 'Bottom' }], productId: 7 },
      {
        sizedata: [
          { type: 'Top', productId: 7 },
          { type: 'Bottom', productId: 7 },
        ],
        quickAddVisible: true,
      },
    ],
    [
      'a multi-combo',
      2,
      { size: [{ value: 'M' }], productId: 7 },
      { sizedata: [{ value: 'M', productId: 7 }], quickAddVisible: true },
    ],
    ['a reply without data', 0, '', { quickAddVisible: false, sizedata: [] }],
  ])('%s', async (_name, type, body, outcome) => {
    replies['/product-sizes/'] = { body };
    await actions().openDealSizes('deal-slug', type);
    // The first patch empties the old sizes before the reply arrives, so a previous deal's sizes
    // are not shown under the new one.
    expect(patches[0]).toEqual({ sizedata: [], productType: type });
    if (typeof outcome === 'string') {
      expect(toasts).toHaveBeenCalledWith(outcome);
      expect(merged().quickAddVisible).toBeUndefined();
    } else {
      expect(merged()).toMatchObject(outcome);
    }
  });

  it('only the newest Add + opens the sheet', async () => {
    let release: () => void = () => undefined;
    // This reply is held back until release is called. The first request picks it up before the
    // table entry is replaced, so "a" answers last although it was asked first.
    replies['/product-sizes/'] = {
      body: { size: [{ value: 'S' }] },
      after: new Promise<void>((r) => (release = r)),
    };
    const deal = actions();
    const first = deal.openDealSizes('a', 0);
    replies['/product-sizes/'] = { body: { size: [{ value: 'L' }] } };
    await deal.openDealSizes('b', 0);
    release();
    await first;
    // The late "S" reply for "a" is discarded, and the sheet keeps the "L" that belongs to "b".
    expect(merged().sizedata).toEqual([{ value: 'L' }]);
  });
});

describe('adding a deal', () => {
  const selection = { cart: 9001, combo_sizes: null, product: 66, quantity: 1 as const, pType: 0 };

  it('posts a new product, reloads, refreshes the store and reports the add', async () => {
    replies['/cart-items/'] = {
      body: { id: 312, quantity: 1, product_detail: { id: 66, name: 'Lace Bra', price: '499.00' } },
    };
    await actions().addDealToCart(selection);
    expect(patches[0]).toEqual({ quickAddVisible: false });
    // The selection's pType stays on the client; the posted body holds just these four fields.
    expect(JSON.parse(transport.requests[0]?.body ?? '')).toEqual({
      cart: 9001,
      combo_sizes: null,
      product: 66,
      quantity: 1,
    });
    expect(GOOGLE_ANALYTICS_RECORD).toHaveBeenCalledWith(
      expect.objectContaining({
        link_name: 'cart_last minute deal_add to bag',
        item_id: 66,
        item_name: 'Lace Bra',
        price: '499.00',
        quantity: 1,
        item_list_id: 312,
        currency: 'INR',
      }),
      'add_to_cart',
    );
    // The reload carries both codes in use, while the store's list action below it is sent with
    // blank ones.
    expect(loads).toEqual([[9001, 'C1', 'P1', '']]);
    expect(dispatched).toEqual([
      { type: 'GETCARTINFO', payload: [] },
      {
        type: 'CARTLISTINFO',
        payload: {
          cartId: 9001,
          coupon_code: '',
          affiliation_code: '',
          upgrade_selected_option: '',
        },
      },
    ]);
    expect(toasts).toHaveBeenCalledWith('Added to Cart');
  });

  it('refuses a product the cart holds, whatever its sizes, without a request', async () => {
    // Neither the different quantity-and-size choice nor the combo sizes count: the product id
    // alone decides.
    await actions().addDealToCart({
      ...selection,
      product: 55,
      combo_sizes: { multi_combo_size: 'X' },
    });
    expect(transport.requests).toEqual([]);
    expect(toasts).toHaveBeenCalledWith('product already exist in cart');
  });

  it('a failed add reports nothing, says so and changes nothing else', async () => {
    // Lines that are not an array hold no product, so the add is attempted and reaches the failing
    // request.
    lines = '';
    replies['/cart-items/'] = { status: 500 };
    await actions().addDealToCart(selection);
    expect(GOOGLE_ANALYTICS_RECORD).not.toHaveBeenCalled();
    expect(loads).toEqual([]);
    expect(dispatched).toEqual([]);
    expect(patches.at(-1)).toEqual({ loading: false });
    // Comparing the whole call list also proves that "Added to Cart" was not shown after the
    // failure.
    expect(toasts.mock.calls).toEqual([['Something Went Wrong']]);
  });
});

describe('LastMinuteDeals', () => {
  it('draws each deal, opens its page and hands Add + its slug and type', () => {
    const onAdd = jest.fn();
    const deal = {
      slug: 'lace',
      displayName: 'Lace Bra',
      price: '499',
      discountedPrice: '999',
      productType: 1,
      smallImages: { thumbnail: 'https://x/p.png' },
    };
    render(
      <LastMinuteDeals
        Deals={[
          deal,
          { slug: 'plain', displayName: 'Plain', price: '199', discountedPrice: 0 },
          { displayName: { bad: 1 } } as never,
        ]}
        onAdd={onAdd}
      />,
    );
    expect(screen.getByText('Vantre Last Minute Deals')).toBeTruthy();
    expect(screen.getByText('₹999')).toBeTruthy();
    // The pattern is anchored, so it catches a stray "₹0" without matching real prices.
    expect(screen.queryAllByText(/^₹0$/)).toHaveLength(0);
    fireEvent.press(screen.getByText('Lace Bra'));
    expect(mockNavigate).toHaveBeenCalledWith('ProductDetail', {
      category: 'Lace Bra',
      slug: 'lace',
      productItem: deal,
    });
    fireEvent.press(screen.getByTestId('deal-add-lace'));
    expect(onAdd).toHaveBeenCalledWith('lace', 1);
  });
});
