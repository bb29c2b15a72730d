// The product page's choices and replies that its actions act on, kept apart from the screen.

import { decode, isObjectNull } from '../../../utils';
import { PRODUCT_TYPES } from '../../../product/records/listingRecords';
import {
  replyOrderToCartOrder,
  sizeEntry,
  type SizeEntry,
  type SizeSelection,
} from '../../../product/records/sizeRecords';

/** A size counts as chosen once a pick has set its product. */
export const isSizeChosen = (chosen: SizeSelection | null): chosen is SizeSelection =>
  chosen !== null && !isObjectNull(chosen.product);

/**
 * The cart request of a pick made on the page (the inline layout or the buy size sheet). Those
 * hand a two-part combo's pair in reply order; the request and the duplicate test need wire order.
 */
export function pageCartRequest(chosen: SizeSelection, productType: number): SizeSelection {
  if (productType === PRODUCT_TYPES.single) return { ...chosen, combo_sizes: null };
  if (productType !== PRODUCT_TYPES.combo) return chosen;
  const pair = chosen.combo_sizes ?? {};
  return {
    ...chosen,
    combo_sizes: replyOrderToCartOrder({
      first_combo_size: pair.first_combo_size ?? '',
      second_combo_size: pair.second_combo_size ?? '',
    }),
  };
}

const possibleSizeReply = decode.record({ size: decode.list(sizeEntry) });

/**
 * The sizes the request-size sheet offers, none marked; undefined when the reply has none, so
 * that the sheet keeps the list it had.
 */
export function possibleSizesOf(data: unknown): SizeEntry[] | undefined {
  const sizes = possibleSizeReply(data)?.size ?? [];
  if (sizes.length === 0) return undefined;
  return sizes.map((entry) => ({ ...entry, selected: false }));
}

/** The delivery estimate's text; undefined for a reply without one. */
export function deliveryTextOf(data: unknown): string | undefined {
  const text = decode.text(data);
  return isObjectNull(text) ? undefined : text;
}
