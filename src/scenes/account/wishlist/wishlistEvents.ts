// What the wishlist reports: the page visit, a removal and a move to the cart. The builders take
// the loaded entries; the send functions hand the records to the adapters in the services' order.

import {
  ANALYTICS_CONSTANTS,
  eventForAddToCart,
  FBEventConstant,
  GOOGLE_ANALYTICS_RECORD,
  logFacebookEvent,
  MOENGAGE_CONSTANTS,
  MOENGAGE_RECORD,
  type MoeAttributes,
} from '../../../analytics';
import { facebookProduct, textOrEmpty } from '../../../analytics/eventValues';
import { gaAddedToCart, moeAddedToCart } from '../../../product/gridActions/cartAddEvents';
import type { QuickAddEventData, SizeSelection } from '../../../product/records/sizeRecords';
import { entryOf, type WishlistEntry, type WishlistEventEntry } from './wishlist.logic';

/**
 * Shared by both Google records here, so a removal and a cart addition name the same page and
 * category.
 */
const PAGE = { PAGE_NAME: 'wishlist page', PAGE_CATEGORY: 'wishlist' } as const;

/**
 * Looks the product up by id. An id that matches no entry, or an entry without details, gives an
 * empty object, so the builders read undefined fields instead of throwing.
 */
const detailsOf = (entries: readonly WishlistEntry[], productId: unknown) =>
  entryOf(entries, productId)?.product_details ?? {};

/**
 * Needs the entries as they stood before the product was dropped. Once the id is gone from them,
 * the name and category come out as empty strings, while item_list_id still carries the id, as it
 * comes from the argument.
 */
export function removedFromWishlist(entries: readonly WishlistEntry[], productId: unknown) {
  const product = detailsOf(entries, productId);
  return {
    ...PAGE,
    link_name: 'wishlist_remove to wishlist',
    item_id: textOrEmpty(product.productId),
    item_name: product.displayName ?? '',
    currency: 'INR',
    item_category: product.slug ?? '',
    item_category2: '',
    item_category3: '',
    price: textOrEmpty(product.price),
    quantity: '1',
    item_list_id: textOrEmpty(productId),
    item_list_name: product.displayName ?? '',
  };
}

/**
 * The price is passed on as the entry holds it, unlike the removal record, which turns it into
 * text first.
 */
export function addedToCartItem(entries: readonly WishlistEntry[], productId: unknown) {
  const product = detailsOf(entries, productId);
  return gaAddedToCart(PAGE, 'wishlist_cart addition', {
    id: textOrEmpty(product.productId),
    name: product.displayName ?? '',
    category: product.slug ?? '',
    price: product.price,
  });
}

/** One move to the cart: what the sheet handed back and what the screen remembered of the card. */
export interface WishlistCartAdd {
  /**
   * Searched with productId, while eventEntries is searched with eventProductId. The pairs must
   * not be crossed, or the lookup finds no product and the record loses its details.
   */
  entries: readonly WishlistEntry[];
  eventEntries: readonly WishlistEventEntry[];
  productId: unknown;
  /** `webengage_productId` of the sizes reply. */
  eventProductId: unknown;
  sku: unknown;
  selection: SizeSelection;
  eventData: QuickAddEventData;
}

/**
 * Takes the product from eventEntries rather than entries. With no match the record is undefined,
 * and the id, selection and event data are still handed over.
 */
export const addedToCartForMoe = ({
  eventEntries,
  eventProductId,
  selection,
  eventData,
}: WishlistCartAdd): MoeAttributes =>
  moeAddedToCart(
    { screenName: 'wishlist', priceKey: 'product_price', hasUrlSlash: false },
    {
      record: entryOf(eventEntries, eventProductId)?.product_details,
      eventProductId,
      selection,
      eventData,
    },
  );

export const sendWishlistOpened = (): void =>
  MOENGAGE_RECORD({ page_name: 'page_wishlist' }, MOENGAGE_CONSTANTS.PAGE_VISIT);

export const sendRemovedFromWishlist = (
  entries: readonly WishlistEntry[],
  productId: unknown,
): void =>
  GOOGLE_ANALYTICS_RECORD(removedFromWishlist(entries, productId), ANALYTICS_CONSTANTS.WISHLIST);

/** Branch, Google Analytics, Facebook, then MoEngage. */
export function sendWishlistAddedToCart(add: WishlistCartAdd): void {
  // Looked up once for Branch and Facebook; addedToCartItem does its own lookup from the same
  // entries and id.
  const product = detailsOf(add.entries, add.productId);
  // The sku and size come from eventData here, whereas the Facebook call below takes the sku of
  // the move itself.
  eventForAddToCart(
    {
      name: product.displayName,
      price: product.price,
      sku: add.eventData.sku,
      category: product.slug,
      size: add.eventData.size,
    },
    'wishlist',
  );
  GOOGLE_ANALYTICS_RECORD(
    addedToCartItem(add.entries, add.productId),
    ANALYTICS_CONSTANTS.ADD_TO_CART,
  );
  logFacebookEvent(
    FBEventConstant.EVENT_NAME_ADDED_TO_CART,
    facebookProduct(product.price, add.sku),
  );
  MOENGAGE_RECORD(addedToCartForMoe(add), MOENGAGE_CONSTANTS.ADDED_TO_CART);
}
