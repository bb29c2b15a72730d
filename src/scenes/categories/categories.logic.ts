import type { CartInfoData, CartItemListQuery } from '../../store';
import { isObjectNull } from '../../utils';

/** Names of 20 characters or more are cut to one line. */
export const CUT_NAME_LENGTH = 20;
export const isNameCut = (name: string): boolean => name.length >= CUT_NAME_LENGTH;

const BOTTOM_PICTURE_NAMES: ReadonlySet<string> = new Set([
  'bras',
  'specials',
  'panties',
  'activewear',
  'swimwear',
  'min 40% off',
  'swim n resort',
]);
const BOTTOM_PICTURE_PREFIXES: ReadonlySet<string> = new Set(['3 bras', '4 bras']);

/** Whether a level-1 row's picture sits at the bottom of the row rather than centred. */
export function isPictureAtBottom(name: string): boolean {
  const lower = name.toLowerCase();
  return BOTTOM_PICTURE_NAMES.has(lower) || BOTTOM_PICTURE_PREFIXES.has(lower.split(' @')[0] ?? '');
}

export const cartCountOf = (cartInfo: CartInfoData | null | undefined): number =>
  isObjectNull(cartInfo) ? 0 : (cartInfo?.cart_item_count ?? 0);

/** The cart-lines reload asked for on focus; the worker skips it without a cart id. */
export const cartLinesQuery = (cartInfo: CartInfoData | null | undefined): CartItemListQuery => ({
  cartId: cartInfo?.cart_id,
  coupon_code: '',
  affiliation_code: '',
  upgrade_selected_option: '',
});
