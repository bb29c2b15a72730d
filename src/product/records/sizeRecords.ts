// A product's sizes, from the sizes reply to the picker's choice. Openers (product list, product
// page, cart deals, wishlist, ...) prepare the reply, pickers stamp and mark it, and every
// add-to-cart builds its combo sizes in the one wire order fixed here.

import type { ComboSizes } from '../../api/operations/cart.types';
import type {
  ComboSizePart,
  ProductSizeReply,
  SizeEntry,
} from '../../api/operations/product.types';
import { decode, isObjectNull, type Decoder } from '../../utils';
import { PRODUCT_TYPES } from './listingRecords';

export type { ComboSizePart, ComboSizes, ProductSizeReply, SizeEntry };

/** An id the backend sends as a number or as text; passed on unchanged. */
export type Id = number | string;

/** What a picker hands its opener: the add-to-cart body, plus the type when the quick-add sheet made it. */
export interface SizeSelection {
  /** The stored cart summary's `cart_id` when the picker opened; null without a summary. */
  cart: Id | null;
  /** null for a single product. */
  combo_sizes: ComboSizes | null;
  product: Id | undefined;
  quantity: 1;
  pType?: number;
}

/** The chosen entry's sku and size value, for the opener's add-to-cart events. */
export interface QuickAddEventData {
  sku: Id;
  size: Id | undefined;
}

export const sizeEntry: Decoder<SizeEntry | undefined> = decode.record(
  {
    label: decode.numberOrText,
    value: decode.numberOrText,
    productId: decode.numberOrText,
    quantity: decode.numberOrText,
    sku: decode.numberOrText,
    auto_select: decode.boolean,
    auto_select_message: decode.text,
    is_auto_select_size: decode.number,
    urgency_message: decode.text,
    id: decode.numberOrText,
    productType: decode.text,
    productSku: decode.numberOrText,
    selected: decode.boolean,
  },
  { keepRest: true },
);

export const comboSizePart: Decoder<ComboSizePart | undefined> = decode.record(
  {
    type: decode.textOrNumber,
    sku: decode.numberOrText,
    productId: decode.numberOrText,
    size: decode.list(sizeEntry),
  },
  { keepRest: true },
);

export const productSizeReply: Decoder<ProductSizeReply | undefined> = decode.record(
  {
    size: decode.list(sizeEntry),
    comboSizes: decode.list(comboSizePart),
    productId: decode.numberOrText,
    webengage_productId: decode.numberOrText,
    is_in_wish_list: decode.boolean,
  },
  { keepRest: true },
);

/** The backend's quantity may come as digit text; anything unreadable is no stock. */
export function stockOf(entry: SizeEntry): number {
  const quantity = entry.quantity;
  if (typeof quantity === 'number') return quantity;
  if (typeof quantity !== 'string' || quantity.trim() === '') return 0;
  const parsed = Number(quantity);
  return Number.isFinite(parsed) ? parsed : 0;
}

/** Units in stock over every size (both parts of a two-part set); unreadable counts as none. */
export function totalStock(
  sizes: readonly SizeEntry[] | readonly ComboSizePart[],
  productType: number,
): number {
  const entries =
    productType === PRODUCT_TYPES.combo
      ? (sizes as readonly ComboSizePart[]).flatMap((part) => part.size ?? [])
      : (sizes as readonly SizeEntry[]);
  return entries.reduce((sum, entry) => sum + Math.max(0, stockOf(entry)), 0);
}

/** The entries a picker offers: those in stock, in reply order. */
export const offeredEntries = (entries: readonly SizeEntry[] | undefined): SizeEntry[] =>
  (entries ?? []).filter((entry) => stockOf(entry) > 0);

const withProductId = <T extends { productId?: Id }>(item: T, productId: Id | undefined): T =>
  isObjectNull(item.productId) && productId !== undefined ? { ...item, productId } : item;

/** Types 0 and 2: the one size list; a multi-combo's entries without a product take the product's id. */
export function prepareSizeList(reply: ProductSizeReply, productType: number): SizeEntry[] {
  const entries = reply.size ?? [];
  if (productType === PRODUCT_TYPES.single) return entries;
  return entries.map((entry) => withProductId(entry, reply.productId));
}

/** Type 1: the two parts; a part without a product takes the product's id. */
export const prepareComboParts = (reply: ProductSizeReply): ComboSizePart[] =>
  (reply.comboSizes ?? []).map((part) => withProductId(part, reply.productId));

/** What an opener hands a picker after the sizes request: the parts for a combo, else the list. */
export function prepareSizes(
  reply: ProductSizeReply,
  productType: number,
): SizeEntry[] | ComboSizePart[] {
  return productType === PRODUCT_TYPES.combo
    ? prepareComboParts(reply)
    : prepareSizeList(reply, productType);
}

/** A combo as the pickers draw it. */
export interface StampedCombo {
  /** `comboSizes[0]`: listed second (the lower list); its value goes out as `second_combo_size`. */
  first: ComboSizePart;
  /** `comboSizes[1]`: listed first (the upper list); its value goes out as `first_combo_size`. */
  second: ComboSizePart;
  /** The second part's entries in stock. */
  upper: SizeEntry[];
  /** The first part's entries in stock. */
  lower: SizeEntry[];
}

function stampPart(
  part: ComboSizePart,
  fallbackProductId: Id | undefined,
  clearFilledMarks: boolean,
): ComboSizePart {
  const size = (part.size ?? []).map((entry) => {
    const stamped: SizeEntry = { ...entry, productType: part.type, productSku: part.sku };
    if (!isObjectNull(entry.productId)) return stamped;
    return {
      ...stamped,
      productId: fallbackProductId,
      ...(clearFilledMarks ? { auto_select: false } : {}),
    };
  });
  return { ...part, size };
}

/**
 * Stamps each entry with its part's caption and sku; entries without a product take the first
 * part's id. `clearFilledMarks` (the quick-add sheet) also clears the mark of those entries.
 * A missing part is drawn as a part without sizes.
 */
export function stampCombo(
  parts: readonly ComboSizePart[],
  options: { clearFilledMarks?: boolean } = {},
): StampedCombo {
  const firstPart = parts[0] ?? {};
  const secondPart = parts[1] ?? {};
  const clear = options.clearFilledMarks === true;
  const first = stampPart(firstPart, firstPart.productId, clear);
  const second = stampPart(secondPart, firstPart.productId, clear);
  return { first, second, upper: offeredEntries(second.size), lower: offeredEntries(first.size) };
}

/** A tapped combo entry belongs to the first part (`comboSizes[0]`) when it carries that part's sku. */
export const isFirstPartEntry = (entry: SizeEntry, firstPart: ComboSizePart): boolean =>
  entry.productSku === firstPart.sku;

/** Marks the tapped value in its own list only; values are compared exactly. */
export const markChoice = (entries: readonly SizeEntry[], tapped: SizeEntry): SizeEntry[] =>
  entries.map((entry) => ({ ...entry, auto_select: entry.value === tapped.value }));

/** The wire order: the upper list (`comboSizes[1]`) first, the lower list (`comboSizes[0]`) second. */
export const comboSizesInCartOrder = (
  upperValue: Id | undefined,
  lowerValue: Id | undefined,
): ComboSizes => ({ first_combo_size: upperValue, second_combo_size: lowerValue });

/** The combo size layout hands its pair in reply order; cart requests and matching need it swapped. */
export const replyOrderToCartOrder = (pair: ComboSizes): ComboSizes =>
  comboSizesInCartOrder(pair.second_combo_size, pair.first_combo_size);
