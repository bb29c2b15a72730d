import type { ImageSourcePropType } from 'react-native';

// The order list's empty page picture.
export const OrderImages: Readonly<Record<'emptyOrders', ImageSourcePropType>> = {
  emptyOrders: require('../../assets/images/emptyScreen/Layer_1.png'),
};
