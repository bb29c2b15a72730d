// What the wishlist's two sheets are given from a product's sizes reply.

import { PRODUCT_TYPES } from '../../catagory/model/listingRecords';
import {
  stockOf,
  type ComboSizePart,
  type ProductSizeReply,
  type SizeEntry,
} from '../../productDetail/model/sizeRecords';

/** Units in stock over every size (both parts of a two-part set); unreadable counts as none. */
export function totalStock(sizes: readonly SizeEntry[] | readonly ComboSizePart[], type: number) {
  const entries =
    type === PRODUCT_TYPES.combo
      ? (sizes as readonly ComboSizePart[]).flatMap((part) => part.size ?? [])
      : (sizes as readonly SizeEntry[]);
  return entries.reduce((sum, entry) => sum + Math.max(0, stockOf(entry)), 0);
}

/**
 * The notify sheet's sizes. A two-part set's parts have no size of their own, so the sheet
 * offers the sizes of both parts.
 */
export function notifySizesOf(reply: ProductSizeReply, type: number): SizeEntry[] {
  if (type !== PRODUCT_TYPES.combo) return reply.size ?? [];
  return (reply.comboSizes ?? []).flatMap((part) => part.size ?? []);
}
