// What the size pickers (the quick-add sheet and the product page's size layout) share: how a
// chosen pair or entry becomes the selection an opener posts.

import { isObjectNull } from '../../utils';
import { PRODUCT_TYPES } from '../records/listingRecords';
import {
  comboSizesInCartOrder,
  type Id,
  type QuickAddEventData,
  type SizeEntry,
  type SizeSelection,
} from '../records/sizeRecords';

/** The cart id a picker hands: the stored summary's, or null while there is none. */
export const cartIdOf = (summary: unknown): Id | null => {
  const id = (summary as { cart_id?: unknown } | null | undefined)?.cart_id;
  return typeof id === 'number' || typeof id === 'string' ? id : null;
};

export interface PickerChoice {
  selection: SizeSelection;
  event: QuickAddEventData;
}

/** The quick-add sheet's hand-over: type 1 in wire order, with the product type beside it. */
export function quickAddChoice(
  productType: number,
  cart: Id | null,
  picked: { single?: SizeEntry; upper?: SizeEntry; lower?: SizeEntry },
): PickerChoice | undefined {
  if (productType === PRODUCT_TYPES.combo) {
    const { upper, lower } = picked;
    if (!upper || !lower) return undefined;
    return {
      selection: {
        cart,
        combo_sizes: comboSizesInCartOrder(upper.value, lower.value),
        product: upper.productId,
        quantity: 1,
        pType: productType,
      },
      event: { sku: lower.sku ?? '', size: lower.value },
    };
  }
  const entry = picked.single;
  if (!entry) return undefined;
  const isMulti = productType !== PRODUCT_TYPES.single;
  return {
    selection: {
      cart,
      combo_sizes: isMulti ? { multi_combo_size: entry.value } : null,
      product: entry.productId,
      quantity: 1,
      pType: productType,
    },
    event: { sku: entry.sku ?? '', size: entry.value },
  };
}

export const BOTH_SIZES_MESSAGE = 'Please select sizes for both the products.';

/**
 * The size layout's hand-over of `entry`, the chip tapped last; type 1 pairs are in reply order
 * (`first` from `comboSizes[0]`). A message instead when the pair is incomplete or the same twice.
 */
export function layoutChoice(
  productType: number,
  cart: Id | null,
  entry: SizeEntry,
  pair?: { first: Id | undefined; second: Id | undefined },
): PickerChoice | { message: string } {
  const event = { sku: entry.sku ?? '', size: entry.value };
  const base = { cart, product: entry.productId, quantity: 1 as const };
  if (productType === PRODUCT_TYPES.combo) {
    const first = pair?.first;
    const second = pair?.second;
    if (isObjectNull(first) || isObjectNull(second) || String(first) === String(second)) {
      return { message: BOTH_SIZES_MESSAGE };
    }
    return {
      selection: { ...base, combo_sizes: { first_combo_size: first, second_combo_size: second } },
      event,
    };
  }
  const combo_sizes =
    productType === PRODUCT_TYPES.single ? null : { multi_combo_size: entry.value };
  return { selection: { ...base, combo_sizes }, event };
}
