import type { CartInfoData, CartItemListQuery } from '../../store';
import { isObjectNull } from '../../utils';

/** The bag's count as the screens below the header show it. */
export const cartCountOf = (cartInfo: CartInfoData | null | undefined): number =>
  isObjectNull(cartInfo) ? 0 : (cartInfo?.cart_item_count ?? 0);

/** The cart-lines reload asked for on focus; the worker skips it without a cart id. */
export const cartLinesQuery = (cartInfo: CartInfoData | null | undefined): CartItemListQuery => ({
  cartId: cartInfo?.cart_id,
  coupon_code: '',
  affiliation_code: '',
  upgrade_selected_option: '',
});
