// The two card actions of the product grids outside the listing (fit-test result, recently
// viewed, recommendations), as plain steps: the heart's flip and the duplicate test.

import { isApiFailure, type ApiResult } from '../../../api';
import { sameProductId, type ListingProduct } from '../../catagory/model/listingRecords';
import { findMatchingLine } from '../../productDetail/model/cartLineMatch';
import type { SizeSelection } from '../../productDetail/model/sizeRecords';

export const ALREADY_IN_CART = 'product already exist in cart';

/** Only an explicit false is "not wished": a record without the flag shows the filled heart. */
export const isWishedProduct = (item: ListingProduct): boolean => item.is_in_wish_list !== false;

/** The list with the product's heart set; other records are kept as they are. */
export function withWish(
  list: readonly ListingProduct[],
  productId: unknown,
  isWished: boolean,
): ListingProduct[] {
  return list.map((item) =>
    sameProductId(item.productId, productId) ? { ...item, is_in_wish_list: isWished } : item,
  );
}

/** A product type as cards carry it, as a number; "1" counts as 1, anything unreadable as 0. */
export function productTypeOf(value: unknown): number {
  const code = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof code === 'number' && Number.isInteger(code) ? code : 0;
}

/**
 * Whether the cart lines already hold the chosen size. A single product matches on its child
 * product alone; a combo on both sizes; a multi-combo on its one size.
 */
export function isAlreadyInCart(
  lines: unknown,
  selection: SizeSelection,
  productType: number,
): boolean {
  const type = productType === 1 || productType === 2 ? productType : 0;
  return findMatchingLine(lines, selection, type) !== undefined;
}

/** A wishlist write took effect only when the backend says "Done". */
export const isWishlistDone = (result: ApiResult<unknown>): boolean =>
  !isApiFailure(result) && result.data === 'Done';
