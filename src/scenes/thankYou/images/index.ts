import type { ImageSourcePropType } from 'react-native';

// The confirmation's top pictures: the placed order and the payment still pending.
export const ThankYouImages: Readonly<Record<'thanksNew' | 'orderPending', ImageSourcePropType>> = {
  thanksNew: require('./thanks-New.png'),
  orderPending: require('./order-pending.png'),
};
