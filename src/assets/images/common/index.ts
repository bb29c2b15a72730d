/*
 * Maps a fixed set of names to packaged images, so other code picks a picture by key instead of by
 * path. Each `require` takes a literal path because the bundler resolves it at build time.
 */
import type { ImageSourcePropType } from 'react-native';

// The app's own pictures for the shell: tab icons, header marks and the no-network picture.
export const CommonImages: Readonly<Record<CommonImageName, ImageSourcePropType>> = {
  activeCategories: require('./activeCategories.png'),
  inActiveCategories: require('./inActiveCategories.png'),
  activeFittest: require('./activeFittest.png'),
  inActiveFittest: require('./inActiveFittest.png'),
  activeHON: require('./activeHON.png'),
  inActiveHON: require('./inActiveHON.png'),
  activeUser: require('./activeUser.png'),
  inActiveUser: require('./inActiveUser.png'),
  backArrow: require('./backArrow.png'),
  logo: require('./logo.png'),
  noInternet: require('./noInternet.png'),
};

/**
 * Ties the map above to its keys: a name without an entry there, or an entry without a name here,
 * fails type checking.
 */
export type CommonImageName =
  | 'activeCategories'
  | 'inActiveCategories'
  | 'activeFittest'
  | 'inActiveFittest'
  | 'activeHON'
  | 'inActiveHON'
  | 'activeUser'
  | 'inActiveUser'
  | 'backArrow'
  | 'logo'
  | 'noInternet';
