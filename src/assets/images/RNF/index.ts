import type { ImageSourcePropType } from 'react-native';

// Refer-a-friend's own pictures.
export const ReferralImages = {
  banner: require('./banner.png'),
} satisfies Record<string, ImageSourcePropType>;
