import { isObjectNull } from '../../../utils';
import type { CartDetailReply, FreeGift, FreeGiftSizeMap } from './cartRecords';

// The one set of free-gift rules: the load, the picker, the checkout gate and the order body.

type Id = number | string | undefined;

/** Only a gift with at least one option asks for a size; absent or empty options need none. */
export const needsSize = (gift: FreeGift): boolean => (gift.options ?? []).length > 0;

/** Gift ids compare loosely: the number 12 and the text "12" are one gift. */
const sameGift = (gift: FreeGift, id: Id): boolean =>
  id !== undefined && gift.cat_gift_id !== undefined && String(gift.cat_gift_id) === String(id);

const offersSize = (gift: FreeGift, size: string): boolean =>
  (gift.options ?? []).some((option) => String(option.value ?? '') === size);

/**
 * The earned gifts, then a non-empty upgrade. A sized gift keeps the size the shopper picked
 * before (by gift id) while it is still offered; otherwise it starts unchosen.
 */
export function freeGiftsOf(reply: CartDetailReply, before: readonly FreeGift[] = []): FreeGift[] {
  const attr = reply.cart_attr;
  const gifts = [...(attr?.all_category_free_gifts ?? [])];
  if (!isObjectNull(attr?.upgrade)) gifts.push(attr!.upgrade!);
  return gifts.map((gift) => {
    if (!needsSize(gift)) return gift;
    const picked = before.find((old) => sameGift(old, gift.cat_gift_id) && needsSize(old));
    const size = picked?.selectSize ?? '';
    return { ...gift, selectSize: size !== '' && offersSize(gift, size) ? size : '' };
  });
}

/** The picked size goes on every sized gift with this id. */
export const withPickedSize = (gifts: readonly FreeGift[], id: Id, size: string): FreeGift[] =>
  gifts.map((gift) =>
    needsSize(gift) && sameGift(gift, id) ? { ...gift, selectSize: size } : gift,
  );

/** A sized gift still waits for its size. */
export const lacksSize = (gifts: readonly FreeGift[]): boolean =>
  gifts.some((gift) => needsSize(gift) && (gift.selectSize ?? '') === '');

/** The picked size of each sized gift, by gift id as text, in list order. */
export function freeGiftSizeMap(gifts: readonly FreeGift[]): FreeGiftSizeMap {
  const sizes: FreeGiftSizeMap = {};
  for (const gift of gifts) {
    if (needsSize(gift) && gift.cat_gift_id !== undefined) {
      sizes[String(gift.cat_gift_id)] = String(gift.selectSize ?? '');
    }
  }
  return sizes;
}
