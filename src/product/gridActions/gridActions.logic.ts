// The two card actions of the product grids outside the listing (fit-test result, recently
// viewed, recommendations), as plain steps: the heart's flip and the duplicate test.

import { isApiFailure, type ApiResult } from '../../api';
import { productTypeCode } from '../records/listingRecords';
import { findMatchingLine } from '../cart/cartLineMatch';
import type { SizeSelection } from '../records/sizeRecords';

export const ALREADY_IN_CART = 'product already exist in cart';

/** A product type as cards carry it, as a number; "1" counts as 1, anything unreadable as 0. */
export const productTypeOf = (value: unknown): number => productTypeCode(value) ?? 0;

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
