// What the product list reports to the analytics services. Each builder turns the screen's
// records into one event's attributes; the send functions hand them to the adapters in the
// order the services expect. Screens call only the send functions.

import {
  ANALYTICS_CONSTANTS,
  eventForAddToCart,
  eventForAddToWishlist,
  eventIntegrationForViewListing,
  FBEventConstant,
  GOOGLE_ANALYTICS_RECORD,
  logFacebookEvent,
  MOENGAGE_CONSTANTS,
  MOENGAGE_RECORD,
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
import { isObjectNull, reversedSlug } from '../../../utils';
import { gaAddedToCart, moeAddedToCart } from '../../../product/gridActions/cartAddEvents';
import type { QuickAddEventData, SizeSelection } from '../../../product/records/sizeRecords';
import {
  sameProductId,
  type ListingProduct,
  type ListingReply,
  type ProductEventRecord,
} from '../../../product/records/listingRecords';

/** The listing the events describe: the route's title and slug. */
export interface ListingContext {
  category: string | null | undefined;
  slug: string | null | undefined;
}

const siteUrl = (): string => MOENGAGE_CONSTANTS.URL_VANTRE;

const plp = (ctx: ListingContext) => gaPage(ctx.slug, 'PLP');

/** The slug, or the title when the listing has none (a text search). */
const categoryOf = (ctx: ListingContext): string => slugOrTitle(ctx.slug, ctx.category);

/** The event record of a product id (a number and its text count as one); none when not loaded. */
export const eventRecordOf = (
  records: readonly ProductEventRecord[],
  productId: unknown,
): ProductEventRecord | undefined =>
  records.find((record) => sameProductId(record.productId, productId));

export const listingClick = (ctx: ListingContext) => ({
  ...plp(ctx),
  link_name: 'product click',
  product_name: ctx.category ?? '',
});

export const listingPageView = (ctx: ListingContext) => gaPage(ctx.slug, 'listing page');

export function categoryViewed(
  ctx: ListingContext,
  reply: ListingReply | undefined,
): MoeAttributes {
  const banner = reply?.categoryBanner;
  return {
    category_name: ctx.category,
    url: `${siteUrl()}/${ctx.slug ?? ''}`,
    slug: ctx.slug,
    count_of_product: isObjectNull(reply?.count) ? '' : reply?.count,
    category_banner_url: banner?.image ?? '',
    offer_name: '',
    category_id: moeValue(banner?.category_id) ?? '',
  };
}

/** `size` and `color`: the values the filter request sent ("all" when nothing was chosen). */
export const filterApplied = (size: unknown, color: unknown): MoeAttributes => ({
  size: moeValue(size),
  color: moeValue(color),
  'Shopby collection': '',
});

export const addToCartClick = (ctx: ListingContext, tapped: ListingProduct | undefined) => ({
  ...plp(ctx),
  link_name: 'plp_add to cart initate',
  product_name: tapped?.displayName ?? '',
});

/** One quick-add: what the sheet handed back and what the list knows of the product. */
export interface ListingCartAdd {
  ctx: ListingContext;
  record: ProductEventRecord | undefined;
  /** `webengage_productId` of the product's sizes reply. */
  eventProductId: unknown;
  /** The card whose Add to Cart was pressed. */
  tapped: ListingProduct | undefined;
  tappedSku: unknown;
  selection: SizeSelection;
  eventData: QuickAddEventData;
}

export const addedToCart = (add: ListingCartAdd) =>
  moeAddedToCart(
    { screenName: 'product_list', priceKey: 'discounted_price', hasUrlSlash: true },
    add,
  );

export const addToCartItem = ({ ctx, record, eventProductId, tapped }: ListingCartAdd) =>
  gaAddedToCart(plp(ctx), 'plp_add to cart', {
    id: textOrEmpty(eventProductId),
    name: record?.displayName ?? '',
    category: ctx.category ?? '',
    price: tapped?.price,
  });

export const cartAddForBranch = ({
  ctx,
  tapped,
  eventData,
}: ListingCartAdd): BranchCartProduct => ({
  name: tapped?.displayName,
  price: tapped?.price,
  sku: eventData.sku,
  category: categoryOf(ctx),
  size: eventData.size,
});

export const wishForBranch = (ctx: ListingContext, product: ListingProduct): BranchCartProduct =>
  branchWish(product, categoryOf(ctx));

export const addToWishlistItem = (ctx: ListingContext, product: ListingProduct) => ({
  ...plp(ctx),
  link_name: 'plp_add to wishlist',
  ...gaItemHead(product),
  item_category: reversedSlug(ctx.slug ?? ''),
  price: textOrEmpty(product.price),
  quantity: '1',
});

export function addedToWishlist(
  product: ListingProduct,
  record: ProductEventRecord | undefined,
): MoeAttributes {
  const web = record?.webengage_data;
  return {
    product_name: record?.displayName,
    product_url: `${siteUrl()}/product/${record?.slug ?? ''}`,
    slug: record?.slug,
    product_image_url: record?.smallImages?.image,
    product_price: record?.price,
    product_id: product.productId,
    category_id: moeValue(web?.parent_cat_ids) ?? '',
    subcategory_name: moeValue(web?.sub_cat_names),
    subcategory_id: moeValue(web?.sub_cat_ids),
    add_to_wishlist_location: 'product_list',
    color: moeValue(web?.product_color),
  };
}

export interface ListingNotify {
  ctx: ListingContext;
  product: ListingProduct | undefined;
  slug: string;
  record: ProductEventRecord | undefined;
  size: unknown;
}

export function notifyMe({ ctx, product, slug, record, size }: ListingNotify): MoeAttributes {
  const web = record?.webengage_data;
  return {
    category_name: ctx.category,
    product_id: product?.productId,
    sku: product?.sku,
    product_name: product?.displayName,
    product_url: `${siteUrl()}/product/${slug}`,
    slug,
    product_image_url: [product?.smallImages?.image ?? '', product?.smallImages?.thumbnail ?? ''],
    discounted_price: product?.price,
    mrp: moeValue(unlessEmpty(product?.discountedPrice, product?.price)),
    discount: product?.discount_percentage,
    color: moeValue(web?.product_color),
    size: moeValue(size),
    category_id: moeValue(web?.parent_cat_ids),
  };
}

/** When the list is first shown: the listing click, the page visit and the page view. */
export function sendListingOpened(ctx: ListingContext): void {
  GOOGLE_ANALYTICS_RECORD(listingClick(ctx), ANALYTICS_CONSTANTS.PLP_CLICK);
  MOENGAGE_RECORD({ page_name: 'page_product_list' }, MOENGAGE_CONSTANTS.PAGE_VISIT);
  GOOGLE_ANALYTICS_RECORD(listingPageView(ctx), ANALYTICS_CONSTANTS.PAGE_VIEW);
}

export const sendViewListing = (ctx: ListingContext): void =>
  eventIntegrationForViewListing(ctx.slug);

export const sendCategoryViewed = (ctx: ListingContext, reply: ListingReply | undefined): void =>
  MOENGAGE_RECORD(categoryViewed(ctx, reply), MOENGAGE_CONSTANTS.CATEGORY_VIEWED);

export const sendFilterApplied = (size: unknown, color: unknown): void =>
  MOENGAGE_RECORD(filterApplied(size, color), MOENGAGE_CONSTANTS.FILTER_APPLIED);

export const sendAddToCartClick = (ctx: ListingContext, tapped: ListingProduct | undefined): void =>
  GOOGLE_ANALYTICS_RECORD(addToCartClick(ctx, tapped), ANALYTICS_CONSTANTS.PLP_CLICK);

/** A quick-add that reached the cart. */
export function sendListingAddedToCart(add: ListingCartAdd): void {
  MOENGAGE_RECORD(addedToCart(add), MOENGAGE_CONSTANTS.ADDED_TO_CART);
  GOOGLE_ANALYTICS_RECORD(addToCartItem(add), ANALYTICS_CONSTANTS.ADD_TO_CART);
  eventForAddToCart(cartAddForBranch(add), 'listing');
  logFacebookEvent(
    FBEventConstant.EVENT_NAME_ADDED_TO_CART,
    facebookProduct(add.tapped?.price, add.tappedSku),
  );
}

/** A heart tap that the backend took as an addition. */
export function sendListingAddedToWishlist(
  ctx: ListingContext,
  product: ListingProduct,
  records: readonly ProductEventRecord[],
): void {
  eventForAddToWishlist(wishForBranch(ctx, product), 'listing');
  GOOGLE_ANALYTICS_RECORD(addToWishlistItem(ctx, product), ANALYTICS_CONSTANTS.ADD_TO_WISHLIST);
  logFacebookEvent(
    FBEventConstant.EVENT_NAME_ADDED_TO_WISHLIST,
    facebookProduct(product.price, product.sku),
  );
  MOENGAGE_RECORD(
    addedToWishlist(product, eventRecordOf(records, product.productId)),
    MOENGAGE_CONSTANTS.ADDED_TO_WISHLIST,
  );
}

export const sendListingNotifyMe = (notify: ListingNotify): void =>
  MOENGAGE_RECORD(notifyMe(notify), MOENGAGE_CONSTANTS.NOTIFY_ME);
