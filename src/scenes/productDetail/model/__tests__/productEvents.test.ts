/*
 * Pins the analytics the product page sends: first the attributes built for each event, then which
 * services are called and in what order. The builders run against fixed product, slug and
 * event-copy data, so their results can be compared literally. For the send functions the
 * analytics calls are replaced by mocks that append a short label to one shared list, and the
 * tests compare that list. The list and the mock histories are cleared before each of those tests,
 * because several assertions read the last call.
 */
import * as analytics from '../../../../analytics';
import {
  addedToCart,
  addToCartItem,
  addToWishlistItem,
  cartAddForBranch,
  footerClick,
  notifyMe,
  openingClick,
  productViewed,
  sendPageAddedToCart,
  sendPageAddedToWishlist,
  sendPageOpened,
  sendProductShared,
  sendProductViewed,
  sendSimilarPanelOpened,
  sizeSelected,
  viewItem,
  type PageCartRoad,
  type PageProduct,
} from '../productEvents';

// The two addresses differ on purpose: a product_url in an expected result shows whether its
// builder used WEB_SHOP_URL or BASE_URL. The other settings keep their real values.
jest.mock('../../../../api/settings', () => ({
  ...jest.requireActual('../../../../api/settings'),
  WEB_SHOP_URL: 'https://www.vantre.test',
  BASE_URL: 'https://api.vantre.test',
}));

// Only the functions that send something are replaced. The rest of the module stays real, so code
// that takes other exports from it keeps working.
jest.mock('../../../../analytics', () => {
  const actual = jest.requireActual('../../../../analytics');
  // The list sits inside the factory because jest hoists the mock above the file's own constants,
  // which would not be initialised yet.
  const names = [
    'GOOGLE_ANALYTICS_RECORD',
    'MOENGAGE_RECORD',
    'trackMoEngageEvent',
    'logFacebookEvent',
    'eventForAddToCart',
    'eventForAddToWishlist',
    'eventForShareDetailPage',
    'eventIntegrationForViewColourVariants',
    'eventIntegrationForViewSimilar',
    'eventIntegrationWithCustomParameter',
  ];
  return { ...actual, ...Object.fromEntries(names.map((name) => [name, jest.fn()])) };
});

/**
 * Mind the price fields: price (899.00) is reported as discounted_price and discountedPrice
 * (1299.00) as mrp. The two picture lists hold different addresses, so a test can tell which one
 * an event used.
 */
const product: PageProduct = {
  productId: 501,
  sku: 'LB-501',
  displayName: 'Lace Bra',
  price: '899.00',
  discountedPrice: '1299.00',
  discount_percentage: 30,
  large_images: [{ url: 'https://img.test/1.jpg' }, { url: 'https://img.test/2.jpg' }],
  images: [{ url: 'https://img.test/i1.jpg' }],
  moreColors: [{ color_name: 'Red' }, { color_name: 'Black' }],
  categories: [
    { cat_name: 'Bras', cat_id: 12 },
    { cat_name: 'Lace', cat_id: 77 },
  ],
};
const slug = 'lace-bra-red';
const ctx = { slug, routeCategory: 'Bras' };

/**
 * Unlike the product, the copy holds price as a number and has an empty discountedPrice. Events
 * that read it therefore report 899 as both mrp and product_price.
 */
const copy = {
  sku: 'LB-501',
  displayName: 'Lace Bra',
  slug: 'lace-bra-red',
  price: 899,
  discountedPrice: '',
  smallImages: { image: 'https://img.test/s.jpg' },
  category_offer_text: 'Buy 2',
  webengage_data: {
    categoryName: 'Bras',
    product_color: 'Red',
    parent_cat_ids: [12],
    sub_cat_names: ['Lace'],
    sub_cat_ids: [77],
    offer_id: 4,
  },
};

describe('page and load attributes', () => {
  // The words of the slug are reversed at the hyphens: lace, bra, red becomes red-bra-lace. The
  // opening click happens before a product is at hand, so its product_name is the route category.
  it('the slug lace-bra-red reads red-bra-lace in the page name and item category', () => {
    expect(openingClick(ctx)).toEqual({
      PAGE_NAME: 'red-bra-lace',
      PAGE_CATEGORY: 'PLP',
      link_name: 'product click',
      product_name: 'Bras',
    });
    expect(viewItem(product, slug)).toEqual({
      PAGE_NAME: 'red-bra-lace',
      PAGE_CATEGORY: 'PDP',
      item_id: 501,
      item_name: 'Lace Bra',
      currency: 'INR',
      item_category: 'red-bra-lace',
      item_category2: '',
      item_category3: '',
      price: '899.00',
      quantity: '1',
      item_list_id: '',
    });
  });

  it('Product Viewed lists every large picture and the first colour, in order', () => {
    // Comparing entries instead of the object makes the order of the keys part of the test, since
    // toEqual on an object ignores it.
    expect(Object.entries(productViewed(product, slug))).toEqual([
      ['category_name', 'Bras'],
      ['product_id', 501],
      ['sku', 'LB-501'],
      ['brand', 'vantre'],
      ['product_name', 'Lace Bra'],
      ['product_url', 'https://www.vantre.test/product/lace-bra-red/'],
      ['product_image_url', ['https://img.test/1.jpg', 'https://img.test/2.jpg']],
      ['slug', slug],
      ['discounted_price', '899.00'],
      ['mrp', '1299.00'],
      ['discount', '1299.00'],
      ['offer_category_id', ''],
      ['color', 'Red'],
      ['category_id', 12],
      ['subcategory_name', 'Lace'],
      ['subcategory_id', 77],
    ]);
  });

  // Missing lists must not throw. No colours gives an empty text and no pictures an empty list,
  // but no categories leaves category_name undefined.
  it.each<[string, PageProduct, Record<string, unknown>]>([
    ['a product without colours', { ...product, moreColors: [] }, { color: '' }],
    ['a product without categories', { ...product, categories: [] }, { category_name: undefined }],
    [
      'a product without pictures',
      { ...product, large_images: undefined },
      { product_image_url: [] },
    ],
  ])('%s', (_case, shown, expected) => {
    expect(productViewed(shown, slug)).toMatchObject(expected);
  });

  it.each([
    ['a single product', null, ''],
    [
      'a combo',
      { first_combo_size: 'M', second_combo_size: 'S' },
      { first_combo_size: 'M', second_combo_size: 'S' },
    ],
  ])('Size Selected for %s', (_case, combo, size) => {
    // The fallback lets a single product's size be null, undefined or an empty text; a combo must
    // pass its pair through unchanged.
    expect(sizeSelected({ combo_sizes: combo }).size ?? '').toEqual(size);
  });

  it.each([
    ['cart', 'pdp_initate_add to cart', 'Bras'],
    ['buy', 'pdp_initate_buy now', ''],
  ] as const)('the %s button click', (button, linkName, category) => {
    // An empty category in the row means that the page has no route category. The event is still
    // expected to carry an empty text, not undefined.
    const routeCategory = category === '' ? undefined : category;
    expect(footerClick(button, { slug, routeCategory })).toEqual({
      link_name: linkName,
      product_name: category,
    });
  });
});

describe('cart, wishlist and notify attributes', () => {
  // Names, prices and categories come from the event copy, while the size comes from eventData.
  // The sku shows which wins when both have one: LB-501 from the copy, not X.
  it('Added to Cart reads the event copy, with BASE_URL in the product address', () => {
    expect(
      addedToCart({
        productId: 9,
        quantity: 1,
        eventCopy: copy,
        eventData: { sku: 'X', size: '34B' },
      }),
    ).toEqual({
      screenName: 'product_details',
      category_name: 'Bras',
      product_id: 9,
      sku: 'LB-501',
      brand: 'vantre',
      product_name: 'Lace Bra',
      product_url: 'https://api.vantre.test/product/lace-bra-red/',
      slug: 'lace-bra-red',
      product_image_url: 'https://img.test/s.jpg',
      mrp: 899,
      product_price: 899,
      discount: '',
      basket_discount: 'Buy 2',
      offer_category_id: 4,
      color: 'Red',
      category_id: [12],
      subcategory_name: ['Lace'],
      subcategory_id: [77],
      qty: 1,
      size: '34B',
    });
  });

  // Jest wraps each value because the table is not made up of arrays alone, so the last case
  // passes [] itself as the event copy.
  it.each([null, undefined, 'garbage', []])(
    'without an event copy (%p) it still carries the id, quantity and size',
    (eventCopy) => {
      const attributes = addedToCart({ productId: 9, quantity: 2, eventCopy });
      expect(attributes).toMatchObject({ product_id: 9, qty: 2, size: '' });
      // These keys may be missing, null or empty when there is no copy to read; any other value
      // fails.
      for (const key of ['sku', 'product_name', 'slug', 'mrp', 'color'] as const)
        expect(attributes[key] ?? '').toBe('');
    },
  );

  // The two quantity types are deliberate expectations: toBe and toMatchObject both tell the
  // number 1 from the text '1'.
  it('the add-to-cart item has the number 1, view_item and the wishlist the text "1"', () => {
    expect(addToCartItem(product, slug).items[0]).toMatchObject({
      quantity: 1,
      item_category: 'Bras',
    });
    expect(addToWishlistItem(product, slug).quantity).toBe('1');
  });

  // The slug wins when there is one, and an empty slug counts as none. The sku is that of the
  // chosen size, LB-501-34B, not the product's own LB-501.
  it.each([
    ['a slug', ctx, slug],
    ['no slug', { slug: '', routeCategory: 'Bras' }, 'Bras'],
  ])('Branch takes the slug, or the route category with %s', (_case, page, category) => {
    expect(cartAddForBranch(product, page, { sku: 'LB-501-34B', size: '34B' })).toEqual({
      name: 'Lace Bra',
      price: '899.00',
      sku: 'LB-501-34B',
      category,
      size: '34B',
    });
  });

  // Emptying discountedPrice makes mrp fall back to price, 899.00. The picture comes from images,
  // not large_images, and the address has no closing slash, unlike the one in Added to Cart.
  it('Notify Me lists every picture of images and the MRP or price', () => {
    expect(notifyMe({ ...product, discountedPrice: '' }, copy, slug, '34B')).toMatchObject({
      product_url: 'https://api.vantre.test/product/lace-bra-red',
      product_image_url: ['https://img.test/i1.jpg'],
      mrp: '899.00',
      discount: 30,
      color: 'Red',
      size: '34B',
    });
  });
});

describe('send order', () => {
  const calls: string[] = [];
  // Builds a mock that logs its label, followed by the first argument that looks like an event
  // name. The label branch is logged alone, because those calls carry product data instead of a
  // name.
  const record =
    (label: string) =>
    (...args: unknown[]) => {
      const name = args.find((a) => typeof a === 'string' && /[a-z ]/.test(a));
      calls.push(`${label}${typeof name === 'string' && label !== 'branch' ? ` ${name}` : ''}`);
    };
  beforeEach(() => {
    jest.clearAllMocks();
    // The array is emptied in place because the mocks hold on to this same array.
    calls.length = 0;
    // The recording functions take the attributes first and the name second, whereas
    // trackMoEngageEvent and logFacebookEvent take the name first. Each mock picks its argument
    // accordingly.
    jest
      .mocked(analytics.GOOGLE_ANALYTICS_RECORD)
      .mockImplementation((_a, n) => void calls.push(`ga ${n}`));
    jest
      .mocked(analytics.MOENGAGE_RECORD)
      .mockImplementation((_a, n) => void calls.push(`moe ${n}`));
    jest
      .mocked(analytics.trackMoEngageEvent)
      .mockImplementation((n) => void calls.push(`sdk ${n}`));
    jest.mocked(analytics.logFacebookEvent).mockImplementation((n) => void calls.push(`fb ${n}`));
    jest.mocked(analytics.eventForAddToCart).mockImplementation(record('branch'));
    jest.mocked(analytics.eventForShareDetailPage).mockImplementation(record('branch'));
    jest.mocked(analytics.eventIntegrationWithCustomParameter).mockImplementation(record('branch'));
    jest.mocked(analytics.eventIntegrationForViewSimilar).mockImplementation(record('branch'));
  });

  it('opening: click, page visit, page view', () => {
    sendPageOpened(ctx);
    expect(calls).toEqual(['ga plp_click', 'moe Page Visit', 'ga page_view']);
  });

  it.each([
    [
      'a load from a similar card',
      true,
      [
        'branch',
        'moe Product Viewed',
        'moe Click On Similer Items',
        'ga view_item',
        'fb fb_mobile_content_view',
      ],
    ],
    [
      'any other load',
      false,
      ['branch', 'moe Product Viewed', 'ga view_item', 'fb fb_mobile_content_view'],
    ],
  ])('%s', (_case, fromSimilar, expected) => {
    // The product the shopper came from. It differs in id, name and price but shares its pictures
    // with the new one, so only the first three prove which product filled the landing fields.
    const before = { ...product, productId: 400, displayName: 'Plain Bra', price: 499 };
    // The third argument alone decides whether the similar-items event is sent; without it the
    // other four calls keep their order.
    sendProductViewed(
      product,
      slug,
      fromSimilar ? { slug: 'plain-bra', product: before } : undefined,
    );
    expect(calls).toEqual(expected);
    if (fromSimilar) {
      // Searches by name because Product Viewed goes through the same mock. The first element of
      // the call found is its attributes.
      const similar = jest
        .mocked(analytics.MOENGAGE_RECORD)
        .mock.calls.findLast(([, name]) => name === 'Click On Similer Items')?.[0];
      expect(similar).toMatchObject({
        slug,
        landing_product_url: 'https://www.vantre.test/product/plain-bra',
        landing_product_name: 'Plain Bra',
        landing_product_image_url: 'https://img.test/1.jpg',
        landing_product_price: 499,
        landing_product_id: 400,
        landing_product_slug: 'plain-bra',
      });
    }
  });

  // Every road ends with Facebook, but the others vary. Branch is told only by quickAdd and
  // buySizePick, MoEngage only by addToCartCombo and quickAdd, and GA4 by all except
  // addToCartCombo.
  it.each<[PageCartRoad, string[]]>([
    ['addToCartSingle', ['ga add_to_cart', 'fb fb_mobile_add_to_cart']],
    ['addToCartCombo', ['moe Added to Cart', 'fb fb_mobile_add_to_cart']],
    ['quickAdd', ['branch', 'ga add_to_cart', 'moe Added to Cart', 'fb fb_mobile_add_to_cart']],
    ['buy', ['ga add_to_cart', 'fb fb_mobile_add_to_cart']],
    ['buySizePick', ['branch', 'ga add_to_cart', 'fb fb_mobile_add_to_cart']],
  ])('the %s road reports %j', (road, expected) => {
    const eventData = { sku: 'LB-501-34B', size: '34B' };
    sendPageAddedToCart({
      road,
      product,
      ctx,
      productId: 501,
      quantity: 1,
      eventCopy: copy,
      eventData,
    });
    expect(calls).toEqual(expected);
    const moe = jest.mocked(analytics.MOENGAGE_RECORD).mock.lastCall?.[0];
    // A combo reports an empty size although eventData holds 34B; quickAdd passes that same size
    // on.
    if (road === 'addToCartCombo') expect(moe).toMatchObject({ size: '' });
    if (road === 'quickAdd') expect(moe).toMatchObject({ size: '34B' });
    const branch = jest.mocked(analytics.eventForAddToCart).mock.calls;
    // Comparing the whole call list also proves that Branch is called exactly once on its roads
    // and not at all on the others.
    expect(branch).toEqual(
      expected[0] === 'branch'
        ? [
            [
              { name: 'Lace Bra', price: '899.00', sku: 'LB-501-34B', category: slug, size: '34B' },
              'detail',
            ],
          ]
        : [],
    );
    const ga = jest.mocked(analytics.GOOGLE_ANALYTICS_RECORD).mock.lastCall?.[0];
    if (expected.includes('ga add_to_cart')) {
      expect(ga).toMatchObject({ product_id: 501, link_name: 'pdp_cart addition' });
      expect((ga as { items: unknown[] }).items).toEqual([
        expect.objectContaining({ item_category: 'Bras', quantity: 1 }),
      ]);
    }
    // Facebook gets the value as the number 899 and the product's sku, LB-501, not the sku of the
    // size that was added.
    expect(jest.mocked(analytics.logFacebookEvent).mock.lastCall).toEqual([
      'fb_mobile_add_to_cart',
      {
        valueToSum: 899,
        params: { fb_content_id: 'LB-501', fb_content_type: 'product', fb_currency: 'INR' },
      },
    ]);
  });

  it('an addition to the wishlist reports to Branch, GA4, Facebook, then MoEngage', () => {
    // The shared setup gives this mock no implementation, so without this line the Branch call
    // would be missing from the list.
    jest.mocked(analytics.eventForAddToWishlist).mockImplementation(record('branch'));
    sendPageAddedToWishlist(product, ctx);
    expect(calls).toEqual([
      'branch',
      'ga add_to_wishlist',
      'fb fb_mobile_add_to_wishlist',
      'moe Added to Wishlist',
    ]);
    expect(jest.mocked(analytics.eventForAddToWishlist).mock.lastCall?.[1]).toBe('detail');
  });

  it('share and the similar panel go straight to the MoEngage SDK', () => {
    sendProductShared(product, slug);
    sendSimilarPanelOpened(product, slug);
    // The label sdk stands for trackMoEngageEvent and moe for MOENGAGE_RECORD, so this list also
    // proves which of the two was used. Share is call 0 and the similar panel call 1 in the checks
    // below.
    expect(calls).toEqual(['branch', 'sdk Product Share', 'branch', 'sdk Click On Similer Items']);
    // The panel event names the category as its channel and gives the shop's root as product_url.
    // The share event leaves channel empty and links to the product's own page.
    expect(jest.mocked(analytics.trackMoEngageEvent).mock.calls[1]?.[1]).toEqual({
      channel: 'Bras',
      product_id: 501,
      product_name: 'Lace Bra',
      product_url: 'https://www.vantre.test/',
      product_image_url: 'https://img.test/1.jpg',
      product_price: '899.00',
      product_slug: slug,
    });
    expect(jest.mocked(analytics.trackMoEngageEvent).mock.calls[0]?.[1]).toEqual({
      channel: '',
      product_id: 501,
      product_name: 'Lace Bra',
      product_url: `https://www.vantre.test/product/${slug}`,
      product_image_url: 'https://img.test/1.jpg',
      product_price: '899.00',
      category_id: 12,
      subcategory_name: 'Lace',
      subcategory_id: 77,
      category_url: '',
    });
    expect(jest.mocked(analytics.eventForShareDetailPage)).toHaveBeenCalledWith('LB-501', '');
    expect(jest.mocked(analytics.eventIntegrationForViewSimilar)).toHaveBeenCalledWith(product);
  });
});
