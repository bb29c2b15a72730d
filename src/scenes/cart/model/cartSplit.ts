import {
  GIFT_WRAP_SKU,
  type CartDetailReply,
  type CartLine,
  type FreeGift,
  type SkuQuantityMap,
} from './cartRecords';
import { freeGiftsOf } from './freeGifts';

const isGiftWrap = (line: CartLine): boolean => line.product_detail?.sku === GIFT_WRAP_SKU;

/** Only the gift-wrap line is left: the cart is empty and the wrap is to be removed. */
export const isOnlyGiftWrap = (lines: readonly CartLine[]): boolean =>
  lines.length === 1 && isGiftWrap(lines[0]!);

/** Every line's sku with its quantity as text; a later line with the same sku wins. */
export function skuQuantityMap(lines: readonly CartLine[]): SkuQuantityMap {
  const map: SkuQuantityMap = {};
  for (const line of lines) {
    if (line.product_variation_sku === undefined) continue;
    map[line.product_variation_sku] = String(line.quantity ?? '');
  }
  return map;
}

export interface CartSplit {
  /** Every line but the gift wrap, in reply order. */
  lines: CartLine[];
  giftWrapLine: CartLine | undefined;
  /** `product` of every line not in stock (the gift wrap included). */
  outOfStockIds: (number | string)[];
  freeGifts: FreeGift[];
  skuQuantities: SkuQuantityMap;
}

/** `before`: the gifts shown so far, whose picked sizes stay while the gift does. */
export function splitCartReply(
  reply: CartDetailReply,
  before: readonly FreeGift[] = [],
): CartSplit {
  const all = reply.cart_items ?? [];
  const outOfStockIds: (number | string)[] = [];
  for (const line of all) {
    if (line.stock?.status !== true && line.product !== undefined) outOfStockIds.push(line.product);
  }
  return {
    lines: all.filter((line) => !isGiftWrap(line)),
    giftWrapLine: all.find(isGiftWrap),
    outOfStockIds,
    freeGifts: freeGiftsOf(reply, before),
    skuQuantities: skuQuantityMap(all),
  };
}
