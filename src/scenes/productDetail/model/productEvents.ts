// What the product page reports to the analytics services. The builders turn the page's record,
// the product's event copy and the route into one event's attributes; the send functions hand
// them to the adapters in the order the services expect. The page calls only the send functions.

import {
  ANALYTICS_CONSTANTS,
  eventForAddToCart,
  eventForAddToWishlist,
  eventForShareDetailPage,
  eventIntegrationForViewColourVariants,
  eventIntegrationForViewSimilar,
  eventIntegrationWithCustomParameter,
  FBEventConstant,
  GOOGLE_ANALYTICS_RECORD,
  logFacebookEvent,
  MOENGAGE_CONSTANTS,
  MOENGAGE_RECORD,
  PRODUCTDETAILBRANCH,
  trackMoEngageEvent,
  type BranchCartProduct,
  type MoeAttributes,
} from '../../../analytics';
import {
  branchWish,
  facebookProduct,
  gaItemHead,
  gaPage,
  slugOrTitle,
  moeValue,
  textOrEmpty,
  unlessEmpty,
} from '../../../analytics/eventValues';
import { BASE_URL } from '../../../api/settings';
import { isRecord, reversedSlug } from '../../../utils';
import type { QuickAddEventData } from '../../../product/records/sizeRecords';

/** What the events read of the page's product record. */
export interface PageProduct {
  productId?: number | string;
  sku?: string;
  displayName?: string;
  price?: string | number;
  discountedPrice?: string | number;
  discount_percentage?: string | number;
  large_images?: readonly { url?: string }[];
  images?: readonly { url?: string }[];
  moreColors?: readonly { color_name?: string }[];
  categories?: readonly { cat_name?: string; cat_id?: string | number }[];
  [field: string]: unknown;
}

/** The product on show: its slug, and the route's category (absent after the first load). */
export interface PageContext {
  slug: string;
  routeCategory?: string | null;
}

const shopUrl = (): string => MOENGAGE_CONSTANTS.URL_VANTRE;

const pdp = (slug: string) => gaPage(slug, 'PDP');
const category = (product: PageProduct | null | undefined, entry: 0 | 1) =>
  product?.categories?.[entry];
const pictureUrl = (product: PageProduct | null | undefined): string | undefined =>
  product?.large_images?.[0]?.url;
const categoryOf = (ctx: PageContext): string => slugOrTitle(ctx.slug, ctx.routeCategory);

/** The analytics copy of the product and its `webengage_data`, each a record or empty. */
function copyParts(copy: unknown) {
  const record = isRecord(copy) ? copy : {};
  const web = isRecord(record.webengage_data) ? record.webengage_data : {};
  const small = isRecord(record.smallImages) ? record.smallImages : {};
  return { record, web, small };
}

export const openingClick = (ctx: PageContext) => ({
  PAGE_NAME: reversedSlug(ctx.slug),
  PAGE_CATEGORY: 'PLP',
  link_name: 'product click',
  product_name: ctx.routeCategory ?? '',
});

export function productViewed(product: PageProduct, slug: string) {
  return {
    category_name: category(product, 0)?.cat_name,
    product_id: product.productId,
    sku: product.sku,
    brand: 'vantre',
    product_name: product.displayName,
    product_url: `${shopUrl()}/product/${slug}/`,
    product_image_url: (product.large_images ?? []).map((image) => image.url ?? ''),
    slug,
    discounted_price: product.price,
    mrp: product.discountedPrice,
    discount: product.discountedPrice,
    offer_category_id: '',
    color: product.moreColors?.[0]?.color_name ?? '',
    category_id: category(product, 0)?.cat_id,
    subcategory_name: category(product, 1)?.cat_name,
    subcategory_id: category(product, 1)?.cat_id,
  } satisfies MoeAttributes;
}

/** The product on show when a "Similar Products" card was tapped. */
export interface Landing {
  slug: string;
  /** The newest record before the load. */
  product: PageProduct | null | undefined;
}

export const similarLanding = (product: PageProduct, slug: string, landing: Landing) => ({
  ...productViewed(product, slug),
  landing_product_url: `${shopUrl()}/product/${landing.slug}`,
  landing_product_name: landing.product?.displayName,
  landing_product_image_url: pictureUrl(landing.product),
  landing_product_price: landing.product?.price,
  landing_product_id: landing.product?.productId,
  landing_product_slug: landing.slug,
});

export const viewItem = (product: PageProduct, slug: string) => ({
  ...pdp(slug),
  ...gaItemHead(product),
  item_category: reversedSlug(slug),
  item_category2: '',
  item_category3: '',
  price: textOrEmpty(product.price),
  quantity: '1',
  item_list_id: '',
});

/** The sizes of a pick: null for a single product (sent as ""), the combo record otherwise. */
export const sizeSelected = (selection: unknown): MoeAttributes => ({
  size: isRecord(selection) ? moeValue(selection.combo_sizes) : undefined,
});

export const footerClick = (button: 'cart' | 'buy', ctx: PageContext) => ({
  link_name: button === 'cart' ? 'pdp_initate_add to cart' : 'pdp_initate_buy now',
  product_name: ctx.routeCategory ?? '',
});

export const cartAddForBranch = (
  product: PageProduct,
  ctx: PageContext,
  eventData: QuickAddEventData,
): BranchCartProduct => ({
  name: product.displayName,
  price: product.price,
  sku: eventData.sku,
  category: categoryOf(ctx),
  size: eventData.size,
});

export const addToCartItem = (product: PageProduct, slug: string) => ({
  ...pdp(slug),
  product_id: textOrEmpty(product.productId),
  product_name: product.displayName ?? '',
  link_name: 'pdp_cart addition',
  items: [
    {
      ...gaItemHead(product),
      item_category: category(product, 0)?.cat_name ?? '',
      item_category2: '',
      price: textOrEmpty(product.price),
      quantity: 1,
    },
  ],
});

/** One addition: the product id and quantity posted, the event copy, the picker's event data. */
export interface PageCartAdd {
  productId: unknown;
  quantity: number;
  eventCopy: unknown;
  eventData?: QuickAddEventData;
}

export function addedToCart({ productId, quantity, eventCopy, eventData }: PageCartAdd) {
  const { record, web, small } = copyParts(eventCopy);
  return {
    screenName: 'product_details',
    category_name: moeValue(web.categoryName),
    product_id: moeValue(productId),
    sku: moeValue(record.sku),
    brand: 'vantre',
    product_name: moeValue(record.displayName),
    product_url: `${BASE_URL}/product/${textOrEmpty(record.slug)}/`,
    slug: moeValue(record.slug),
    product_image_url: moeValue(small.image),
    mrp: moeValue(unlessEmpty(record.discountedPrice, record.price)),
    product_price: moeValue(record.price),
    discount: moeValue(record.discountedPrice),
    basket_discount: moeValue(record.category_offer_text),
    offer_category_id: moeValue(web.offer_id),
    color: moeValue(web.product_color),
    category_id: moeValue(web.parent_cat_ids),
    subcategory_name: moeValue(web.sub_cat_names),
    subcategory_id: moeValue(web.sub_cat_ids),
    qty: quantity,
    size: eventData?.size ?? '',
  } satisfies MoeAttributes;
}

/**
 * The roads to the cart and what each reports once the cart took the product: Branch with GA4
 * "add_to_cart", GA4 alone, MoEngage "Added to Cart" (with or without the picker's event data)
 * and Facebook.
 */
export const PAGE_CART_EVENTS = {
  addToCartSingle: { branchAndGa: false, gaAlone: true, moengage: 'none', facebook: true },
  addToCartCombo: { branchAndGa: false, gaAlone: false, moengage: 'plain', facebook: true },
  quickAdd: { branchAndGa: true, gaAlone: false, moengage: 'withEventData', facebook: true },
  buy: { branchAndGa: false, gaAlone: true, moengage: 'none', facebook: true },
  buySizePick: { branchAndGa: true, gaAlone: false, moengage: 'none', facebook: true },
} as const;
export type PageCartRoad = keyof typeof PAGE_CART_EVENTS;

export interface PageCartEvent extends PageCartAdd {
  road: PageCartRoad;
  product: PageProduct;
  ctx: PageContext;
}

export const wishForBranch = (product: PageProduct, ctx: PageContext): BranchCartProduct =>
  branchWish(product, categoryOf(ctx));

export const addToWishlistItem = (product: PageProduct, slug: string) => ({
  ...pdp(slug),
  link_name: 'pdp_add to wishlist',
  ...gaItemHead(product),
  item_category: reversedSlug(slug),
  item_category2: '',
  item_category3: '',
  price: textOrEmpty(product.price),
  quantity: '1',
});

export const addedToWishlist = (product: PageProduct): MoeAttributes => ({
  product_name: product.displayName,
  product_url: '',
  slug: '',
  product_image_url: '',
  product_price: '',
  product_id: product.productId,
  category_id: '',
  subcategory_name: '',
  subcategory_id: '',
  add_to_wishlist_location: 'product_details',
  size: '',
  color: '',
});

export const productShare = (product: PageProduct, slug: string) => ({
  channel: '',
  product_id: product.productId,
  product_name: product.displayName,
  product_url: `${shopUrl()}/product/${slug}`,
  product_image_url: pictureUrl(product),
  product_price: product.price,
  category_id: category(product, 0)?.cat_id,
  subcategory_name: category(product, 1)?.cat_name,
  subcategory_id: category(product, 1)?.cat_id,
  category_url: '',
});

export const similarPanelOpened = (product: PageProduct, slug: string) => ({
  channel: category(product, 0)?.cat_name,
  product_id: product.productId,
  product_name: product.displayName,
  product_url: `${shopUrl()}/`,
  product_image_url: pictureUrl(product),
  product_price: product.price,
  product_slug: slug,
});

export function notifyMe(product: PageProduct, eventCopy: unknown, slug: string, size: unknown) {
  const { web } = copyParts(eventCopy);
  return {
    category_name: category(product, 0)?.cat_name,
    product_id: product.productId ?? '',
    sku: product.sku,
    product_name: product.displayName,
    product_url: `${BASE_URL}/product/${slug}`,
    slug,
    product_image_url: (product.images ?? []).map((image) => image.url ?? ''),
    discounted_price: product.price,
    mrp: moeValue(unlessEmpty(product.discountedPrice, product.price)),
    discount: product.discount_percentage,
    color: moeValue(web.product_color),
    size: moeValue(size),
    category_id: category(product, 0)?.cat_id,
  } satisfies MoeAttributes;
}

/** First show of the page: the click that opened it, the page visit and the page view. */
export function sendPageOpened(ctx: PageContext): void {
  GOOGLE_ANALYTICS_RECORD(openingClick(ctx), ANALYTICS_CONSTANTS.PLP_CLICK);
  MOENGAGE_RECORD({ page_name: 'page_product_details' }, MOENGAGE_CONSTANTS.PAGE_VISIT);
  GOOGLE_ANALYTICS_RECORD(pdp(ctx.slug), ANALYTICS_CONSTANTS.PAGE_VIEW);
}

/** A load received its record: goes out before the share picture is fetched. */
export const sendColourVariantsViewed = (product: PageProduct): void =>
  eventIntegrationForViewColourVariants(product);

/** The rest of a load's events; `landing` only for a load from a "Similar Products" card. */
export function sendProductViewed(product: PageProduct, slug: string, landing?: Landing): void {
  eventIntegrationWithCustomParameter(PRODUCTDETAILBRANCH, product);
  MOENGAGE_RECORD(productViewed(product, slug), MOENGAGE_CONSTANTS.PRODUCT_VIEWED);
  if (landing) {
    MOENGAGE_RECORD(similarLanding(product, slug, landing), MOENGAGE_CONSTANTS.CLICK_ON_SIMILAR);
  }
  GOOGLE_ANALYTICS_RECORD(viewItem(product, slug), ANALYTICS_CONSTANTS.VIEW_ITEM);
  logFacebookEvent(
    FBEventConstant.EVENT_NAME_VIEWED_CONTENT,
    facebookProduct(product.price, product.sku),
  );
}

export const sendSizeSelected = (selection: unknown): void =>
  MOENGAGE_RECORD(sizeSelected(selection), MOENGAGE_CONSTANTS.SIZE_SELECTED);

export const sendFooterClick = (button: 'cart' | 'buy', ctx: PageContext): void =>
  GOOGLE_ANALYTICS_RECORD(footerClick(button, ctx), ANALYTICS_CONSTANTS.PDP_CLICK);

/** An addition the cart took, reported as its road reports it. */
export function sendPageAddedToCart(add: PageCartEvent): void {
  const sends = PAGE_CART_EVENTS[add.road];
  if (sends.branchAndGa && add.eventData) {
    eventForAddToCart(cartAddForBranch(add.product, add.ctx, add.eventData), 'detail');
  }
  if (sends.branchAndGa || sends.gaAlone) {
    GOOGLE_ANALYTICS_RECORD(
      addToCartItem(add.product, add.ctx.slug),
      ANALYTICS_CONSTANTS.ADD_TO_CART,
    );
  }
  if (sends.moengage !== 'none') {
    const eventData = sends.moengage === 'withEventData' ? add.eventData : undefined;
    MOENGAGE_RECORD(addedToCart({ ...add, eventData }), MOENGAGE_CONSTANTS.ADDED_TO_CART);
  }
  if (sends.facebook) {
    logFacebookEvent(
      FBEventConstant.EVENT_NAME_ADDED_TO_CART,
      facebookProduct(add.product.price, add.product.sku),
    );
  }
}

/** A heart tap the backend took as an addition. */
export function sendPageAddedToWishlist(product: PageProduct, ctx: PageContext): void {
  eventForAddToWishlist(wishForBranch(product, ctx), 'detail');
  GOOGLE_ANALYTICS_RECORD(
    addToWishlistItem(product, ctx.slug),
    ANALYTICS_CONSTANTS.ADD_TO_WISHLIST,
  );
  logFacebookEvent(
    FBEventConstant.EVENT_NAME_ADDED_TO_WISHLIST,
    facebookProduct(product.price, product.sku),
  );
  MOENGAGE_RECORD(addedToWishlist(product), MOENGAGE_CONSTANTS.ADDED_TO_WISHLIST);
}

/** Before the share sheet opens. */
export function sendProductShared(product: PageProduct, slug: string): void {
  eventForShareDetailPage(product.sku, '');
  trackMoEngageEvent(MOENGAGE_CONSTANTS.PRODUCT_SHARE, productShare(product, slug));
}

/** The similar-products panel opened (closing it sends nothing). */
export function sendSimilarPanelOpened(product: PageProduct, slug: string): void {
  eventIntegrationForViewSimilar(product);
  trackMoEngageEvent(MOENGAGE_CONSTANTS.CLICK_ON_SIMILAR, similarPanelOpened(product, slug));
}

/** A size request the backend registered. */
export const sendPageNotifyMe = (
  product: PageProduct,
  eventCopy: unknown,
  slug: string,
  size: unknown,
): void => MOENGAGE_RECORD(notifyMe(product, eventCopy, slug, size), MOENGAGE_CONSTANTS.NOTIFY_ME);
