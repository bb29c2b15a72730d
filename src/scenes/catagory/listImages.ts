import type { ImageSourcePropType } from 'react-native';

// The product list's empty page picture.
export const ListImages: Readonly<Record<'emptyList', ImageSourcePropType>> = {
  emptyList: require('../../assets/images/emptyScreen/emptywishlist.png'),
};
