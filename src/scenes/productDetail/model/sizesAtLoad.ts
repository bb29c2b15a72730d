import { isObjectNull } from '../../../utils';
import { PRODUCT_TYPES } from '../../../product/records/listingRecords';
import {
  offeredEntries,
  prepareComboParts,
  prepareSizeList,
  type ComboSizePart,
  type ProductSizeReply,
  type SizeEntry,
} from '../../../product/records/sizeRecords';

/** A combo part as the page holds it: the part whole, plus its entries in stock. */
export type StockedComboPart = ComboSizePart & { comboSizes: SizeEntry[] };

export interface SizesAtLoad {
  isInWishlist: boolean;
  isCombo: boolean;
  /** Entries in stock (types 0 and 2) or the two parts (type 1); empty when out of stock. */
  inStock: SizeEntry[] | StockedComboPart[];
  isOutOfStock: boolean;
}

/** What the page takes of a sizes reply; null for a reply without data. */
export function sizesAtLoad(
  reply: ProductSizeReply | undefined,
  productType: number | undefined,
): SizesAtLoad | null {
  if (!reply || isObjectNull(reply)) return null;
  const isInWishlist = reply.is_in_wish_list === true;
  if (productType === PRODUCT_TYPES.combo) {
    const parts = prepareComboParts(reply);
    const stocked = parts.map((part) => offeredEntries(part.size));
    // A combo needs a size of each part: a missing part counts as one with nothing in stock.
    const isOutOfStock = parts.length < 2 || stocked.some((entries) => entries.length === 0);
    return {
      isInWishlist,
      isCombo: true,
      isOutOfStock,
      inStock: isOutOfStock
        ? []
        : parts.map((part, i) => ({ ...part, comboSizes: stocked[i] ?? [] })),
    };
  }
  const stocked = offeredEntries(prepareSizeList(reply, productType ?? PRODUCT_TYPES.multiCombo));
  return { isInWishlist, isCombo: false, inStock: stocked, isOutOfStock: stocked.length === 0 };
}
