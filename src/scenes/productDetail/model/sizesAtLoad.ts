import { isObjectNull } from '../../../utils';

// Shapes as the sizes reply gives them; the page keeps the entries whole.
interface StockEntry {
  quantity?: number;
  productId?: unknown;
  [field: string]: unknown;
}
interface StockPart {
  size?: StockEntry[];
  productId?: unknown;
  [field: string]: unknown;
}
export interface SizesReplyShape {
  size?: StockEntry[];
  comboSizes?: StockPart[];
  productId?: number;
  is_in_wish_list?: boolean;
}

export interface SizesAtLoad {
  isInWishlist: boolean;
  isCombo: boolean;
  /** Entries in stock (types 0 and 2) or the two parts whole (type 1); empty when out of stock. */
  inStock: unknown[];
  isOutOfStock: boolean;
}

const inStock = <T extends StockEntry>(entries: readonly T[] | undefined): T[] =>
  (entries ?? []).filter((entry) => (entry.quantity ?? 0) > 0);

/** What the page takes of a sizes reply; null for a reply without data. */
export function sizesAtLoad(
  reply: SizesReplyShape | undefined,
  productType: number | undefined,
): SizesAtLoad | null {
  if (!reply || isObjectNull(reply)) return null;
  const isInWishlist = reply.is_in_wish_list === true;
  const ownId = reply.productId;
  const withId = <T extends { productId?: unknown }>(item: T): T =>
    isObjectNull(item.productId) ? { ...item, productId: ownId } : item;

  if (productType === 1) {
    const parts = (reply.comboSizes ?? []).map(withId);
    const stocked = parts.map((part) => inStock(part.size));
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
  const entries = productType === 0 ? (reply.size ?? []) : (reply.size ?? []).map(withId);
  const stocked = inStock(entries);
  return { isInWishlist, isCombo: false, inStock: stocked, isOutOfStock: stocked.length === 0 };
}
