import type { HeaderFlags } from '../../../components/header/header.logic';

/** The account's form screens: a title and the back arrow, no menu, logo, search or bag. */
export const FORM_HEADER: HeaderFlags = {
  showBack: true,
  showMenu: false,
  showLogo: false,
  showSearch: false,
  searchIcon: false,
  showWishlist: false,
  showCart: false,
};
