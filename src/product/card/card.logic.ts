// What a product card shows, decided from its record alone (tested without rendering).

import type { ProductDetailParams } from '../../navigation/routes';
import { isObjectNull } from '../../utils';
import { sameProductId, type ListingProduct } from '../records/listingRecords';

/** The status marks, in the order that decides which one a card shows. */
export const STATUS_MARKS = ['soldout', 'preorder', 'beginner', 'newarrivals'] as const;
export type StatusMark = (typeof STATUS_MARKS)[number];
export type CardChip = StatusMark | 'discount';

export const STATUS_LABELS: Readonly<Record<StatusMark, string>> = {
  soldout: 'Sold Out',
  preorder: 'Pre Order',
  beginner: 'Beginners',
  newarrivals: 'NEW',
};

/** At most one mark; only a product with none of them shows its discount badge. */
export function chipOf(item: ListingProduct): CardChip {
  return STATUS_MARKS.find((mark) => item[mark] === true) ?? 'discount';
}

export const showChip = (item: ListingProduct, kind: CardChip): boolean => chipOf(item) === kind;

export const isSoldOut = (item: ListingProduct): boolean => item.soldout === true;

/** "₹" and the price exactly as received; nothing for a product without one. */
export function priceText(price: ListingProduct['price']): string {
  return price === undefined || price === null || price === '' ? '' : `₹${String(price)}`;
}

/** The struck MRP, drawn when set: not absent, not empty text, not the number 0. */
export function mrpText(mrp: ListingProduct['discountedPrice']): string | undefined {
  if (mrp === undefined || mrp === null || mrp === '' || mrp === 0) return undefined;
  return `₹${String(mrp)}`;
}

/** The rating beside the price, or undefined when there are no reviews (0 or "0"). */
export function ratingText(item: ListingProduct): string | undefined {
  const reviews = item.review_count;
  if (isObjectNull(reviews) || String(reviews).trim() === '0') return undefined;
  const count = isObjectNull(item.rating_count) ? 0 : item.rating_count;
  return `${String(item.star_rating ?? '')} (${String(count)})`;
}

/** Only an explicit false shows the empty heart: a missing flag counts as wished. */
export const isWished = (item: ListingProduct): boolean => item.is_in_wish_list !== false;

export const cardKey = (item: ListingProduct, index: number): string =>
  item.productId === undefined ? `index${String(index)}` : `product${String(item.productId)}`;

export function productDetailParams(
  item: ListingProduct,
  setDataFromPdp: NonNullable<ProductDetailParams['setDataFromPdp']>,
): ProductDetailParams {
  return {
    category: item.displayName ?? null,
    slug: item.slug ?? '',
    productItem: item,
    setDataFromPdp,
    comingFrom: 'ProductList',
  };
}

/**
 * The list after the product page confirmed a wishlist change. Changed records are replaced by
 * copies (memoised cards redraw only for a new record); the list comes back even when no
 * product matched.
 */
export function withWishFlag(
  list: readonly ListingProduct[],
  isInWishList: boolean,
  productId: unknown,
): ListingProduct[] {
  return list.map((item) =>
    sameProductId(item.productId, productId) ? { ...item, is_in_wish_list: isInWishList } : item,
  );
}
