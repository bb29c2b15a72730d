import { CustomHeader } from '../../components/header';

type Props = Readonly<{ cartItemQuantity: number; showBack?: boolean; comefrom?: string }>;

/** "My Orders" with the back arrow, the wishlist and the cart; no menu, logo or search. */
export function OrdersHeader({ cartItemQuantity, showBack = true, comefrom }: Props) {
  return (
    <CustomHeader
      headerTitle="My Orders"
      showMenu={false}
      showLogo={false}
      searchIcon={false}
      showSearch={false}
      showWishlist
      showCart
      showBack={showBack}
      comefrom={comefrom}
      cartItemQuantity={cartItemQuantity}
    />
  );
}
