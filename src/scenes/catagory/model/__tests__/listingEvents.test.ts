/*
 * Checks the listing's analytics in two layers. The builders are called directly and their
 * attributes compared with fixed values; the send functions run against mocked adapters that write
 * to one shared log, which shows the order across services. The fixtures describe one product as
 * seen by the route, the event record, the tapped card and the size sheet, with differing values
 * that reveal which source each attribute reads.
 */
import * as analytics from '../../../../analytics';
import type { QuickAddEventData, SizeSelection } from '../../../../product/records/sizeRecords';
import {
  addedToCart,
  addedToWishlist,
  addToCartItem,
  cartAddForBranch,
  categoryViewed,
  eventRecordOf,
  filterApplied,
  notifyMe,
  sendListingAddedToCart,
  sendListingAddedToWishlist,
  sendListingOpened,
  type ListingCartAdd,
  type ListingContext,
} from '../listingEvents';
import type {
  ListingProduct,
  ProductEventRecord,
} from '../../../../product/records/listingRecords';

// Only the shop address is replaced; the other settings stay real. The product and category
// addresses expected below are built on this value.
jest.mock('../../../../api/settings', () => ({
  ...jest.requireActual('../../../../api/settings'),
  WEB_SHOP_URL: 'https://www.vantre.test',
}));

// The adapters become mocks while constants and value helpers stay real, so the event names
// asserted in the send order block are the ones the app uses.
jest.mock('../../../../analytics', () => {
  const actual = jest.requireActual('../../../../analytics');
  return {
    ...actual,
    GOOGLE_ANALYTICS_RECORD: jest.fn(),
    MOENGAGE_RECORD: jest.fn(),
    logFacebookEvent: jest.fn(),
    eventForAddToCart: jest.fn(),
    eventForAddToWishlist: jest.fn(),
  };
});

const ctx: ListingContext = { category: 'Bras', slug: 'lace-bra-red' };

/**
 * Here price is the lower figure, reported as discounted_price (899), and discountedPrice the
 * higher one, reported as mrp (1299). Swapping them by their names would break the expectations
 * below.
 */
const record: ProductEventRecord = {
  productId: 501,
  displayName: 'Lace Bra',
  sku: 'LB-501',
  slug: 'lace-bra',
  price: 899,
  discountedPrice: 1299,
  smallImages: { image: 'https://img.test/lb.jpg' },
  category_offer_text: 'Buy 2 get 1',
  webengage_data: {
    categoryName: 'Bras',
    product_color: 'Red',
    parent_cat_ids: '12,14',
    sub_cat_names: 'Lace',
    sub_cat_ids: '77',
    offer_id: 9,
  },
};

/**
 * Name and price differ from the record's: "Lace Bra Card" or "899.50" in an event means the card
 * was read, "Lace Bra" or 899 the record.
 */
const tapped: ListingProduct = { productId: 501, displayName: 'Lace Bra Card', price: '899.50' };
const selection: SizeSelection = { cart: 'c1', combo_sizes: null, product: 501, quantity: 1 };
/**
 * This sku belongs to the chosen size and goes to Branch; Facebook gets the tapped card's sku,
 * LB-501, instead.
 */
const eventData: QuickAddEventData = { sku: 'LB-501-34B', size: '34B' };

/**
 * Overrides are spread last, so an explicit record: undefined replaces the default and stands for
 * a record that was not loaded.
 */
const cartAdd = (over: Partial<ListingCartAdd> = {}): ListingCartAdd => ({
  ctx,
  record,
  eventProductId: 501,
  tapped,
  tappedSku: 'LB-501',
  selection,
  eventData,
  ...over,
});

describe('event records', () => {
  it.each([
    ['the same number', 501, true],
    ['its text form', '501', true],
    ['another id', 502, false],
    ['no id', undefined, false],
  ])('%s finds the record: %s', (_case, id, found) => {
    // Compares by identity, with another record placed first, so the search must pass over id 7.
    // An id without a match gives undefined, which is not the record.
    expect(eventRecordOf([{ productId: 7 }, record], id) === record).toBe(found);
  });
});

describe('Category Viewed', () => {
  // A count of 0 is reported as empty text, just like a failed load, because isObjectNull counts 0
  // as empty. Title, slug and address come from the route and so survive a missing reply.
  it.each([
    [
      'a reply with a banner',
      { count: 216, categoryBanner: { image: 'https://img.test/b.jpg', category_id: 12 } },
      { count_of_product: 216, category_banner_url: 'https://img.test/b.jpg', category_id: 12 },
    ],
    [
      'a failed first load',
      undefined,
      { count_of_product: '', category_banner_url: '', category_id: '' },
    ],
    [
      'a count of 0',
      { count: 0 },
      { count_of_product: '', category_banner_url: '', category_id: '' },
    ],
  ])('%s', (_case, reply, fromReply) => {
    // Comparing entries makes the order of the keys part of the check; toEqual on plain objects
    // would ignore it.
    expect(Object.entries(categoryViewed(ctx, reply))).toEqual(
      Object.entries({
        category_name: 'Bras',
        url: 'https://www.vantre.test/lace-bra-red',
        slug: 'lace-bra-red',
        count_of_product: fromReply.count_of_product,
        category_banner_url: fromReply.category_banner_url,
        offer_name: '',
        category_id: fromReply.category_id,
      }),
    );
  });
});

it('Filter applied names the values sent and an empty collection', () => {
  expect(filterApplied('all', '5|')).toEqual({ size: 'all', color: '5|', 'Shopby collection': '' });
});

describe('quick-add events', () => {
  it('Added to Cart carries the event record, the shop address and the sheet choice, in order', () => {
    // The product address ends in a slash because addedToCart asks for one with hasUrlSlash; the
    // wishlist and notify-me addresses have none.
    expect(Object.entries(addedToCart(cartAdd()))).toEqual([
      ['screenName', 'product_list'],
      ['category_name', 'Bras'],
      ['product_id', 501],
      ['sku', 'LB-501'],
      ['brand', 'vantre'],
      ['product_name', 'Lace Bra'],
      ['product_url', 'https://www.vantre.test/product/lace-bra/'],
      ['slug', 'lace-bra'],
      ['product_image_url', 'https://img.test/lb.jpg'],
      ['mrp', 1299],
      ['discounted_price', 899],
      ['discount', 1299],
      ['basket_discount', 'Buy 2 get 1'],
      ['offer_category_id', 9],
      ['color', 'Red'],
      ['category_id', '12,14'],
      ['subcategory_name', 'Lace'],
      ['subcategory_id', '77'],
      ['qty', 1],
      ['size', '34B'],
    ]);
  });

  it.each([
    ['an MRP', { discountedPrice: 1299 }, 1299],
    ['no MRP', { discountedPrice: '' }, 899],
  ])('mrp with %s', (_case, over, mrp) => {
    // With discountedPrice empty, mrp falls back to the selling price, 899.
    expect(addedToCart(cartAdd({ record: { ...record, ...over } })).mrp).toBe(mrp);
  });

  it('a product whose record was not loaded still names its id, quantity and size', () => {
    // The id comes from the sizes reply rather than the record, so it is still known here and
    // keeps its text form.
    const attributes = addedToCart(cartAdd({ record: undefined, eventProductId: '777' }));
    expect(attributes).toMatchObject({ product_id: '777', qty: 1, size: '34B' });
    // A key may be absent, undefined or empty text; each passes, but a made-up value does not.
    for (const key of ['sku', 'product_name', 'slug', 'mrp', 'color', 'category_id'] as const)
      expect(attributes[key] ?? '').toBe('');
  });

  it('add_to_cart has the number 1, the route title and the tapped card price', () => {
    // PAGE_NAME is the slug with its parts reversed: lace-bra-red becomes red-bra-lace. The name
    // comes from the record, while the price stays the card's text, "899.50".
    expect(addToCartItem(cartAdd())).toEqual({
      PAGE_NAME: 'red-bra-lace',
      PAGE_CATEGORY: 'PLP',
      product_id: 501,
      product_name: 'Lace Bra',
      link_name: 'plp_add to cart',
      items: [
        {
          item_id: 501,
          item_name: 'Lace Bra',
          currency: 'INR',
          item_category: 'Bras',
          item_category2: '',
          price: '899.50',
          quantity: 1,
        },
      ],
    });
  });

  it.each([
    ['a category', ctx, 'lace-bra-red'],
    ['a text search', { category: 'red bra', slug: null }, 'red bra'],
  ])('Branch takes the slug, or the title without one: %s', (_case, listing, category) => {
    // Name and price come from the card, sku and size from the sheet. With a null slug the
    // category becomes the title, "red bra".
    expect(cartAddForBranch(cartAdd({ ctx: listing }))).toEqual({
      name: 'Lace Bra Card',
      price: '899.50',
      sku: 'LB-501-34B',
      category,
      size: '34B',
    });
  });
});

describe('wishlist and notify-me attributes', () => {
  it('Added to Wishlist reads the record, the id from the hearted product', () => {
    // product_id keeps the text form of the hearted product although the record holds the number
    // 501; price, pictures and categories come from the record.
    expect(addedToWishlist({ productId: '501' }, record)).toEqual({
      product_name: 'Lace Bra',
      product_url: 'https://www.vantre.test/product/lace-bra',
      slug: 'lace-bra',
      product_image_url: 'https://img.test/lb.jpg',
      product_price: 899,
      product_id: '501',
      category_id: '12,14',
      subcategory_name: 'Lace',
      subcategory_id: '77',
      add_to_wishlist_location: 'product_list',
      color: 'Red',
    });
  });

  it('Notify Me names the notify product, its slug, both pictures and the size', () => {
    // The empty discountedPrice makes mrp fall back to price, so both amounts come out as 899.
    const product: ListingProduct = {
      productId: 501,
      sku: 'LB-501',
      displayName: 'Lace Bra',
      price: 899,
      discountedPrice: '',
      discount_percentage: 30,
      smallImages: { image: 'a.jpg', thumbnail: 't.jpg' },
    };
    // The slug is handed in separately because this product has none; colour and category ids come
    // from the event record.
    expect(notifyMe({ ctx, product, slug: 'lace-bra', record, size: '34B' })).toEqual({
      category_name: 'Bras',
      product_id: 501,
      sku: 'LB-501',
      product_name: 'Lace Bra',
      product_url: 'https://www.vantre.test/product/lace-bra',
      slug: 'lace-bra',
      product_image_url: ['a.jpg', 't.jpg'],
      discounted_price: 899,
      mrp: 899,
      discount: 30,
      color: 'Red',
      size: '34B',
      category_id: '12,14',
    });
  });
});

describe('send order', () => {
  // One log for all the adapters: separate mocks could each tell their own calls but not the order
  // between them.
  const calls: string[] = [];
  beforeEach(() => {
    // Emptied in place, since calls is a constant that the stubs and tests share.
    calls.length = 0;
    jest
      .mocked(analytics.GOOGLE_ANALYTICS_RECORD)
      .mockImplementation((_a, name) => void calls.push(`ga ${name}`));
    jest
      .mocked(analytics.MOENGAGE_RECORD)
      .mockImplementation((_a, name) => void calls.push(`moe ${name}`));
    // Facebook takes the event name first and its values second, the reverse of the two adapters
    // above. That is why its assertions read argument 1 and theirs read argument 0.
    jest
      .mocked(analytics.logFacebookEvent)
      .mockImplementation((name) => void calls.push(`fb ${name}`));
    jest
      .mocked(analytics.eventForAddToCart)
      .mockImplementation((_p, origin) => void calls.push(`branch cart ${origin}`));
    jest
      .mocked(analytics.eventForAddToWishlist)
      .mockImplementation((_p, origin) => void calls.push(`branch wish ${origin}`));
  });

  it('first show: listing click, page visit, page view', () => {
    sendListingOpened(ctx);
    expect(calls).toEqual(['ga plp_click', 'moe Page Visit', 'ga page_view']);
    expect(jest.mocked(analytics.MOENGAGE_RECORD).mock.lastCall?.[0]).toEqual({
      page_name: 'page_product_list',
    });
    // Two Google Analytics calls are made here; the last is the page view, so its category is
    // "listing page" and not the click's "PLP".
    expect(jest.mocked(analytics.GOOGLE_ANALYTICS_RECORD).mock.lastCall?.[0]).toEqual({
      PAGE_NAME: 'red-bra-lace',
      PAGE_CATEGORY: 'listing page',
    });
  });

  it('a quick-add: MoEngage, GA4, Branch "listing", Facebook with the tapped sku and INR', () => {
    sendListingAddedToCart(cartAdd());
    expect(calls).toEqual([
      'moe Added to Cart',
      'ga add_to_cart',
      'branch cart listing',
      'fb fb_mobile_add_to_cart',
    ]);
    // The card's text price "899.50" is summed as the number 899.5.
    expect(jest.mocked(analytics.logFacebookEvent).mock.lastCall?.[1]).toEqual({
      valueToSum: 899.5,
      params: { fb_content_id: 'LB-501', fb_content_type: 'product', fb_currency: 'INR' },
    });
  });

  // The order differs from a quick-add: Branch goes first and MoEngage last. MoEngage's attributes
  // need the event record, looked up in the list by the product's id.
  it('a wish: Branch "listing", GA4, Facebook, MoEngage', () => {
    sendListingAddedToWishlist(ctx, { productId: 501, sku: 'LB-501', price: 'n/a' }, [record]);
    expect(calls).toEqual([
      'branch wish listing',
      'ga add_to_wishlist',
      'fb fb_mobile_add_to_wishlist',
      'moe Added to Wishlist',
    ]);
    // A price that reads as no number is summed as 0 rather than NaN.
    expect(jest.mocked(analytics.logFacebookEvent).mock.lastCall?.[1]).toMatchObject({
      valueToSum: 0,
    });
  });
});
