/*
 * Holds the logout picture; the bundler resolves `require` statically, so its path must stay
 * literal.
 */
import type { ImageSourcePropType } from 'react-native';

export const LOGOUT_TOP_IMAGE: ImageSourcePropType = require('./images/logout-top.png');
