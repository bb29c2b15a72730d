import type { ImageSourcePropType } from 'react-native';

// The cart's own pictures: the empty-cart page, the out-of-stock alert and the free gifts' confetti.
export const CartImages: Readonly<
  Record<'emptyCart' | 'outOfStock' | 'celebration', ImageSourcePropType>
> = {
  emptyCart: require('./emptyCart.png'),
  outOfStock: require('./outOfStock.png'),
  celebration: require('./celebration.png'),
};
