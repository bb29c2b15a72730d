// The cart's analytics records, built from the analytics copy of the cart that is read once at
// mount, and the events the screen sends with them. The screen never waits for its analytics.

import {
  ANALYTICS_CONSTANTS,
  GOOGLE_ANALYTICS_RECORD,
  MOENGAGE_CONSTANTS,
  MOENGAGE_RECORD,
} from '../../../analytics';
import { getCartEventData } from '../../../api/operations/cart';
import { decode, isObjectNull, type Decoded } from '../../../utils';

type Id = number | string;

/**
 * Figures and ids may arrive as text or number, and the decoder keeps the form they came in, so
 * the builders below convert where an event needs one type. Keys with spaces, such as "Offer
 * Text", are the reply's own and must stay exactly as they are. Fields not listed are kept as
 * well.
 */
export const cartEventProduct = decode.record(
  {
    id: decode.numberOrText,
    name: decode.text,
    sku: decode.textOrNumber,
    size: decode.textOrNumber,
    color: decode.text,
    currency: decode.text,
    discount: decode.numberOrText,
    discounted_price: decode.numberOrText,
    original_price: decode.numberOrText,
    quantity: decode.numberOrText,
    category_ids: decode.textOrNumber,
    category_names: decode.text,
    sub_category_ids: decode.textOrNumber,
    sub_category_names: decode.text,
    'Offer Text': decode.text,
    'Offer Category ID': decode.textOrNumber,
    product_image: decode.text,
    product_slug: decode.text,
    brand: decode.text,
  },
  { keepRest: true },
);
export type CartEventProduct = NonNullable<Decoded<typeof cartEventProduct>>;

/**
 * Each level can be missing after decoding, which is why readers go through it with optional
 * chaining.
 */
export const cartEventReply = decode.record({
  event_data: decode.record({
    'Product Details': decode.list(cartEventProduct),
    'Total Value': decode.numberOrText,
  }),
});

type Value = string | number | undefined;

export type ChargedItemAttributes = Readonly<Record<string, Value>>;
export type CheckoutEventAttributes = Readonly<Record<string, string | number>>;
/**
 * The fields typed as plain numbers are converted from the product; price alone may keep the text
 * it came with.
 */
export type GaCartItem = {
  PAGE_NAME: string;
  PAGE_CATEGORY: string;
  currency: string;
  value: number;
  item_id: number;
  item_name: string | undefined;
  item_category: string | undefined;
  item_category2: string;
  item_category3: string;
  price: string | number;
  quantity: number;
};

/** Where analytics addresses start: the web shop. */
export interface AnalyticsPlace {
  /**
   * Paths are added with their own leading slash, so this has to end without one.
   */
  shopUrl: string;
}

const DEFAULT_PLACE: AnalyticsPlace = { shopUrl: MOENGAGE_CONSTANTS.URL_VANTRE };

/**
 * Keeps the word "undefined" out of addresses and joined lists.
 */
const textOf = (value: Value): string => (value === undefined ? '' : String(value));
/** A figure sent as a number; one that does not read as a number goes as 0. */
const numberOf = (value: Value): number => {
  // A missing value becomes "", which Number reads as 0. "499.00" gives 499, while "1,499" gives
  // NaN and so 0; the finite check also turns "Infinity" into 0.
  const n = Number(value ?? '');
  return Number.isFinite(n) ? n : 0;
};
/**
 * Unlike numberOf, this leaves a present value in its own type, so a text figure is sent as text.
 */
const orEmpty = (value: Value): string | number => (isObjectNull(value) ? '' : (value ?? ''));

/**
 * SKU "AB12" in size "M" ends in /product/AB12_M. A missing size leaves the underscore at the end:
 * AB12_.
 */
export const productUrl = (p: CartEventProduct, place = DEFAULT_PLACE) =>
  `${place.shopUrl}/product/${textOf(p.sku)}_${textOf(p.size)}`;

/**
 * Comes without a query; chargedItemAttributes appends one, the checkout event doesn't.
 */
export const cartEventUrl = (cartId: Id, place = DEFAULT_PLACE) =>
  `${place.shopUrl}/api/v3/webengage-cart/${String(cartId)}`;

/**
 * The three parameters are present even when empty, and the text starts with "?", so it can be put
 * straight after a path. Encoding keeps a code from breaking the query: "A&B" becomes A%26B.
 */
export const cartQueryText = (coupon: string, partner: string, upgrade: string) =>
  `?coupon_code=${encodeURIComponent(coupon)}&affiliation_code=${encodeURIComponent(partner)}` +
  `&upgrade_selected_option=${encodeURIComponent(upgrade)}`;

export function chargedItemAttributes(
  p: CartEventProduct,
  cartId: Id,
  query: string,
  place = DEFAULT_PLACE,
): ChargedItemAttributes {
  // viewCartAttributes looks these keys up by name, including the colon in "Product URL:" and
  // "Product image:". Renaming one here without changing it there would fill its list with
  // undefined, and the compiler wouldn't notice, as the record type takes any key.
  return {
    'Category Id': p.category_ids,
    'Category Name': p.category_names,
    'Sub Category Id': p.sub_category_ids,
    'Sub Category Name': p.sub_category_names,
    Color: p.color,
    Currency: p.currency,
    Discount: p.discount,
    'Discounted Price': p.discounted_price,
    cart_id: cartId,
    'Offer Text': p['Offer Text'],
    'Original Price': p.original_price,
    'Product Id': p.id,
    'Product Name': p.name,
    'Product URL:': productUrl(p, place),
    'Product image:': p.product_image,
    Quantity: orEmpty(p.quantity),
    SKU: p.sku,
    Size: p.size,
    URL: cartEventUrl(cartId, place) + query,
  };
}

/**
 * The same figure goes out twice: for "499.00", value is the number 499 and price the text
 * "499.00". When it is missing, value is 0 and price is "".
 */
export const gaCartItem = (p: CartEventProduct): GaCartItem => ({
  PAGE_NAME: 'cart page',
  PAGE_CATEGORY: 'cart',
  currency: 'INR',
  value: numberOf(p.original_price),
  item_id: numberOf(p.id),
  item_name: p.name,
  item_category: p.category_names,
  item_category2: '',
  item_category3: '',
  price: orEmpty(p.original_price),
  quantity: numberOf(p.quantity),
});

/** "View Cart": the totals, then one list per field in product order. */
export function viewCartAttributes(
  charged: readonly ChargedItemAttributes[],
  totalValue: Value,
  coupon: string,
) {
  // Without a suffix the raw value passes through, undefined included, so index 2 means the same
  // product in each list. With a suffix the value becomes text first: the product address gains a
  // closing slash.
  const listOf = (key: string, suffix = '') =>
    charged.map((c) => (suffix === '' ? c[key] : `${textOf(c[key])}${suffix}`));
  return {
    total_quantity: charged.length,
    total_price: orEmpty(totalValue),
    coupon_applied: coupon,
    discount: listOf('Discount'),
    color: listOf('Color'),
    size: listOf('Size'),
    mrp: listOf('Discounted Price'),
    discounted_price: listOf('Original Price'),
    product_id: listOf('Product Id'),
    product_name: listOf('Product Name'),
    product_url: listOf('Product URL:', '/'),
    product_image_url: listOf('Product image:'),
    quantity: listOf('Quantity'),
    sku: listOf('SKU'),
  };
}

/** "Proceed To Checkout": every product field joined with "," in product order. */
export function checkoutEventAttributes(
  products: readonly CartEventProduct[],
  cart: { cartId: Id; lineCount: number; cartTotal: string | undefined },
  place = DEFAULT_PLACE,
): CheckoutEventAttributes {
  // A missing value leaves an empty piece instead of being dropped, so positions match across
  // fields: "A", undefined and "C" give "A,,C".
  const join = (piece: (p: CartEventProduct) => Value) =>
    products.map((p) => textOf(piece(p))).join(',');
  // Two products without offers would join to ",", which looks like a value; that case is sent as
  // "". With one offer the places are kept, so "" and "X" give ",X".
  const offerPieces = products.map((p) => textOf(p['Offer Text']));
  // total_items comes from the cart lines on the screen, not from the products listed here, so the
  // two can differ. An empty cart sends "" instead of 0. URL repeats the same cart address once
  // per product to keep its places in line with the other fields.
  return {
    category_name: join((p) => p.category_names),
    category_id: join((p) => p.category_ids),
    sub_category_name: join((p) => p.sub_category_names),
    sub_category_id: join((p) => p.sub_category_ids),
    color: join((p) => p.color),
    currency: join((p) => p.currency),
    discount: join((p) => p.discount),
    discounted_price: join((p) => p.discounted_price),
    offer_text: offerPieces.every((piece) => piece === '') ? '' : offerPieces.join(','),
    original_price: join((p) => p.original_price),
    product_id: join((p) => p.id),
    product_name: join((p) => p.name),
    product_url: join((p) => productUrl(p, place)),
    quantity: join((p) => p.quantity),
    SKU: join((p) => p.sku),
    size: join((p) => p.size),
    URL: join(() => cartEventUrl(cart.cartId, place)),
    product_slug: join((p) => p.product_slug),
    offer_category_id: join((p) => p['Offer Category ID']),
    total_items: cart.lineCount === 0 ? '' : cart.lineCount,
    purchase_amount: isObjectNull(cart.cartTotal) ? '' : (cart.cartTotal ?? ''),
  };
}

/**
 * Turns comma-separated text into a list: "A,B" gives two entries. A missing value gives one empty
 * entry, not an empty list.
 */
const split = (value: Value) => textOf(value).split(',');

/** "Removed from Cart" for one product id; the same type and value must match. */
export function removeCartItemAttributes(
  products: readonly CartEventProduct[],
  productId: unknown,
  place = DEFAULT_PLACE,
) {
  // This is also the result when no product matches. The casts widen the types, since the loop
  // below replaces empty lists and texts with values of other kinds.
  let record = {
    category_name: [] as string[],
    product_id: '' as Value,
    sku: '' as Value,
    brand: '' as Value,
    product_name: [] as string[],
    product_url: [] as string[],
    slug: [] as string[] | string,
    product_image_url: [] as string[],
    mrp: '' as Value,
    discounted_price: '' as Value,
    discount: '' as Value,
    color: '' as Value,
    category_id: [] as string[],
    qty: '' as Value,
    size: [] as string[] | Value,
  };
  for (const p of products) {
    if (p.id !== productId) continue;
    // When several entries share the id, the last one wins for each field but product_url, which
    // gathers one address per entry. An id listed in sizes M and L gives the slug of L and both
    // addresses.
    record = {
      category_name: split(p.category_names),
      product_id: p.id,
      sku: p.sku,
      brand: p.brand,
      product_name: split(p.name),
      product_url: [...record.product_url, `${productUrl(p, place)}/`],
      slug: `${textOf(p.sku)}_${textOf(p.size)}`,
      product_image_url: split(p.product_image),
      mrp: p.discounted_price,
      discounted_price: p.original_price,
      discount: p.discount,
      color: p.color,
      category_id: split(p.category_ids),
      qty: p.quantity,
      size: p.size,
    };
  }
  return record;
}

/** The records the view state keeps of the analytics copy. */
export interface CartAnalyticsRecords {
  /**
   * The three lists are built from the same products in the same order, so an index refers to one
   * product in all of them.
   */
  cartEventProducts: CartEventProduct[];
  gaCartItems: GaCartItem[];
  moeEventChargedAttributes: ChargedItemAttributes[];
}

export interface CartAnalyticsContext {
  /**
   * Asked for at the time of each event, so checkout and removal report the cart as it stands
   * then. cartEventProducts is undefined until the analytics copy has been kept.
   */
  current(): {
    cartId: Id;
    cartItems: readonly unknown[] | undefined;
    cartTotal: string | undefined;
    cartEventProducts: readonly CartEventProduct[] | undefined;
    gaCartItems: readonly Readonly<Record<string, unknown>>[];
  };
  /** Keeps the records of the analytics copy. */
  keepRecords(records: CartAnalyticsRecords): void;
  keepCheckoutAttributes(attributes: CheckoutEventAttributes): void;
}

/**
 * The two collection functions depend on what sendViewCartEvents has handed to keepRecords; before
 * that they send nothing. The state itself lives with the caller, behind the context.
 */
export function createCartAnalytics(cart: CartAnalyticsContext) {
  function sendPageEvents() {
    MOENGAGE_RECORD({ page_name: 'page_shopping_cart' }, MOENGAGE_CONSTANTS.PAGE_VISIT);
    GOOGLE_ANALYTICS_RECORD(
      { PAGE_NAME: 'cart', PAGE_CATEGORY: 'checkout' },
      ANALYTICS_CONSTANTS.PAGE_VIEW,
    );
  }

  async function sendViewCartEvents(cartId: Id, coupon: string, partner: string, upgrade: string) {
    // The codes go to the backend with the cart id, and the same codes are put in the query of
    // each product's URL further down.
    const reply = cartEventReply((await getCartEventData(cartId, coupon, partner, upgrade)).data);
    const products = reply?.event_data?.['Product Details'];
    // Without a product list nothing is sent or kept, so later checkout and removal events find no
    // fresh records.
    if (products === undefined) return;
    const query = cartQueryText(coupon, partner, upgrade);
    const charged = products.map((p) => chargedItemAttributes(p, cartId, query));
    const gaItems = products.map(gaCartItem);
    // Kept before sending, so a tracker that throws doesn't cost the later events their data.
    cart.keepRecords({
      cartEventProducts: products,
      gaCartItems: gaItems,
      moeEventChargedAttributes: charged,
    });
    // Google Analytics gets one record per product, whereas the other tracker gets one record
    // holding a list per field.
    GOOGLE_ANALYTICS_RECORD({ items: gaItems }, ANALYTICS_CONSTANTS.VIEW_CART);
    MOENGAGE_RECORD(
      viewCartAttributes(charged, reply?.event_data?.['Total Value'], coupon),
      MOENGAGE_CONSTANTS.VIEW_CART,
    );
  }

  function moeEventDataForCheckoutCollection() {
    const { cartEventProducts, cartId, cartItems, cartTotal, gaCartItems } = cart.current();
    console.log('moeEventDataforCheckout-->', (cartEventProducts ?? []).length);
    // No analytics copy means no checkout events at all, not even the page view at the end. An
    // empty list isn't undefined and does pass.
    if (cartEventProducts === undefined) return;
    // The products come from the copy read earlier, while line count and total are the current
    // ones on the screen.
    const attributes = checkoutEventAttributes(cartEventProducts, {
      cartId,
      lineCount: (cartItems ?? []).length,
      cartTotal,
    });
    console.log('moeFinalattributes->', Object.keys(attributes).length);
    // The view state gets the very record that is sent next, so it can be used again without
    // rebuilding it.
    cart.keepCheckoutAttributes(attributes);
    MOENGAGE_RECORD(attributes, MOENGAGE_CONSTANTS.PROCEED_TO_CHECKOUT);
    // One tap on checkout reports two steps with the same items, then the view of the address
    // page.
    GOOGLE_ANALYTICS_RECORD({ items: gaCartItems }, ANALYTICS_CONSTANTS.BEGIN_CHECKOUT);
    GOOGLE_ANALYTICS_RECORD({ items: gaCartItems }, ANALYTICS_CONSTANTS.ADD_SHIPPING_INFO);
    GOOGLE_ANALYTICS_RECORD(
      { page_name: 'checkout_address', page_category: 'checkout' },
      ANALYTICS_CONSTANTS.PAGE_VIEW,
    );
  }

  function moeEventDataForRemoveCartItemCollection(productId: unknown) {
    const { cartEventProducts } = cart.current();
    console.log('moeEventDataforRemoveCartItem-->', (cartEventProducts ?? []).length);
    if (cartEventProducts === undefined) return;
    // The event goes out even when no product has this id, with the empty starting record. The
    // matching Google Analytics removal isn't sent here; deleteCartLine does that, so adding one
    // would count the removal twice.
    MOENGAGE_RECORD(
      removeCartItemAttributes(cartEventProducts, productId),
      MOENGAGE_CONSTANTS.REMOVE_FROM_CART,
    );
  }

  return {
    sendPageEvents,
    sendViewCartEvents,
    moeEventDataForCheckoutCollection,
    moeEventDataForRemoveCartItemCollection,
  };
}

export type CartAnalytics = ReturnType<typeof createCartAnalytics>;
