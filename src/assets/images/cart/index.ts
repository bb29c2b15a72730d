import type { ImageSourcePropType } from 'react-native';

// The cart's own pictures: the empty-cart page and the out-of-stock alert.
export const CartImages: Readonly<Record<'emptyCart' | 'outOfStock', ImageSourcePropType>> = {
  emptyCart: require('./emptyCart.png'),
  outOfStock: require('./outOfStock.png'),
};
