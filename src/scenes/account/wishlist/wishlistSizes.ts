// What the wishlist's two sheets are given from a product's sizes reply.

import { PRODUCT_TYPES } from '../../../product/records/listingRecords';
import type { ProductSizeReply, SizeEntry } from '../../../product/records/sizeRecords';

export { totalStock } from '../../../product/records/sizeRecords';

/**
 * The notify sheet's sizes. A two-part set's parts have no size of their own, so the sheet
 * offers the sizes of both parts.
 */
export function notifySizesOf(reply: ProductSizeReply, type: number): SizeEntry[] {
  if (type !== PRODUCT_TYPES.combo) return reply.size ?? [];
  return (reply.comboSizes ?? []).flatMap((part) => part.size ?? []);
}
