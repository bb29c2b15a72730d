import type { ImageSourcePropType } from 'react-native';

// The game's own pictures: the home poster and the result's trophy.
export const HonImages = {
  poster: require('./newgroup.jpg'),
  trophy: require('./trophy.png'),
} satisfies Record<string, ImageSourcePropType>;
