import { isObjectNull } from '../../../utils';
import {
  GIFT_WRAP_SKU,
  type CartDetailReply,
  type CartLine,
  type FreeGift,
  type FreeGiftSizeMap,
  type SaveOrderRequest,
  type SkuQuantityMap,
} from './cartRecords';

const isGiftWrap = (line: CartLine): boolean => line.product_detail?.sku === GIFT_WRAP_SKU;

/** No body, no lines, or only the gift-wrap line. */
export function isEmptyCart(reply: CartDetailReply | undefined): boolean {
  if (reply === undefined || isObjectNull(reply.cart_items)) return true;
  const items = reply.cart_items ?? [];
  return items.length === 1 && isGiftWrap(items[0]!);
}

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

const hasOptions = (gift: FreeGift): boolean => (gift.options ?? []).length > 0;

/** The earned gifts, then a non-empty upgrade; every gift with options starts unchosen. */
export function freeGiftsOf(reply: CartDetailReply): FreeGift[] {
  const attr = reply.cart_attr;
  const gifts = [...(attr?.all_category_free_gifts ?? [])];
  if (!isObjectNull(attr?.upgrade)) gifts.push(attr!.upgrade!);
  return gifts.map((gift) => (hasOptions(gift) ? { ...gift, selectSize: '' } : gift));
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

export function splitCartReply(reply: CartDetailReply): CartSplit {
  const all = reply.cart_items ?? [];
  const outOfStockIds: (number | string)[] = [];
  for (const line of all) {
    if (line.stock?.status !== true && line.product !== undefined) outOfStockIds.push(line.product);
  }
  return {
    lines: all.filter((line) => !isGiftWrap(line)),
    giftWrapLine: all.find(isGiftWrap),
    outOfStockIds,
    freeGifts: freeGiftsOf(reply),
    skuQuantities: skuQuantityMap(all),
  };
}

/** The chosen size of each gift that has options; gifts without options are left out. */
export function freeGiftSizeMap(gifts: readonly FreeGift[]): FreeGiftSizeMap {
  const map: FreeGiftSizeMap = {};
  for (const gift of gifts) {
    if (hasOptions(gift) && gift.cat_gift_id !== undefined) {
      map[String(gift.cat_gift_id)] = String(gift.selectSize ?? '');
    }
  }
  return map;
}

export interface OrderInputs {
  addressId: number | string;
  cartId: number | string;
  coupon: string;
  partnerCode: string;
  hasFreeItems: boolean;
  freeGifts: readonly FreeGift[];
  skuQuantities: SkuQuantityMap;
}

/** The order body; without free gifts the backend expects the two-character text "{}". */
export function saveOrderRequest(inputs: OrderInputs): SaveOrderRequest {
  return {
    address_book_id: inputs.addressId,
    aff_coupon_code: inputs.partnerCode,
    campaignId: 'APP',
    campaignLast: 'APP',
    campaignSource: '00001',
    cart_id: inputs.cartId,
    coupon_code: inputs.coupon,
    lastSource: '00001',
    free_gift_size: inputs.hasFreeItems ? freeGiftSizeMap(inputs.freeGifts) : '{}',
    products: inputs.skuQuantities,
  };
}
