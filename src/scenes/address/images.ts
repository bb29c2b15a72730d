import type { ImageSourcePropType } from 'react-native';

// The address list's empty page.
export const AddressImages: Readonly<Record<'noAddress', ImageSourcePropType>> = {
  noAddress: require('../../assets/images/emptyScreen/no-address.png'),
};
