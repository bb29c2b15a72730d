import { cartInfoData } from '../../api/replies';
import type { CartInfoData } from '../../store';
import { isObjectNull } from '../../utils';

/** Screens pass booleans, but also 0, 1 and "": the tests are loose on purpose. */
export type HeaderFlag = boolean | number | string | null;

// `==` keeps the loose reading callers rely on: 0, "" and "0" count as false, 1 as true.
/* eslint-disable eqeqeq */
const isLooselyFalse = (flag: HeaderFlag | undefined) => flag != null && flag == false;
const isLooselyTrue = (flag: HeaderFlag | undefined) => flag != null && flag == true;
/* eslint-enable eqeqeq */

export interface HeaderFlags {
  showMenu?: HeaderFlag;
  showBack?: HeaderFlag;
  comefrom?: string;
  showLogo?: HeaderFlag;
  searchIcon?: HeaderFlag;
  showSearch?: HeaderFlag;
  showWishlist?: HeaderFlag;
  showCart?: HeaderFlag;
}

export interface HeaderElements {
  menu: boolean;
  back: boolean;
  /** The arrow of a screen opened from the order confirmation; it leads to "Home". */
  homeBack: boolean;
  logo: boolean;
  search: boolean;
  wishlist: boolean;
  cart: boolean;
}

/** Menu, back, logo and search show unless told false; heart and bag only when told true. */
export function headerElements(flags: HeaderFlags): HeaderElements {
  return {
    menu: !isLooselyFalse(flags.showMenu),
    back: !isLooselyFalse(flags.showBack),
    homeBack: flags.comefrom === 'thankYouPage',
    logo: !isLooselyFalse(flags.showLogo),
    search: !isLooselyFalse(flags.searchIcon) && isLooselyFalse(flags.showSearch),
    wishlist: isLooselyTrue(flags.showWishlist),
    cart: isLooselyTrue(flags.showCart),
  };
}

/** The bag's count: 0 until a cart summary with a count is held. */
export function cartCountOf(cartInfo: CartInfoData | null | undefined): number {
  if (isObjectNull(cartInfo)) return 0;
  return cartInfoData(cartInfo)?.cart_item_count ?? 0;
}
