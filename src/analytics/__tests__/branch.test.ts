/*
 * Checks what the functions of `../branch` hand to the Branch SDK: the identifier and options of
 * the content object, then the name and parameters of the event. Nearly every case passes its call
 * through `sent`, which empties the shared records, runs the call, waits for its asynchronous work
 * and returns the single object and event it produced. The first group covers the fields the
 * content objects have in common, the second the data of particular events, the handling of prices
 * and revenues that are not plain numbers, and a failing SDK call.
 */
import * as branchModule from 'react-native-branch';
import branchSdk from 'react-native-branch';

import {
  PRODUCTDETAILBRANCH,
  eventForAddPaymentInfo,
  eventForAddToCart,
  eventForAddToWishlist,
  eventForCompleteRegistrations,
  eventForInitiatePurchase,
  eventForLogin,
  eventForPurchase,
  eventForSearch,
  eventForShareDetailPage,
  eventIntegrationForHotOrNot,
  eventIntegrationForShareReferralCode,
  eventIntegrationForViewColourVariants,
  eventIntegrationForViewListing,
  eventIntegrationForViewSimilar,
  eventIntegrationWithCustomParameter,
} from '../branch';

// The package resolves to its fake under jest; this names the fake's own extras.
const { createdEvents } =
  branchModule as unknown as typeof import('../../../__mocks__/react-native-branch');

// Only the shop address is replaced; the other settings stay real. Jest lifts this call above the
// imports, so `../branch` already loads with the test address, from which the expected canonical
// URLs follow.
jest.mock('../../api/settings', () => ({
  ...jest.requireActual('../../api/settings'),
  WEB_SHOP_URL: 'https://www.vantre.test',
}));

const createContent = jest.mocked(branchSdk.createBranchUniversalObject);

/**
 * `setImmediate` fires after the pending promise callbacks have run, so the steps behind a send
 * that returns no promise are finished by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/** What reached the SDK for the one event sent: its content object options and the event. */
async function sent(send: () => void) {
  // `mockClear` forgets the earlier calls but keeps the fake's implementation, which still has to
  // create the content object.
  createContent.mockClear();
  // Emptied in place, because the fake records into this same array; a new array here would stay
  // empty.
  createdEvents.length = 0;
  send();
  await flush();
  // Exactly one of each: a send that reports twice fails here, and the `!` assertions below rely
  // on these counts.
  expect(createContent).toHaveBeenCalledTimes(1);
  expect(createdEvents).toHaveLength(1);
  const [identifier, content] = createContent.mock.calls[0]!;
  const event = createdEvents[0]!;
  expect(event.logEvent).toHaveBeenCalledTimes(1);
  return { identifier, content, name: event.name, params: event.params };
}

/**
 * The price is text and the id a number on purpose of the checks below: the price must stay
 * `899.00`, and the id must come out as the text `42`.
 */
const detail = { sku: 'SKU-9', displayName: 'Lace Bra', price: '899.00', slug: 'lace-bra', id: 42 };
const cartProduct = { name: 'Lace Bra', price: 899, sku: 'SKU-9', category: 'Bras', size: '34B' };

// Each row gives the expected title, the call and the expected canonical URL. Add to cart is the
// one row whose URL has the scheme and a closing slash; the others expect the bare host.
describe('content objects', () => {
  it.each([
    [
      'View Product',
      () => eventIntegrationWithCustomParameter(PRODUCTDETAILBRANCH, detail),
      'www.vantre.test',
    ],
    ['View Listing', () => eventIntegrationForViewListing('bras'), 'www.vantre.test'],
    ['Hot or Not', () => eventIntegrationForHotOrNot('Hot or Not'), 'www.vantre.test'],
    ['Share referral code', () => eventIntegrationForShareReferralCode('REF10'), 'www.vantre.test'],
    ['View Similar', () => eventIntegrationForViewSimilar(detail), 'www.vantre.test'],
    [
      'View Colour Variants',
      () => eventIntegrationForViewColourVariants(detail),
      'www.vantre.test',
    ],
    ['PURCHASE', () => eventForPurchase('1001', 1299, '2', 'A,B', 'pay_1'), 'www.vantre.test'],
    [
      'Initiate Purchase',
      () => eventForInitiatePurchase('MH', 'Pune', '411001', 1299),
      'www.vantre.test',
    ],
    ['Add payment info', () => eventForAddPaymentInfo('UPI', 1299), 'www.vantre.test'],
    ['Add to cart', () => eventForAddToCart(cartProduct, 'detail'), 'https://www.vantre.test/'],
    [
      'Add to wishlist',
      () => eventForAddToWishlist({ ...cartProduct, size: '' }, 'listing'),
      'www.vantre.test',
    ],
    ['Search', () => eventForSearch('lace'), 'www.vantre.test'],
    ['Share detail page', () => eventForShareDetailPage('SKU-9', ''), 'www.vantre.test'],
    ['Login', () => eventForLogin('Email'), 'www.vantre.test'],
    [
      'Complete registration',
      () => eventForCompleteRegistrations('Phone number'),
      'www.vantre.test',
    ],
  ])(
    '%s: identifier "Vantre", brand "VANTRE", canonical URL %s',
    async (title, send, canonicalUrl) => {
      const { identifier, content } = await sent(send);
      expect(identifier).toBe('Vantre');
      expect(content.title).toBe(title);
      expect(content.canonicalUrl).toBe(canonicalUrl);
      expect(content.contentMetadata?.productBrand).toBe('VANTRE');
    },
  );
});

describe('events', () => {
  it('a purchase carries "TransactionID" in the content metadata only', async () => {
    const { name, content, params } = await sent(() =>
      eventForPurchase('1001', 1299, '2', 'A,B', 'pay_1'),
    );

    expect(name).toBe('PURCHASE');
    expect(content.contentMetadata).toMatchObject({ currency: 'INR', sku: 'A,B' });
    // `toEqual` compares the whole record, so an extra key fails too. Here there are five keys,
    // while the event's custom data below has the same ones without `TransactionID`.
    expect(content.contentMetadata?.customMetadata).toEqual({
      'Order ID': '1001',
      Revenue: '1299',
      'No of Products': '2',
      sku: 'A,B',
      TransactionID: 'pay_1',
    });
    expect(params).toEqual({
      currency: 'INR',
      revenue: '1299',
      customData: { 'Order ID': '1001', Revenue: '1299', 'No of Products': '2', sku: 'A,B' },
    });
  });

  // A missing id must arrive as empty text and not as the word "null" or "undefined", and the key
  // itself must still be there.
  it.each([[''], [null], [undefined]])(
    'a purchase with transaction id %j sends "TransactionID" ""',
    async (id) => {
      const { content, params } = await sent(() => eventForPurchase('1001', 1299, '2', 'A', id));
      expect(content.contentMetadata?.customMetadata?.TransactionID).toBe('');
      expect(params.customData).not.toHaveProperty('TransactionID');
    },
  );

  it.each([
    ['view similar', eventIntegrationForViewSimilar],
    ['colour variants', eventIntegrationForViewColourVariants],
  ])('%s always sends "Product category" ""', async (_, send) => {
    // `detail` has no category, so the empty text has to be supplied by the function under test.
    const { content, params } = await sent(() => send(detail));
    const expected = {
      Price: '899.00',
      'Product name': 'Lace Bra',
      SKU: 'SKU-9',
      'Product category': '',
    };
    expect(content.contentMetadata?.customMetadata).toEqual(expected);
    expect(params.customData).toEqual(expected);
  });

  it('view product sends the whole product record as custom data; the label is not sent', async () => {
    const { name, content, params } = await sent(() =>
      eventIntegrationWithCustomParameter(PRODUCTDETAILBRANCH, detail),
    );
    expect(name).toBe('View Product');
    expect(content.contentMetadata?.customMetadata).toEqual({
      Price: '899.00',
      'Product name': 'Lace Bra',
    });
    // The record keeps its own field names here, whereas the metadata above uses the labels
    // `Price` and `Product name`.
    expect(params).toEqual({
      customData: {
        sku: 'SKU-9',
        displayName: 'Lace Bra',
        price: '899.00',
        slug: 'lace-bra',
        id: '42',
      },
    });
  });

  it('add to cart carries the product in the content metadata and the custom data', async () => {
    const { name, content, params } = await sent(() => eventForAddToCart(cartProduct, 'listing'));
    expect(name).toBe('ADD_TO_CART');
    // The size `34B` is sent as `productVariant` here and as `Product_variant` in the custom data,
    // and the second argument, `listing`, ends up under `ADD_TO_CART`.
    expect(content.contentMetadata).toEqual({
      productBrand: 'VANTRE',
      sku: 'SKU-9',
      productName: 'Lace Bra',
      productVariant: '34B',
      productCategory: 'Bras',
      price: '899',
      customMetadata: { PRODUCT_CATEGORY: 'Bras', ADD_TO_CART: 'listing' },
    });
    expect(params).toEqual({
      currency: 'INR',
      customData: {
        Price: '899',
        'Product name': 'Lace Bra',
        SKU: 'SKU-9',
        'Product category': 'Bras',
        Product_variant: '34B',
      },
    });
  });

  it.each([
    ['Search', () => eventForSearch('lace'), 'SEARCH', { 'Search term': 'lace' }],
    ['Share', () => eventForShareDetailPage('SKU-9', ''), 'SHARE', { SKU: 'SKU-9', Platform: '' }],
    [
      'View Listing',
      () => eventIntegrationForViewListing('bras'),
      'View Listing',
      { 'Listing Name': 'bras' },
    ],
    ['Login', () => eventForLogin('G+'), 'LOGIN', { 'Sign in method': 'G+' }],
    [
      'Complete registration',
      () => eventForCompleteRegistrations('FB'),
      'COMPLETE_REGISTRATION',
      { 'Sign up method': 'FB' },
    ],
  ])(
    '%s has no currency and the same custom data as metadata',
    async (_, send, eventName, data) => {
      const { name, content, params } = await sent(send);
      expect(name).toBe(eventName);
      expect(content.contentMetadata?.customMetadata).toEqual(data);
      // The full comparison is what proves that no currency or revenue is set. `toEqual` treats a
      // key holding undefined as absent.
      expect(params).toEqual({ customData: data });
    },
  );

  it.each([
    ['899.00', '899.00'],
    ['1,299', undefined],
  ])('a price that arrives as the text %j goes out as that text', async (price, contentPrice) => {
    const { content, params } = await sent(() =>
      eventForAddToWishlist({ ...cartProduct, price }, 'detail'),
    );
    expect(params.customData?.Price).toBe(price);
    // The SDK fails the whole content object on a price it cannot read as a number, so such a
    // price stays out of the content metadata.
    expect(content.contentMetadata?.price).toBe(contentPrice);
  });

  // The empty text needs its own row: `Number('')` is 0, so a plain conversion would let it pass
  // as a valid revenue.
  it.each([
    [1299, '1299'],
    ['1299.50', '1299.50'],
    ['1,299', undefined],
    ['', undefined],
  ])('a revenue of %j goes to the SDK as %j', async (revenue, sdkRevenue) => {
    const { content, params } = await sent(() => eventForAddPaymentInfo('UPI', revenue));
    // The SDK's native side parses the revenue as a number and crashes on anything else.
    expect(params.revenue).toBe(sdkRevenue);
    // The custom data keeps the text even where the SDK's own field is left out: `1,299` still
    // appears here while `params.revenue` is undefined.
    expect(params.customData?.Revenue).toBe(String(revenue));
    expect(content.contentMetadata?.customMetadata?.Revenue).toBe(String(revenue));
  });

  it('a content object the SDK cannot create drops that event and nothing else', async () => {
    // Rejects the next creation only, so the later send meets a working fake again. `sent` cannot
    // be used for the failing one, as it expects an event.
    createContent.mockRejectedValueOnce(new Error('bridge down'));
    createdEvents.length = 0;
    expect(() => eventForSearch('lace')).not.toThrow();
    await flush();
    expect(createdEvents).toHaveLength(0);

    // The checks inside `sent` are the assertion here: one object and one event show that the
    // earlier failure left nothing blocked.
    await sent(() => eventForSearch('lace'));
  });
});
