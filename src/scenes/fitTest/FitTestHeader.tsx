import { CustomHeader } from '../../components/header';
import { WIZARD_TITLE } from './model/answers';

/** The fit-test screens' bar: back arrow, title, wishlist and bag. */
export function FitTestHeader() {
  return (
    <CustomHeader
      headerTitle={WIZARD_TITLE}
      showBack
      showMenu={false}
      showLogo={false}
      searchIcon={false}
      showSearch={false}
      showWishlist
      showCart
    />
  );
}
