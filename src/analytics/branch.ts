/*
 * Turns the app's shopping and account actions into Branch event records and passes them to the
 * platform layer. Each exported event function describes only what is particular to it in an
 * EventSpec; send builds the full record through buildRecord and logs it inside runSafely. Brand,
 * identifier and default address are filled in centrally, so they stay the same across events
 * unless a spec overrides the address. Nothing is returned to the caller, and the result of
 * logging is not awaited.
 */
import { WEB_SHOP_URL } from '../api/settings';
import { branch } from '../platform/branch';
import type {
  BranchContentMetadata,
  BranchEventName,
  BranchEventRecord,
  BranchValues,
} from '../platform/branch';
import { isObjectNull } from '../utils';
import { runSafely } from './safely';

export type { BranchEventRecord } from '../platform/branch';

/** The label the product page passes with its "View Product" event; it is not sent. */
export const PRODUCTDETAILBRANCH = 'PRODUCT DETAIL';

const CANONICAL_IDENTIFIER = 'Vantre';
const PRODUCT_BRAND = 'VANTRE';
const CURRENCY = 'INR';

/**
 * Matches a leading scheme together with its "://", in upper or lower case.
 */
const SCHEME = /^[a-z][a-z0-9+.-]*:\/\//i;

/** The shop's host name alone: no scheme, no path. */
export function shopHostName(shopUrl: string = WEB_SHOP_URL): string {
  // The scheme has to go first: its own slashes would otherwise end the split early and leave just
  // "https:". What remains is cut at the first "/", "?" or "#", so a port number stays with the
  // host.
  return shopUrl.replace(SCHEME, '').split(/[/?#]/)[0] ?? '';
}

/** The shop's root address: scheme, host name and a trailing "/". */
export function shopRootUrl(shopUrl: string = WEB_SHOP_URL): string {
  // An address without a scheme gets https, while one that has a scheme keeps it as written.
  const scheme = SCHEME.exec(shopUrl)?.[0] ?? 'https://';
  return `${scheme}${shopHostName(shopUrl)}/`;
}

/** The product detail record as the product page loaded it; every field goes out as received. */
export type BranchProductDetail = Readonly<Record<string, unknown>> & {
  price?: unknown;
  displayName?: unknown;
  sku?: unknown;
};

/** The product as the add-to-cart and add-to-wishlist callers hand it over. */
export interface BranchCartProduct {
  name: unknown;
  price: unknown;
  sku: unknown;
  category: unknown;
  size: unknown;
}

/**
 * The parts that differ between events. Leaving out an optional field has a meaning of its own,
 * which buildRecord settles.
 */
interface EventSpec {
  name: BranchEventName;
  title: string;
  customMetadata: BranchValues;
  /**
   * When absent, the event sends a copy of customMetadata here as well.
   */
  customData?: BranchValues;
  /**
   * The two omitted fields belong to buildRecord, so a spec cannot set them through metadata.
   */
  metadata?: Omit<BranchContentMetadata, 'productBrand' | 'customMetadata'>;
  currency?: string;
  revenue?: unknown;
  canonicalUrl?: string;
}

/**
 * Expands a spec into the record Branch receives. customData falls back to a shallow copy rather
 * than the same object, so a later change to one does not alter the other.
 */
function buildRecord(spec: EventSpec): BranchEventRecord {
  const record: BranchEventRecord = {
    name: spec.name,
    content: {
      canonicalIdentifier: CANONICAL_IDENTIFIER,
      canonicalUrl: spec.canonicalUrl ?? shopHostName(),
      title: spec.title,
      contentMetadata: {
        productBrand: PRODUCT_BRAND,
        ...spec.metadata,
        customMetadata: spec.customMetadata,
      },
    },
    customData: spec.customData ?? { ...spec.customMetadata },
  };
  if (spec.currency !== undefined) record.currency = spec.currency;
  // Tests for the key, not the value: a purchase whose revenue is undefined or null still carries
  // a revenue field, while an event such as Search has none at all. Currency, by contrast, is left
  // out whenever it is undefined.
  if ('revenue' in spec) record.revenue = spec.revenue;
  return record;
}

/**
 * Takes the spec as a function so that building it, including reading fields from a product,
 * happens inside runSafely rather than in the screen's own call. The label tells runSafely which
 * event was being sent.
 */
function send(label: string, spec: () => EventSpec): void {
  runSafely(label, () => {
    void branch.logEvent(buildRecord(spec()));
  });
}

/**
 * Sends the product at two levels of detail: price and name as customMetadata, and a shallow copy
 * of the complete record as customData.
 */
export function eventIntegrationWithCustomParameter(
  label: string,
  product: BranchProductDetail,
): void {
  void label;
  send('eventIntegrationWithCustomParameter', () => ({
    name: { custom: 'View Product' },
    title: 'View Product',
    customMetadata: { Price: product.price, 'Product name': product.displayName },
    customData: { ...product },
  }));
}

export function eventIntegrationForViewListing(listingName: unknown): void {
  send('eventIntegrationForViewListing', () => ({
    name: { custom: 'View Listing' },
    title: 'View Listing',
    customMetadata: { 'Listing Name': listingName },
  }));
}

export function eventIntegrationForHotOrNot(pageLaunch: unknown): void {
  send('eventIntegrationForHotOrNot', () => ({
    name: { custom: 'Hot or Not' },
    title: 'Hot or Not',
    customMetadata: { 'Page launch': pageLaunch },
  }));
}

export function eventIntegrationForShareReferralCode(code: unknown): void {
  send('eventIntegrationForShareReferralCode', () => ({
    name: { custom: 'Share referral code' },
    title: 'Share referral code',
    customMetadata: { Code: code },
  }));
}

/**
 * Shared by the similar and colour variant events. Neither sets customData, so these four entries
 * go out in both places, with the category as empty text.
 */
const productLook = (product: BranchProductDetail): BranchValues => ({
  Price: product.price,
  'Product name': product.displayName,
  SKU: product.sku,
  'Product category': '',
});

export function eventIntegrationForViewSimilar(product: BranchProductDetail): void {
  send('eventIntegrationForViewSimilar', () => ({
    name: { custom: 'View Similar' },
    title: 'View Similar',
    customMetadata: productLook(product),
  }));
}

export function eventIntegrationForViewColourVariants(product: BranchProductDetail): void {
  send('eventIntegrationForViewColourVariants', () => ({
    name: { custom: 'View Colour Variants' },
    title: 'View Colour Variants',
    customMetadata: productLook(product),
  }));
}

/**
 * TransactionID goes into customMetadata only; customData holds the four order fields without it.
 * A transaction id that isObjectNull reports as empty is sent as "".
 */
export function eventForPurchase(
  orderId: unknown,
  revenue: unknown,
  productCount: unknown,
  skus: unknown,
  transactionId: unknown,
): void {
  send('eventForPurchase', () => {
    // Built once and used twice, so the order fields cannot differ between customMetadata and
    // customData. Revenue is also set on the record itself, and the SKUs appear in the content
    // metadata too.
    const order = {
      'Order ID': orderId,
      Revenue: revenue,
      'No of Products': productCount,
      sku: skus,
    };
    return {
      name: { standard: 'Purchase' },
      title: 'PURCHASE',
      metadata: { currency: CURRENCY, sku: skus },
      customMetadata: { ...order, TransactionID: isObjectNull(transactionId) ? '' : transactionId },
      customData: order,
      currency: CURRENCY,
      revenue,
    };
  });
}

/**
 * Revenue travels twice, as a named entry beside the delivery place and as the record's own
 * revenue with its currency.
 */
export function eventForInitiatePurchase(
  state: unknown,
  city: unknown,
  pincode: unknown,
  revenue: unknown,
): void {
  send('eventForInitiatePurchase', () => ({
    name: { standard: 'InitiatePurchase' },
    title: 'Initiate Purchase',
    customMetadata: { State: state, City: city, Pincode: pincode, Revenue: revenue },
    currency: CURRENCY,
    revenue,
  }));
}

export function eventForAddPaymentInfo(paymentMode: unknown, revenue: unknown): void {
  send('eventForAddPaymentInfo', () => ({
    name: { standard: 'AddPaymentInfo' },
    title: 'Add payment info',
    customMetadata: { 'Payment mode': paymentMode, Revenue: revenue },
    currency: CURRENCY,
    revenue,
  }));
}

/**
 * The part that the cart and wishlist events have in common. It spells out customData, so the
 * origin the caller passes stays in customMetadata alone. It gives a price and currency but no
 * revenue, so neither event reports any.
 */
function productSpec(
  product: BranchCartProduct,
): Pick<EventSpec, 'metadata' | 'customData' | 'currency'> {
  return {
    metadata: {
      sku: product.sku,
      productName: product.name,
      productVariant: product.size,
      productCategory: product.category,
      price: product.price,
    },
    customData: {
      Price: product.price,
      'Product name': product.name,
      SKU: product.sku,
      'Product category': product.category,
      Product_variant: product.size,
    },
    currency: CURRENCY,
  };
}

/** `origin`: "listing", "wishlist" or "detail". */
export function eventForAddToCart(product: BranchCartProduct, origin: string): void {
  // The spread brings no customMetadata or canonicalUrl of its own, so it cannot overwrite the
  // values set beside it; adding either to productSpec would make the order of these lines matter.
  send('eventForAddToCart', () => ({
    name: { standard: 'AddToCart' },
    title: 'Add to cart',
    customMetadata: { PRODUCT_CATEGORY: product.category, ADD_TO_CART: origin },
    ...productSpec(product),
    // The one event that carries the shop's root address rather than the bare host name.
    canonicalUrl: shopRootUrl(),
  }));
}

/** `origin`: "listing" or "detail". */
export function eventForAddToWishlist(product: BranchCartProduct, origin: string): void {
  // No canonicalUrl is given, so this event falls back to the bare host name.
  send('eventForAddToWishlist', () => ({
    name: { standard: 'AddToWishlist' },
    title: 'Add to wishlist',
    customMetadata: { PRODUCT_CATEGORY: product.category, ADD_TO_WISHLIST: origin },
    ...productSpec(product),
  }));
}

export function eventForSearch(searchTerm: unknown): void {
  // With no customData given, the search term is sent both as content metadata and as custom data.
  // The share, login and registration events below work the same way.
  send('eventForSearch', () => ({
    name: { standard: 'Search' },
    title: 'Search',
    customMetadata: { 'Search term': searchTerm },
  }));
}

export function eventForShareDetailPage(sku: unknown, platform: unknown): void {
  send('eventForShareDetailPage', () => ({
    name: { standard: 'Share' },
    title: 'Share detail page',
    customMetadata: { SKU: sku, Platform: platform },
  }));
}

/** `method`: "Phone number", "Email", "G+" or "FB". */
export function eventForLogin(method: unknown): void {
  send('eventForLogin', () => ({
    name: { standard: 'Login' },
    title: 'Login',
    customMetadata: { 'Sign in method': method },
  }));
}

/** `method`: "Phone number", "G+" or "FB". */
export function eventForCompleteRegistrations(method: unknown): void {
  send('eventForCompleteRegistrations', () => ({
    name: { standard: 'CompleteRegistration' },
    title: 'Complete registration',
    customMetadata: { 'Sign up method': method },
  }));
}
